/*
 * Exercises the functions `usePage` hands to a page against a scripted server, a mounted app with
 * stubbed pages, and the runtime's storage, modals and page stack. `withSetup` runs a composable
 * as a component's setup would, so each call gets its own fields, while `mountApp` builds the page
 * stack that navigation and audio act on. Delayed navigation goes through a timer even at delay 0,
 * so those cases wait a few real milliseconds or advance fake timers, then flush. A case that
 * turns on fake timers restores the real ones at its end, because later cases wait on real time.
 */
import { describe, expect, it, vi } from 'vitest'
import { currentPageFields, getOS, highlightPrice, usePage } from './mixins'
import { withSetup } from '@/test/withSetup'
import { scriptServer } from '@/test/scriptedServer'
import { flush, mountApp } from '@/test/mountApp'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { answerModal, uiState } from '@/runtime/ui'
import { getCurrentPages, goBack } from '@/runtime/pageStack'
import { listenerCount, on } from '@/runtime/events'
import { configureRuntime } from '@/runtime/settings'

/**
 * The stack as bare routes, bottom page first, so one comparison checks which pages are open and
 * in what order.
 */
const routes = () => getCurrentPages().map((p) => p.route)

describe('mxApi and the version headers', () => {
  it('sends a GET with an empty record and the version headers, a caller header winning', async () => {
    const server = scriptServer().reply('a/b', { status: 1, data: 5 })
    const { mxApi } = withSetup(usePage)
    await expect(mxApi('/api.php/index/a/b')).resolves.toEqual({ status: 1, data: 5 })
    // The method goes in as lower case and arrives as POST. The last argument holds the caller's
    // headers, laid over the version ones: `platform` becomes "web" instead of "android".
    await mxApi('/api.php/index/a/b', { k: 1 }, 'post', 'data', { platform: 'web' })
    const [get, post] = server.sent('a/b')
    // `versionCode` is expected as the text "1010", although `getOS` yields the number 1010.
    expect(get).toMatchObject({ method: 'GET', query: {}, headers: { version: '1.1.0', versionCode: '1010', platform: 'android' } })
    expect(post).toMatchObject({ method: 'POST', body: { k: 1 }, headers: { platform: 'web' } })
  })

  // The path starts at the transport result, whose own `data` is the server's body, hence the
  // doubled `data.data`. A member that does not exist gives the object it was looked for in, here
  // `{ list: [3, 4] }`, rather than undefined.
  it.each([
    ['data.data.list', [3, 4]],
    ['data.data.missing', { list: [3, 4] }],
    ['statusCode', 200],
  ])('yields the member %s of the transport result when asked', async (target, expected) => {
    scriptServer().reply('a/b', { status: 1, data: { list: [3, 4] } })
    const { mxApi } = withSetup(usePage)
    await expect(mxApi('/api.php/index/a/b', {}, 'GET', target)).resolves.toEqual(expected)
  })

  // The limit is inclusive: an age of 1,800,000 ms still counts as fresh, and 1,800,001 ms is the
  // first that renews the record.
  it.each([
    ['29 minutes ago: kept', 29 * 60_000, false],
    ['exactly 30 minutes ago: kept', 30 * 60_000, false],
    ['30 minutes and 1 ms ago: renewed', 30 * 60_000 + 1, true],
    ['31 minutes ago: renewed', 31 * 60_000, true],
  ])('platformInfo written %s', async (_, age, renewed) => {
    const now = 1_800_000_000_000
    // A frozen clock makes the age exact to the millisecond, which the two cases around the limit
    // depend on.
    vi.spyOn(Date, 'now').mockReturnValue(now)
    configureRuntime({ platform: 'ios' })
    // The stored record differs from a fresh one in version, code and platform, so the headers
    // show which of the two was used.
    setStorageSync('platformInfo', { time: now - age, data: { version: 'old', versionCode: 1, platform: 'android' } })
    const headers = await getOS()
    expect(headers).toEqual(renewed ? { version: '1.1.0', versionCode: 1010, platform: 'ios' } : { version: 'old', versionCode: 1, platform: 'android' })
    // Using a kept record leaves its time alone, so frequent reads do not prolong its life; a
    // renewed one starts again from `now`.
    expect((getStorageSync('platformInfo') as { time: number }).time).toBe(renewed ? now : now - age)
  })
})

