import { describe, expect, it, vi } from 'vitest'
import { prepareRequest, request, setTransportAdapter, NETWORK_TIMEOUT_MS } from './transport'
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
    const check = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS)
    await check
    vi.useRealTimers()
    setTransportAdapter(null)
  })
})
