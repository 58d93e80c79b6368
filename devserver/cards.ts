// The members' bank cards: one saved card per member for the quick card payment, one for the
// signed-card fast payment and the card numbers signed with the payment service. A card is
// kept without its security code, whatever a client sends.
import { perState, table } from './state'
import { fail, ok, type ApiReply, type Reply } from './envelopes'
import { signedIn, type Member } from './members'
import { markPaid, unpayable, type OrderRow } from './orders'
import { sendCardCode, takeCardCode } from './payments'
import type { SavedCard } from '../src/apis/orderRecords'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

interface CardTables {
  /** member id → the card saved by the quick card payment */
  quick: Record<string, SavedCard>
  /** member id → the card saved by the signed-card payment */
  signed: Record<string, SavedCard>
}

export type CardKind = keyof CardTables

export function savedCardOf(member: Member, kind: CardKind): SavedCard | null {
  const cards = table<CardTables>('cards')[kind]
  const key = String(member.user.UserId)
  return Object.hasOwn(cards, key) ? cards[key] : null
}

/** Keeps the card fields only: a security code is dropped here. */
export function saveCard(member: Member, kind: CardKind, fields: Record<string, unknown>): void {
  const card: SavedCard = {
    cardnumber: text(fields.cardnumber),
    truename: text(fields.truename),
    idcard: text(fields.idcard),
    mobile: text(fields.mobile),
    is_credit: text(fields.is_credit) === '1' ? 1 : 0,
    validDay: text(fields.validDay),
  }
  table<CardTables>('cards')[kind][String(member.user.UserId)] = card
}

/** Why the bank refuses the card fields, or null. A card number ending in 0000 is one the bank declines. */
export function cardRefusal(fields: Record<string, unknown>): (ApiReply<null> & { is_created?: number }) | null {
  const number = text(fields.cardnumber)
  if (!/^[1-9]\d{9,29}$/.test(number)) return fail('银行卡号有误')
  if (!text(fields.truename)) return fail('请填写持卡人姓名')
  if (!/^(\d{17}[\dXx]|\d{15})$/.test(text(fields.idcard))) return fail('身份证号有误')
  if (!/^(?:(?:\+|00)86)?1\d{10}$/.test(text(fields.mobile))) return fail('预留手机号有误')
  if (text(fields.is_credit) === '1' && (!text(fields.validDay) || !text(fields.cvv2))) return fail('请填写信用卡有效期和背面数字')
  if (number.endsWith('0000')) return { ...fail('该银行卡暂不支持快捷支付'), is_created: 1 }
  return null
}

/** The bank's SMS code for paying the order with the card; the reference the client hands back. */
export function startCardPayment(member: Member, order: OrderRow, fields: Record<string, unknown>, purpose: 'pay' | 'sign' = 'pay'): string {
  return sendCardCode({ order, purpose, cardnumber: text(fields.cardnumber), userId: member.user.UserId })
}

const signedNumbers = perState(() => new Map<number, Set<string>>())

export function signCard(member: Member, cardnumber: string): void {
  const numbers = signedNumbers()
  if (!numbers.has(member.user.UserId)) numbers.set(member.user.UserId, new Set())
  numbers.get(member.user.UserId)!.add(cardnumber)
}

export function isSigned(member: Member, cardnumber: unknown): boolean {
  return signedNumbers().get(member.user.UserId)?.has(text(cardnumber)) ?? false
}

/** Pays the order that the member's pending SMS code was sent for, when the typed code is that one. */
export function payByCardCode(token: string, reference: unknown, typed: unknown, paidBy: string): Reply {
  const who = signedIn(token)
  if ('lost' in who) return who.lost
  const code = takeCardCode(who.member.user.UserId, reference, typed, 'pay')
  if (typeof code === 'string') return fail(code)
  const refusal = unpayable(code.order)
  if (refusal) return fail(refusal)
  markPaid(code.order, paidBy)
  return ok(null, '支付成功')
}
