/*
 * Places a flash-sale order for a signed-in member. buyLine turns the goods, style, count and time
 * slot into an order line, and placeOrder makes the order from it. Either one may answer a string
 * instead, which is sent back as the refusal.
 */
import { defineActions } from '../actions'
import { fail, ok } from '../envelopes'
import { signedIn } from '../members'
import { buyLine, placeOrder } from '../checkout'

// The `Seckill` module: a flash-sale order, at the sale's price while the sale runs.

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

export default defineActions({
  'Seckill/seckill': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    if (!text(params.seckillSet_id)) return fail('秒杀活动不存在')
    const line = buyLine({ proid: params.goods_id, styleid: params.attr_id, pronum: params.pronum, sale: { slot: params.seckilltimeset_id } })
    if (typeof line === 'string') return fail(line)
    const order = placeOrder(who.member, line, params.address_id)
    return typeof order === 'string' ? fail(order) : ok({ order_sn: order.InnerOrderId }, '抢购成功')
  },
})
