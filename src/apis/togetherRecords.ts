// The group-buy offers as the `together` actions send them. Shared by the client and the demo
// server; nothing here imports client code.
import type { ApiReply } from './records'

type Num = number | string

/** One offer of `together/list`. */
export interface GroupBuyOfferSummary {
  /** sent as `together_id`, and to the join page as `id` */
  id: Num
  pic: string
  /** avatar addresses of the members who joined */
  pt_user: string[]
  name: string
  /** text with two decimals */
  price: string
  [field: string]: unknown
}

/** `together/list`: the offers, and the rules text beside them. */
export type GroupBuyListReply = ApiReply<GroupBuyOfferSummary[] | null> & { other?: { together_txt?: string } | null }

/** One goods a joiner can take, with its specification row. */
export interface GroupBuyOfferGoods {
  proid: Num
  styleid: Num
  proimg: string
  proname: string
  /** the specification as text */
  guige_name: string
  /** stock */
  kucun: Num
  [field: string]: unknown
}

/** The `data` of `together/details`: what a join takes and costs. */
export interface GroupBuyOffer {
  /** in display order */
  shop_list: GroupBuyOfferGoods[]
  /** the offer's rules, entity-encoded markup */
  description: string
  /** what a join costs, money as text */
  pay_amount: string
  [field: string]: unknown
}

export type GroupBuyOfferReply = ApiReply<GroupBuyOffer | null>

/** What both joins send: the one-tap join (`set_task`) and the manual join (`play`). */
export interface GroupBuyJoin {
  address_id: Num
  proid: Num
  styleid: Num
  together_id: Num
  /** the six digits of the pay password: only in this POST body */
  password: string
  /** the chosen voucher's `order_sn`, or empty */
  voucher_code: string
}
