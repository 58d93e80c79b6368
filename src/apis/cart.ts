import { Api } from '@/config/request'
import { requestAction } from './call'
import type { ApiReply } from './records'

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
