/*
 * Pins the display rules of goodsView with tables of raw values and expected results. Many inputs
 * come both as numbers and as text, because the functions convert with Number before they compare,
 * so 6 and '6' must give one answer. Nothing is mounted and no state is shared, so the cases can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import { buyBarKind, isPreview, pagePayType, payIcon, priceParts, showsListPrice, showsPoints, showsSalePrice } from './goodsView'

describe('how a goods shows', () => {
  // '8.8' keeps its single decimal and is not padded, while an empty whole part becomes '00'.
  it.each([
    ['89.00', { whole: '89', decimals: '00' }],
    ['8.8', { whole: '8', decimals: '8' }],
    ['12', { whole: '12', decimals: '00' }],
    ['', { whole: '00', decimals: '00' }],
    [undefined, { whole: '00', decimals: '00' }],
  ])('price %j', (price, parts) => {
    expect(priceParts(price)).toEqual(parts)
  })

  it.each([
    // pay type, list price: list price shown, icon
    [1, '129.00', true, ''],
    ['1', '0.00', false, ''],
    [2, '199.00', false, '/static/home/jifen.png'],
    ['3', '88.00', true, '/static/icons/contribution.png'],
  ])('pay type %j with list price %j', (payType, market, listShown, icon) => {
    expect(showsListPrice(payType, market)).toBe(listShown)
    expect(payIcon(payType)).toBe(icon)
  })

  // Category 6 overrides the goods' pay type with the number 2; otherwise the value is returned
  // unconverted, so '3' stays text.
  it.each([
    [{ categoryId: 6, pay_type: 1 }, 2],
    [{ categoryId: '6', pay_type: 3 }, 2],
    [{ categoryId: 1, pay_type: '3' }, '3'],
  ])('pays %j by %j', (goods, payType) => {
    expect(pagePayType(goods)).toBe(payType)
  })

  it.each([
    [1, true],
    ['1', true],
    ['', false],
    [undefined, false],
    ['0', false],
    ['2', false],
  ])('pd %j is preview: %s', (pd, preview) => {
    expect(isPreview(pd)).toBe(preview)
  })

  it('shows the sale price and points only above 0, points not in preview', () => {
    expect([showsSalePrice('0.00'), showsSalePrice('1.00'), showsSalePrice('')]).toEqual([false, true, false])
    expect([showsPoints('8.90', false), showsPoints('8.90', true), showsPoints(0, false)]).toEqual([true, false, false])
  })

  // NaN > 0 is false, so in category 6 an unreadable stock counts as sold out. Other categories
  // ignore stock, and an undefined category falls through to the full bar.
  it.each([
    [1, false, 10, { kind: 'full', label: '立即购买' }],
    ['1', true, 10, { kind: 'full', label: '立即秒杀' }],
    [4, false, 10, { kind: 'buyOnly', label: '立即购买' }],
    ['5', true, 0, { kind: 'buyOnly', label: '立即秒杀' }],
    [6, false, 3, { kind: 'exchange', label: '立即兑换' }],
    ['6', true, 3, { kind: 'exchange', label: '立即秒杀' }],
    [6, false, 0, { kind: 'soldOut' }],
    [6, false, NaN, { kind: 'soldOut' }],
    [undefined, false, 0, { kind: 'full', label: '立即购买' }],
  ])('buy bar of category %j (sale %s, stock %s)', (category, sale, stock, bar) => {
    expect(buyBarKind(category, sale, stock)).toEqual(bar)
  })
})
