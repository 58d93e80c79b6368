/*
 * Drives the HTTP client through a scripted server and checks both the requests that go out and
 * what the caller gets back. The first tests cover addresses and headers, above all when the login
 * token is sent. The later ones cover how a reply or a failure becomes a result, including the
 * clean-up after an invalid login. Most use the shared `http` object; the last builds its own
 * client to look at its configuration.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from './apis'
import { HttpClient, isCompleteUrl } from './HttpClient'
import { scriptServer } from '@/test/scriptedServer'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { listenerCount, on } from '@/runtime/events'
import { clearLogin } from '@/common/session'
import { uiState } from '@/runtime/ui'
import { flush, mountApp } from '@/test/mountApp'
import { getCurrentPages } from '@/runtime/pageStack'

const base = location.origin

describe('shared http client', () => {
  it.each([
    ['/api.php/index/index/getAppIndex', false],
    ['https://other.example/x', true],
    ['HTTPS://Other.example/x', true],
    ['Http://a', true],
    ['/go?to=http://a.b', false],
    ['/api.php/index/a/b?back=https://shop.example/x', false],
    [' https://other.example/x', false],
    ['http://', false],
  ])('%s counts as complete: %s', (url, complete) => {
    expect(isCompleteUrl(url)).toBe(complete)
  })

  it('sends a path to the base URL, form-encoded, with its own content type winning', async () => {
    const server = scriptServer().reply('index/getAppIndex', { status: 1, data: [] })
    // The caller's JSON content type loses to the client's form encoding, which is also why the
    // number 1 arrives as the string '1'.
    await expect(http.post('/api.php/index/index/getAppIndex', { a: 1 }, { header: { 'content-type': 'application/json' } })).resolves.toEqual({ status: 1, data: [] })
    expect(server.last('index/getAppIndex')).toMatchObject({ url: `${base}/api.php/index/index/getAppIndex`, body: { a: '1' } })
    expect(server.last('index/getAppIndex')!.headers['content-type']).toBe('application/x-www-form-urlencoded')
  })

  it('sends the login token only to its own server', async () => {
    const server = scriptServer()
    setStorageSync('token', 'tok')
    // token() takes the storage key, not the token itself; the value stored there travels in the
    // `cookiew` header.
    await http.token('token').get('/api.php/index/a/b')
    // The client still holds the token from the call before, so this shows that it is left out for
    // another host.
    await http.get('https://other.example/v3/x')
    expect(server.requests[0].headers.cookiew).toBe('tok')
    expect(server.requests[1].url).toBe('https://other.example/v3/x')
    expect(server.requests[1].headers).not.toHaveProperty('cookiew')
  })

  it('sends a path that carries an address in its query to its own server, token and all', async () => {
    const server = scriptServer()
    setStorageSync('token', 'tok')
    await http.token('token').get('/api.php/index/a/b?back=https://other.example/x')
    // The address in the query must not make the path look complete; otherwise the request would
    // go without base URL and token.
    expect(server.requests[0].url).toBe(`${base}/api.php/index/a/b?back=https://other.example/x`)
    expect(server.requests[0].headers.cookiew).toBe('tok')
  })

  it('drops its token copy when the login ends, so the next calls carry none', async () => {
    const server = scriptServer()
    setStorageSync('token', 'old')
    await http.token('token').get('/api.php/index/a/b')
    clearLogin()
    await http.get('/api.php/index/a/b')
    expect(server.requests.at(-1)!.headers).not.toHaveProperty('cookiew')
    // Asking for the token again reads the storage, which is empty by now, so the header is
    // present but blank. In the call before it was missing altogether.
    await http.token('token').get('/api.php/index/a/b')
    expect(server.requests.at(-1)!.headers).toHaveProperty('cookiew', '')
  })

  // With HTTP 200 the body is returned as it is, even if its own status reports a failure. With
  // HTTP 500 the caller gets the transport result, with the body under `data`.
  it.each([
    ['HTTP 500 with another body yields the transport result', 500, { status: 0 }, { statusCode: 500, data: { status: 0 } }],
    ['HTTP 200 with status 0 yields the body', 200, { status: 0, msg: 'm' }, { status: 0, msg: 'm' }],
    ['a relay reply yields the body', 200, { code: 0, data_list: [] }, { code: 0, data_list: [] }],
  ])('%s', async (_, code, body, expected) => {
    scriptServer().reply('a/b', body, code)
    await expect(http.get('/api.php/index/a/b')).resolves.toMatchObject(expected)
  })

  it('applies its own invalid-login variant even with HTTP 500, on any page', async () => {
    // The move to the login page comes some time after the toast, so the clock is faked and
    // advanced by hand.
    vi.useFakeTimers()
    await mountApp('/pages/order/list?index=2', { stubPages: true })
    scriptServer().reply('a/b', { status: 99, msg: '请重新登录' }, 500)
    setStorageSync('token', 't')
    setStorageSync('user', { UserId: 1 })
    // Gives each event a listener first, so that the zero counts below prove a removal.
    for (const e of ['close', 'getCoupon', 'service', 'refresh', 'topbar']) on(e, () => undefined)
    // An invalid login resolves to false instead of rejecting, so callers have to test the result.
    await expect(http.token('token').get('/api.php/index/a/b')).resolves.toBe(false)
    expect([getStorageSync('token'), getStorageSync('user'), getStorageSync('backUrl')]).toEqual(['', '', ''])
    expect(['close', 'getCoupon', 'service', 'refresh', 'topbar'].map(listenerCount)).toEqual([0, 0, 0, 0, 0])
    await flush()
    expect(uiState.slot).toMatchObject({ title: '请重新登录', mask: true })
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    // The login page is the only one left on the stack; the order list cannot be reached by going
    // back.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
    vi.useRealTimers()
  })

  it('rejects with what the response hook makes of the error, after the toast', async () => {
    // A transport failure rejects, unlike the HTTP 500 replies above, which resolve.
    scriptServer().fail('a/b')
    await expect(http.get('/api.php/index/a/b')).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(uiState.slot).toMatchObject({ title: '请求失败，请稍后再试', mask: true })
  })

  it('setHeader keeps the token and replaces the rest; clearToken and clearHeader remove theirs', () => {
    const c = new HttpClient()
    setStorageSync('token', 'k')
    // setHeader comes after token() here, to show that replacing the headers does not lose the
    // token.
    c.token('token').setHeader({ a: '1' })
    expect(c.getConfig().header).toEqual({ a: '1', cookiew: 'k' })
    c.clearToken().clearHeader()
    // The header given to setHeader outlasts both calls.
    expect(c.getConfig().header).toEqual({ a: '1' })
  })
})
