import { describe, expect, it, vi } from 'vitest'
import { $request, findTarget } from './request'
import { createMxApi } from './mxApi'
import { scriptServer } from '@/test/scriptedServer'
import { flush, mountApp } from '@/test/mountApp'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { listenerCount, on } from '@/runtime/events'
import { getCurrentPages, onEveryPage, openPage } from '@/runtime/pageStack'
import { HttpClient } from '@/apis/HttpClient'
import { uiState } from '@/runtime/ui'
import { usePage } from '@/common/mixins'
import { withSetup } from '@/test/withSetup'

const URL = `${location.origin}/api.php/index/order/x`

function signIn() {
  setStorageSync('token', 'tok-1')
  setStorageSync('time', 123)
  setStorageSync('user', { UserId: 1 })
}

describe('request function', () => {
  it('POSTs the empty text by default and sets cookiew last, over a caller header', async () => {
    const server = scriptServer().reply('order/x', { status: 1 })
    signIn()
    const result = await $request({ url: URL, header: { cookiew: 'forged', platform: 'ios' } })
    expect(result).toMatchObject({ data: { status: 1 }, statusCode: 200 })
    expect(server.last('order/x')).toMatchObject({ method: 'POST', body: '', headers: { cookiew: 'tok-1', platform: 'ios' } })
  })

  it('sends cookiew as the empty text without a stored token', async () => {
    const server = scriptServer().reply('order/x', { status: 0 })
    await $request({ url: URL })
    expect(server.last('order/x')!.headers).toHaveProperty('cookiew', '')
  })

  it.each([
    ['an outside host', 'https://other.example/api.php/index/order/x'],
    ['another port of the same host', 'http://localhost:8080/api.php/index/order/x'],
    ['another scheme', 'https://localhost/api.php/index/order/x'],
  ])('sends no login token to %s, not even a caller\'s', async (_, url) => {
    const server = scriptServer().reply('order/x', { status: 1 })
    signIn()
    await $request({ url, header: { cookiew: 'mine', platform: 'ios' } })
    expect(server.last('order/x')!.headers).not.toHaveProperty('cookiew')
    expect(server.last('order/x')!.headers).toHaveProperty('platform', 'ios')
  })

  it('mxApi with a test base URL of another host sends no login token there', async () => {
    const server = scriptServer().reply('order/x', { status: 1, data: 1 })
    signIn()
    const mxApi = createMxApi({ mxApiTestUrl: 'https://test.example', mxlog: false })
    await mxApi('/api.php/index/order/x')
    expect(server.last('order/x')).toMatchObject({ url: 'https://test.example/api.php/index/order/x' })
    expect(server.last('order/x')!.headers).not.toHaveProperty('cookiew')
    await createMxApi({ mxApiTestUrl: false, mxlog: false })('/api.php/index/order/x')
    expect(server.last('order/x')!.headers).toHaveProperty('cookiew', 'tok-1')
  })

  it.each([
    ['data', { data: { status: 0, msg: 'no' } }, { status: 0, msg: 'no' }],
    ['data.list', { data: { list: [1] } }, [1]],
    ['data.list.deeper', { data: { list: [1] } }, [1]],
    ['data.missing.x', { data: { a: 1 } }, { a: 1 }],
    ['data.x', { data: '' }, ''],
    ['statusCode', { statusCode: 200 }, 200],
  ])('finds %s', (path, result, expected) => {
    expect(findTarget(result, path)).toEqual(expected)
  })

  it('shows the transport-failure toast and rejects when no reply came', async () => {
    scriptServer().fail('order/x')
    await expect($request({ url: URL })).rejects.toBeTruthy()
    expect(uiState.slot).toMatchObject({ title: '请求失败，请稍后再试', icon: 'none', mask: true })
  })
})

