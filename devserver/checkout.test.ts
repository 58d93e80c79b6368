// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoCall, demoLogin, useDemoServer } from './testServer'
import { findMember } from './members'
import { findGoods, findRow } from './catalogue'
import { findOrder, orderRecord, ordersOf } from './orders'

const demo = useDemoServer()

const login = () => demoLogin(demo.base())
const call = (action: string, fields: Record<string, unknown>, token: string) => demoCall(demo.base(), action, fields, token)
/**
 * Looks the member up afresh on each call, so an assertion after an action sees the orders and
 * balance as that action left them.
 */
const member = () => findMember('13800138000')!
/**
 * An ordinary purchase by default: both flash-sale ids are empty. The preview names the goods
 * `pro_id`, while `order/create_order` takes `proid` and `Seckill/seckill` takes `goods_id` and
 * `attr_id`, so a draft fits the preview alone.
 */
const draft = (fields: Record<string, unknown> = {}) => ({ pro_id: 1001, styleid: 5003, pronum: 2, seckillSet_id: '', seckilltimeset_id: '', ...fields })
// 1001 雾霾蓝 M (5003) costs 89.00 with 8.90 points a piece; address 501 is the demo member’s default
const stockOf = (proid: number, styleid: number) => Number(findRow(findGoods(proid)!, styleid)!.kucun)

describe('buying one goods at once', () => {
  it('previews the chosen specification at its price, and orders it unpaid to the member’s address', async () => {
    const token = await login()
    const preview = await call('order/now_buy', draft(), token)
    // The amounts are multiplied in whole cents: 2 × 8900 gives 178.00, and 2 × 890 gives 17.80.
    expect(preview).toMatchObject({
      status: 1,
      data: { all_price: '178.00', goods_num: 2, allPv: '17.80', pay_type: 1, shop: { price: '89.00', Pv: '8.90', stylename: '雾霾蓝 M', shop_type: 1 } },
    })

    // Read before ordering, because `placeOrder` lowers the stock on the catalogue row itself.
    const stock = stockOf(1001, 5003)
    const created = await call('order/create_order', { address_id: 501, proid: 1001, styleid: 5003, pronum: 2, message: '' }, token)
    expect(created).toMatchObject({ status: 1 })
    const sn = (created.data as { order_sn: string }).order_sn
    const order = orderRecord(findOrder(member(), sn)!)
    expect(order).toMatchObject({ status: 1, orderamount: '178.00', receiveName: '张晓鹿', shop_list: [{ goods_id: 1001, pronum: 2, price: '89.00', stylename: '雾霾蓝 M' }] })
    // The pieces leave the stock when the order is created, while it is still unpaid.
    expect(stockOf(1001, 5003)).toBe(stock - 2)

    // the order is one the pay actions pay
    expect(await call('order/balance_pay', { order_sn: sn, password: '123456', coupons_id: '', pay_type: 1 }, token)).toMatchObject({ status: 1 })
    // Paying 178.00 leaves 1110.50 only if the member held 1288.50 before, so another seed balance
    // fails here.
    expect(member().user.Umoney).toBe('1110.50')
  })

  // `buyLine` stops at its first failing check, in the order goods, specification, quantity,
  // stock, sale, so each purchase must pass the earlier checks to reach its own message. Goods
  // 1011 is on sale in slot 32: asking for slot 31 finds no sale, and the last case names the
  // right slot, leaving the empty `seckillSet_id` as the reason.
  it.each([
    ['an unknown goods', 'order/now_buy', draft({ pro_id: 9999 }), '商品不存在或已下架'],
    ['no specification', 'order/now_buy', draft({ styleid: '' }), '请选择商品规格'],
    ['a quantity of 0', 'order/now_buy', draft({ pronum: 0 }), '购买数量不能少于1'],
    ['more than the stock', 'order/now_buy', draft({ styleid: 5002, pronum: 3 }), '库存不足，该规格仅剩2件'],
    ['a sold-out specification', 'order/now_buy', draft({ styleid: 5004, pronum: 1 }), '该规格已售罄'],
    ['an address of no one’s book', 'order/create_order', { address_id: 999, proid: 1001, styleid: 5003, pronum: 1 }, '请选择收货地址'],
    ['no address', 'order/create_order', { address_id: '', proid: 1001, styleid: 5003, pronum: 1 }, '请选择收货地址'],
    ['an ended flash sale', 'Seckill/seckill', { seckillSet_id: 9, seckilltimeset_id: 30, address_id: 501, goods_id: 1012, attr_id: 5110, pronum: 1 }, '秒杀活动已结束'],
    ['a flash sale not begun', 'Seckill/seckill', { seckillSet_id: 9, seckilltimeset_id: 31, address_id: 501, goods_id: 1010, attr_id: 5091, pronum: 1 }, '秒杀活动尚未开始'],
    ['another time slot', 'Seckill/seckill', { seckillSet_id: 9, seckilltimeset_id: 31, address_id: 501, goods_id: 1011, attr_id: 5101, pronum: 1 }, '秒杀活动不存在'],
    ['no flash sale id', 'Seckill/seckill', { seckillSet_id: '', seckilltimeset_id: 32, address_id: 501, goods_id: 1011, attr_id: 5101, pronum: 1 }, '秒杀活动不存在'],
  ])('refuses %s', async (_, action, fields, message) => {
    const token = await login()
    const orders = ordersOf(member()).length
    expect(await call(action, fields, token)).toMatchObject({ status: 0, msg: message })
    // An address is refused before `placeOrder` adds anything, so the count stays as it was.
    expect(ordersOf(member())).toHaveLength(orders)
  })

  it('a flash-sale order costs the sale price; its preview says so too', async () => {
    const token = await login()
    const sale = { seckillSet_id: '9', seckilltimeset_id: 32 }
    // The sale price replaces the row's own before multiplying: 2 × 4990 cents is 99.80. The
    // spread `sale` overrides the draft's empty ids.
    expect(await call('order/now_buy', draft({ pro_id: 1011, styleid: 5101, pronum: 2, ...sale }), token)).toMatchObject({ data: { all_price: '99.80', shop: { price: '49.90' } } })
    const created = await call('Seckill/seckill', { ...sale, address_id: 501, goods_id: 1011, attr_id: 5101, pronum: 2, remark: '' }, token)
    expect(created).toMatchObject({ status: 1 })
    expect(orderRecord(findOrder(member(), (created.data as { order_sn: string }).order_sn)!).orderamount).toBe('99.80')
  })

  it('a visitor has no login', async () => {
    expect(await call('order/now_buy', draft(), '')).toMatchObject({ status: 99 })
    // Sent without fields, so status 99 rather than a sale refusal shows that the login is checked
    // first.
    expect(await call('Seckill/seckill', {}, 'nobody')).toMatchObject({ status: 99 })
  })
})
