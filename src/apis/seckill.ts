import { mxAction } from './call'
import type { CreatedOrderReply } from './orderRecords'

// The `Seckill` module: a flash-sale order.

export interface SeckillOrderFields {
  seckillSet_id: unknown
  seckilltimeset_id: unknown
  address_id: string | number
  goods_id: unknown
  attr_id: unknown
  pronum: unknown
  remark: string
}

/** A flash-sale order through `mxApi`. */
export const seckillOrder = (fields: SeckillOrderFields) => mxAction<CreatedOrderReply>('/api.php/index/Seckill/seckill', { ...fields }, 'POST')
