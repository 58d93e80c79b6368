/*
 * Checks how a choice of options finds its stock row: the starting choice, the match by option
 * ids, the name put together from the options and the stock total. The fixtures share one colour
 * and size goods and vary only the rows or the option lists.
 */
import { describe, expect, it } from 'vitest'
import { findSku, initCheckedSku, totalStock, type Checked, type SpecLists } from './sku'
import { COLOUR_SIZE, skuRow } from './specFixtures'

/**
 * The `styleid` also makes the price, so row 4 costs "4.00", and it tells which row was found.
 */
const colourSize = (rows: [string, number | string, number][]): SpecLists => ({
  ...COLOUR_SIZE,
  attr_path: rows.map(([attr_path, kucun, styleid]) => skuRow(attr_path, kucun, styleid, `${styleid}.00`)),
})

// red-M, red-XL, blue-M, blue-XL
const FOUR = colourSize([
  ['11,21', 10, 1],
  ['11,22', 2, 2],
  ['12,21', 5, 3],
  ['12,22', 0, 4],
])
// the same rows listing their ids size first
const SIZE_FIRST = colourSize([
  ['21,11', 10, 1],
  ['22,11', 2, 2],
  ['21,12', 5, 3],
  ['22,12', 0, 4],
])
const NO_DIMENSIONS: SpecLists = { stockname: [], attr: {}, attr_path: [{ attr_path: '', kucun: 7, price: '9.90', styleid: 9 }] }
/**
 * Size stays a dimension but loses its option list, so its starting choice is 0, which matches no
 * row.
 */
const EMPTY_DIMENSION: SpecLists = { ...FOUR, attr: { attr1: COLOUR_SIZE.attr.attr1 } }

describe('specification choice', () => {
  it.each([
    ['two dimensions', FOUR, { 1: 11, 2: '21' }],
    ['no dimensions', NO_DIMENSIONS, {}],
    ['a dimension without options', EMPTY_DIMENSION, { 1: 11, 2: 0 }],
    ['an option list that is no list', { ...FOUR, attr: { attr1: FOUR.attr.attr1, attr2: 'x' } }, { 1: 11, 2: 0 }],
  ])('starts %s with the first option of each', (_, spec, checked) => {
    expect(initCheckedSku(spec)).toEqual(checked)
  })

  it.each<[string, SpecLists, Checked, number, string | undefined]>([
    ['the first choice: red M', FOUR, { 1: 11, 2: 21 }, 1, '红M'],
    ['blue, then XL: the fourth row', FOUR, { 1: 12, 2: 22 }, 4, '蓝XL'],
    ['rows listing size first, named in dimension order', SIZE_FIRST, { 1: '12', 2: '21' }, 3, '蓝M'],
    ['ids compared as texts', FOUR, { 1: '11', 2: 22 }, 2, '红XL'],
    ['no row for the choice', colourSize([['11,21', 3, 1]]), { 1: 12, 2: 22 }, 0, undefined],
    ['no dimensions: the first row, unnamed', NO_DIMENSIONS, {}, 9, ''],
    ['a dimension without options never matches', EMPTY_DIMENSION, { 1: 11, 2: 0 }, 0, undefined],
  ])('%s', (_, spec, checked, styleid, name) => {
    const sku = findSku(spec, checked)
    expect(sku.styleid).toBe(styleid)
    expect(sku.sku).toBe(name)
    // Without a match the whole record is compared, including the zero stock and price.
    if (styleid === 0) expect(sku).toEqual({ kucun: 0, price: '0.00', styleid: 0 })
  })

  it('takes a row holding further ids too', () => {
    // Only the chosen ids must be present: 12 and 22 are both in "99,12,22", and the 99 is
    // ignored.
    expect(findSku(colourSize([['99,12,22', 1, 5]]), { 1: 12, 2: 22 }).styleid).toBe(5)
  })

  it.each([
    [[10, '2', 0], 12],
    [[], 0],
    [['', 3], 3],
    [['abc', 3], NaN],
    [[undefined, 3], NaN],
  ])('sums the stock of %j to %s', (stocks, total) => {
    // An empty text counts as 0, but "abc" and undefined make the sum NaN; `toBe` treats NaN as
    // equal to itself, so those rows can be checked too.
    expect(totalStock(stocks.map((kucun, i) => ({ attr_path: '', kucun: kucun as number, price: '1.00', styleid: i })))).toBe(total)
  })
})
