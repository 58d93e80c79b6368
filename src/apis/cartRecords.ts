// The cart's records as the server sends them (`cart/cartList`). Shared by the client and the
// demo server; nothing here imports client code.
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