describe('navigation', () => {
  it('asks before logging out; cancel keeps everything, confirm clears, writes backUrl, drops listeners and opens the login page', async () => {
    await mountApp('/pages/goodsDetail/goodsDetail?proid=7&pd=1', { stubPages: true, aboveEntry: true })
    setStorageSync('token', 't')
    // Each event gets a listener first, so the zero counts after the logout prove a removal and
    // not mere absence.
    for (const e of ['close', 'getCoupon', 'service', 'refresh', 'topbar']) on(e, () => undefined)
    const { onTapNavTo, getPageUrl } = withSetup(usePage)
    expect(getPageUrl()).toBe('/pages/goodsDetail/goodsDetail?proid=7&pd=1')

    // The 1500 ms play no part here: the login route branches into the logout question before any
    // timer is set, so the modal is there at once and a flush is enough.
    onTapNavTo('/pages/login/login', 1500)
    expect(uiState.modals[0]).toMatchObject({ title: '是否要退出登录？', content: '' })
    answerModal(false)
    await flush()
    expect(getStorageSync('token')).toBe('t')

    onTapNavTo('/pages/login/login', 1500)
    answerModal(true)
    await flush()
    expect(getStorageSync('token')).toBe('')
    // The address is the goods page with its query, not the login page, because it is read before
    // the login page opens.
    expect(getStorageSync('backUrl')).toEqual({ url: '/pages/goodsDetail/goodsDetail?proid=7&pd=1', isTab: 0 })
    expect(['close', 'getCoupon', 'service', 'refresh', 'topbar'].map(listenerCount)).toEqual([0, 0, 0, 0, 0])
    expect(routes()).toEqual(['pages/home/index', 'pages/goodsDetail/goodsDetail', 'pages/login/login'])
  })

  it('opens the login page without a question when asked not to, or when the route has a query', async () => {
    await mountApp('/pages/home/index', { stubPages: true })
    setStorageSync('token', 't')
    const { onTapNavTo } = withSetup(usePage)
    // Either condition skips the question: `askLogout` set to false, or an address that is not
    // exactly the login route. With `?x=1` added the comparison fails and the page opens like any
    // other.
    onTapNavTo('/pages/login/login', 0, false)
    onTapNavTo('/pages/login/login?x=1')
    await new Promise((r) => setTimeout(r, 5))
    await flush()
    expect(uiState.modals).toHaveLength(0)
    // Opening the login page this way does not log out; only a confirmed question clears the
    // token.
    expect(getStorageSync('token')).toBe('t')
    expect(routes()).toEqual(['pages/home/index', 'pages/login/login', 'pages/login/login'])
  })

  it('onTapBack on the only page switches to the home page; with a count of 2 on three pages returns to the first', async () => {
    await mountApp('/pages/order/list', { stubPages: true })
    const { onTapBack } = withSetup(usePage)
    onTapBack()
    await new Promise((r) => setTimeout(r, 5))
    await flush()
    // Switching to the home page takes the order list off the stack instead of putting home above
    // it.
    expect(routes()).toEqual(['pages/home/index'])
    const app = await mountApp('/pages/order/list', { stubPages: true, aboveEntry: true })
    await app.open('/pages/order/detail')
    // Home, list and detail are open, so two steps back leave home. The function came from a setup
    // before the second mount and still works, since it reads the page stack when its timer fires.
    onTapBack(0, 2)
    await new Promise((r) => setTimeout(r, 5))
    await flush()
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('onTapBack counts the pages when its delay has passed, not when it was asked', async () => {
    vi.useFakeTimers()
    const app = await mountApp('/pages/order/list', { stubPages: true })
    const { onTapBack } = withSetup(usePage)
    // One page is open at this moment, which would mean a switch to home. By 500 ms the detail
    // page lies above it, so the branch taken is one step back and the list remains.
    onTapBack(500)
    await app.open('/pages/order/detail')
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(routes()).toEqual(['pages/order/list'])
    vi.useRealTimers()
  })

  it('exitPage with an empty message shows nothing and goes back', async () => {
    const app = await mountApp('/pages/order/list', { stubPages: true, aboveEntry: true })
    await app.open('/pages/order/detail')
    const { exitPage } = withSetup(usePage)
    // The defaults are one page back, no message and no delay.
    exitPage()
    await new Promise((r) => setTimeout(r, 5))
    await flush()
    expect(uiState.slot).toBeNull()
    expect(routes()).toEqual(['pages/home/index', 'pages/order/list'])
  })
})

describe('messages', () => {
  it('the busy guard shows "系统繁忙" at 10000 ms only when the page never cleared its flag', async () => {
    vi.useFakeTimers()
    const page = withSetup(usePage)
    page.showLoading('支付中...', true, 10000)
    expect(uiState.slot).toMatchObject({ kind: 'loading', title: '支付中...', mask: true })
    await vi.advanceTimersByTimeAsync(3000)
    // The guard's timer looks at this flag when it fires, so the page has to clear it when its
    // work is done.
    page.loadingMaskIng.value = false
    page.hideLoading()
    // 3000 + 7000 ms reaches the moment the guard fires; it finds the flag cleared and leaves the
    // slot empty.
    await vi.advanceTimersByTimeAsync(7000)
    expect(uiState.slot).toBeNull()

    page.showLoading('支付中...', true, 10000)
    await vi.advanceTimersByTimeAsync(9999)
    expect(uiState.slot).toMatchObject({ kind: 'loading' })
    // The flag was left set this time, so the last millisecond to 10000 replaces the loading box
    // with the toast.
    await vi.advanceTimersByTimeAsync(1)
    expect(uiState.slot).toMatchObject({ kind: 'toast', title: '系统繁忙', icon: 'none' })
    vi.useRealTimers()
  })

  it('each page or widget has its own busy flag', () => {
    const a = withSetup(usePage)
    const b = withSetup(usePage)
    a.showLoading('x', true, 100)
    expect([a.loadingMaskIng.value, b.loadingMaskIng.value]).toEqual([true, false])
  })

  it('a page and the composables its setup calls share one set of fields', () => {
    const [page, composable] = withSetup(() => [usePage(), usePage()])
    page.showLoading('x', true, 100)
    expect(composable.loadingMaskIng.value).toBe(true)
    // It is the same ref, not an equal copy, so a write through either object shows in the other.
    expect(composable.loadingMaskIng).toBe(page.loadingMaskIng)
  })

  it('showModel shows the dialog 100 ms later with its defaults', async () => {
    vi.useFakeTimers()
    const { showModel } = withSetup(usePage)
    // The promise is held, not awaited: it settles once the dialog is answered, and the dialog
    // appears only after the fake clock moves.
    const answer = showModel()
    expect(uiState.modals).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(100)
    expect(uiState.modals[0]).toMatchObject({ title: '提示', content: '确定要执行该操作吗？', showCancel: true, cancelText: '取消', confirmText: '确定' })
    answerModal(true)
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    vi.useRealTimers()
  })

  it('onTapCopy shows its toast and runs the function only when copying worked', async () => {
    const { onTapCopy } = withSetup(usePage)
    // The first copy succeeds and the second is refused, so one mock covers both outcomes.
    const write = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'))
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: write }, configurable: true })
    // With this refusing as well, neither browser way of copying can succeed on the second call.
    document.execCommand = () => false
    const after = vi.fn()
    await onTapCopy('ABC', '复制成功', after)
    expect(uiState.slot).toMatchObject({ title: '复制成功' })
    // Emptied by hand, so that the null check below speaks of the second call and not of the first
    // toast.
    uiState.slot = null
    await onTapCopy('ABC', '复制成功', after)
    expect(uiState.slot).toBeNull()
    expect(after).toHaveBeenCalledTimes(1)
  })

  // The price is split at its point and "00" is put at the end, so index 1 holds the decimals if
  // there are some and "00" if not. Decimals are not padded: 12.5 gives "5", not "50".
  it.each([
    [0, ['0', '00']],
    ['8.80', ['8', '80', '00']],
    [12, ['12', '00']],
    [12.5, ['12', '5', '00']],
  ])('highlightPrice(%j)', (price, parts) => {
    expect(highlightPrice(price)).toEqual(parts)
  })

  it('sleep is fulfilled no sooner than asked', async () => {
    vi.useFakeTimers()
    const { sleep } = withSetup(usePage)
    let done = false
    void sleep(200).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(199)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
    vi.useRealTimers()
  })
})

