import { describe, expect, it } from 'vitest'
import { scriptServer } from '@/test/scriptedServer'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { uiState } from '@/runtime/ui'
import { httpCall, mxCall, mxListRequest, replyOrThrow, requestCall, type Outcome } from './call'

const toast = () => (uiState.slot?.kind === 'toast' ? uiState.slot.title : null)

// One convention over the three transports: the body, a lost login, or a failed call.
const transports: [string, (path: string) => Promise<Outcome<unknown>>, string][] = [
  ['mxApi', (path) => mxCall(path), 'GET'],
  ['$request', (path) => requestCall(path), 'POST'],
  ['http', (path) => httpCall(path, {}, 'POST', { token: 'token' }), 'POST'],
]

describe.each(transports)('actions through %s', (_, call, method) => {
  it('yield the reply body of a record, with the token and the transport’s method', async () => {
    setStorageSync('token', 'tk')
    const server = scriptServer().reply('m/a', { status: 0, msg: '不行', data: null })
    await expect(call('/api.php/index/m/a')).resolves.toEqual({ kind: 'reply', reply: { status: 0, msg: '不行', data: null } })
    expect(server.last('m/a')).toMatchObject({ method, headers: { cookiew: 'tk' } })
  })

  it('yield a lost login once the rule has run: the token is gone', async () => {
    setStorageSync('token', 'tk')
    scriptServer().reply('m/a', { status: 99, msg: '登录已失效' })
    await expect(call('/api.php/index/m/a')).resolves.toEqual({ kind: 'lost' })
    expect(getStorageSync('token')).toBe('')
  })

  it('tell a lost login whose msg is no text with the request function’s message', async () => {
    scriptServer().reply('m/a', { status: '-1', msg: null })
    await expect(call('/api.php/index/m/a')).resolves.toEqual({ kind: 'lost' })
    expect(toast()).toBe('请求失败，请稍后再试')
  })

  it.each([
    ['no reply', (s: ReturnType<typeof scriptServer>) => s.fail('m/a')],
    ['an HTML page', (s: ReturnType<typeof scriptServer>) => s.reply('m/a', '<html>502</html>')],
    ['an empty body', (s: ReturnType<typeof scriptServer>) => s.reply('m/a', '')],
    ['a list', (s: ReturnType<typeof scriptServer>) => s.reply('m/a', [1, 2])],
  ])('count %s as a failed call, with the request function’s message, and never reject', async (_, script) => {
    script(scriptServer())
    await expect(call('/api.php/index/m/a')).resolves.toMatchObject({ kind: 'failed' })
    expect(toast()).toBe('请求失败，请稍后再试')
  })
})

describe('replyOrThrow', () => {
  it('rejects with the transport’s error only when no reply came', async () => {
    scriptServer().fail('m/a').reply('m/a', { status: 1, msg: 'ok' })
    expect(() => replyOrThrow({ kind: 'lost' })).not.toThrow()
    const failed = await mxCall('/api.php/index/m/a')
    expect(() => replyOrThrow(failed)).toThrow()
    expect(replyOrThrow(await mxCall('/api.php/index/m/a'))).toEqual({ status: 1, msg: 'ok' })
  })
})

describe('the list request over mxApi', () => {
  it('keeps the list loader’s contract: the body, false for a lost login, a rejection when no reply came', async () => {
    const server = scriptServer()
      .reply('m/list', { status: 1, msg: 'ok', data: [{ id: 1 }] })
      .reply('m/list', { status: -1, msg: '登录已失效' })
      .fail('m/list')
    await expect(mxListRequest('/api.php/index/m/list', { page: 2, size: 10 })).resolves.toEqual({ status: 1, msg: 'ok', data: [{ id: 1 }] })
    expect(server.last('m/list')).toMatchObject({ method: 'GET', query: { page: '2', size: '10' } })
    await expect(mxListRequest('/api.php/index/m/list', {})).resolves.toBe(false)
    await expect(mxListRequest('/api.php/index/m/list', {})).rejects.toThrow()
  })
})
