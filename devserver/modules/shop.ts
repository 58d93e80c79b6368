import { defineActions, type ActionRequest } from '../actions'
import { fail, ok } from '../envelopes'
import { allGoods, findGoods, goodsDetail, goodsOfCategory, nowSeconds, pageOf, recommendedGoods, searchGoods, summaryOf } from '../catalogue'
import { memberOfToken } from '../members'
import { table } from '../state'
import type { SearchHistoryEntry } from '../../src/apis/catalogueRecords'

// The `shop` module (the client also writes it `Shop`): the goods of the demo catalogue, its
// lists, the search and each member's search history.

const SEARCH_PAGE = 10
const MAX_PAGE_SIZE = 50
const HISTORY_SIZE = 10

function whole(value: unknown, fallback: number): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) ? n : fallback
}

const pageSize = (value: unknown) => Math.min(MAX_PAGE_SIZE, Math.max(1, whole(value, 10)))

/** The searching member's id; a visitor or an unknown token has none (searching needs no login). */
function memberId(req: ActionRequest): string | undefined {
  const member = req.token ? memberOfToken(req.token) : undefined
  return member ? String(member.user.UserId) : undefined
}

/** Each member's keywords, newest first, the very list the state keeps. */
function historyOf(id: string): string[] {
  const logs = table<Record<string, string[]>>('search_logs')
  if (!Object.hasOwn(logs, id)) logs[id] = []
  return logs[id]
}

function remember(id: string, keyword: string): void {
  const words = keyword.trim()
  if (!words) return
  const log = historyOf(id)
  const at = log.indexOf(words)
  if (at >= 0) log.splice(at, 1)
  log.unshift(words)
  log.length = Math.min(log.length, HISTORY_SIZE)
}

export default defineActions({
  // Visitors may look at goods too; a flash sale's stamps are fixed at the time of the request.
  'shop/shop_details': ({ params }) => {
    if (String(params.proid ?? '').trim() === '') return fail('参数错误')
    const goods = findGoods(params.proid)
    return goods ? ok(goodsDetail(goods, nowSeconds()), '获取成功') : fail('商品不存在或已下架')
  },
  'shop/shop_list': ({ params }) => {
    const cateId = whole(params.cate_id, 0)
    let goods
    if (cateId > 0) goods = goodsOfCategory(cateId)
    else if (String(params.type ?? '') === '1') goods = recommendedGoods()
    else goods = allGoods()
    return ok(pageOf(goods, whole(params.page, 1), pageSize(params.size)).map(summaryOf), '获取成功')
  },
  'shop/shop_search': (req) => {
    const { params } = req
    const keyword = String(params.keyword ?? '')
    const cateId = whole(params.cate_id, 0)
    const id = memberId(req)
    if (id) remember(id, keyword)
    const within = cateId > 0 ? goodsOfCategory(cateId) : allGoods()
    return ok(pageOf(searchGoods(within, keyword), whole(params.page, 1), SEARCH_PAGE).map(summaryOf), '获取成功')
  },
  'Shop/get_user_search_log': (req) => {
    const id = memberId(req)
    const rows: SearchHistoryEntry[] = id ? historyOf(id).map((key_words) => ({ key_words })) : []
    return ok(rows, '获取成功')
  },
  'Shop/del_search_log': (req) => {
    const id = memberId(req)
    if (id) historyOf(id).length = 0
    return ok(null, '清除成功')
  },
})
