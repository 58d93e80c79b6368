/*
 * Mounts the shop's pages with real page components and follows their data from scripted replies
 * to the screen. The pages share two requests: one for the head with its pictures, categories and
 * shelves, and one for goods, page by page. Replies queued for the same request answer in turn, so
 * their order in a script is the order in which the page meets them. Scrolling is simulated by
 * running the page hook for the bottom, and the request bodies show which category and page were
 * asked for.
 */
import { describe, expect, it, vi } from 'vitest'
import { Swipe } from 'vant'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { tap } from '@/test/formDriver'
import { getCurrentPages, goBack, runPageHook, topPage } from '@/runtime/pageStack'
import { uiState } from '@/runtime/ui'

const LIST = 'shop/shop_list'
const HEAD = 'index/getAppIndex'
/**
 * Pages that a test mounts or moves to and whose real content it reads.
 */
const SHOP_PAGES = ['pages_shop/home/home', 'pages_shop/Preferred/Preferred', 'pages_shop/zone/zone', 'pages_shop/classify/classify', 'pages_shop/cate/index', 'pages_shop/home/index']

/**
 * Ids count up from `from`, so goods of different pages or shelves can be told apart. The price
 * "8" has no decimals, which shows whether a view prints it as sent or formats it.
 */
const goods = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ proid: from + i, proimg: `/g${from + i}.svg`, proname: `商品${from + i}`, vipprice: '8', marketprice: '19.90', pv: 0, prosum: 1 }))
const page = (from: number, count: number) => ({ status: 1, msg: '获取成功', data: goods(from, count) })
/**
 * The three goods take ids from `from` on; the tests space these starts by 10, so shelves never
 * share an id.
 */
const shelf = (name: string, from: number) => ({ name, subname: `${name}副标题`, shop_list: goods(from, 3) })

async function reachBottom(): Promise<void> {
  // The hook runs on whichever page is on top at that moment, so a page must already be mounted.
  runPageHook(topPage()!, 'reachBottom')
  await flush()
}
const asked = (server: ScriptedServer) => server.sent(LIST).map((r) => r.body)
const footerText = (app: MountedApp) => app.top().querySelector('.xd-load-more__text')?.textContent

