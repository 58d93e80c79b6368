// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoCall, demoLogin, useDemoServer, type DemoAnswer } from '../testServer'
import { findMember } from '../members'
import { findOrder } from '../orders'
import { cartOf } from './cart'
import { findGoods, findRow, stockOf } from '../catalogue'
import { findCoupon } from '../coupons'

// The cart checkouts on the demo server: the confirmation, the order of the settled lines, and
// the pay actions on a cart order (its coupon, the cashier's parameters, the mini program).

const demo = useDemoServer()
/**
 * Each use logs in afresh; tests that make several calls for one session take one token and pass
 * it along.
 */
const login = () => demoLogin(demo.base())
/**
 * `??` replaces a missing token only. An empty string goes to the server as given, which the
 * lost-login test relies on.
 */
const call = async (action: string, fields: Record<string, unknown>, token?: string, method?: 'GET' | 'POST') => demoCall(demo.base(), action, fields, token ?? (await login()), method)

/**
 * Read from the state the server itself works on, so tests can check and alter it without a
 * request.
 */
const member = () => findMember('13800138000')!
const cartIds = () => cartOf(member()).map((l) => l.Id)
const balance = () => member().user.Umoney

// The demo member's cart: 1 the cup (69.00) and 2 the shirt (2 × 92.00, its row's whole stock) of
// the first shop; 3 the rice (2 × 59.90, freight 8.00), 4 the tea (158.00) and 5 an off-shelf
// line of the second; 6 the charger (99.00) of the third.
async function cartOrder(cartid: string, extra: Record<string, unknown> = {}, token?: string): Promise<string> {
  // `extra` is spread last, so a test can override the address or the remark. A refusal fails
  // right here, so callers can rely on getting an order number.
  const reply = await call('cart/createOrder', { cartid, addressId: 501, message: '', ...extra }, token)
  expect(reply).toMatchObject({ status: 1 })
  return (reply.data as { orderId: string }).orderId
}

