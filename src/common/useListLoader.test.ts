/*
 * Checks useListLoader through two small pages defined here: a list that scrolls with its page,
 * and one with a scroll area per tab. The setup of either page stores its loader in the shared
 * list variable, so a test reads the loader of the page it has just opened. The scripted server
 * answers in the order the replies were queued, and hold keeps one request open until release,
 * which lets a test look at the state in between. The results are read as drawn rows, footer text
 * and the page numbers sent.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, flush, topPage } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { dragTouch } from '@/test/touch'
import { runPageHook } from '@/runtime/pageStack'
import { onLoad } from '@/runtime/lifecycle'
import { uiState } from '@/runtime/ui'
import ScrollArea from '@/runtime/ScrollArea.vue'
import xdLoadMore from '@/components/xdLoadMore/xdLoadMore.vue'
import { mxListRequest } from '@/apis/call'
import { useListLoader } from './useListLoader'

const URL = '/api.php/index/user_order/order_list'
const ACTION = 'user_order/order_list'

interface Order {
  InnerOrderId: string
  staname: string
}

/**
 * The ids run on from the offset: orders(3, 20) gives LV20, LV21 and LV22, so a row tells which
 * reply it came from.
 */
const orders = (n: number, from = 0): Order[] => Array.from({ length: n }, (_, i) => ({ InnerOrderId: `LV${from + i}`, staname: '待付款' }))
/**
 * The loader asks for 10 rows at a time, so page(10) leaves the list open and anything shorter
 * ends it.
 */
const page = (n: number, from = 0) => ({ status: 1, msg: 'ok', data: orders(n, from) })
const toast = () => (uiState.slot?.kind === 'toast' ? uiState.slot.title : null)
const sentPages = (server: ScriptedServer) => server.sent(ACTION).map((r) => r.query)

/**
 * Assigned in the setup of the mounted page, so it must not be read before open has run.
 */
let list: ReturnType<typeof useListLoader<Order>>

/**
 * Without a tab the rows are those of tab 0, while the footer is registered with no tab at all.
 */
function rowsAndFooter(tab?: number) {
  return [
    ...list.rowsOf(tab ?? 0).map((order) => h('p', { class: 'row' }, `${order.InnerOrderId} ${order.staname}`)),
    h(xdLoadMore, { ref: list.footerRef(tab) }),
  ]
}

// A list that scrolls with its page: the page's reach-bottom and pull-down load it.
const PageList = defineComponent({
  setup() {
    list = useListLoader<Order>({ url: URL, request: mxListRequest, fields: () => ({ orderIx: 0 }) })
    onLoad(() => void list.loadMore())
    return () => h('div', rowsAndFooter())
  },
})

// The order list's shape: one scroll area per tab, the first tab from the query.
const TABS = [0, 1, 2, 3, 4]
const TabbedList = defineComponent({
  setup() {
    // The page hooks are off because each scroll area reports its own bottom and pull, wired to
    // loadMore and pullRefresh below.
    list = useListLoader<Order>({ url: URL, request: mxListRequest, tabs: true, pageHooks: false, fields: (tab) => ({ orderIx: tab }) })
    // The query holds text: "?index=3" opens tab 3, and no index opens tab 0.
    onLoad((query) => void list.showTab(Number(query.index ?? 0)))
    return () =>
      h('div', [
        ...TABS.map((tab) => h('button', { class: 'tab', onClick: () => list.showTab(tab) }, String(tab))),
        ...TABS.map((tab) =>
          h(
            ScrollArea,
            { 'data-tab': tab, pullToRefresh: true, pullThreshold: 50, refreshing: list.refreshing.value, onReachBottom: list.loadMore, onRefresh: list.pullRefresh },
            () => rowsAndFooter(tab),
          ),
        ),
      ])
  },
})

async function open(component: typeof PageList, url: string) {
  // The route is the address without its query and leading slash: '/pages/order/list?index=3'
  // becomes 'pages/order/list'.
  const route = url.split('?')[0].slice(1)
  const app = await mountApp(url, { pages: { [route]: component } })
  const section = (tab?: number) => app.top().querySelector<HTMLElement>(tab === undefined ? '.rt-page__body' : `[data-tab="${tab}"]`)!
  // The readers are functions so that each call looks at the page as it is then, not as it was
  // when opened.
  return {
    app,
    rows: (tab?: number) => [...section(tab).querySelectorAll('.row')].map((p) => p.textContent),
    footer: (tab?: number) => section(tab).querySelector('.xd-load-more')!.textContent,
    tabButton: (tab: number) => app.top().querySelectorAll<HTMLElement>('.tab')[tab],
    area: (tab: number) => section(tab),
  }
}