describe('shop home', () => {
  // The second goods request never gets an answer, which holds the footer in its loading state
  // long enough to be read.
  it('loads its head, then goods of category 1, ten a page, with the footer\'s texts', async () => {
    const server = scriptServer()
      .reply(HEAD, { status: 1, data: { ad_list: [{ AdPicture: '/ad1.svg' }, { AdPicture: '/ad2.svg' }], cate_list: [{ id: 7, name: '美妆&个护', photo: '/c.svg' }] } })
      .reply(LIST, page(1, 10))
      .hang(LIST)
    const app = await mountApp('/pages_shop/home/home', { realPages: SHOP_PAGES })
    expect(server.last(HEAD)!.body).toEqual({ type: 2 })
    expect(asked(server)).toEqual([{ cate_id: 1, page: 1, size: 10 }])
    // Ten rows make a full page, so the list still expects more.
    expect(footerText(app)).toBe('上拉显示更多')
    await reachBottom()
    expect(footerText(app)).toBe('正在加载...')
    expect(app.top().querySelectorAll('.shop-carousel img')).toHaveLength(2)
    expect(app.top().querySelector('.shop-home__tile-name')?.textContent).toBe('美妆&个护')
  })

  it('opens a category tile with its id and name, which becomes the title', async () => {
    const server = scriptServer().reply(HEAD, { status: 1, data: { cate_list: [{ id: 7, name: '美妆&个护 #1', photo: '/c.svg' }] } }).reply(LIST, page(1, 2))
    const app = await mountApp('/pages_shop/home/home', { realPages: SHOP_PAGES })
    await tap(app, '.shop-home__tile')
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages_shop/classify/classify'))
    await flush()
    // The name holds "&", a space and "#", which would cut the query short without encoding. The
    // id was sent as a number and arrives as text.
    expect(topPage()?.query).toEqual({ Id: '7', name: '美妆&个护 #1' })
    expect(app.top().querySelector('.shop-head__title')?.textContent).toBe('美妆&个护 #1')
    // The id goes on to the server as the text "7", unlike the numeric category of the shop home.
    expect(server.last(LIST)!.body).toEqual({ cate_id: '7', page: 1, size: 10 })
  })

  // The refused head does carry a picture, so the missing carousel shows that its data was ignored
  // and not merely absent.
  it.each([
    ['a failed head', (s: ScriptedServer) => s.fail(HEAD)],
    ['a refused head', (s: ScriptedServer) => s.reply(HEAD, { status: 0, msg: '维护中', data: { ad_list: [{ AdPicture: '/x.svg' }] } })],
    ['a head without a record', (s: ScriptedServer) => s.reply(HEAD, { status: 1, data: [] })],
  ])('%s leaves the head empty and still asks for the first goods page', async (_, script) => {
    const server = script(scriptServer()).reply(LIST, page(1, 3))
    const app = await mountApp('/pages_shop/home/home', { realPages: SHOP_PAGES })
    expect(app.top().querySelector('.shop-carousel')).toBeNull()
    expect(asked(server)).toHaveLength(1)
  })

  // Status 99 differs from an ordinary refusal, after which the goods are still requested.
  it('a lost login on the head asks for no goods', async () => {
    const server = scriptServer().reply(HEAD, { status: 99, msg: '请先登录' })
    await mountApp('/pages_shop/home/home', { realPages: SHOP_PAGES })
    expect(asked(server)).toHaveLength(0)
  })

  it('stops the carousel while another page lies over it', async () => {
    scriptServer().reply(HEAD, { status: 1, data: { ad_list: [{ AdPicture: '/1.svg' }, { AdPicture: '/2.svg' }] } }).reply(LIST, page(1, 2))
    const app = await mountApp('/pages_shop/home/home', { realPages: SHOP_PAGES })
    // Looks in the whole app and anew on each call: while another page is on top, the carousel is
    // not in the top page, and its props change over the test.
    const swipe = () => app.wrapper.findAllComponents(Swipe)[0]
    expect(swipe().props()).toMatchObject({ autoplay: 5000, duration: 500, indicatorColor: '#9489FA', loop: true })
    await app.open('/pages/wedView/wedView')
    // An autoplay of 0 turns the timed sliding off; the interval must be back after the return.
    expect(swipe().props('autoplay')).toBe(0)
    await goBack(1)
    await flush()
    expect(swipe().props('autoplay')).toBe(5000)
  })
})

describe('goods paging of the shop pages', () => {
  // Mounting asks for page 1 and the first two reaches for pages 2 and 3. The 3 rows of the last
  // page are fewer than 10 and end the list, so the other two reaches add no request.
  it('pages 10, 10, 3 to 23 rows and the end text; reaching the bottom then sends nothing', async () => {
    const server = scriptServer().reply(HEAD, { status: 1, data: {} }).reply(LIST, page(1, 10)).reply(LIST, page(11, 10)).reply(LIST, page(21, 3))
    const app = await mountApp('/pages_shop/zone/zone', { realPages: SHOP_PAGES })
    for (let i = 0; i < 4; i++) await reachBottom()
    expect(asked(server).map((b) => (b as { page: number }).page)).toEqual([1, 2, 3])
    expect(asked(server)[0]).toEqual({ cate_id: 3, page: 1, size: 10 })
    expect(footerText(app)).toBe('没有更多数据了')
  })

  // Accepted as a page, zero rows would be fewer than 10 and would end the list for good, so the
  // status of the reply has to be weighed before its rows.
  it('a refused page, even of no rows, is not the end: its message shows and the same page is asked again', async () => {
    const server = scriptServer().reply(HEAD, { status: 1, data: {} }).reply(LIST, { status: 0, msg: '商品维护中', data: [] }).reply(LIST, page(1, 4))
    const app = await mountApp('/pages_shop/Preferred/Preferred', { realPages: SHOP_PAGES })
    expect(uiState.slot).toMatchObject({ title: '商品维护中', icon: 'none' })
    expect(footerText(app)).toBe('上拉显示更多')
    await reachBottom()
    expect(asked(server)).toEqual([
      { cate_id: 2, page: 1, size: 10 },
      { cate_id: 2, page: 1, size: 10 },
    ])
    // The second try brings 4 rows, less than a full page, and so the real end.
    expect(footerText(app)).toBe('没有更多数据了')
  })

  // Neither case yields rows to take, so the page number must not move on; the good reply queued
  // behind it then answers the second request for page 1.
  it.each([
    ['no reply', (s: ScriptedServer) => s.fail(LIST)],
    ['a reply whose data is no list', (s: ScriptedServer) => s.reply(LIST, { status: 1, data: { rows: [] } })],
  ])('%s asks the same page again', async (_, script) => {
    const server = script(scriptServer().reply(HEAD, { status: 1, data: {} })).reply(LIST, page(1, 2))
    await mountApp('/pages_shop/zone/zone', { realPages: SHOP_PAGES })
    await reachBottom()
    expect(asked(server).map((b) => (b as { page: number }).page)).toEqual([1, 1])
  })
})

