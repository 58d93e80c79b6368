import { Api } from '@/config/request'
import { requestAction } from './call'
import type { ApiReply } from './records'
import type { GoodsDetail } from './catalogueRecords'

// The `shop` actions: the goods of the catalogue.

export type GoodsDetailReply = ApiReply<Partial<GoodsDetail> | null>

/** One goods with its pictures, specification and flash sale; `seckill_id` goes as the page holds it. */
export const getGoodsDetail = (proid: string, seckill_id: string | number) => requestAction<GoodsDetailReply>(Api.GOODS_DETAIL, { proid, seckill_id })