const reachBottom = () => runPageHook(topPage()!, 'reachBottom')

describe('a list that scrolls with its page', () => {
  it('loads the next page at the bottom, one fetch at a time, until a short page ends it', async () => {
    const server = scriptServer().reply(ACTION, page(10)).reply(ACTION, page(10, 10)).reply(ACTION, page(3, 20))
    const view = await open(PageList, '/pages/user/money_record')
    expect(view.rows()).toHaveLength(10)
    expect(view.footer()).toBe('下拉加载更多')

    reachBottom()
    // Fired before the first fetch can land, so it must be dropped: 20 rows follow, and page 3 is
    // not asked for until the next reach-bottom.
    reachBottom()
    await flush()
    expect(view.rows()).toHaveLength(20)
    reachBottom()
    await flush()
    expect(view.rows().at(-1)).toBe('LV22 待付款')
    expect(view.footer()).toBe('没有更多了~')
    expect(sentPages(server)).toEqual([
      { page: '1', size: '10', orderIx: '0' },
      { page: '2', size: '10', orderIx: '0' },
      { page: '3', size: '10', orderIx: '0' },
    ])

    // The short page has ended the list, so a further reach-bottom sends nothing and only shows a
    // toast, whose text lacks the footer's "~".
    reachBottom()
    await flush()
    expect(server.sent(ACTION)).toHaveLength(3)
    expect(toast()).toBe('没有更多了')
  })

  it('shows the loading footer while a page is on its way', async () => {
    const server = scriptServer().reply(ACTION, page(10))
    // Queued after the reply for the opening load, so it is the second page that is held.
    const held = server.hold(ACTION)
    const view = await open(PageList, '/pages/user/money_record')
    reachBottom()
    await flush()
    expect(view.footer()).toBe('正在加载...')
    expect(list.loading.value).toBe(true)
    held.release(page(10, 10))
    await flush()
    expect(view.footer()).toBe('下拉加载更多')
    expect(list.loading.value).toBe(false)
  })

  it('starts again from page 1 on a pull-down', async () => {
    const server = scriptServer().reply(ACTION, page(10)).reply(ACTION, page(3, 10)).reply(ACTION, page(10, 50))
    const view = await open(PageList, '/pages/user/money_record')
    reachBottom()
    await flush()
    expect(view.footer()).toBe('没有更多了~')
    runPageHook(topPage()!, 'pullDownRefresh')
    await flush()
    // The rows from LV50 replace the 13 drawn before; a reply appended to them would give 23.
    expect(view.rows()).toEqual(orders(10, 50).map((o) => `${o.InnerOrderId} 待付款`))
    expect(view.footer()).toBe('下拉加载更多')
    expect(sentPages(server).map((q) => q.page)).toEqual(['1', '2', '1'])
  })

  it('is ready again after a fetch that got no reply, and asks for the same page', async () => {
    const server = scriptServer().reply(ACTION, page(10)).fail(ACTION).reply(ACTION, page(10, 10))
    const view = await open(PageList, '/pages/user/money_record')
    reachBottom()
    await flush()
    expect(toast()).toBe('请求失败，请稍后再试')
    expect(list.loading.value).toBe(false)
    expect(view.footer()).toBe('下拉加载更多')
    expect(view.rows()).toHaveLength(10)
    reachBottom()
    await flush()
    expect(view.rows()).toHaveLength(20)
    // The failed fetch did not use up its page number, so page 2 is asked for twice and no rows
    // are skipped.
    expect(sentPages(server).map((q) => q.page)).toEqual(['1', '2', '2'])
  })

  it('draws a row the page changes in place, which stays changed in the loader', async () => {
    scriptServer().reply(ACTION, page(3))
    const view = await open(PageList, '/pages/user/money_record')
    // Changes the row object directly, without telling the loader. The redraw and the check on
    // loadParams show that page and loader share one reactive row.
    list.rows.value[1].staname = '已取消'
    await flush()
    expect(view.rows()[1]).toBe('LV1 已取消')
    expect(list.loader.loadParams.list[1].staname).toBe('已取消')
  })
})

