// The cart's records as the server sends them (`cart/cartList`, and the checkouts' `cart/affirm`
// and `cart/createOrder`). Shared by the client and the demo server; nothing here imports client
// code.
import type { ApiReply } from './records'

type Num = number | string

/** One line of a shop's group. */
export interface CartItem {
  /** the line's id: what `updateCartNum`, `del_cart` and the checkout take as `cartid` */
  Id: Num
  ProId: Num
  ProImg: string
  /** may hold HTML markup */
  ProName: string
  StyleName: string
  /** unit price, text with "." and two decimals */
  ShopPrice: string
  /** as sent; a number after a step, the typed text once the user typed */
  ProNum: Num
  /** 1 valid; any other value: the goods can no longer be bought */
  status: Num
  [field: string]: unknown
}

/** The lines of `sub`: the group's invalid lines again, with lower-case fields. */
export interface CartSubItem {
  id: Num
  proimg: string
  proname: string
  stylename: string
  shopprice: string
  pronum: Num
  status: Num
}

/** One shop's group of `cart/cartList`, in the server's order. */
export interface CartGroup {
  SupId: Num
  SupName: string
  list: CartItem[]
  sub: CartSubItem[]
  [field: string]: unknown
}

export type CartListReply = ApiReply<CartGroup[] | null>

/** One line as the cart checkouts' confirmation (`cart/affirm`) sends it. */
export interface AffirmLine extends CartItem {
  /** the specification as the cart checkout shows it (`StyleName`: as the coupon checkout shows it) */
  stylename?: string
  /** the points the line earns */
  Pv?: Num
  /** the line's freight */
  freight?: Num
  /** the shop */
  SupId?: Num
  SupName?: string
}

/** One coupon of the member that the confirmation offers. */
export interface Coupon {
  /** sent as `coupons_id` with every pay request */
  id: Num
  /** the goods total the order must reach */
  full_num: Num
  /** the amount taken off */
  reduce_num: Num
  /** 1 to 4: "综合商城", "珠宝", "大健康", "通用" */
  use_type: Num
  /** where the coupon applies */
  title: string
  start_date: string
  end_date: string
  /** the usage note (the server's spelling) */
  use_reamrk?: string
  /** -1: not usable on this order */
  status: Num
}

/** `data` of `cart/affirm`. */
export interface CartAffirm {
  /** how many goods the order holds */
  num: Num
  /** the goods total, text with two decimals */
  goods_price: string
  /** the member's default address, or the empty text; the pages pick their own */
  address: unknown
  list: AffirmLine[]
  /** may be absent */
  coupons_data?: Coupon[]
  /** absent means 0 */
  freight_total?: Num
  /** the points the order earns */
  allPv: Num
}

export type AffirmReply = ApiReply<CartAffirm | null>

/** `cart/createOrder`: the new order's number. */
export type CartOrderReply = ApiReply<{ orderId: string } | null>
