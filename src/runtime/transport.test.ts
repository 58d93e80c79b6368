/*
 * Checks how requests are prepared, how replies and failures reach the caller, and how a transfer
 * without a reply ends. Preparation is tested as a pure function; the other tests put a scripted
 * server or a hanging adapter in place of the network. Fake timers let the 60000 ms limit pass at
 * once, and real timers are restored at the end of each test that uses them.
 */
import { describe, expect, it, vi } from 'vitest'
import { downloadFile, prepareRequest, request, setTransportAdapter, uploadFile, NETWORK_TIMEOUT_MS, type TransportAdapter } from './transport'
import { scriptServer } from '@/test/scriptedServer'

describe('request preparation', () => {
  it.each([
    ['GET fields become query parameters', { url: '/a?x=1', method: 'get', data: { page: 2, k: '你 好' } }, { url: '/a?x=1&page=2&k=%E4%BD%A0%20%E5%A5%BD', method: 'GET', body: undefined }],
    ['POST sends JSON', { url: '/a', method: 'POST', data: { a: 1 } }, { url: '/a', method: 'POST', body: '{"a":1}' }],
    ['POST of the empty text sends it as is', { url: '/a', method: 'POST', data: '' }, { url: '/a', method: 'POST', body: '' }],
    ['a form header sends a form', { url: '/a', method: 'POST', data: { a: 1, b: 'x y' }, header: { 'content-type': 'application/x-www-form-urlencoded' } }, { url: '/a', method: 'POST', body: 'a=1&b=x%20y' }],
  ])('%s', (_, opts, expected) => {
    expect(prepareRequest(opts)).toMatchObject(expected)
  })

  it('sets the JSON type only when the caller gave none', () => {
    expect(prepareRequest({ url: '/a', method: 'POST', data: {} }).headers).toEqual({ 'content-type': 'application/json' })
  })
})

describe('request', () => {
  it('yields data parsed from JSON, the status code and the header', async () => {
    scriptServer().reply('User_Reg/x', { status: 1 }, 500)
    // A status of 500 still resolves: only a missing reply rejects, so callers have to look at
    // statusCode themselves.
    await expect(request({ url: '/api.php/index/User_Reg/x' })).resolves.toEqual({
      data: { status: 1 },
      statusCode: 500,
      header: { 'content-type': 'application/json' },
    })
  })

  it('fails when no reply came, and after 60000 ms without one', async () => {
    vi.useFakeTimers()
    scriptServer().fail('a/b').hang('c/d')
    await expect(request({ url: '/api.php/index/a/b' })).rejects.toMatchObject({ errMsg: expect.stringContaining('request:fail') })
    const pending = request({ url: '/api.php/index/c/d' })
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const check = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS)
    await check
    vi.useRealTimers()
    // Passing null puts the fetch adapter back for whatever runs next.
    setTransportAdapter(null)
  })
})

describe('upload and download', () => {
  // No reply ever comes; a transfer records that it was stopped when its signal fires.
  const stopped: string[] = []
  // Rejects with its own "abort" error, yet the tests expect the timeout text, which shows that
  // the time-out takes precedence over the error it causes in the adapter.
  const silent = (kind: string) => (_: unknown, signal: AbortSignal) =>
    new Promise<never>((_, reject) =>
      signal.addEventListener('abort', () => {
        stopped.push(kind)
        reject(new Error('abort'))
      }),
    )
  const hanging: TransportAdapter = { send: silent('send'), upload: silent('upload'), download: silent('download') }

  it.each([
    ['uploadFile', () => uploadFile({ url: '/api.php/index/Uploadphoto/up_photo', filePath: 'blob:x', name: 'proimg' })],
    ['downloadFile', () => downloadFile({ url: '/demo-images/a.png' })],
  ])('%s fails after 60000 ms without a reply, and stops the transfer', async (name, start) => {
    vi.useFakeTimers()
    // The list is shared by both cases, so it is emptied before each.
    stopped.length = 0
    setTransportAdapter(hanging)
    let settled = false
    const pending = start().finally(() => (settled = true))
    const check = expect(pending).rejects.toEqual({ errMsg: `${name}:fail timeout` })
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS - 1)
    // One millisecond before the limit the call must still be pending; the next step crosses it.
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await check
    expect(stopped).toEqual([name === 'uploadFile' ? 'upload' : 'download'])
    vi.useRealTimers()
  })
})
