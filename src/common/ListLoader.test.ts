/*
 * Drives the paged list loader with fake request functions and checks what it sends, what it
 * yields and which paging state it keeps. `server` answers from a queue, while `heldServer` leaves
 * a fetch open so that a test can switch tabs, restart or advance the clock before the reply. Both
 * record their calls, and the page numbers in them show whether a page was advanced, repeated or
 * started again. The loading box and the toasts share `uiState.slot`, which lives outside the
 * loader.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ListLoader, type ListRequest } from './ListLoader'
import { uiState } from '@/runtime/ui'
import { pullDownRefreshing } from '@/runtime/pullDown'

/**
 * Ids start at `from`, so page(10), page(10, 10) and page(3, 20) join up to exactly rows(23); a
 * lost or doubled page would show in the ids.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const page = (n: number, from = 0) => ({ status: 1, msg: 'ok', data: rows(n, from) })

/** A request function answering the queued replies in order. */
function server(...replies: unknown[]) {
  // An empty queue answers undefined, so a test must queue a reply for each fetch it expects.
  const fn = vi.fn<ListRequest>(async () => replies.shift())
  return fn
}

/** A request function whose replies the test releases one by one. */
function heldServer() {
  const waiting: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = []
  const fn = vi.fn<ListRequest>(() => new Promise((resolve, reject) => waiting.push({ resolve, reject })))
  // Releases the oldest open fetch first; calling either function with no fetch open throws.
  return { fn, answer: (v: unknown) => waiting.shift()!.resolve(v), refuse: (e: unknown) => waiting.shift()!.reject(e) }
}

const toast = () => (uiState.slot?.kind === 'toast' ? uiState.slot.title : undefined)

afterEach(() => {
  // Restored here and not inside the tests, so that a failing test cannot leave fake timers to the
  // next one.
  vi.useRealTimers()
})

