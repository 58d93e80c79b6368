/*
 * Checks that nextSkinId counts up, wraps after 3 and answers 1 for unusable ids.
 */
import { describe, expect, it } from 'vitest'
import { nextSkinId } from './homeRules'

describe('the skin switch', () => {
  it.each([
    [1, 2],
    ['2', 3],
    [3, 1],
    [9, 1],
    [0, 1],
    [-4, 1],
    ['x', 1],
    [undefined, 1],
  ])('goes from %j to %d', (from, to) => {
    expect(nextSkinId(from)).toBe(to)
  })
})
