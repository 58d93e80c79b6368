/*
 * Holds the pay tables to their expected values: the method of each way, the request behind a
 * password, the Sand pay types and the merging of a page's options. The three checkouts build on
 * one another by spreading, so a change to the buy-now defaults can reach the cart and coupon
 * ones.
 */
import { describe, expect, it } from 'vitest'
import { BUY_NOW_PAYMENT, CART_PAYMENT, COUPON_PAYMENT, couponCheckoutPays, orderListUrl, passwordRoad, payOptions } from './methods'

const WAYS = [0, 1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15]

describe('pay methods', () => {
  it('dispatches each way to its method, per checkout', () => {
    // One line of way:method pairs, so a failure shows the whole dispatch at once.
    const table = (o: typeof BUY_NOW_PAYMENT) => WAYS.map((w) => `${w}:${o.method(w)}`).join(' ')
    expect(table(BUY_NOW_PAYMENT)).toBe('0:password 1:sand 2:sand 3:sand 5:sand 6:wxApp 7:quickCard 8:quick 9:quick 10:sandH5 11:password 12:h5 13:h5 15:sand')
    expect(table(CART_PAYMENT)).toBe(table(BUY_NOW_PAYMENT))
    expect(table(COUPON_PAYMENT)).toBe('0:password 1:sand 2:sand 3:sand 5:sand 6:wxApp 7:sand 8:sand 9:sand 10:sand 11:sand 12:sand 13:sand 15:sand')
  })

  // Way 11 matters only on a page of `pay_type` 1; with 2 the page's type decides. An unknown type
  // falls to the balance.
  it.each([
    [1, 0, 'balance_pay', 1],
    ['1', 0, 'balance_pay', 1],
    [2, 11, 'balance_pay', 2],
    ['2', 0, 'balance_pay', 2],
    [3, 0, 'ticket_pay', undefined],
    ['3', 0, 'ticket_pay', undefined],
    [1, 11, 'score_beans_pay', undefined],
    ['x', 0, 'balance_pay', 1],
  ])('a password on a page of pay_type %j by way %i goes to %s with pay_type %j', (pageType, way, action, payType) => {
    expect(passwordRoad(pageType, way)).toEqual(payType === undefined ? { action } : { action, payType })
  })

  it('names the Sand pay type of a way; the cart checkouts know one only for the Sand ways', () => {
    // Way 7 tells the checkouts apart: it has a pay type, but the cart gives null outside its Sand
    // ways.
    const types = (o: typeof BUY_NOW_PAYMENT) => [1, 2, 3, 5, 15, 7].map((w) => o.sandPayType(w))
    expect(types(BUY_NOW_PAYMENT)).toEqual(['sandWxpay', 'sandAlipay', 'sandUnionpay', 'sandHmH5Alipay', 'sandHmWxpay', 'gdkfUnionpay'])
    expect(types(CART_PAYMENT)).toEqual(['sandWxpay', 'sandAlipay', 'sandUnionpay', 'sandHmH5Alipay', 'sandHmWxpay', null])
  })

  it('the coupon checkout pays by the balance, WeChat and the Sand ways only', () => {
    expect(WAYS.filter(couponCheckoutPays)).toEqual([0, 1, 2, 3, 5, 6, 15])
  })

  it('lays a page’s options over the defaults, field by field', () => {
    const o = payOptions(BUY_NOW_PAYMENT, { paidTab: 2, password: { delay: 2000 }, quick: { 8: 'webView' } })
    // Nested groups merge too: changing `delay` keeps `mask`, and replacing way 8 keeps way 9.
    expect([o.paidTab, o.password, o.quick, o.sand]).toEqual([2, { delay: 2000, mask: true, sendPayType: true, paidDelay: 1500 }, { 8: 'webView', 9: 'browser' }, 'browser'])
    // The merge builds new objects, so the shared defaults keep their 800.
    expect(BUY_NOW_PAYMENT.password.delay).toBe(800)
  })

  it.each([
    [0, '', '/pages/order/list?index=0'],
    [1, '', '/pages/order/list?index=1'],
    [0, 'pay_type=1', '/pages/order/list?index=0&pay_type=1'],
  ])('the order list on tab %i (%s)', (tab, extra, url) => {
    expect(orderListUrl(tab, extra)).toBe(url)
  })
})
