// The demo server's group-buy orders and consignments: each member's, seeded from
// seed/group_buys.json (member id → orders and consignments). Amounts are integer cents inside,
// two-decimal texts on the wire. A join adds an order, the draw of a full group decides it, and
// the member's decision ships it (into the order table) or consigns it (onto the consignment list).
import { perState, nextId, table } from './state'
import { credit, type Member } from './members'
import { addOrder, markPaid, stamp, type OrderRow } from './orders'
import { centsText, toCents } from '../src/common/money'
import type { Address } from '../src/apis/records'
import type { GroupBuyListRow, GroupBuyOrder } from '../src/apis/groupBuyRecords'

/** 0 still drawing, 1 won, 2 not won. */
export type Outcome = 0 | 1 | 2

/**
 * Where the order stands: 0 drawing, 1 won and waiting for the member's decision, 2 shipped,
 * 3 on consignment, 4 not won and refunded, 5 consigned and sold, 6 consignment failed (the
 * member decides again).
 */
export const TYPE_NAMES: Readonly<Record<number, string>> = {
  0: '拼单中',
  1: '待选择发货或寄售',
  2: '已发货',
  3: '寄售中',
  4: '未拼中，已退款',
  5: '寄售成功',
  6: '寄售失败，请重新选择',
}
export const DRAWING = 0
export const TO_DECIDE = 1
export const SHIPPED = 2
export const CONSIGNING = 3
export const REFUNDED = 4
export const CONSIGN_FAILED = 6

export type Receiver = Pick<Address, 'consignee' | 'mobile' | 'province' | 'city' | 'area' | 'address'>

export interface JoinedGoods {
  proid: number
  styleid: number
  proimg: string
  proname: string
  guige_name: string
  /** the goods' member price */
  priceCents: number
}

export interface GroupBuyRow {
  order_sn: string
  together_id: number
  add_time: string
  receiver: Receiver
  goods: JoinedGoods
  /** what a join of the offer cost, and what the member paid of it (less a voucher) */
  payAmountCents: number
  paidCents: number
  voucher_code: string
  is_win: Outcome
  /** the red envelope of a group not won */
  scoreCents: number | null
  /** the Quen豆 of a group won */
  pv: string | null
  is_type: number
}

/** 1 on consignment, 2 sold, 3 failed. */
export interface ConsignmentRow {
  order_sn: string
  /** the group-buy order whose goods are consigned */
  source: string
  add_date: string
  status: 1 | 2 | 3
}

interface SeedGroupBuy extends Omit<GroupBuyRow, 'payAmountCents' | 'paidCents' | 'scoreCents' | 'pv' | 'goods' | 'voucher_code'> {
  goods: Omit<JoinedGoods, 'priceCents'> & { price: string }
  pay_amount: string
  paid: string
  voucher_code?: string
  jiangli_score?: string
  jiangli_pv?: string
}

interface MemberGroupBuys {
  orders: GroupBuyRow[]
  consignments: ConsignmentRow[]
}

const cents = (value: unknown): number => toCents(value) ?? 0

function rowOf(seed: SeedGroupBuy): GroupBuyRow {
  const { goods, pay_amount, paid, voucher_code, jiangli_score, jiangli_pv, ...rest } = seed
  const { price, ...shown } = goods
  return {
    ...rest,
    goods: { ...shown, priceCents: cents(price) },
    payAmountCents: cents(pay_amount),
    paidCents: cents(paid),
    voucher_code: voucher_code ?? '',
    scoreCents: jiangli_score === undefined ? null : cents(jiangli_score),
    pv: jiangli_pv ?? null,
  }
}

const allGroupBuys = perState(() => {
  const seed = table<Record<string, { orders: SeedGroupBuy[]; consignments: ConsignmentRow[] }>>('group_buys')
  const byMember = new Map<number, MemberGroupBuys>()
  for (const [id, held] of Object.entries(seed)) {
    byMember.set(Number(id), { orders: held.orders.map(rowOf), consignments: held.consignments.map((c) => ({ ...c })) })
  }
  return byMember
})

function heldBy(userId: number): MemberGroupBuys {
  const byMember = allGroupBuys()
  let held = byMember.get(userId)
  if (!held) byMember.set(userId, (held = { orders: [], consignments: [] }))
  return held
}

/** The member's group-buy orders, newest first: the very list the state keeps. */
export const groupBuysOf = (member: Member): GroupBuyRow[] => heldBy(member.user.UserId).orders

/** The member's consignments, newest first. */
export const consignmentsOf = (member: Member): ConsignmentRow[] => heldBy(member.user.UserId).consignments

/** The member's own order of that number. */
export function findGroupBuy(member: Member, orderSn: unknown): GroupBuyRow | undefined {
  const sn = String(orderSn ?? '').trim()
  return sn ? groupBuysOf(member).find((o) => o.order_sn === sn) : undefined
}