describe('cart/affirm', () => {
  it('sends the member’s lines of one shop with their figures, the default address and the open coupons', async () => {
    const reply = await call('cart/affirm', { cartid: '3,4,5' })
    expect(reply).toMatchObject({ status: 1, data: { num: 3, goods_price: '277.80', freight_total: '8.00', allPv: '25.80', address: { id: 501 } } })
    const data = reply.data as { list: Record<string, unknown>[]; coupons_data: { id: number; status: number; use_reamrk: string }[] }
    expect(data.list.map((l) => [l.Id, l.ShopPrice, l.ProNum, l.status, l.freight, l.SupName])).toEqual([
      [3, '59.90', 2, 1, '8.00', '山野优选旗舰店'],
      [4, '158.00', 1, 1, '0.00', '山野优选旗舰店'],
      [5, expect.any(String), 1, 0, '0.00', '山野优选旗舰店'],
    ])
    // The style name is sent under two spellings because the checkouts read different ones; both
    // must agree.
    expect(data.list[0]).toMatchObject({ stylename: data.list[0].StyleName, Pv: '5.00', ProImg: expect.stringMatching(/^\/demo-images\//) })
    // one usable, one above its threshold, one the order cannot use, one without a note
    expect(data.coupons_data.map((c) => [c.id, c.status, c.use_reamrk === ''])).toEqual([
      [301, 1, false],
      [302, 1, false],
      [303, -1, false],
      [304, 1, true],
    ])
  })

  it.each([
    ['an empty cartid', '', '请选择要结算的商品'],
    ['an id not in the member’s cart', '1,999', '商品已结算或已移出购物车，请刷新购物车'],
    ['lines of several shops', '1,3', '请选择单个店铺的商品进行结算'],
  ])('refuses %s', async (_, cartid, msg) => {
    expect(await call('cart/affirm', { cartid })).toMatchObject({ status: 0, msg })
  })

  it('answers the lost-login reply without a valid token, and another member’s ids are not in the cart', async () => {
    expect(await call('cart/affirm', { cartid: '1' }, '')).toMatchObject({ status: 99 })
    expect(await call('cart/createOrder', { cartid: '1', addressId: 501 }, 'forgotten')).toMatchObject({ status: 99 })
    const other = await demoLogin(demo.base(), '13600136000')
    // Ids are looked up in the caller's own cart, so another member's line looks the same as one
    // that is gone.
    expect(await call('cart/affirm', { cartid: '1' }, other)).toMatchObject({ status: 0, msg: '商品已结算或已移出购物车，请刷新购物车' })
  })
})

describe('cart/createOrder', () => {
  it('makes one unpaid order with the remark; its lines leave the cart, so the same ids make no second', async () => {
    const token = await login()
    const sn = await cartOrder('1,2', { message: '工作日送货' }, token)
    const order = findOrder(member(), sn)!
    expect(order).toMatchObject({ status: 1, origin: 'cart', message: '工作日送货', freightCents: 0, receiver: { receiveName: '张晓鹿', county: '南山区' } })
    // Order lines keep prices in cents per piece: 69.00 is 6900, and the shirt stays at 9200 with
    // its quantity of 2 beside it.
    expect(order.lines.map((l) => [l.goods_id, l.pronum, l.priceCents])).toEqual([
      [1002, 1, 6900],
      [1001, 2, 9200],
    ])
    expect(cartIds()).toEqual([3, 4, 5, 6])
    // The lines are gone from the cart, so the ids no longer resolve and the second order is
    // refused.
    expect(await call('cart/createOrder', { cartid: '1,2', addressId: 501 }, token)).toMatchObject({ status: 0 })
  })

  it('leaves an off-shelf line in the cart and counts the freight', async () => {
    const sn = await cartOrder('3,4,5')
    // 8.00 in cents, from the rice; the tea adds none.
    expect(findOrder(member(), sn)).toMatchObject({ freightCents: 800 })
    expect(cartIds()).toEqual([1, 2, 5, 6])
  })

  it.each([
    ['without an address', { cartid: '6' }, '请选择收货地址'],
    ['to another member’s address', { cartid: '6', addressId: 601 }, '请选择收货地址'],
    ['of an off-shelf line only', { cartid: '5', addressId: 501 }, '所选商品已下架'],
  ])('refuses an order %s and keeps the cart', async (_, fields, msg) => {
    expect(await call('cart/createOrder', fields)).toMatchObject({ status: 0, msg })
    expect(cartIds()).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('takes the pieces off the stock, and refuses more than the stock holds', async () => {
    const shirt = () => findRow(findGoods(1001)!, 5002)!
    const cup = () => findRow(findGoods(1002)!, 5010)!
    const cups = stockOf(cup())
    // The cart still asks for two shirts, so the order as a whole must fail.
    shirt().kucun = 1
    expect(await call('cart/createOrder', { cartid: '1,2', addressId: 501 })).toMatchObject({ status: 0, msg: '商品库存不足，请修改购买数量' })
    // The cup comes first in the selection and is in stock, yet loses nothing: stock is checked
    // for the whole selection before an order is made or a piece taken off.
    expect([cartIds(), stockOf(cup())]).toEqual([[1, 2, 3, 4, 5, 6], cups])
    await cartOrder('1')
    expect(stockOf(cup())).toBe(cups - 1)
  })
})

describe('paying a cart order', () => {
  const payBalance = (sn: string, coupons_id: unknown, token: string) => call('order/balance_pay', { order_sn: sn, password: '123456', coupons_id }, token)

  it('a coupon the order reaches takes its amount off once; a spent coupon pays no other order and is offered no more', async () => {
    const token = await login()
    const sn = await cartOrder('3,4', {}, token)
    expect(await payBalance(sn, 301, token)).toMatchObject({ status: 1 })
    // 277.80 + 8.00 freight − 20.00
    expect(balance()).toBe('1022.70')
    const other = await cartOrder('6', {}, token)
    // Order 6 has not been paid and the coupon suits its amount, so the refusal comes from the
    // coupon being spent on the first order.
    expect(await payBalance(other, 301, token)).toMatchObject({ status: 0, msg: '优惠券已使用' })
    const offered = (await call('cart/affirm', { cartid: '1' }, token)).data as { coupons_data: { id: number }[] }
    expect(offered.coupons_data.map((c) => c.id)).toEqual([302, 303, 304])
  })

  // The order is the charger at 99.00. Each coupon fails for its own reason, and the balance must
  // stay at its starting 1288.50.
  it.each([
    ['above the order’s goods total', 302, '未达到满减金额'],
    ['that the order cannot use', 303, '该优惠券不可用于本订单'],
    ['of nobody', 999, '优惠券不存在'],
  ])('a coupon %s is refused and debits nothing', async (_, coupon, msg) => {
    const token = await login()
    const sn = await cartOrder('6', {}, token)
    expect(await payBalance(sn, coupon, token)).toMatchObject({ status: 0, msg })
    expect(balance()).toBe('1288.50')
  })

  it('a coupon worth more than the goods takes off the goods only', async () => {
    const token = await login()
    const sn = await cartOrder('1', {}, token)
    // Brings the goods down to 3.00, below the coupon's worth; the next step sets `full_num` to
    // 0.00 so that so small an order still reaches it. The reduction stops at 3.00, the order has
    // no freight, and the payment succeeds while debiting 0.00.
    findOrder(member(), sn)!.lines[0].priceCents = 300
    findCoupon(10001, 304)!.full_num = '0.00'
    expect(await payBalance(sn, 304, token)).toMatchObject({ status: 1 })
    expect(balance()).toBe('1288.50')
  })

  it('the Sand ways answer the cashier’s parameters and the quick WeChat way the mini program; other orders keep their addresses', async () => {
    const token = await login()
    const sn = await cartOrder('6', {}, token)
    const sand = await call('order/sandAlipay', { order_sn: sn, coupons_id: 301, pay_type: 'sandAlipay' }, token, 'GET')
    // The amount is in cents with the coupon already taken off: 99.00 − 20.00 = 79.00, sent as
    // 7900.
    expect(sand).toMatchObject({ status: 1, data: { product_code: '01020002', h5url: expect.stringContaining('/demo-pay/'), order_amt: 7900 } })
    // The same order can be started a second way, since asking for the cashier's parameters does
    // not pay it. The order number must appear in the mini program's path.
    const quick: DemoAnswer = await call('order/gdkf', { order_sn: sn, coupons_id: '', pay_type: 'gdkfWxpay' }, token)
    expect(quick).toMatchObject({ status: 1, data: { data: { jump_params: { path: expect.stringContaining(sn) } } } })

    // A seeded order that did not come from the cart: `data` is the page address itself, not an
    // object of parameters.
    const seeded = await call('order/sandAlipay', { order_sn: '202612312015420018', coupons_id: '', pay_type: 'sandAlipay' }, token, 'GET')
    expect(seeded.data).toEqual(expect.stringContaining('/demo-pay/'))
  })
})
