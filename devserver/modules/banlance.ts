/*
 * Keeps one order row per recharge and shares that object between the actions and the payment
 * page. The page gets two callbacks over the row: one tells whether it is already paid, the other
 * settles it. Polling reads the same `paid` flag, so an order has to be opened here before it can
 * be paid or checked.
 */
import { defineActions } from '../actions'
import { fail, ok } from '../envelopes'
import { credit, signedIn } from '../members'
import { openPaymentPage } from '../payments'
import { stamp } from '../clock'
import { book, newNumber, positiveCents, rechargeOrders, receiptInfo, text, walletOf, type RechargeOrderRow } from '../wallet'

// The `Banlance` module: the online recharge. An order opens the demo provider page; confirming
// it there credits the balance once, and `check_order` then reports it paid (2).

/** The recharge ways and how the provider page names them. */
const RECHARGE_WAYS = new Set(['quenzoThirdPay', 'morvaneThirdPay'])
/**
 * In cents, so 1000 is the 10元 named in the refusal text; change the two together.
 */
const MIN_RECHARGE_CENTS = 1000

/**
 * Does not look at `paid` itself: the `refusal` handed to the payment page is what reports a
 * second payment. A call credits the balance, puts the recharge at the head of the member's list
 * and books the same cents.
 */
function payRecharge(order: RechargeOrderRow): void {
  order.paid = true
  credit(order.member, 'Umoney', order.cents)
  walletOf(order.member).recharges.unshift({ ordersn: order.order_sn, cents: order.cents, status_name: '充值成功', at: stamp(new Date()) })
  book(order.member, 1, '在线充值', order.cents, 2)
}

export default defineActions({
  'banlance/getReceiptInfo': ({ token }) => {
    const who = signedIn(token)
    return 'lost' in who ? who.lost : ok(receiptInfo(), '获取成功')
  },
  'Banlance/recharge_banlance': (req) => {
    const who = signedIn(req.token)
    if ('lost' in who) return who.lost
    const amount = positiveCents(req.params.recharge_num)
    // Anything but a number is already the refusal reply, so it is returned unchanged.
    if (typeof amount !== 'number') return amount
    if (amount < MIN_RECHARGE_CENTS) return fail('单笔最低充值10元')
    const payType = text(req.params.pay_type)
    if (!RECHARGE_WAYS.has(payType)) return fail('暂不支持该支付方式')
    const order: RechargeOrderRow = { order_sn: newNumber('CZ'), member: who.member, cents: amount, payType, paid: false }
    rechargeOrders().set(order.order_sn, order)
    const h5_url = openPaymentPage(
      req,
      { number: order.order_sn, amountCents: amount, refusal: () => (order.paid ? '订单已支付，请勿重复支付' : null), pay: () => payRecharge(order) },
      payType,
    )
    return ok({ order_sn: order.order_sn, h5_url }, '下单成功')
  },
  'Banlance/check_order': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const order = rechargeOrders().get(text(params.order_sn))
    // Another member's order gets the same answer as an unknown number.
    if (!order || order.member !== who.member) return fail('订单不存在')
    return ok({ status: order.paid ? 2 : 1 }, order.paid ? '支付成功' : '待支付')
  },
})
