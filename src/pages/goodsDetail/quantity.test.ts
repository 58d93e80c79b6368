/*
 * Table-driven checks of the popup's quantity rules: the buttons step and then clamp, while typed
 * text is kept or dropped as a whole. The functions are pure, so every row stands alone.
 */
import { describe, expect, it } from 'vitest'
import { count, stepped, typedQuantity } from './quantity'

describe('quantity rules', () => {
  // At stock 0, "+" makes 2, which is above 0 and becomes 0; "-" makes 0, which the below-1 rule
  // turns into 1 before the stock is compared.
  it.each([
    ['"+" within stock', 3, 1, 10, 4],
    ['"+" at the stock', 10, 1, 10, 10],
    ['"-" at 1', 1, -1, 10, 1],
    ['"+" above a lower stock after another row', 5, 1, '2', 2],
    ['"+" at stock 0', 1, 1, 0, 0],
    ['"-" at stock 0', 1, -1, 0, 1],
    ['"+" on a typed 0', '0', 1, 10, 1],
    ['"+" on an empty field', '', 1, 10, 1],
    ['"+" when the stock is no number', 3, 1, undefined, 4],
  ])('%s', (_, num, step, stock, after) => {
    expect(stepped(num, step as 1 | -1, stock)).toBe(after)
  })

  it.each([
    [0, 10, 1],
    [-3, 10, 1],
    [11, 10, 10],
    [7, 10, 7],
  ])('count(%s) at stock %s is %s', (value, stock, after) => {
    expect(count(value, stock)).toBe(after)
  })

  it.each([
    ['above stock: back to prev', '15', 10, 3, 3],
    ['within stock: as typed', '7', 10, 3, '7'],
    ['0 stays', '0', 10, 3, '0'],
    ['below 0 stays', '-2', 10, 3, '-2'],
    ['empty stays', '', 10, 3, ''],
    ['at stock 0 anything above 0 goes back', '1', 0, 1, 1],
  ])('typed: %s', (_, text, stock, prev, after) => {
    expect(typedQuantity(text, stock, prev)).toBe(after)
  })
})