describe('audio', () => {
  it("plays on the current page's own player, and every page unload writes no under isPaly", async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const app = await mountApp('/pages/order/list', { stubPages: true, aboveEntry: true })
    // Taken while the list page is on top; after the detail page opens, the same call would give
    // that page's fields.
    const listPage = currentPageFields()
    const widget = withSetup(usePage)
    await widget.playAudio('https://cdn.example/a.mp3')
    // The widget only passes the call on: the player belongs to the current page, and the widget's
    // own field stays null.
    expect(widget.innerAudioContext).toBeNull()
    expect(listPage.innerAudioContext?.src).toBe('https://cdn.example/a.mp3')
    expect([listPage.isPaly.value, getStorageSync('isPaly')]).toEqual([true, true])
    expect(play).toHaveBeenCalledTimes(1)

    // The detail page becomes the current page; its unload stops its own (missing) audio only.
    await app.open('/pages/order/detail')
    await goBack(1)
    await flush()
    // The field belongs to the list page and stays true, while the stored value is one for all
    // pages and was set to false by the detail page's unload.
    expect([listPage.isPaly.value, getStorageSync('isPaly')]).toEqual([true, false])
    expect(pause).not.toHaveBeenCalled()
  })

  it('stops the player when the page playing is the current page and closes', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    await mountApp('/pages/order/list', { stubPages: true, aboveEntry: true })
    const listPage = currentPageFields()
    await withSetup(usePage).playAudio('https://cdn.example/a.mp3')
    // The list page is still the current one as it unloads, so the unload hook reaches the player
    // that is sounding.
    await goBack(1)
    await flush()
    expect([listPage.isPaly.value, getStorageSync('isPaly')]).toEqual([false, false])
    expect(pause).toHaveBeenCalled()
  })

  it('never starts a sound that was stopped while its player was still loading', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    await mountApp('/pages/order/list', { stubPages: true, aboveEntry: true })
    const page = withSetup(usePage)
    // Not awaited, so that `stopAudio` runs while the player is still being prepared.
    const playing = page.playAudio('https://cdn.example/a.mp3')
    page.stopAudio()
    // The loading has to finish first, or the check that `play` was not called would pass too
    // early.
    await playing
    expect(play).not.toHaveBeenCalled()
    expect([currentPageFields().isPaly.value, getStorageSync('isPaly')]).toEqual([false, false])
  })
})

describe('debug output', () => {
  it('never prints passwords, pay passwords, card or identity numbers', async () => {
    scriptServer().reply('User_Reg/pwd_login', { status: 1, data: { token_info: { token: 'tk' } } })
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const page = withSetup(usePage)
    // `usePage` returns the fields object itself, so setting `mxlog` here reaches the fields that
    // `mxApi` was made with.
    page.mxlog = true
    // Private values travel three ways at once: in the address's query, in the body and in the
    // reply's token.
    await page.mxApi('/api.php/index/User_Reg/pwd_login?pwd=inurl', { mobile: '138', pwd: 'p@ss', pay_password: '654321', bankAccount: '6222020202020202', idcard: '110101199003070011' }, 'POST')
    const printed = JSON.stringify(log.mock.calls)
    for (const secret of ['p@ss', '654321', '6222020202020202', '110101199003070011', 'inurl', '"tk"']) expect(printed).not.toContain(secret)
    // The mobile number must appear, which proves that something was printed; without it, a silent
    // log would pass the checks above.
    expect(printed).toContain('138')
  })
})
