/*
 * Mounts the results page and checks which page requests it sends and which rows it ends up
 * showing. The address decides the mode: a keyword goes to the search action, an id lists a
 * category. Scripted replies are used up in the order given, so their sequence tells the story of
 * each test, and `reachBottom` plays the scroll that asks for the next page. The paging rules are
 * covered without a page in the test of `ResultsPaging`; here they are seen through requests and
 * tiles.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { fill, tap } from '@/test/formDriver'
import { runPageHook, topPage } from '@/runtime/pageStack'
import { uiState } from '@/runtime/ui'

const PAGES = ['pages/queryGoods/queryGoods']
const SEARCH = 'shop/shop_search'
const LIST = 'shop/shop_list'

/**
 * Names carry the running number, so `goods(11, 10)` gives 商品11 to 商品20 and a test can tell which
 * page a tile came from.
 */
const goods = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ proid: from + i, proimg: '/g.svg', proname: `商品${from + i}`, vipprice: '12.80', marketprice: '19.90', pv: 0, prosum: 3 }))
const page = (from: number, count: number) => ({ status: 1, msg: '获取成功', data: goods(from, count) })

/**
 * Calls the page's hook directly instead of scrolling, then lets the reply land, so that the next
 * call finds the paging ready again.
 */
async function reachBottom(): Promise<void> {
  runPageHook(topPage()!, 'reachBottom')
  await flush()
}

const pagesAsked = (server: ScriptedServer, action: string) => server.sent(action).map((r) => (r.body as { page: number }).page)
const names = (app: MountedApp) => [...app.top().querySelectorAll('.goods-tile')].map((t) => t.querySelector('.goods-tile__name')?.textContent)