/** How many times the member joined on the day of `now`. */
export function joinsOn(member: Member, now = new Date()): number {
  const day = stamp(now).slice(0, 10)
  return groupBuysOf(member).filter((o) => o.add_time.startsWith(day)).length
}

export interface NewGroupBuy {
  together_id: number
  receiver: Receiver
  goods: JoinedGoods
  payAmountCents: number
  paidCents: number
  voucher_code: string
}

/** A join's order, still drawing, first in the member's list. */
export function addGroupBuy(member: Member, join: NewGroupBuy, now = new Date()): GroupBuyRow {
  const at = stamp(now)
  const order: GroupBuyRow = {
    ...join,
    receiver: { ...join.receiver },
    goods: { ...join.goods },
    order_sn: `PD${at.replace(/\D/g, '')}${String(nextId()).padStart(4, '0')}`,
    add_time: at,
    is_win: 0,
    scoreCents: null,
    pv: null,
    is_type: DRAWING,
  }
  groupBuysOf(member).unshift(order)
  return order
}

/** Quen豆 of a win: one for every whole 10.00 the join cost, at least one. */
export const winPv = (payAmountCents: number): string => String(Math.max(1, Math.floor(payAmountCents / 1000)))
/** The red envelope of a group not won: 5% of what the join cost. */
export const envelopeCents = (payAmountCents: number): number => Math.round(payAmountCents * 0.05)

/** Decides an order of a full group: a win waits for the member's decision; otherwise the money goes back. */
export function decide(member: Member, order: GroupBuyRow, won: boolean): void {
  if (order.is_win !== 0) return
  if (won) {
    order.is_win = 1
    order.pv = winPv(order.payAmountCents)
    order.is_type = TO_DECIDE
    return
  }
  order.is_win = 2
  order.scoreCents = envelopeCents(order.payAmountCents)
  order.is_type = REFUNDED
  credit(member, 'Umoney', order.paidCents)
}

/** Why the member cannot decide on the order now, or null. */
export function undecidable(order: GroupBuyRow | undefined): string | null {
  if (!order) return '订单不存在'
  if (order.is_type !== TO_DECIDE && order.is_type !== CONSIGN_FAILED) return '该订单已处理，请勿重复操作'
  return null
}

/** Ships the goods: a paid order of the order list, waiting to be shipped. */
export function ship(member: Member, order: GroupBuyRow, now = new Date()): OrderRow {
  const { consignee, mobile, province, city, area, address } = order.receiver
  const shipped = addOrder(
    member,
    {
      shop_type: 7,
      receiver: { receiveName: consignee, usertel: mobile, province, city, county: area, address },
      lines: [
        {
          goods_id: order.goods.proid,
          spec_img: order.goods.proimg,
          proname: order.goods.proname,
          stylename: order.goods.guige_name,
          priceCents: order.payAmountCents,
          pronum: 1,
          pvCents: 0,
          is_write: 0,
        },
      ],
    },
    now,
  )
  shipped.is_win = 1
  markPaid(shipped, 'user_together/manage', now)
  order.is_type = SHIPPED
  return shipped
}

/** Puts the goods up for consignment. */
export function consign(member: Member, order: GroupBuyRow, now = new Date()): ConsignmentRow {
  const at = stamp(now)
  const row: ConsignmentRow = { order_sn: `JS${at.replace(/\D/g, '')}${String(nextId()).padStart(4, '0')}`, source: order.order_sn, add_date: at, status: 1 }
  consignmentsOf(member).unshift(row)
  order.is_type = CONSIGNING
  return row
}

/** A row of the my group-buys list, whose `is_win` counts 1 won, 2 not won, 3 still drawing. */
export function groupBuyRow(order: GroupBuyRow): GroupBuyListRow {
  const { goods } = order
  return { order_sn: order.order_sn, proimg: goods.proimg, proname: goods.proname, guige_name: goods.guige_name, vipprice: centsText(goods.priceCents), ProNum: 1, is_win: order.is_win === 0 ? 3 : order.is_win }
}

/** The order as `user_together/details` sends it. */
export function groupBuyRecord(order: GroupBuyRow): GroupBuyOrder {
  const { receiver, goods } = order
  return {
    order_sn: order.order_sn,
    add_time: order.add_time,
    address: [receiver.province, receiver.city, receiver.area, receiver.address].join(''),
    consignee: receiver.consignee,
    mobile: receiver.mobile,
    proimg: goods.proimg,
    proname: goods.proname,
    guige_name: goods.guige_name,
    vipprice: centsText(goods.priceCents),
    proNum: 1,
    is_win: String(order.is_win),
    ...(order.scoreCents === null ? {} : { jiangli_score: centsText(order.scoreCents) }),
    ...(order.pv === null ? {} : { jiangli_pv: order.pv }),
    type_name: TYPE_NAMES[order.is_type] ?? '',
    is_type: String(order.is_type),
  }
}