describe('invalid-login rule', () => {
  it.each([99, '99', -1, '-1'])('takes status %j: clears the login, yields false, and replaces the page by the login page 2000 ms after the toast', async (status) => {
    vi.useFakeTimers()
    await mountApp('/pages/order/list?index=1', { stubPages: true, aboveEntry: true })
    scriptServer().reply('order/x', { status, msg: '登录已失效' })
    signIn()
    on('close', () => undefined)
    await expect($request({ url: URL })).resolves.toBe(false)
    expect(['token', 'time', 'user'].map((k) => getStorageSync(k))).toEqual(['', '', ''])
    expect(getStorageSync('backUrl')).toEqual({ url: '/pages/order/list?index=1', isTab: 0 })
    expect(listenerCount('close')).toBe(1)
    await flush()
    expect(uiState.slot).toMatchObject({ title: '登录已失效', mask: true, icon: 'none' })
    await vi.advanceTimersByTimeAsync(1999)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/order/list')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'pages/login/login'])
    vi.useRealTimers()
  })

  it.each([
    ['/pages/home/index', { url: '/pages/home/index', isTab: -1 }, [0, 0, 0, 0, 1]],
    ['/pages/home/index?from=share', { url: '/pages/home/index?from=share', isTab: -1 }, [1, 1, 1, 1, 1]],
  ])('on %s writes backUrl %j and leaves these listeners of close, getCoupon, service, refresh, topbar: %j', async (url, backUrl, left) => {
    await mountApp(url, { stubPages: true })
    scriptServer().reply('order/x', { status: 99, msg: 'x' })
    for (const e of ['close', 'getCoupon', 'service', 'refresh', 'topbar']) on(e, () => undefined)
    await $request({ url: URL })
    expect(['close', 'getCoupon', 'service', 'refresh', 'topbar'].map(listenerCount)).toEqual(left)
    expect(getStorageSync('backUrl')).toEqual(backUrl)
  })

  it('gives several lost logins arriving together one message and one login page, and a later one its own', async () => {
    vi.useFakeTimers()
    await mountApp('/pages/home/index', { stubPages: true })
    const server = scriptServer().reply('order/x', { status: 99, msg: '登录已失效' }).reply('a/b', { status: -1, msg: '请重新登录' })
    const loginLoads = vi.fn()
    onEveryPage('load', (page) => page.route === 'pages/login/login' && loginLoads())
    signIn()
    const replies = await Promise.all([$request({ url: URL }), new HttpClient().get('http://localhost/api.php/index/a/b'), $request({ url: URL })])
    expect(replies).toEqual([false, false, false])
    await flush()
    expect(uiState.slot).toMatchObject({ title: '登录已失效' })
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
    expect(loginLoads).toHaveBeenCalledTimes(1)

    // once the login page stands, a lost login on a page opened above it has its own message
    await openPage('/pages/order/list')
    await flush()
    expect(server.sent('a/b')).toHaveLength(1)
    await new HttpClient().get('http://localhost/api.php/index/a/b')
    await flush()
    expect(uiState.slot).toMatchObject({ title: '请重新登录' })
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(loginLoads).toHaveBeenCalledTimes(2)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login', 'pages/login/login'])
    vi.useRealTimers()
  })

  it('tells the user but leaves the login page in front as it is', async () => {
    vi.useFakeTimers()
    await mountApp('/pages/login/login', { stubPages: true, aboveEntry: true })
    scriptServer().reply('order/x', { status: 99, msg: '请先登录' })
    signIn()
    const login = getCurrentPages().at(-1)
    await expect($request({ url: URL })).resolves.toBe(false)
    await flush()
    expect([getStorageSync('token'), uiState.slot?.title]).toEqual(['', '请先登录'])
    await vi.advanceTimersByTimeAsync(4000)
    await flush()
    expect(getCurrentPages().at(-1)).toBe(login)
    vi.useRealTimers()
  })

  it('hands status 0 back: mxApi yields the body, $request the transport result', async () => {
    scriptServer().reply('order/x', { status: 0, msg: 'm' })
    const { mxApi } = withSetup(usePage)
    await expect(mxApi('/api.php/index/order/x')).resolves.toEqual({ status: 0, msg: 'm' })
    await expect($request({ url: URL })).resolves.toMatchObject({ statusCode: 200, data: { status: 0 } })
  })
})
