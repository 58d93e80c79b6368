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
