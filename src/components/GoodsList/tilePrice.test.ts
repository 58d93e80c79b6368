/*
 * Pins what the price helpers return for numbers, numeric texts, blanks and plain words. The grid
 * helpers hide a value unless it converts to a number above 0, while the recommendation helpers
 * keep it as sent, so "0.00" is null in one table and shown in another.
 */
import { describe, expect, it } from 'vitest'
import { gridListPrice, gridPrice, gridShowsPoints, recommendationPoints, recommendationPrice } from './tilePrice'

describe('tile prices', () => {
  it.each([
    ['0.00', null],
    ['', null],
    [undefined, null],
    ['价格待定', null],
    ['8', { sign: '￥', whole: '8', decimals: '00' }],
    ['8.5', { sign: '￥', whole: '8', decimals: '5' }],
    ['12.80', { sign: '￥', whole: '12', decimals: '80' }],
    [8, { sign: '￥', whole: '8', decimals: '00' }],
  ])('the grid shows vipprice %j as %j', (vipprice, shown) => {
    // Leaving out the other arguments exercises the defaults, `sortId` 1 outside exchange mode.
    // "价格待定" converts to NaN, which is not above 0, so it gives null.
    const price = gridPrice(vipprice)
    if (shown === null) expect(price).toBeNull()
    else expect(price).toMatchObject({ ...shown, colour: '#D22883', pointsIcon: false })
  })

  it.each([
    [1, false, '￥', '#D22883', true],
    [2, false, '￥', '#333333', true],
    [3, false, '￥', '#44AF7D', true],
    [1, true, '', '#D22883', false],
  ])('sortId %i, exchange mode %j: sign %j, colour %s, list price %j', (sortId, isDh, sign, colour, listShown) => {
    expect(gridPrice('12.80', sortId, isDh)).toMatchObject({ sign, colour, pointsIcon: isDh })
    expect(gridListPrice('19.90', isDh)).toBe(listShown ? '19.90' : null)
  })

  it.each([
    ['19.90', '19.90'],
    ['0.00', null],
    ['', null],
    [undefined, null],
  ])('the grid strikes list price %j through as %j', (marketprice, shown) => {
    // The price keeps its trailing zero because the text sent is returned, not the number it was
    // compared as.
    expect(gridListPrice(marketprice)).toBe(shown)
  })

  it.each([
    [0, false],
    ['0.00', false],
    ['8.90', true],
    [undefined, false],
  ])('the grid shows the points box for pv %j: %j', (pv, shown) => {
    expect(gridShowsPoints(pv)).toBe(shown)
  })

  it.each([
    ['0.00', 0, '¥ 0.00', '0'],
    ['12.80', '8.90', '¥ 12.80', '8.90'],
    [undefined, null, '¥ ', ''],
  ])('the recommendation list shows %j and pv %j as %j and %j', (vipprice, pv, price, points) => {
    // A missing price still leaves the sign and its space.
    expect(recommendationPrice(vipprice)).toBe(price)
    expect(recommendationPoints(pv)).toBe(points)
  })
})
