/*
 * Mounts the search page against scripted server replies and checks which history chips it shows,
 * how a keyword reaches the results page and how the history is cleared. Each case queues its
 * replies before mounting, because the page asks for the history as soon as it is shown. Only the
 * search page is mounted for real, so the results page is judged by the route and query on the
 * page stack and not by its content.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, mountApp } from '@/test/mountApp'
import { scriptServer } from '@/test/scriptedServer'
import { fill, tap } from '@/test/formDriver'
import { getCurrentPages, goBack, topPage } from '@/runtime/pageStack'
import { uiState } from '@/runtime/ui'

const PAGES = ['pages/search/search']
/**
 * Called without words it gives a successful reply with an empty `data` array, which the cases
 * below use as an empty history.
 */
const history = (...words: string[]) => ({ status: 1, msg: '获取成功', data: words.map((key_words) => ({ key_words })) })
/**
 * Asks for the top page at each call, so the result is a snapshot that must be taken again after
 * every change or navigation.
 */
const chips = (app: Awaited<ReturnType<typeof mountApp>>) => [...app.top().querySelectorAll('.search-history__chip')].map((c) => c.textContent)

describe('search page', () => {
  it('shows the server\'s history on every show, the latest request\'s reply winning', async () => {
    // Replies to one action are used up in order: the first answers the request made on mounting,
    // the second the one made when the page is shown again after `goBack`.
    scriptServer().reply('Shop/get_user_search_log', history('保温杯', '蜂蜜')).reply('Shop/get_user_search_log', history('茶', '保温杯', '蜂蜜'))
    const app = await mountApp('/pages/search/search?type=0', { realPages: PAGES, aboveEntry: true })
    expect(chips(app)).toEqual(['保温杯', '蜂蜜'])
    await app.open('/pages/queryGoods/queryGoods?type=0&keyword=x')
    await goBack(1)
    await flush()
    expect(chips(app)).toEqual(['茶', '保温杯', '蜂蜜'])
  })

  it('drops an older history reply that arrives after a newer one', async () => {
    const server = scriptServer()
    // Holding the first request while the second is answered from the queue lets the test deliver
    // the replies in reverse order.
    const old = server.hold('Shop/get_user_search_log')
    server.reply('Shop/get_user_search_log', history('新'))
    const app = await mountApp('/pages/search/search', { realPages: PAGES, aboveEntry: true })
    await app.open('/pages/wedView/wedView')
    await goBack(1)
    await flush()
    old.release(history('旧'))
    await flush()
    // Two requests show that the return did ask again, so the late '旧' really was the older of two
    // and not the only one.
    expect(server.sent('Shop/get_user_search_log')).toHaveLength(2)
    expect(chips(app)).toEqual(['新'])
  })

  it.each([
    ['a refused or broken history keeps the chips', { status: 0, msg: '系统繁忙' }],
    ['a list of no records reads as empty', { status: 1, data: [null, 3, { nope: 1 }] }],
  ])('%s', async (_, second) => {
    scriptServer().reply('Shop/get_user_search_log', history('蜂蜜')).reply('Shop/get_user_search_log', second)
    const app = await mountApp('/pages/search/search', { realPages: PAGES, aboveEntry: true })
    await app.open('/pages/wedView/wedView')
    await goBack(1)
    await flush()
    // The expectation follows the status of the second reply. Status 1 replaces the chips, and
    // since `null`, `3` and an object without `key_words` are all skipped, nothing remains. Status
    // 0 leaves '蜂蜜' from the first reply.
    expect(chips(app)).toEqual(second.status === 1 ? [] : ['蜂蜜'])
  })

  it('with blanks only says "请输入搜索内容" over a mask and opens nothing', async () => {
    scriptServer().reply('Shop/get_user_search_log', history())
    const app = await mountApp('/pages/search/search', { realPages: PAGES })
    // The ideographic space U+3000 counts as white space for `trim()`, so this keyword is as empty
    // to the rule as one of plain spaces.
    await fill(app, { '.search-bar__field': '  \u3000 ' })
    await tap(app, '.search-bar__icon[aria-label="搜索"]')
    expect(uiState.slot).toMatchObject({ title: '请输入搜索内容', icon: 'none', mask: true })
    expect(getCurrentPages()).toHaveLength(1)
  })

  it.each([
    ['the search icon', (app: Awaited<ReturnType<typeof mountApp>>) => tap(app, '.search-bar__icon[aria-label="搜索"]')],
    ['the keyboard\'s search key', async (app: Awaited<ReturnType<typeof mountApp>>) => {
      // The event is cancelable so that a `preventDefault()` in the page's submit handler takes
      // effect.
      app.top().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
      await flush()
    }],
  ])('%s opens the results with the keyword whole, blanks and "&" kept', async (_, search) => {
    scriptServer().reply('Shop/get_user_search_log', history())
    const app = await mountApp('/pages/search/search?type=0', { realPages: PAGES })
    await fill(app, { '.search-bar__field': ' 茶 & 咖啡 ' })
    await search(app)
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages/queryGoods/queryGoods'))
    // Unencoded, the "&" would end the parameter early and leave the keyword as ' 茶 ', so the full
    // text here proves the encoding.
    expect(topPage()?.query).toEqual({ type: '0', keyword: ' 茶 & 咖啡 ' })
  })

  it('a chip searches its keyword', async () => {
    scriptServer().reply('Shop/get_user_search_log', history('#1 热卖'))
    const app = await mountApp('/pages/search/search', { realPages: PAGES })
    await tap(app, '.search-history__chip')
    // The page was opened without a `type`, so the '0' here is its default.
    await vi.waitFor(() => expect(topPage()?.query).toEqual({ type: '0', keyword: '#1 热卖' }))
  })

  it('clears the history: its message, then the history again', async () => {
    // The second, empty history answers the request that the page makes after a successful clear.
    const server = scriptServer().reply('Shop/get_user_search_log', history('蜂蜜')).reply('Shop/get_user_search_log', history())
    server.reply('Shop/del_search_log', { status: 1, msg: '清除成功' })
    const app = await mountApp('/pages/search/search', { realPages: PAGES })
    await tap(app, '.search-history__clear')
    expect(uiState.slot).toMatchObject({ title: '清除成功', icon: 'none' })
    expect(chips(app)).toEqual([])
    expect(server.sent('Shop/get_user_search_log')).toHaveLength(2)
    expect(server.last('Shop/del_search_log')!.body).toBe('')
  })

  it('a refused clear shows its message and keeps the chips; an empty history sends nothing', async () => {
    const server = scriptServer().reply('Shop/get_user_search_log', history('蜂蜜')).reply('Shop/del_search_log', { status: 0, msg: '清除失败' })
    const app = await mountApp('/pages/search/search', { realPages: PAGES })
    await tap(app, '.search-history__clear')
    expect(uiState.slot).toMatchObject({ title: '清除失败', icon: 'none' })
    expect(chips(app)).toEqual(['蜂蜜'])
    // Still the one request from mounting: a refused clear does not fetch the history again.
    expect(server.sent('Shop/get_user_search_log')).toHaveLength(1)

    const empty = scriptServer().reply('Shop/get_user_search_log', history())
    const again = await mountApp('/pages/search/search', { realPages: PAGES })
    await tap(again, '.search-history__clear')
    expect(empty.sent('Shop/del_search_log')).toHaveLength(0)
  })

  it('a second tap while the clear is out sends one request', async () => {
    // The clear is never answered, so the second tap is sure to fall while the first request is
    // pending.
    const server = scriptServer().reply('Shop/get_user_search_log', history('蜂蜜')).hang('Shop/del_search_log')
    const app = await mountApp('/pages/search/search', { realPages: PAGES })
    await tap(app, '.search-history__clear')
    await tap(app, '.search-history__clear')
    expect(server.sent('Shop/del_search_log')).toHaveLength(1)
  })
})
