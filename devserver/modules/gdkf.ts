import { defineActions, type ActionHandler } from '../actions'
import { fail, ok } from '../envelopes'
import { signedIn } from '../members'
import { payByCardCode, cardRefusal, saveCard, savedCardOf, type CardKind } from '../cards'

// The `gdkf` card actions: the saved cards of the two card forms and the SMS verification of the
// quick card payment, which pays the order.

const savedCardReader = (kind: CardKind): ActionHandler => ({ token }) => {
  const who = signedIn(token)
  return 'lost' in who ? who.lost : ok(savedCardOf(who.member, kind), '获取成功')
}

const savedCardWriter = (kind: CardKind): ActionHandler => ({ token, params }) => {
  const who = signedIn(token)
  if ('lost' in who) return who.lost
  const refusal = cardRefusal({ ...params, is_credit: 0 })
  if (refusal) return fail(refusal.msg)
  saveCard(who.member, kind, params)
  return ok(null, '保存成功')
}

export default defineActions({
  'gdkf/getCardInfo': savedCardReader('quick'),
  'gdkf/saveCardInfo': savedCardWriter('quick'),
  'gdkf/quickVerify': ({ token, params }) => payByCardCode(token, params.adddata1, params.vercode, 'order/gdkf'),
  'gdkf/getCardInfo2': savedCardReader('signed'),
  'gdkf/saveCardInfo2': savedCardWriter('signed'),
})
