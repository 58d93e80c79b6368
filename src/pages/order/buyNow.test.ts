/*
 * Checks the checkout's pure rules as tables of input and result, with no page, server or storage
 * involved. The inputs imitate what a query string or a text field delivers, so numbers stand
 * beside their text forms and malformed values.
 */
import { describe, expect, it } from 'vitest'
import { checkoutPayType, isFlashSaleDraft, parseDraft, previewQuantity, steppedQuantity, totalText, typedQuantity } from './buyNow'

describe('buy-now checkout rules', () => {
  // `toBe` also checks the type: "2" stays text and 2 stays a number. "1.5" fails the whole-number
  // pattern, while "0" passes it but is excluded as zero.
  it.each([
    [undefined, 1],
    ['', 1],
    ['0', 1],
    [0, 1],
    ['x', 1],
    ['1.5', 1],
    ['2', '2'],
    ['3', '3'],
    [2, 2],
  ])('pay type %j reads as %j', (query, payType) => {
    expect(checkoutPayType(query)).toBe(payType)
  })

  it.each([
    ['{"pro_id":1001,"styleid":5003,"pronum":2}', { pro_id: 1001, styleid: 5003, pronum: 2 }],
    ['not json', {}],
    ['[1,2]', {}],
    ['null', {}],
    ['', {}],
    [undefined, {}],
  ])('draft %j parses as %j', (data, draft) => {
    expect(parseDraft(data)).toEqual(draft)
  })

  // The id 0 counts as present, so a plain truthiness check would break the last row.
  it.each([
    [{ seckillSet_id: '' }, false],
    [{}, false],
    [{ seckillSet_id: null }, false],
    [{ seckillSet_id: '9' }, true],
    [{ seckillSet_id: 0 }, true],
  ])('draft %j is a flash sale: %j', (draft, flashSale) => {
    expect(isFlashSaleDraft(draft)).toBe(flashSale)
  })

  it.each([
    [1, -1 as const, { refused: '商品数量不能少于1' }],
    [0, -1 as const, { refused: '商品数量不能少于1' }],
    [2, -1 as const, { quantity: 1 }],
    [2, 1 as const, { quantity: 3 }],
    [999, 1 as const, { quantity: 1000 }],
  ])('quantity %j stepped by %j gives %j', (current, step, result) => {
    expect(steppedQuantity(current, step)).toEqual(result)
  })

  // The pattern takes digits only, so "-1" falls back to 3.
  it.each([
    ['5', 2, 5],
    [' 7 ', 2, 7],
    ['0', 2, 0],
    ['', 2, 2],
    ['2.5', 3, 3],
    ['-1', 3, 3],
    ['abc', 4, 4],
  ])('typed %j after %j keeps %j', (text, previous, quantity) => {
    expect(typedQuantity(text, previous)).toBe(quantity)
  })

  // 4990 cents times 2 is 9980, printed as "99.80".
  it.each([
    ['89.00', 3, '267.00'],
    ['49.90', 2, '99.80'],
    ['89.00', 0, '0.00'],
    [undefined, 2, '0.00'],
  ])('%j times %j totals "%s"', (price, quantity, total) => {
    expect(totalText(price, quantity)).toBe(total)
  })

  it.each([
    [2, 2],
    ['3', 3],
    [undefined, 1],
    ['x', 1],
  ])('the preview quantity %j is %j', (value, quantity) => {
    expect(previewQuantity(value)).toBe(quantity)
  })
})
