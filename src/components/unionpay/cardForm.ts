import { isRecord } from '@/apis/records'
import type { CardPayment, SavedCard } from '@/apis/orderRecords'
import { validator } from '@/common/validator'

// The card forms' pure parts: what a saved card fills in, what the save actions keep, the checks
// before an SMS code is asked for, and what the forms offer their host.

/** The fields a saved card fills in and the save actions keep: never the security code. */
export const SAVED_FIELDS = ['cardnumber', 'truename', 'idcard', 'mobile', 'is_credit', 'validDay'] as const

/** What a form holds while the popup is in use. */
export interface CardDraft extends Omit<CardPayment, 'adddata1'> {
  is_credit: number
}

export const emptyCard = (): CardDraft => ({ cardnumber: '', truename: '', idcard: '', mobile: '', is_credit: 0, validDay: '', cvv2: '', vercode: '' })

/** The fields the user types text into. */
export type TextField = 'cardnumber' | 'truename' | 'idcard' | 'mobile' | 'validDay' | 'cvv2' | 'vercode'

/** The longest text each field takes. */
export const FIELD_LIMITS = { cardnumber: 20, truename: 5, idcard: 20, mobile: 13, validDay: 10, cvv2: 10, vercode: 6 } as const

/** The saved card's fields as a form takes them; a security code the server kept is not among them. */
export function savedCard(data: unknown): Partial<CardDraft> {
  if (!isRecord(data)) return {}
  const out: Partial<CardDraft> = {}
  for (const name of SAVED_FIELDS) {
    const value = data[name]
    if (name === 'is_credit') {
      if (value !== undefined) out.is_credit = Number(value) === 1 ? 1 : 0
    } else if (typeof value === 'string' || typeof value === 'number') {
      out[name] = String(value)
    }
  }
  return out
}

/** What the save action gets: the card fields, without the security code. */
export function cardToSave(card: CardDraft): SavedCard {
  const { cardnumber, truename, idcard, mobile, is_credit, validDay } = card
  return { cardnumber, truename, idcard, mobile, is_credit, validDay }
}

/** The checks before a code is asked for, in order; the first failure shows as a toast. */
export async function cardPasses(card: Pick<CardDraft, 'cardnumber' | 'truename' | 'idcard' | 'mobile'>): Promise<boolean> {
  const checks = new validator(true)
  checks.push('isBankCard', card.cardnumber, '您的银行卡号不正确')
  checks.push('notNull', card.truename, '请输入您的姓名')
  checks.push('isUid', card.idcard, '您的身份证号不正确')
  checks.push('isMobile', card.mobile, '您的手机号不正确')
  return (await checks.run()) === true
}

export interface PopChange {
  show: boolean
}

/** The card form as its host reaches it (the page's `bankCard`). */
export interface CardFormHandle {
  open(): void
  close(): void
  /** the bank's reference of the SMS code, from the card payment reply */
  setAdddata1(reference: string): void
}

/** The signed-card form adds the order number and pay type of the confirmation. */
export interface SignedCardFormHandle extends CardFormHandle {
  setAdddata2(orderSn: string): void
  setAdddata3(payType: string | number): void
}

/** The signed-card form's `sendCode`: the card fields, no security code, and whether the card must be signed first. */
export interface SignedCardCode extends CardPayment {
  need_qy: number
}

export const CARD_TEXTS = {
  sendFirst: '请先发送验证码',
  codeMissing: '请填写验证码',
  confirmTitle: '提示',
  confirmPay: '确认支付？',
} as const