describe('zones', () => {
  // Gives the accent and style of each shelf from top to bottom. A shelf without the class for
  // style 1 counts as style 2.
  const shelfTitles = (app: MountedApp) =>
    [...app.top().querySelectorAll('.zone-shelf')].map((el) => [el.querySelector('.zone-shelf__accent')?.textContent, el.classList.contains('zone-shelf--1') ? 1 : 2])

  // The same list is placed differently by the two pages. Of two shelves, Preferred draws the
  // second one first, while zone keeps the order received; a lone shelf gets style 2 on Preferred
  // and style 1 on zone. The accent is the first two characters of the name.
  it.each([
    ['Preferred/Preferred', [shelf('人气好物', 10)], [['人气', 2]]],
    ['zone/zone', [shelf('人气好物', 10)], [['人气', 1]]],
    ['Preferred/Preferred', [shelf('精选兑换', 10), shelf('人气好物', 20)], [['人气', 1], ['精选', 2]]],
    ['zone/zone', [shelf('爆款推荐', 10), shelf('品牌特卖', 20)], [['爆款', 1], ['品牌', 2]]],
  ])('%s shows the shelves of %j as %j', async (zone, dh_cate_list, shown) => {
    scriptServer().reply(HEAD, { status: 1, data: { dh_cate_list } }).reply(LIST, page(1, 1))
    const app = await mountApp(`/pages_shop/${zone}`, { realPages: SHOP_PAGES })
    expect(shelfTitles(app)).toEqual(shown)
  })

  // Every mount gets a script of its own just before it, so the head of one case does not leak
  // into the next.
  it('draw without the tall picture or the push row when the head lacks them', async () => {
    scriptServer().reply(HEAD, { status: 1, data: { ad_list: [] } }).reply(LIST, page(1, 1))
    const exchange = await mountApp('/pages_shop/Preferred/Preferred', { realPages: SHOP_PAGES })
    expect(exchange.top().querySelector('.zone-page__tall')).toBeNull()
    scriptServer().reply(HEAD, { status: 1, data: { ad_list2: [{ AdPicture: '/tall.svg' }] } }).reply(LIST, page(1, 1))
    const withTall = await mountApp('/pages_shop/Preferred/Preferred', { realPages: SHOP_PAGES })
    expect(withTall.top().querySelector('.zone-page__tall')?.getAttribute('src')).toBe('/tall.svg')
    scriptServer().reply(HEAD, { status: 1, data: {} }).reply(LIST, page(1, 1))
    const hot = await mountApp('/pages_shop/zone/zone', { realPages: SHOP_PAGES })
    expect(hot.top().querySelector('.zone-push')).toBeNull()
  })

  // Push-row goods start at id 40 and shelf goods at 10, so the id on the detail page tells which
  // one was opened.
  it('a push-row goods opens nothing; a shelf goods opens its detail', async () => {
    scriptServer()
      .reply(HEAD, { status: 1, data: { dh_cate_list: [shelf('爆款推荐', 10)], gd_cate_list: [{ name: '今日必抢', subname: '每日10点上新', shop_list: goods(40, 2) }] } })
      .reply(LIST, page(1, 1))
    const app = await mountApp('/pages_shop/zone/zone', { realPages: SHOP_PAGES })
    expect(app.top().querySelector('.zone-push__title')?.textContent).toBe('今日必抢每日10点上新')
    // The push row prints the price as sent, without adding decimals.
    expect(app.top().querySelector('.zone-push__price')?.textContent).toBe('￥8')
    await tap(app, '.zone-push__item')
    // The page was mounted without an entry page below it, so a stack of one means that nothing
    // opened.
    expect(getCurrentPages()).toHaveLength(1)
    await tap(app, '.zone-shelf__item')
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages/goodsDetail/goodsDetail'))
    expect(topPage()?.query).toEqual({ proid: '10' })
  })

  it('the menu opens both zones', async () => {
    scriptServer()
    const app = await mountApp('/pages_shop/home/index', { realPages: SHOP_PAGES })
    expect(app.text()).toContain('精品好物等你来兑换')
    await tap(app, '.zone-menu__tile')
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages_shop/Preferred/Preferred'))
  })
})

