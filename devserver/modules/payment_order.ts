import { defineActions } from '../actions'
import { fail, ok } from '../envelopes'
import { signedIn } from '../members'
import { book, findMerchant, move, newNumber, paymentOrders, positiveCents, text, wrongPayPassword } from '../wallet'

// The `payment_order` module: a payment to a merchant, created for the amount typed and paid
// from the balance with the pay password.

export default defineActions({
  'payment_order/create_order': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const merchant = findMerchant(params.supplier_id)
    if (!merchant) return fail('商户不存在')
    const amount = positiveCents(params.money, '请输入正确的金额')
    if (typeof amount !== 'number') return amount
    const order_sn = newNumber('MD')
    paymentOrders().set(order_sn, { order_sn, member: who.member, merchant, cents: amount, paid: false })
    // The order number comes beside the envelope, not in `data`.
    return { ...ok(null, '下单成功'), order_sn }
  },
  'payment_order/balance_pay': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    if (text(params.pay_type) !== '1') return fail('暂未开通此支付方式')
    const order = paymentOrders().get(text(params.order_sn))
    if (!order || order.member !== who.member) return fail('订单不存在')
    if (order.paid) return fail('订单已支付，请勿重复支付')
    const refused = wrongPayPassword(who.member, params.password)
    if (refused) return refused
    if (!move({ member: who.member, field: 'Umoney' }, null, order.cents)) return fail('余额不足')
    order.paid = true
    book(who.member, 1, `向${order.merchant.name}付款`, -order.cents, 1)
    return ok(null, '支付成功')
  },
})
