import { defineActions } from '../actions'
import { fail, ok } from '../envelopes'
import { signedIn } from '../members'
import { markPaid, payableOrder } from '../orders'
import { CARD_CODE_SENT, takeCardCode } from '../payments'
import { cardRefusal, isSigned, payByCardCode, signCard, startCardPayment } from '../cards'

// The `User_account` module's signed-card fast payment: a card is signed with an SMS code once,
// then pays with a confirmation (the first time) or with a new SMS code (later).

export default defineActions({
  // The SMS code that signs the card.
  'User_account/fastpay': (req) => {
    const found = payableOrder(req)
    if ('refused' in found) return found.refused
    const refusal = cardRefusal(req.params)
    if (refusal) return refusal
    return { ...ok(null, CARD_CODE_SENT), mch_order_no: startCardPayment(found.member, found.order, req.params, 'sign') }
  },
  // The SMS code that pays with a signed card.
  'User_account/fastpay5': (req) => {
    const found = payableOrder(req)
    if ('refused' in found) return found.refused
    if (!isSigned(found.member, req.params.cardnumber)) return fail('该银行卡尚未签约，请先签约')
    return { ...ok(null, CARD_CODE_SENT), mch_order_no: startCardPayment(found.member, found.order, req.params) }
  },
  'User_account/fastpay2': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const code = takeCardCode(who.member.user.UserId, params.mch_order_no, params.vercode, 'sign')
    if (typeof code === 'string') return fail(code)
    signCard(who.member, code.cardnumber)
    return ok(null, '签约成功')
  },
  // The first payment with a newly signed card: `mch_order_no` is the order number.
  'User_account/fastpay3': ({ token, params }) => {
    const found = payableOrder({ token, params: { order_sn: params.mch_order_no } })
    if ('refused' in found) return found.refused
    if (!isSigned(found.member, params.cardnumber)) return fail('该银行卡尚未签约，请先签约')
    markPaid(found.order, 'User_account/fastpay3')
    return ok(null, '支付成功')
  },
  // A payment with a card signed before: `mch_order_no` is the reference of its SMS code.
  'User_account/fastpay6': ({ token, params }) => payByCardCode(token, params.mch_order_no, params.vercode, 'User_account/fastpay6'),
})
