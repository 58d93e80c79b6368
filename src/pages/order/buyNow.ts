import { isRecord } from '@/apis/records'
import { centsText, totalCents } from '@/common/money'

// The buy-now checkout's rules: its pay type, the draft it was handed, the kind of order it makes
// and the quantity stepper with the total it gives.

const WHOLE = /^-?\d+$/

/** The query's pay type when it reads as a whole number other than 0, as it came; else 1 (money). */
export function checkoutPayType(value: unknown): number | string {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
  return WHOLE.test(text) && Number(text) !== 0 ? (value as number | string) : 1
}

const same = (a: unknown, b: number) => a === b || a === String(b)

/** 2: goods exchanged for shopping points, paid by way 11 only. */
export const isPointsCheckout = (payType: unknown) => same(payType, 2)

/** 1: goods bought with money, the only checkout that prints "￥" and "¥". */
export const isMoneyCheckout = (payType: unknown) => same(payType, 1)

/** The buy-now draft as the goods detail hands it on; its fields are sent back as they came. */
export type DraftFields = Record<string, unknown>

/** The query's `data` as a record; what is missing or no JSON record is an empty one, which the server refuses. */
export function parseDraft(data: unknown): DraftFields {
  if (typeof data !== 'string' || data === '') return {}
  try {
    const parsed: unknown = JSON.parse(data)
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

/** A draft with a flash-sale id makes a flash-sale order; an empty or missing one an ordinary order. */
export function isFlashSaleDraft(draft: DraftFields): boolean {
  const id = draft.seckillSet_id
  return id !== undefined && id !== null && id !== ''
}

export const TOO_FEW = '商品数量不能少于1'

/** "+" and "-": the new quantity, or the refusal for "-" at 1 or less. There is no upper bound. */
export function steppedQuantity(current: number, step: 1 | -1): { quantity: number } | { refused: string } {
  if (step < 0 && current <= 1) return { refused: TOO_FEW }
  return { quantity: current + step }
}

/** A typed quantity, taken when the field loses focus: a whole number as typed (0 too), else the previous one. */
export function typedQuantity(text: string, previous: number): number {
  const typed = text.trim()
  return /^\d+$/.test(typed) ? Number(typed) : previous
}

/** The amount to pay: quantity times the unit price, with two decimals. */
export const totalText = (unitPrice: unknown, quantity: number) => centsText(totalCents([{ price: unitPrice, quantity }]))

/** The quantity the preview gives, as a whole number of at least 0. */
export function previewQuantity(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 ? n : 1
}
