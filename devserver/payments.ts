// Payments the demo server has started and not yet finished: the provider pages that ways paying
// outside the app open, and the SMS codes the "bank" has sent for a card. Both go with a reset.
import { randomBytes } from 'node:crypto'
import { perState } from './state'
import { ownAddress } from './address'
import type { ActionRequest } from './actions'
import { markPaid, orderAmountCents, unpayable, type OrderRow } from './orders'

/** The SMS code the demo "bank" sends for every card payment and card signing. */
export const DEMO_CARD_SMS_CODE = '888888'
export const CARD_CODE_SENT = `验证码已发送（演示验证码：${DEMO_CARD_SMS_CODE}）`

export const PAY_PAGE_PREFIX = '/demo-pay/'

/** What a provider page is paid for: an order, or another charge (a recharge of the balance). */
export interface PaySubject {
  /** the number the page shows */
  number: string
  amountCents: number
  /** why it cannot be paid now, or null when it can */
  refusal(): string | null
  /** marks it paid; `action` is what opened the page */
  pay(action: string): void
}

export interface ProviderPayment {
  reference: string
  subject: PaySubject
  /** the pay type that opened the page ("sandAlipay", "hmWxpay"…) */
  payType: string
  /** the action that opened it, recorded as what paid the order */
  action: string
}

const newReference = () => randomBytes(16).toString('hex')

const providerPages = perState(() => new Map<string, ProviderPayment>())

/** Starts a payment on the provider page; its address, absolute on the host the client called. */
export function openPaymentPage(req: Pick<ActionRequest, 'headers' | 'module' | 'action'>, subject: PaySubject, payType: string): string {
  const payment: ProviderPayment = { reference: newReference(), subject, payType, action: `${req.module}/${req.action}` }
  providerPages().set(payment.reference, payment)
  return ownAddress(req, PAY_PAGE_PREFIX + payment.reference)
}

/** The provider page of an order. */
export function openProviderPage(req: Pick<ActionRequest, 'headers' | 'module' | 'action'>, order: OrderRow, payType: string): string {
  return openPaymentPage(
    req,
    {
      number: order.InnerOrderId,
      amountCents: orderAmountCents(order),
      refusal: () => unpayable(order),
      pay: (action) => markPaid(order, action),
    },
    payType,
  )
}

export function providerPayment(reference: string): ProviderPayment | undefined {
  return providerPages().get(reference)
}

export interface CardCode {
  reference: string
  order: OrderRow
  /** 'pay': the code pays the order; 'sign': it signs the card */
  purpose: 'pay' | 'sign'
  cardnumber: string
  userId: number
}

const cardCodes = perState(() => new Map<string, CardCode>())

/** "Sends" the SMS code; the reference is what the client hands back with the code. */
export function sendCardCode(code: Omit<CardCode, 'reference'>): string {
  const reference = newReference()
  cardCodes().set(reference, { ...code, reference })
  return reference
}

/** The pending code of the member by its reference, when the typed code is the one sent; it is used up. */
export function takeCardCode(userId: number, reference: unknown, typed: unknown, purpose: CardCode['purpose']): CardCode | string {
  const pending = cardCodes().get(String(reference ?? ''))
  if (!pending || pending.userId !== userId || pending.purpose !== purpose) return '支付信息已失效，请重新获取验证码'
  if (String(typed ?? '').trim() !== DEMO_CARD_SMS_CODE) return '验证码错误'
  cardCodes().delete(pending.reference)
  return pending
}
