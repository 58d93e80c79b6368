import { isRecord } from '@/apis/records'
import type { Voucher } from '@/apis/groupBuyRecords'
import { priceParts, toCents } from '@/common/money'
import { CHOOSE_PAY_WAY } from '@/components/optionPay/admitPayWay'

// The group-buy join apart from its screen: what a join costs with a voucher, the voucher
// choice, and the checks a join tap passes before the pad comes up.

/** The voucher in use, by the page's names; none: empty id and code, price 0. */
export interface VoucherChoice {
  djqId: string
  djqPrice: unknown
  djqOrder: string
}

export const NO_VOUCHER: Readonly<VoucherChoice> = { djqId: '', djqPrice: 0, djqOrder: '' }

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The vouchers of the reply's `data`: none when it is no list. */
export function vouchersOf(data: unknown): Voucher[] {
  return Array.isArray(data) ? (data.filter(isRecord) as Voucher[]) : []
}

/** A tap on the chosen voucher clears the choice; a tap on another chooses it. */
export function toggleVoucher(choice: VoucherChoice, voucher: Voucher): VoucherChoice {
  if (choice.djqId !== '' && choice.djqId === text(voucher.id)) return { ...NO_VOUCHER }
  return { djqId: text(voucher.id), djqPrice: voucher.price, djqOrder: text(voucher.order_sn) }
}

/** What a join costs in cents: the offer's amount less the voucher's value, never below 0. A value that is no amount counts 0. */
export function amountCents(payAmount: unknown, voucherPrice: unknown): number {
  return Math.max(0, (toCents(payAmount) ?? 0) - (toCents(voucherPrice) ?? 0))
}

/** The bottom bar's two parts: "89" and "00"; nothing to pay reads "00" and "00". */
export function amountParts(cents: number): [string, string] {
  return cents > 0 ? priceParts(cents) : ['00', '00']
}

/** A voucher's value as its card prints it; one that is no amount reads 0. */
export const voucherPriceText = (price: unknown): string => (toCents(price) === null ? '0' : text(price).trim())

export interface JoinState {
  /** the chosen goods' id */
  proid: unknown
  /** the shown address' id, when there is one */
  addressId: unknown
  payindex: number
}

/** The balance way: the only one a join has a road for, through the pad. */
export const JOIN_WAY = 0

/**
 * The checks of a join tap, in order: goods, address, the admit rule of the pay ways (`admits`
 * answers App's `checkPay`), and then the balance way, since no other way has a road here.
 * Null when the pad may come up.
 */
export function joinRefusal(state: JoinState, admits: (payindex: number) => boolean): string | null {
  if (text(state.proid) === '') return '请选择商品'
  if (text(state.addressId) === '') return '请选择收货地址'
  if (!admits(state.payindex)) return CHOOSE_PAY_WAY
  // Another way passes the admit rule and would then do nothing: say so instead.
  if (state.payindex !== JOIN_WAY) return CHOOSE_PAY_WAY
  return null
}