describe('a list with one scroll area per tab', () => {
  it('loads only the tab the page opens with, and each tab when first shown; a tab shown again keeps its rows', async () => {
    // Replies go by order of request, not by tab: the rows from LV300 fall to tab 3, which opens
    // first, and those from LV100 to tab 1.
    const server = scriptServer().reply(ACTION, page(10, 300)).reply(ACTION, page(4, 100))
    const view = await open(TabbedList, '/pages/order/list?index=3')
    expect(sentPages(server)).toEqual([{ page: '1', size: '10', orderIx: '3' }])
    expect(view.rows(3)).toHaveLength(10)
    expect(view.rows(0)).toEqual([])

    view.tabButton(1).click()
    await flush()
    expect(view.rows(1)).toHaveLength(4)
    expect(view.footer(1)).toBe('没有更多了~')
    expect(view.footer(3)).toBe('下拉加载更多')
    view.tabButton(3).click()
    await flush()
    // Three showings, two requests: tab 3 already had its rows and is not loaded again.
    expect(server.sent(ACTION)).toHaveLength(2)
    expect(list.rows.value).toHaveLength(10)
  })

  it('puts a reply in the tab that asked, and loads a tab shown meanwhile once it has landed', async () => {
    const server = scriptServer().reply(ACTION, page(10))
    // Its place in the queue matters: tab 0 takes the reply before it, tab 1 is held, and tab 2
    // gets the one queued after.
    const held = server.hold(ACTION)
    server.reply(ACTION, page(2, 200))
    const view = await open(TabbedList, '/pages/order/list')
    view.tabButton(1).click()
    await flush()
    view.tabButton(2).click()
    await flush()
    // Tab 2 is already shown, but its fetch waits while the one of tab 1 is out.
    expect(server.sent(ACTION)).toHaveLength(2)
    expect(view.footer(1)).toBe('正在加载...')

    held.release(page(4, 100))
    await flush()
    expect(view.rows(1)).toHaveLength(4)
    expect(view.rows(2)).toEqual(['LV200 待付款', 'LV201 待付款'])
    // Tab 2 was loaded without another click, by the landing of the held reply.
    expect(sentPages(server).map((q) => q.orderIx)).toEqual(['0', '1', '2'])
    expect(list.currentTab.value).toBe(2)
  })

  it('loads the next page when a tab’s area reaches its bottom, and refreshes it on a pull', async () => {
    const server = scriptServer().reply(ACTION, page(10)).reply(ACTION, page(10, 10))
    const held = server.hold(ACTION)
    const view = await open(TabbedList, '/pages/order/list')
    const area = view.area(0)
    // The heights are fixed by hand. With scrollTop 1380 the distance left is 2000 - 600 - 1380 =
    // 20 px, which the area already takes for its bottom.
    Object.defineProperties(area, { scrollHeight: { value: 2000 }, clientHeight: { value: 600 } })
    area.scrollTop = 1380
    area.dispatchEvent(new Event('scroll'))
    await flush()
    expect(view.rows(0)).toHaveLength(20)

    area.scrollTop = 0
    // A drag of 200 px downwards from the top, well over the pull threshold of 50.
    dragTouch(area, [100, 100], [100, 300])
    await flush()
    // The reply is still held, so the refresher has to keep showing until release.
    expect(area.querySelector('.rt-scroll__refresher')?.getAttribute('data-refreshing')).toBe('true')
    held.release(page(10, 40))
    await flush()
    expect(area.querySelector('.rt-scroll__refresher')?.getAttribute('data-refreshing')).toBe('false')
    expect(view.rows(0)[0]).toBe('LV40 待付款')
    expect(sentPages(server).map((q) => q.page)).toEqual(['1', '2', '1'])
  })

  it('refreshes after a fetch on its way has landed, so the fresh list gets its first page', async () => {
    const server = scriptServer().reply(ACTION, page(10))
    const held = server.hold(ACTION)
    server.reply(ACTION, page(10, 70))
    const view = await open(TabbedList, '/pages/order/list')
    void list.loadMore()
    await flush()
    void list.pullRefresh()
    await flush()
    // The pull has sent nothing yet: the opening load and page 2 are the only requests so far.
    expect(server.sent(ACTION)).toHaveLength(2)
    held.release(page(10, 10))
    await flush()
    // The held rows from LV10 are gone. Had the refresh overlapped that fetch, its late reply
    // could have landed in the fresh list.
    expect(view.rows(0)[0]).toBe('LV70 待付款')
    expect(view.rows(0)).toHaveLength(10)
    expect(sentPages(server).map((q) => q.page)).toEqual(['1', '2', '1'])
  })
})
