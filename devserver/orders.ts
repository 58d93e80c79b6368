// The demo server's order table: each member's orders, seeded from seed/orders.json (member id →
// orders). Amounts are integer cents inside; the wire carries them as two-decimal texts. The
// order list, the order detail, the checkouts and the pay actions all read and change this one
// table.
import { perState, nextId, table } from './state'
import { signedIn, type LOST_LOGIN, type Member } from './members'
import { fail, type ApiReply } from './envelopes'
import type { ActionRequest } from './actions'
import { centsText, toCents } from '../src/common/money'
import type { Order, OrderGoods, OrderReceiver } from '../src/apis/orderRecords'
import type { Address } from '../src/apis/records'
import { couponDiscount, findCoupon, spendCoupon } from './coupons'

/** 1 unpaid, 2 paid, 3 being packed, 4 shipped, 8 received, 10 cancelled. */
export const ORDER_STATE_NAMES: Readonly<Record<number, string>> = {
  1: '未付款',
  2: '已付款',
  3: '配货中',
  4: '已发货',
  8: '已收货',
  10: '已取消',
}
export const UNPAID = 1
export const PAID = 2
export const CANCELLED = 10

/** What an order costs: 1 money, 2 shopping points, 3 contribution value. */
export type OrderCurrency = 1 | 2 | 3

export type Receiver = OrderReceiver

/** Who receives an order sent to an address of the book. */
export function receiverOf(address: Address): Receiver {
  return {
    receiveName: address.consignee,
    usertel: address.mobile,
    province: address.province,
    city: address.city,
    county: address.area,
    address: address.address,
  }
}

export interface OrderLine {
  goods_id: number
  spec_img: string
  proname: string
  stylename: string
  priceCents: number
  pronum: number
  pvCents: number
  is_write: number
}

export interface OrderRow {
  InnerOrderId: string
  UserId: number
  status: number
  order_type: number
  shop_type: number
  is_win: number
  is_duihuan: number
  currency: OrderCurrency
  AddDate: string
  freightCents: number
  /** bargain orders: times bargained and the amount bargained off */
  kanNum: number
  kanCents: number
  receiver: Receiver
  lines: OrderLine[]
  /** the pay action that paid it, and when */
  paidBy?: string
  paidAt?: string
  /** 'cart': made by the cart checkouts, which pay through the Sand cashier and take a coupon */
  origin?: 'cart'
  /** the buyer's remark */
  message?: string
  /** the coupon of the last pay request and what it takes off; spent when the order is paid */
  coupon?: { id: number | string; cents: number }
}

// The seed writes amounts as the server shows them; the table keeps cents.
interface SeedLine extends Omit<OrderLine, 'priceCents' | 'pvCents'> {
  price: string
  pv: string
}
interface SeedOrder extends Omit<OrderRow, 'UserId' | 'freightCents' | 'kanCents' | 'lines' | 'kanNum' | 'currency'> {
  currency?: OrderCurrency
  freight?: string
  kan_num?: number
  kan_price?: string
  lines: SeedLine[]
}

const cents = (value: unknown): number => toCents(value) ?? 0

export { centsText }

function rowOf(userId: number, seed: SeedOrder): OrderRow {
  const { freight, kan_num, kan_price, lines, currency, ...rest } = seed
  return {
    ...rest,
    UserId: userId,
    currency: currency ?? 1,
    freightCents: cents(freight),
    kanNum: kan_num ?? 0,
    kanCents: cents(kan_price),
    lines: lines.map(({ price, pv, ...line }) => ({ ...line, priceCents: cents(price), pvCents: cents(pv) })),
  }
}

const allOrders = perState(() => {
  const seed = table<Record<string, SeedOrder[]>>('orders')
  const byMember = new Map<number, OrderRow[]>()
  for (const [id, orders] of Object.entries(seed)) byMember.set(Number(id), orders.map((o) => rowOf(Number(id), o)))
  return byMember
})

/** The member's orders, newest first: the very list the state keeps. */
export function ordersOf(member: Member): OrderRow[] {
  const byMember = allOrders()
  let list = byMember.get(member.user.UserId)
  if (!list) byMember.set(member.user.UserId, (list = []))
  return list
}

export function findOrder(member: Member, orderSn: unknown): OrderRow | undefined {
  const sn = String(orderSn ?? '').trim()
  return sn ? ordersOf(member).find((o) => o.InnerOrderId === sn) : undefined
}

export function goodsCents(order: OrderRow): number {
  return order.lines.reduce((sum, l) => sum + l.priceCents * l.pronum, 0)
}

/** Goods at their prices, plus freight, less what a bargain and a coupon took off; never below 0. */
export function orderAmountCents(order: OrderRow): number {
  const goods = goodsCents(order)
  const coupon = Math.min(order.coupon?.cents ?? 0, goods)
  return Math.max(0, goods + order.freightCents - order.kanCents - coupon)
}