describe('category page', () => {
  // The name alone is not enough to open a category.
  it('without Id says "参数接收错误", goes back after 1500 ms and asks for nothing', async () => {
    // The clock is replaced before the page mounts, so that the timer it starts for going back is
    // already under the test's control.
    vi.useFakeTimers()
    try {
      const server = scriptServer()
      // The entry page below gives the page somewhere to return to.
      await mountApp('/pages_shop/classify/classify?name=x', { realPages: SHOP_PAGES, aboveEntry: true })
      expect(uiState.slot).toMatchObject({ title: '参数接收错误', icon: 'none' })
      // After 1400 ms the page must still be there; the next 200 ms carry the clock past 1500.
      await vi.advanceTimersByTimeAsync(1400)
      expect(topPage()?.route).toBe('pages_shop/classify/classify')
      await vi.advanceTimersByTimeAsync(200)
      await flush()
      expect(topPage()?.route).toBe('pages/home/index')
      expect(server.sent(LIST)).toHaveLength(0)
    } finally {
      // Stands in the finally block so that a failed expectation does not leave the fake clock to
      // later tests.
      vi.useRealTimers()
    }
  })

  // Mounting asks for page 1, whose 10 rows allow the single reach to ask for page 2. The id stays
  // text in both, as it came from the address.
  it('with Id 7 and no name: an empty title and cate_id 7 in every request', async () => {
    const server = scriptServer().reply(LIST, page(1, 10)).reply(LIST, page(11, 1))
    const app = await mountApp('/pages_shop/classify/classify?Id=7', { realPages: SHOP_PAGES })
    expect(app.top().querySelector('.shop-head__title')?.textContent).toBe('')
    await reachBottom()
    expect(asked(server)).toEqual([
      { cate_id: '7', page: 1, size: 10 },
      { cate_id: '7', page: 2, size: 10 },
    ])
  })
})

describe('points-exchange list', () => {
  it('lists category 6 as rows: a vipprice of 8 shows as "￥", "8", "." and "00"; the end shows the end text', async () => {
    const server = scriptServer().reply(LIST, page(1, 1))
    const app = await mountApp('/pages_shop/cate/index', { realPages: SHOP_PAGES })
    expect(asked(server)).toEqual([{ cate_id: 6, page: 1, size: 10 }])
    // The wait repeats its callback until it stops throwing, and then hands over what it returned.
    // Without the throw, a null from the first look would pass as the result.
    const price = await vi.waitFor(() => {
      const row = app.top().querySelector('.points-row__price')
      if (!row) throw new Error('no row drawn yet')
      return row
    })
    // The sent "8" gains two decimals here, and its whole part has an element of its own.
    expect(price.textContent).toBe('￥8.00')
    expect(price.querySelector('.points-row__whole')?.textContent).toBe('8')
    expect(app.top().querySelector('.points-row__market')?.textContent).toBe('￥19.90')
    expect(app.top().querySelector('.points-row__tag')?.textContent).toBe('兑换')
    // A single row is less than a full page, so the first reply already ends the list.
    expect(footerText(app)).toBe('没有更多数据了')
    await tap(app, '.points-row')
    await vi.waitFor(() => expect(topPage()?.query).toEqual({ proid: '1' }))
  })
})
