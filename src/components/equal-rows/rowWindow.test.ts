/*
 * Checks that the drawn window stays within the list's rows, margin included, and that a pool
 * sized for the view gives no two rows of one window the same slot.
 */
import { describe, expect, it } from 'vitest'
import { poolSize, windowOf } from './rowWindow'

describe('row window', () => {
  it.each([
    ['the top', 0, 800, 280, 500, { start: 0, end: 5 }],
    ['the middle', 28000, 800, 280, 500, { start: 98, end: 105 }],
    ['the end', 139200, 800, 280, 500, { start: 495, end: 500 }],
    ['above the grid', -600, 800, 280, 500, { start: 0, end: 3 }],
    ['below the grid', 200000, 800, 280, 500, { start: 0, end: 0 }],
    ['a short grid', 0, 800, 280, 2, { start: 0, end: 2 }],
    ['no rows', 0, 800, 280, 0, { start: 0, end: 0 }],
    ['no view yet', 0, 0, 280, 10, { start: 0, end: 0 }],
  ])('at %s', (_, top, height, row, count, window) => {
    expect(windowOf(top, height, row, count)).toEqual(window)
  })

  it.each([0, 1, 137, 279, 280, 28013, 139000])('gives the rows drawn at %i px distinct slots', (top) => {
    const { start, end } = windowOf(top, 812, 280, 500)
    // ceil(812 / 280) + 2 * 2 + 1 = 8 slots. Consecutive indexes stay distinct modulo 8 as long as
    // a window holds no more than 8 rows; at 28013 px it holds 98 to 104, seven rows.
    const pool = poolSize(812, 280)
    const slots = Array.from({ length: end - start }, (_, i) => (start + i) % pool)
    expect(new Set(slots).size).toBe(slots.length)
  })
})
