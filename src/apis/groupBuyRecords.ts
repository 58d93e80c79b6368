// The member's group-buy orders and vouchers as the `user_together` and `user_voucher` actions
// send them. Shared by the client and the demo server; nothing here imports client code.
import type { ApiReply } from './records'

type Flag = number | string
type Num = number | string

/** 1 not yet used, 2 used, 4 transferred. */
export type VoucherStatus = 1 | 2 | 4

/** One voucher of `user_voucher/index`. */
export interface Voucher {
  id: Num
  /** its value, money as text; taken off what a group-buy join costs */
  price: string
  /** the voucher's code: sent with a join as `voucher_code`, and to the transfer page */
  order_sn: string
  status: Flag
  [field: string]: unknown
}

export type VoucherListReply = ApiReply<Voucher[] | null>

/** One group-buy order: the `data` of `user_together/details`. */
export interface GroupBuyOrder {
  order_sn: string
  /** when the member joined, "2026-12-30 10:15:00" */
  add_time: string
  /** the delivery address as one text */
  address: string
  consignee: string
  mobile: string
  proimg: string
  proname: string
  guige_name: string
  /** the goods' member price, money as text */
  vipprice: string
  proNum: Num
  /** "0" still drawing, "1" won, "2" not won */
  is_win: Flag
  /** red-envelope reward in money; absent means 0 */
  jiangli_score?: string
  /** reward in the points currency "Quen豆" */
  jiangli_pv?: string
  /** the order's state as the server words it */
  type_name?: string
  /** "1" or "6": the member may now ship or consign the goods */
  is_type: Flag
  [field: string]: unknown
}

export type GroupBuyOrderReply = ApiReply<GroupBuyOrder | null>

/** A row of `user_together/list`, with the list's own coding of the outcome. */
export interface GroupBuyListRow {
  order_sn: string
  proimg: string
  proname: string
  guige_name: string
  vipprice: string
  ProNum: Num
  /** 1 won, 2 not won, 3 still drawing */
  is_win: Flag
  [field: string]: unknown
}

/** `check_type` of `user_together/manage`. */
export const SHIP = 1
export const CONSIGN = 2
export type GroupBuyDecision = typeof SHIP | typeof CONSIGN
