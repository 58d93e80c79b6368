// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testServer'
import type { GoodsSummary, SearchHistoryEntry, ShopHead } from '../../src/apis/catalogueRecords'

const server = useDemoServer()

/**
 * Posts JSON to the running demo server with the token in the `cookiew` header; an empty token
 * makes the caller a visitor. The returned `status` is the one inside the reply body, since the
 * HTTP status is not looked at.
 */
async function post<T>(action: string, body: Record<string, unknown> = {}, token = ''): Promise<{ status: number; msg: string; data: T }> {
  const res = await fetch(`${server.base()}/api.php/index/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookiew: token },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { status: number; msg: string; data: T }
}

async function login(): Promise<string> {
  const reply = await post<{ token_info: { token: string } }>('User_Reg/pwd_login', { mobile: '13800138000', pwd: 'lumavik123' })
  return reply.data.token_info.token
}

const list = (body: Record<string, unknown>) => post<GoodsSummary[]>('shop/shop_list', body)
/**
 * Reduces the entries to their keywords, so that a test can compare content and order in one step.
 */
const history = async (token: string) => (await post<SearchHistoryEntry[]>('Shop/get_user_search_log', {}, token)).data.map((e) => e.key_words)

describe('shop lists', () => {
  it('pages a category by its size, from page 1, to an empty page', async () => {
    const sizes = []
    // Seven pages run one past the end: five full pages and one of 7 make 57 goods, and page 7
    // must come back empty rather than as an error.
    for (let page = 1; page <= 7; page++) sizes.push((await list({ cate_id: 1, page, size: 10 })).data.length)
    expect(sizes).toEqual([10, 10, 10, 10, 10, 7, 0])
    const first = await list({ cate_id: 1, page: 1, size: 10 })
    expect(first.status).toBe(1)
    // Prices must be strings with exactly two decimals, while the id and `prosum` are numbers.
    expect(first.data[0]).toEqual(expect.objectContaining({ proid: expect.any(Number), proimg: expect.any(String), vipprice: expect.stringMatching(/^\d+\.\d\d$/), pv: expect.stringMatching(/^\d+\.\d\d$/), prosum: expect.any(Number) }))
  })

  // An unknown category gives an empty list, not a failure. The last row sends its numbers as
  // text, and a full second page of 6 means category 3 holds at least 12 goods.
  it.each([
    [{ cate_id: 12, page: 1, size: 10 }, 6],
    [{ cate_id: 6, page: 1, size: 10 }, 9],
    [{ cate_id: 999, page: 1, size: 10 }, 0],
    [{ type: 1, page: 1, size: 10 }, 10],
    [{ cate_id: '3', page: '2', size: '6' }, 6],
  ])('%j answers %i rows', async (body, count) => {
    expect((await list(body)).data).toHaveLength(count)
  })
})

describe('search and its history', () => {
  it('finds by name in pages of 10 within a category, 0 meaning all', async () => {
    const all = await post<GoodsSummary[]>('shop/shop_search', { keyword: '咖啡', sort: 1, page: 1, cate_id: 0 })
    expect(all.data.map((g) => g.proname)).toEqual(['手冲咖啡壶四件套', '冻干速溶咖啡 24颗', '挂耳咖啡 10g×30包'])
    const inDrinks = await post<GoodsSummary[]>('shop/shop_search', { keyword: '咖啡', page: 1, cate_id: 3 })
    expect(inDrinks.data).toHaveLength(1)
    // Three matches fit on the first page of 10, so the second is empty.
    const second = await post<GoodsSummary[]>('shop/shop_search', { keyword: '咖啡', page: 2, cate_id: 0 })
    expect(second.data).toEqual([])
  })

  it('keeps the member\'s keywords newest first, without repeats, at most 10, and clears them', async () => {
    const token = await login()
    expect(await history(token)).toEqual(['保温杯', '蜂蜜', '龙井'])
    // Two words are new and one is already held: ' 咖啡 ' is stored trimmed, and '蜂蜜' moves to the
    // front instead of appearing twice, so three searches turn 3 entries into 5.
    for (const keyword of ['茶', ' 咖啡 ', '蜂蜜']) await post('shop/shop_search', { keyword, page: 1, cate_id: 0 }, token)
    expect(await history(token)).toEqual(['蜂蜜', '咖啡', '茶', '保温杯', '龙井'])
    // Twelve distinct words push out all earlier ones, leaving 词11 down to 词2.
    for (let i = 0; i < 12; i++) await post('shop/shop_search', { keyword: `词${i}`, page: 1 }, token)
    const kept = await history(token)
    expect(kept).toHaveLength(10)
    expect(kept[0]).toBe('词11')
    expect((await post('Shop/del_search_log', {}, token)).status).toBe(1)
    expect(await history(token)).toEqual([])
  })

  it('records nothing for a visitor, who has an empty history', async () => {
    // A token the server does not know counts as a visitor here, so the search succeeds without a
    // login error.
    await post('shop/shop_search', { keyword: '蜂蜜', page: 1 }, 'no-such-token')
    expect(await post('Shop/get_user_search_log', {}, 'no-such-token')).toMatchObject({ status: 1, data: [] })
    // The member's seeded history must be intact. As the test before cleared it, this also depends
    // on the state being restored between tests.
    const token = await login()
    expect(await history(token)).toEqual(['保温杯', '蜂蜜', '龙井'])
  })
})

describe('heads of the shop pages', () => {
  it('answers the lists each page reads by its type', async () => {
    const home = (await post<ShopHead>('index/getAppIndex', { type: 2 })).data
    expect(home.ad_list!.length).toBeGreaterThan(0)
    expect(home.cate_list!.map((c) => c.name)).toContain('美妆&个护')
    const exchange = (await post<ShopHead>('index/getAppIndex', { type: 3 })).data
    expect(exchange.ad_list2).toHaveLength(1)
    expect(exchange.dh_cate_list).toHaveLength(2)
    // The type goes as text here and as a number above; both forms must work.
    const hot = (await post<ShopHead>('index/getAppIndex', { type: '4' })).data
    expect(hot.gd_cate_list![0]).toMatchObject({ name: expect.any(String), subname: expect.any(String) })
    expect(hot.dh_cate_list![0].shop_list.length).toBeGreaterThan(0)
  })
})
