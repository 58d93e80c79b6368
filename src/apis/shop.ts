import { Api } from '@/config/request'
import { mxAction, requestAction } from './call'
import { isRecord, type ApiReply } from './records'
import type { GoodsDetail, GoodsSummary, SearchHistoryEntry } from './catalogueRecords'

// The `shop` actions (the server writes the module `Shop` too): the goods of the catalogue, goods
// lists, search and the member's search history.

export type GoodsDetailReply = ApiReply<Partial<GoodsDetail> | null>

/** One goods with its pictures, specification and flash sale; `seckill_id` goes as the page holds it. */
export const getGoodsDetail = (proid: string, seckill_id: string | number) => requestAction<GoodsDetailReply>(Api.GOODS_DETAIL, { proid, seckill_id })

/** Goods rows as they come; read them with `goodsRowsOf`. */
export type GoodsListReply = ApiReply<unknown>

export interface ShopListFields {
  cate_id: number | string
  page: number
  size: number
  /** sent by the results page in category mode */
  type?: number | string
}

export interface SearchFields {
  keyword: string
  sort: number
  page: number
  cate_id: number | string
}

/** A page of goods for the shop pages, through `mxApi`. */
export const shopList = (fields: ShopListFields) => mxAction<GoodsListReply>(Api.GOODS_LIST, { ...fields }, 'POST')

/** A page of one category for the results page, through `$request`. */
export const goodsList = (fields: ShopListFields) => requestAction<GoodsListReply>(Api.GOODS_LIST, { ...fields })

export const goodsSearch = (fields: SearchFields) => requestAction<GoodsListReply>(Api.GOODS_SEARCH, { ...fields })

export const getSearchHistory = () => requestAction<ApiReply<unknown>>(Api.GET_HISTORY)

export const clearSearchHistory = () => requestAction<ApiReply>(Api.CLEAR_HISTORY)

/** The goods of a list reply's `data`, rows that are no records left out; undefined when it is no list. */
export function goodsRowsOf(data: unknown): GoodsSummary[] | undefined {
  return Array.isArray(data) ? data.filter((row): row is GoodsSummary => isRecord(row)) : undefined
}

/** The history entries of a reply's `data` (none when it is no list); entries without a keyword are left out. */
export function historyRowsOf(data: unknown): SearchHistoryEntry[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((row) => {
    const words: unknown = isRecord(row) ? row.key_words : undefined
    return typeof words === 'string' || typeof words === 'number' ? [{ key_words: String(words) }] : []
  })
}

/** The cart's "猜你喜欢": `type` 1 and nothing else. */
export const getRecommendedGoods = () => requestAction<GoodsListReply>(Api.GOODS_LIST, { type: 1 })
