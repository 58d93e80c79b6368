import { Api } from '@/config/request'
import { requestAction } from './call'
import type { ApiReply } from './records'
import type { AffirmReply, CartListReply, CartOrderReply } from './cartRecords'

// The `cart` actions: the member's cart.

export interface CartAddition {
  proid: number | string
  styleid: number | string
  /** the quantity as the page holds it; the server checks it */
  pronum: number | string
  seckill_id: string
  seckilltime_id: string | number
}

export const addCart = (line: CartAddition) => requestAction<ApiReply>(Api.ADD_TO_CART, { ...line })

export const getCartList = () => requestAction<CartListReply>(Api.GET_CART_LIST)

/** `num` goes as the line holds it: a number after a step, the typed text after typing. */
export const updateCartNum = (cartid: number | string, num: number | string) => requestAction<ApiReply>(Api.UPDATE_NUMBER, { cartid, num })

/** One line id, or several joined by ",". */
export const removeCart = (cartid: string) => requestAction<ApiReply>(Api.REMOVE_CART, { cartid })

/** The cart checkouts' confirmation of the settled lines, `cartid` as the cart joined them. */
export const affirm = (cartid: string) => requestAction<AffirmReply>(Api.GET_PAY_ORDER, { cartid })

export interface CartOrderFields {
  cartid: string
  /** left out when no address is shown: the server then refuses with its own message */
  addressId?: number | string
  message: string
}

/** The order of the confirmed lines; they leave the cart. */
export const createCartOrder = (fields: CartOrderFields) => requestAction<CartOrderReply>(Api.COMMIT_PAY_ORDER, { ...fields })
