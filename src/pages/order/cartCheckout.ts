import { isFlagOn, isRecord } from '@/apis/records'
import type { AffirmLine, CartAffirm, Coupon } from '@/apis/cartRecords'
import { centsText, toCents, totalCents } from '@/common/money'
import { failureText } from '@/config/replyText'
import { changeAnswered, changeSent, openBooks, stepBase, type Quantity, type QuantityBook } from '@/common/quantityBook'

// The cart checkouts apart from the server and the screen: the confirmed lines, their sum and the
// amount to pay, the coupon, the quantity steps with their undo, and the one order per visit.
//
// Money is integer cents. The amount to pay never falls below the freight: a coupon takes off at
// most the goods total, and a negative freight or discount counts 0. A quantity change is undone
// by the line's `Id`, to what the server last accepted for it, once every change of that line is
// answered; the sum follows the accepted quantities, so it is what the order will be made of.

type Id = number | string

/**
 * The order of this visit: 'open' until a creation is asked; 'creating' while it runs; 'created'
 * once the server made it; 'unknown' when no answer came, so it may exist: no second one then.
 */
export type OrderPhase = 'open' | 'creating' | 'created' | 'unknown'

export interface CheckoutState {
  /** the confirmation has succeeded */
  confirmed: boolean
  goodsDetail: AffirmLine[]
  /** the server's goods total, as sent */
  goodsPrice: string
  goodsNum: Quantity
  /** the freight as sent; absent is 0 */
  freightTotal: Quantity
  allPv: Quantity
  coupons: Coupon[]
  curCoupon: Coupon | null
  /** the sum of the valid lines, two decimals; the empty text until confirmed */
  sumPrice: string
  /** the quantity a line had when its field was tapped */
  prevNum: Quantity | undefined
  /** the line whose field is being typed in */
  editing: string | null
  books: Record<string, QuantityBook>
  seq: number
  phase: OrderPhase
  orderId: string
}

/** A quantity to send for one line. */
export interface QuantityChange {
  id: Id
  num: Quantity
  seq: number
}

/** What a tap asks of the page: a request, a message, or nothing. */
export type Step<T> = { kind: 'send'; value: T } | { kind: 'refused'; message: string } | { kind: 'none' }

export const TOO_FEW = '商品数量不能少于1'
export const OUT_OF_STOCK = '库存不足'
export const BELOW_THRESHOLD = '未达到满减金额'
export const FREE_SHIPPING = '包邮'
export const NO_NOTE = '暂无使用说明...'

const key = (id: Id) => String(id)

export const isValidLine = (line: AffirmLine): boolean => isFlagOn(line.status)

export function createCheckout(): CheckoutState {
  return {
    confirmed: false,
    goodsDetail: [],
    goodsPrice: '',
    goodsNum: '',
    freightTotal: 0,
    allPv: 0,
    coupons: [],
    curCoupon: null,
    sumPrice: '',
    prevNum: undefined,
    editing: null,
    books: {},
    seq: 0,
    phase: 'open',
    orderId: '',
  }
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as unknown as T[]) : [])
const asText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The confirmation's `data`: the lines, figures and coupons; then the sum. */
export function showConfirmed(state: CheckoutState, data: unknown): void {
  const affirm: Partial<CartAffirm> = isRecord(data) ? data : {}
  state.goodsDetail = listOf<AffirmLine>(affirm.list).map((line) => ({ ...line }))
  state.goodsPrice = asText(affirm.goods_price)
  state.goodsNum = asText(affirm.num)
  state.freightTotal = typeof affirm.freight_total === 'number' || typeof affirm.freight_total === 'string' ? affirm.freight_total : 0
  state.allPv = typeof affirm.allPv === 'number' || typeof affirm.allPv === 'string' ? affirm.allPv : 0
  state.coupons = listOf<Coupon>(affirm.coupons_data)
  state.curCoupon = null
  state.books = openBooks(state.goodsDetail)
  state.confirmed = true
  sum(state)
}

/** The sum over the valid lines of price times the quantity the server holds. */
export function sum(state: CheckoutState): void {
  const lines = state.goodsDetail.filter(isValidLine)
  state.sumPrice = centsText(totalCents(lines.map((l) => ({ price: l.ShopPrice, quantity: state.books[key(l.Id)]?.accepted ?? l.ProNum }))))
}

/** A money value in cents, never below 0: what is no amount, or a negative one, counts 0. */
export const atLeastZero = (value: unknown): number => Math.max(0, toCents(value) ?? 0)

/** The amount to pay: the goods, less the discount (at most the goods), plus the freight. */
export function payableCents(goodsCents: number, discountCents: number, freightCents: number): number {
  const goods = Math.max(0, goodsCents)
  return goods - Math.min(Math.max(0, discountCents), goods) + Math.max(0, freightCents)
}

export const couponCents = (coupon: Coupon | null): number => (coupon ? atLeastZero(coupon.reduce_num) : 0)

/** The cart checkout's pad amount: its own sum plus the freight; it offers no coupon. */
export const cartPadAmount = (state: CheckoutState): string =>
  centsText(payableCents(toCents(state.sumPrice) ?? 0, 0, atLeastZero(state.freightTotal)))

/** The coupon checkout's total: the server's goods total, less the coupon, plus the freight; empty until confirmed. */
export const couponTotal = (state: CheckoutState): string =>
  state.confirmed ? centsText(payableCents(toCents(state.goodsPrice) ?? 0, couponCents(state.curCoupon), atLeastZero(state.freightTotal))) : ''