describe('paging', () => {
  it('sends nothing and yields false without a data record', async () => {
    const request = server()
    const loader = new ListLoader('/list', request)
    // An empty record counts as no data, which is why other tests pass a filler field such as `{
    // a: 1 }`.
    for (const arg of [undefined, '', {}]) expect(await loader.getList(arg)).toBe(false)
    expect(request).not.toHaveBeenCalled()
  })

  it('ends with the first short page; a call after the end sends nothing and says so', async () => {
    const request = server(page(10), page(10, 10), page(3, 20))
    const loader = new ListLoader('/api.php/index/user_order/order_list', request)
    await loader.getList({ orderIx: 0 })
    await loader.getList({ orderIx: 0 })
    const list = await loader.getList({ orderIx: 0 })
    // Each call yields the whole list so far, 10 + 10 + 3 rows, and not just the page it fetched.
    expect(list).toHaveLength(23)
    expect(list).toEqual(rows(23))
    expect(loader.getParams('loadParams.isLoaded')).toBe(true)
    expect(request.mock.calls.map((c) => c[1])).toEqual([
      { page: 1, size: 10, orderIx: 0 },
      { page: 2, size: 10, orderIx: 0 },
      { page: 3, size: 10, orderIx: 0 },
    ])

    expect(await loader.getList({ orderIx: 0 })).toBe(false)
    expect(request).toHaveBeenCalledTimes(3)
    expect(toast()).toBe('没有更多了')
  })

  it('ends a list whose length is a multiple of the page size after an empty page', async () => {
    // Ten rows for a size of 10 do not show that the list is over; only the empty second page
    // does. That page still advances the counter, from 2 to 3.
    const loader = new ListLoader('/l', server(page(10), page(0)))
    await loader.getList({ a: 1 })
    expect(loader.loadParams.isLoaded).toBe(false)
    expect(await loader.getList({ a: 1 })).toHaveLength(10)
    expect(loader.loadParams).toMatchObject({ page: 3, isLoaded: true })
  })

  it('drops a call made while a fetch is in flight', async () => {
    const { fn, answer } = heldServer()
    const loader = new ListLoader('/l', fn)
    const first = loader.getList({ a: 1 })
    // A dropped call yields undefined, which a caller can tell from the false of an ended list or
    // of missing data.
    expect(await loader.getList({ a: 1 })).toBeUndefined()
    answer(page(10))
    expect(await first).toHaveLength(10)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it("lets the page's own page and size win, and passes further arguments on", async () => {
    const request = server(page(2))
    await new ListLoader('/l', request, 20).getList({ page: 5, size: 2, k: 'x' }, 'GET', 'data')
    expect(request).toHaveBeenCalledWith('/l', { page: 5, size: 2, k: 'x' }, 'GET', 'data')
  })

  it('uses a path given first for that call only', async () => {
    const request = server({ code: 0, data_list: rows(20) }, { code: 0, data_list: rows(20) })
    // After the path and the request come the page size, tips, tabs, the first tab and the key
    // under which a reply holds its rows.
    const loader = new ListLoader('/api.php/index/News/channel_news', request, 20, false, true, 0, 'data_list')
    await loader.getList('/api.php/index/News/search_news', { title: '天气' })
    await loader.getList({ newsIx: 0 })
    // Only the path is limited to one call: the search advanced the same paging state, so the next
    // call asks the loader's own path for page 2.
    expect(request.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['/api.php/index/News/search_news', { page: 1, size: 20, title: '天气' }],
      ['/api.php/index/News/channel_news', { page: 2, size: 20, newsIx: 0 }],
    ])
  })

  // A list key is followed as far as the reply allows: 'data_list.items' on a reply whose
  // `data_list` is already the list stops there and takes its two rows.
  it.each([
    ['the reply data as a list', undefined, { status: 1, data: rows(2) }, rows(2)],
    ['the values of a record', undefined, { status: 1, data: { a: { id: 0 }, b: { id: 1 } } }, rows(2)],
    ['a list key', 'data_list', { code: 0, data_list: rows(3) }, rows(3)],
    ['a dotted list key', 'data.items', { status: 1, data: { items: rows(1), total: 9 } }, rows(1)],
    ['a list key whose later parts are missing', 'data_list.items', { code: 0, data_list: rows(2) }, rows(2)],
  ])('reads rows from %s', async (_, key, reply, expected) => {
    const loader = new ListLoader('/l', server(reply), 10, true, false, 0, key)
    expect(await loader.getList({ a: 1 })).toEqual(expected)
  })

  it('keeps the rows it hands out, so a row changed by the page stays changed', async () => {
    const loader = new ListLoader<{ id: number; status?: number }>('/l', server(page(10)))
    const list = (await loader.getList({ a: 1 })) as { id: number; status?: number }[]
    // The page changes the row object it was given, and the loader's list must hold that same
    // object; a copy would lose the new status at the next read.
    list[0].status = 10
    expect((loader.getParams('loadParams.list') as { status?: number }[])[0].status).toBe(10)
  })
})

describe('tabs', () => {
  it('keeps one state per tab and fetches a tab only once', async () => {
    // In order: the first page of tab 1, the only page of tab 2 (ids from 100, so mixed-up tabs
    // would show), and the second page of tab 1.
    const request = server(page(10), page(4, 100), page(10, 10))
    const loader = new ListLoader('/l', request, 10, true, true, 1)
    expect(loader.currentIndex).toBe(1)
    await loader.getList({ orderIx: 1 })
    // True tells the page that the tab needs its first fetch; false, as on the return to tab 1,
    // that its rows are already there.
    expect(loader.setTarbarIndex(2)).toBe(true)
    await loader.getList({ orderIx: 2 })
    expect(loader.setTarbarIndex(1)).toBe(false)
    expect(loader.getParams('tarlist.1.list', [])).toEqual(rows(10))
    expect(loader.getParams('tarlist.2.list', [])).toEqual(rows(4, 100))
    expect(loader.getParams('tarlist.3.list', [])).toEqual([])
    await loader.getList({ orderIx: 1 })
    // Each tab counts its own pages: tab 2 starts at 1, and tab 1 then goes on with 2.
    expect(request.mock.calls.map((c) => c[1].page)).toEqual([1, 1, 2])
    expect(loader.setTarbarIndex(1, true)).toBe(true)
    expect(loader.loadParams).toEqual({ page: 1, size: 10, isLoaded: false, list: [] })
  })

  it('refresh starts the current tab again; refreshAll every tab', async () => {
    const loader = new ListLoader('/l', server(page(10), page(10), page(10)), 10, true, true)
    await loader.getList({ a: 1 })
    loader.setTarbarIndex(1)
    await loader.getList({ a: 1 })
    expect(loader.refresh()).toBe(true)
    // `loadParams` is the current tab's entry itself and not a copy, so a restart has to replace
    // both references together.
    expect(loader.tarlist[1]).toBe(loader.loadParams)
    expect(loader.tarlist[1].page).toBe(1)
    expect(loader.tarlist[0].page).toBe(2)
    expect(loader.refreshAll()).toBe(true)
    // Both opened tabs keep their entries but are back at page 1, including tab 0, which `refresh`
    // had left at page 2.
    expect(Object.values(loader.tarlist).map((s) => s.page)).toEqual([1, 1])
    expect(loader.loadParams).toBe(loader.tarlist[1])
  })

  it('gives a reply to the tab that asked for it when another tab became current meanwhile', async () => {
    const { fn, answer } = heldServer()
    const loader = new ListLoader('/l', fn, 10, true, true, 0)
    const pending = loader.getList({ orderIx: 0 })
    loader.setTarbarIndex(1)
    answer(page(3))
    // The caller gets the rows of the tab that is current now, which has none yet, while the three
    // rows go to tab 0.
    expect(await pending).toEqual([])
    expect(loader.loadParams).toEqual({ page: 1, size: 10, isLoaded: false, list: [] })
    expect(loader.tarlist[0]).toMatchObject({ page: 2, isLoaded: true, list: rows(3) })
    // A reply for a tab that is no longer current is not published as `result` either.
    expect(loader.result).toBeUndefined()
  })

  it.each([
    ['refresh', (l: ListLoader) => l.refresh()],
    ['refreshAll', (l: ListLoader) => l.refreshAll()],
    ['a tab reset', (l: ListLoader) => l.setTarbarIndex(0, true)],
  ])('drops a reply whose state %s replaced meanwhile', async (_, restart) => {
    const { fn, answer } = heldServer()
    const loader = new ListLoader('/l', fn, 10, true, true, 0)
    const pending = loader.getList({ a: 1 })
    restart(loader)
    answer(page(3))
    expect(await pending).toEqual([])
    expect(loader.loadParams).toEqual({ page: 1, size: 10, isLoaded: false, list: [] })
    expect(loader.tarlist[0]).toBe(loader.loadParams)
    // Not awaited, because nothing answers it: the request goes out during the call, and its page
    // number is all that matters. It also shows that the dropped reply released the loader for a
    // new fetch.
    void loader.getList({ a: 1 })
    expect(fn.mock.calls.map((c) => c[1].page)).toEqual([1, 1])
  })
})

describe('failures', () => {
  it('ends the list on a lost login and yields the rows so far', async () => {
    // The request function reports a lost login as false, which ends the list, unlike a refused
    // reply, after which the page can be asked again.
    const loader = new ListLoader('/l', server(page(10), false))
    await loader.getList({ a: 1 })
    expect(await loader.getList({ a: 1 })).toHaveLength(10)
    expect(loader.loadParams.isLoaded).toBe(true)
  })

  it('passes a rejection on, changes no paging state and accepts the next call', async () => {
    const { fn, refuse, answer } = heldServer()
    const loader = new ListLoader('/l', fn)
    const failed = loader.getList({ a: 1 })
    refuse({ errMsg: 'request:fail' })
    await expect(failed).rejects.toEqual({ errMsg: 'request:fail' })
    expect(loader.loadParams).toEqual({ page: 1, size: 10, isLoaded: false, list: [] })
    // With either flag left set, the next call could be taken for one made during a fetch and be
    // dropped.
    expect([loader.loading, loader.loadingMaskIng]).toEqual([false, false])
    // The loading box is closed and no toast replaces it, so telling the user about the rejection
    // is left to the caller.
    expect(uiState.slot).toBeNull()
    const next = loader.getList({ a: 1 })
    expect(fn).toHaveBeenCalledTimes(2)
    answer(page(1))
    expect(await next).toHaveLength(1)
  })

  it.each([
    ['a refused reply', { status: 0, msg: '参数错误', data: null }, '参数错误'],
    ['a refused reply with a text status', { status: '2', msg: '订单类型错误', data: [] }, '订单类型错误'],
    ['a reply that is not a record', '<html>502</html>', undefined],
  ])('does not end the list on %s; the same page is asked again', async (_, reply, shown) => {
    const request = server(page(10), reply, page(2, 10))
    const loader = new ListLoader('/l', request)
    await loader.getList({ a: 1 })
    expect(await loader.getList({ a: 1 })).toHaveLength(10)
    // The counter moves only with an accepted page: the refused page 2 is asked for again, which
    // gives the calls 1, 2, 2 and then 10 + 2 rows.
    expect(loader.loadParams).toMatchObject({ page: 2, isLoaded: false })
    expect(toast()).toBe(shown)
    expect(await loader.getList({ a: 1 })).toHaveLength(12)
    expect(request.mock.calls.map((c) => c[1].page)).toEqual([1, 2, 2])
  })

  it('counts a successful reply without rows as an empty page', async () => {
    // `data` is null here as in the first refused reply above; the status alone decides between an
    // empty last page and a page to ask for again.
    const loader = new ListLoader('/l', server({ status: 1, msg: '', data: null }))
    expect(await loader.getList({ a: 1 })).toEqual([])
    expect(loader.loadParams.isLoaded).toBe(true)
  })
})

describe('tips', () => {
  it('shows the masked loading box while waiting and closes it with the reply', async () => {
    const { fn, answer } = heldServer()
    const loader = new ListLoader('/l', fn)
    // Set by hand as if the member had pulled the list down; the reply has to end this state as
    // well as close the box.
    pullDownRefreshing.value = true
    const pending = loader.getList({ a: 1 })
    expect(uiState.slot).toMatchObject({ kind: 'loading', title: '加载中...', mask: true })
    expect(loader.loadingMaskIng).toBe(true)
    answer(page(10))
    await pending
    expect(uiState.slot).toBeNull()
    expect(pullDownRefreshing.value).toBe(false)
  })

  it('says "系统繁忙" and closes the box after 10000 ms without reply, then still applies the reply', async () => {
    vi.useFakeTimers()
    const { fn, answer } = heldServer()
    const loader = new ListLoader('/l', fn)
    const pending = loader.getList({ a: 1 })
    vi.advanceTimersByTime(9999)
    expect(uiState.slot?.kind).toBe('loading')
    // The millisecond that completes 10000; the box still stood at 9999.
    vi.advanceTimersByTime(1)
    expect(uiState.slot).toMatchObject({ kind: 'toast', title: '系统繁忙', icon: 'none' })
    // The guard only changes the message. The fetch stays open, and its late rows are still added.
    answer(page(4))
    expect(await pending).toHaveLength(4)
  })

  it('does not say "系统繁忙" for a fetch answered in time, even while a later one waits', async () => {
    vi.useFakeTimers()
    const { fn, answer } = heldServer()
    const loader = new ListLoader('/l', fn)
    const first = loader.getList({ a: 1 })
    vi.advanceTimersByTime(3000)
    answer(page(10))
    await first
    void loader.getList({ a: 1 })
    // 3000 + 7000 ms reach the first fetch's limit, but the second has waited only 7000. A guard
    // not cleared with the first reply would speak now.
    vi.advanceTimersByTime(7000)
    expect(uiState.slot).toMatchObject({ kind: 'loading' })
  })

  it('shows no box, no guard and no end message with tips off', async () => {
    vi.useFakeTimers()
    const { fn, answer } = heldServer()
    const loader = new ListLoader('/l', fn, 20, false)
    const pending = loader.getList({ a: 1 })
    expect(uiState.slot).toBeNull()
    // Passes the moment at which the guard would speak with tips on.
    vi.advanceTimersByTime(10000)
    expect(uiState.slot).toBeNull()
    answer({ status: 1, data: rows(3) })
    await pending
    // 3 rows are fewer than the size of 20, so the list has ended; the call still yields false,
    // only without the message.
    expect(await loader.getList({ a: 1 })).toBe(false)
    expect(uiState.slot).toBeNull()
  })
})

describe('getParams', () => {
  const loader = new ListLoader('/l', server(), 10, true, true, 0)
  // Tab 0 is the current one, so this row is in `loadParams.list` too. The cases share this loader
  // and only read it.
  loader.tarlist[0].list.push({ id: 1 })
  // Without a fallback a missing part gives the last value reached, here `loadParams`; with one, a
  // tab never opened gives the fallback. 'result.data' stays undefined despite its fallback while
  // `result` has no value.
  it.each([
    ['all', undefined, loader],
    ['url', undefined, '/l'],
    ['loadParams.isLoaded', undefined, false],
    ['tarlist.0.list', [], [{ id: 1 }]],
    ['tarlist.7.list', [], []],
    ['loadParams.nope.deeper', undefined, loader.loadParams],
    ['result.data', 'x', undefined],
  ])('%s', (path, fallback, expected) => {
    // A row without a fallback calls with one argument.
    const got = fallback === undefined ? loader.getParams(path) : loader.getParams(path, fallback)
    expect(got).toEqual(expected)
  })
})