describe('results page', () => {
  it('without keyword and id says "请输入搜索内容" without mask and asks for nothing', async () => {
    const server = scriptServer()
    const app = await mountApp('/pages/queryGoods/queryGoods', { realPages: PAGES })
    expect(uiState.slot).toMatchObject({ title: '请输入搜索内容', icon: 'none', mask: false })
    await reachBottom()
    // Counts requests of every kind, also after reaching the bottom: without a keyword or id there
    // is no list to continue.
    expect(server.requests).toHaveLength(0)
    await vi.waitFor(() => expect(names(app)).toEqual([]))
  })

  it('asks for the keyword\'s pages 1, 2, 3 with sort 1 and the type as cate_id, appending', async () => {
    const server = scriptServer().reply(SEARCH, page(1, 10)).reply(SEARCH, page(11, 10)).reply(SEARCH, page(21, 3))
    // The keyword decodes to " 茶 & ". Its outer blanks must survive into both the request and the
    // search field.
    const app = await mountApp('/pages/queryGoods/queryGoods?type=0&keyword=%20%E8%8C%B6%20%26%20', { realPages: PAGES })
    await reachBottom()
    await reachBottom()
    expect(server.sent(SEARCH).map((r) => r.body)).toEqual([1, 2, 3].map((p) => ({ keyword: ' 茶 & ', sort: 1, page: p, cate_id: '0' })))
    await vi.waitFor(() => expect(names(app).slice(0, 2)).toEqual(['商品1', '商品2']))
    expect(app.top().querySelector<HTMLInputElement>('.search-bar__field')!.value).toBe(' 茶 & ')
  })

  it('ends at the first page without rows: reaching the bottom then sends nothing', async () => {
    const server = scriptServer().reply(SEARCH, page(1, 10)).reply(SEARCH, { status: 1, msg: '', data: [] })
    await mountApp('/pages/queryGoods/queryGoods?type=0&keyword=%E8%8C%B6', { realPages: PAGES })
    // The first round asks for page 2 and gets no rows, which ends the list; the other two must
    // stay silent.
    for (let i = 0; i < 3; i++) await reachBottom()
    expect(pagesAsked(server, SEARCH)).toEqual([1, 2])
  })

  it('asks a failed or refused page again, showing a refusal\'s message', async () => {
    const server = scriptServer().reply(SEARCH, page(1, 10)).fail(SEARCH).reply(SEARCH, { status: 0, msg: '搜索太频繁' }).reply(SEARCH, page(11, 2))
    await mountApp('/pages/queryGoods/queryGoods?type=0&keyword=%E8%8C%B6', { realPages: PAGES })
    await reachBottom()
    await reachBottom()
    expect(uiState.slot).toMatchObject({ title: '搜索太频繁', icon: 'none' })
    await reachBottom()
    // Page 2 is asked three times, because neither the lost reply nor the refusal moves the page
    // number on.
    expect(pagesAsked(server, SEARCH)).toEqual([1, 2, 2, 2])
  })

  it('sends one page request at a time', async () => {
    // The second page never gets its answer, so its request stays out and blocks the next one.
    const server = scriptServer().reply(SEARCH, page(1, 10)).hang(SEARCH)
    await mountApp('/pages/queryGoods/queryGoods?type=0&keyword=%E8%8C%B6', { realPages: PAGES })
    await reachBottom()
    await reachBottom()
    expect(pagesAsked(server, SEARCH)).toEqual([1, 2])
  })

  it('the icon search after page 3 starts at page 1 of the field\'s keyword and replaces the list', async () => {
    // The empty third page has ended the first search, so the fourth request also proves that a
    // new search clears the end.
    const server = scriptServer().reply(SEARCH, page(1, 10)).reply(SEARCH, page(11, 10)).reply(SEARCH, { status: 1, data: [] }).reply(SEARCH, page(500, 4))
    const app = await mountApp('/pages/queryGoods/queryGoods?type=0&keyword=%E8%8C%B6', { realPages: PAGES })
    await reachBottom()
    await reachBottom()
    await fill(app, { '.search-bar__field': '咖啡' })
    await tap(app, '.search-bar__icon[aria-label="搜索"]')
    expect(server.sent(SEARCH).map((r) => (r.body as { keyword: string; page: number }).page)).toEqual([1, 2, 3, 1])
    expect(server.last(SEARCH)!.body).toMatchObject({ keyword: '咖啡', page: 1 })
    await vi.waitFor(() => expect(names(app)).toEqual(['商品500', '商品501', '商品502', '商品503']))
    // Four rows do not end a keyword search; it takes a page with none, so page 2 is still asked.
    await reachBottom()
    expect(server.last(SEARCH)!.body).toMatchObject({ keyword: '咖啡', page: 2 })
  })

  it('drops the reply of an earlier search that arrives after the new one', async () => {
    const server = scriptServer().reply(SEARCH, page(1, 10))
    // Sits between the two replies so that it catches page 2 of the old keyword, while the new
    // search gets the answer scripted after it.
    const slow = server.hold(SEARCH)
    server.reply(SEARCH, page(700, 2))
    const app = await mountApp('/pages/queryGoods/queryGoods?type=0&keyword=%E8%8C%B6', { realPages: PAGES })
    await reachBottom()
    await fill(app, { '.search-bar__field': '咖啡' })
    await tap(app, '.search-bar__icon[aria-label="搜索"]')
    // By now the request out is no longer the one this reply belongs to, so its ten rows must
    // neither join nor replace the new list.
    slow.release(page(11, 10))
    await flush()
    await vi.waitFor(() => expect(names(app)).toEqual(['商品700', '商品701']))
  })

  it('lists a category from page 1 by 6 with its type, ending at a short page; the icon search switches to the keyword', async () => {
    const server = scriptServer().reply(LIST, page(1, 6)).reply(LIST, page(7, 2)).reply(SEARCH, page(90, 1))
    const app = await mountApp('/pages/queryGoods/queryGoods?id=7&type=3', { realPages: PAGES })
    // Page 1 was full with 6 rows, so this asks for page 2; its 2 rows end the listing and the
    // next call sends nothing.
    await reachBottom()
    await reachBottom()
    expect(server.sent(LIST).map((r) => r.body)).toEqual([1, 2].map((p) => ({ cate_id: '7', type: '3', page: p, size: 6 })))
    await tap(app, '.search-bar__icon[aria-label="搜索"]')
    expect(uiState.slot).toMatchObject({ title: '请输入搜索内容' })
    // An empty field is refused before anything is reset, so the 6 + 2 category rows stay.
    expect(names(app)).toHaveLength(8)
    await fill(app, { '.search-bar__field': '茶' })
    await tap(app, '.search-bar__icon[aria-label="搜索"]')
    expect(server.last(SEARCH)!.body).toEqual({ keyword: '茶', sort: 1, page: 1, cate_id: '3' })
    await vi.waitFor(() => expect(names(app)).toEqual(['商品90']))
  })

  it('takes a list of no records, or no list, as an empty page', async () => {
    // Entries that are not records are dropped, leaving one tile. Data that is no list counts as
    // zero rows, which ends the search.
    const server = scriptServer().reply(SEARCH, { status: 1, data: [null, 'x', ...goods(1, 1)] }).reply(SEARCH, { status: 1, data: 'none' })
    const app = await mountApp('/pages/queryGoods/queryGoods?type=0&keyword=%E8%8C%B6', { realPages: PAGES })
    await vi.waitFor(() => expect(names(app)).toEqual(['商品1']))
    await reachBottom()
    await reachBottom()
    expect(pagesAsked(server, SEARCH)).toEqual([1, 2])
  })
})