export function orderPvCents(order: OrderRow): number {
  return order.lines.reduce((sum, l) => sum + l.pvCents * l.pronum, 0)
}

/** Why the order cannot be paid now, or null when it can. */
export function unpayable(order: OrderRow | undefined): string | null {
  if (!order) return '订单不存在'
  if (order.status === CANCELLED) return '订单已取消'
  if (order.status !== UNPAID) return '订单已支付，请勿重复支付'
  // a coupon spent by another order since this one's pay request took it
  const coupon = order.coupon && findCoupon(order.UserId, order.coupon.id)
  if (coupon?.spentBy !== undefined && coupon.spentBy !== order.InnerOrderId) return '优惠券已使用'
  return null
}

const two = (n: number) => String(n).padStart(2, '0')
export const stamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

export function markPaid(order: OrderRow, paidBy: string, now = new Date()): void {
  if (order.coupon) spendCoupon(order.UserId, order.coupon.id, order.InnerOrderId)
  order.status = PAID
  order.paidBy = paidBy
  order.paidAt = stamp(now)
}

export interface OrderDraft {
  order_type?: number
  shop_type?: number
  currency?: OrderCurrency
  freightCents?: number
  receiver: Receiver
  lines: OrderLine[]
  origin?: OrderRow['origin']
  message?: string
}

/** A new unpaid order of the member, first in the list; its number is the time and a running id. */
export function addOrder(member: Member, draft: OrderDraft, now = new Date()): OrderRow {
  const at = stamp(now)
  const order: OrderRow = {
    InnerOrderId: at.replace(/\D/g, '') + String(nextId()).padStart(4, '0'),
    UserId: member.user.UserId,
    status: UNPAID,
    order_type: draft.order_type ?? 1,
    shop_type: draft.shop_type ?? 1,
    is_win: 0,
    is_duihuan: 0,
    currency: draft.currency ?? 1,
    AddDate: at,
    freightCents: draft.freightCents ?? 0,
    kanNum: 0,
    kanCents: 0,
    receiver: { ...draft.receiver },
    lines: draft.lines.map((l) => ({ ...l })),
    ...(draft.origin ? { origin: draft.origin } : {}),
    ...(draft.message ? { message: draft.message } : {}),
  }
  ordersOf(member).unshift(order)
  return order
}

function lineRecord(line: OrderLine): OrderGoods {
  const { priceCents, pvCents, ...rest } = line
  return { ...rest, price: centsText(priceCents), pv: centsText(pvCents) }
}

/** The order as the server sends it. */
export function orderRecord(order: OrderRow): Order {
  const record: Order = {
    InnerOrderId: order.InnerOrderId,
    status: order.status,
    staname: ORDER_STATE_NAMES[order.status] ?? '异常订单',
    order_type: order.order_type,
    shop_type: order.shop_type,
    is_win: order.is_win,
    is_duihuan: order.is_duihuan,
    AddDate: order.AddDate,
    orderamount: centsText(orderAmountCents(order)),
    pv: centsText(orderPvCents(order)),
    freight: centsText(order.freightCents),
    ...order.receiver,
    shop_list: order.lines.map(lineRecord),
  }
  if (order.message) record.message = order.message
  if (order.order_type === 5) {
    record.kan_num = order.kanNum
    record.kan_price = centsText(order.kanCents)
  }
  return record
}

export type Payable = { member: Member; order: OrderRow } | { refused: ApiReply<null> | typeof LOST_LOGIN; order?: OrderRow }

/** The signed-in member's order of `order_sn` while it can be paid; else the reply that refuses (with the order, when it exists). */
export function payableOrder({ token, params }: Pick<ActionRequest, 'token' | 'params'>): Payable {
  const who = signedIn(token)
  if ('lost' in who) return { refused: who.lost }
  const order = findOrder(who.member, params.order_sn)
  const refusal = unpayable(order)
  if (refusal || !order) return { refused: fail(refusal ?? '订单不存在'), order }
  const coupon = order.origin === 'cart' ? takeCoupon(order, params.coupons_id) : null
  if (coupon) return { refused: fail(coupon), order }
  return { member: who.member, order }
}

/** A cart order's coupon from the pay request (none when it names none), or why it cannot be used. */
function takeCoupon(order: OrderRow, couponsId: unknown): string | null {
  const id = String(couponsId ?? '').trim()
  if (id === '') {
    delete order.coupon
    return null
  }
  const cents = couponDiscount(findCoupon(order.UserId, id), goodsCents(order), order.InnerOrderId)
  if (typeof cents === 'string') return cents
  order.coupon = { id, cents }
  return null
}