/** A freight figure: "包邮" at 0 or below (or no amount), else "￥" and two decimals. */
export function freightText(value: unknown): string {
  const cents = atLeastZero(value)
  return cents > 0 ? `￥${centsText(cents)}` : FREE_SHIPPING
}

/** Two decimals of a server amount, for a figure; what is no amount reads 0.00. */
export const amountText = (value: unknown): string => centsText(toCents(value) ?? 0)

/** Applies a coupon, unless the goods total does not reach its threshold. */
export function useCoupon(state: CheckoutState, coupon: Coupon): Step<Coupon> {
  if ((toCents(state.goodsPrice) ?? 0) < (toCents(coupon.full_num) ?? 0)) return { kind: 'refused', message: BELOW_THRESHOLD }
  state.curCoupon = coupon
  return { kind: 'send', value: coupon }
}

export function noUseCoupon(state: CheckoutState): void {
  state.curCoupon = null
}

/** The chosen coupon's id for the pay requests; empty without one. */
export const couponId = (state: CheckoutState): Id => state.curCoupon?.id ?? ''

const COUPON_KINDS = ['综合商城', '珠宝', '大健康', '通用'] as const

/** The shop kind a coupon serves, by `use_type` 1 to 4; none for another value. */
export const couponKind = (useType: unknown): string => COUPON_KINDS[Number(useType) - 1] ?? ''

export const isUsableCoupon = (coupon: Coupon): boolean => String(coupon.status) !== '-1'

/** "满100元减20元" */
export const couponLabel = (coupon: Coupon): string => `满${asText(coupon.full_num)}元减${asText(coupon.reduce_num)}元`

export const couponNote = (coupon: Coupon): string => (typeof coupon.use_reamrk === 'string' && coupon.use_reamrk.trim() !== '' ? coupon.use_reamrk : NO_NOTE)

// The quantity steps.

const quantityOf = (state: CheckoutState, line: AffirmLine): number => stepBase(line.ProNum, state.books[key(line.Id)])

function send(state: CheckoutState, line: AffirmLine, num: Quantity): Step<QuantityChange> {
  changeSent(state.books, line)
  return { kind: 'send', value: { id: line.Id, num, seq: ++state.seq } }
}

const lineAt = (state: CheckoutState, place: number): AffirmLine | undefined => state.goodsDetail[place]

/** "+": one more at once, before any reply; the client sets no upper limit. */
export function add(state: CheckoutState, place: number): Step<QuantityChange> {
  const line = lineAt(state, place)
  if (!line) return { kind: 'none' }
  line.ProNum = quantityOf(state, line) + 1
  return send(state, line, line.ProNum)
}

/** "-": one less at once; never below 1. */
export function sub(state: CheckoutState, place: number): Step<QuantityChange> {
  const line = lineAt(state, place)
  if (!line) return { kind: 'none' }
  const n = quantityOf(state, line)
  if (n <= 1) return { kind: 'refused', message: TOO_FEW }
  line.ProNum = n - 1
  return send(state, line, line.ProNum)
}

/** A tap into the quantity field: typing starts. */
export function getValue(state: CheckoutState, place: number): void {
  const line = lineAt(state, place)
  if (!line) return
  state.prevNum = line.ProNum
  state.editing = key(line.Id)
}

/** Leaving the field: the typed text goes as it is; the server checks it. */
export function editNum(state: CheckoutState, place: number, typed?: Quantity): Step<QuantityChange> {
  const line = lineAt(state, place)
  if (!line) return { kind: 'none' }
  if (typed !== undefined) line.ProNum = typed
  if (state.editing === key(line.Id)) state.editing = null
  return send(state, line, line.ProNum)
}

/**
 * The server's answer to a change: accepted, or refused (a refusal, a stock refusal, no reply).
 * Once the line has no change out it shows what the server last accepted; the sum follows.
 */
export function answerChange(state: CheckoutState, change: QuantityChange, accepted: boolean): void {
  const book = state.books[key(change.id)]
  if (!book) return
  if (changeAnswered(book, change, accepted) && state.editing !== key(change.id)) {
    const line = state.goodsDetail.find((l) => key(l.Id) === key(change.id))
    if (line) line.ProNum = book.accepted
  }
  sum(state)
}

/** How a reply to a quantity change reads: accepted, or refused with the message to show (none for no reply). */
export function changeOutcome(reply: { status: unknown; msg?: unknown } | null): { accepted: boolean; message: string | null } {
  if (!reply) return { accepted: false, message: null }
  if (!isFlagOn(reply.status)) return { accepted: false, message: failureText(reply.msg) }
  if (reply.msg === OUT_OF_STOCK) return { accepted: false, message: OUT_OF_STOCK }
  return { accepted: true, message: null }
}

// One order per visit.

/** Whether a tap on the submit button may start a creation: confirmed, and no order asked for yet. */
export const mayCreate = (state: CheckoutState): boolean => state.confirmed && state.phase === 'open'

export function startCreation(state: CheckoutState): void {
  state.phase = 'creating'
}

/**
 * The creation's answer: the order number, a refusal (the button works again), or no answer
 * (the order may exist: the button stays spent, the unpaid orders will show it).
 */
export function creationAnswered(state: CheckoutState, reply: { status: unknown; data?: unknown } | null): string | null {
  if (!reply) {
    state.phase = 'unknown'
    return null
  }
  if (!isFlagOn(reply.status)) {
    state.phase = 'open'
    return null
  }
  state.phase = 'created'
  state.orderId = isRecord(reply.data) ? asText(reply.data.orderId) : ''
  return state.orderId
}
