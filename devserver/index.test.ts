// @vitest-environment node
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { describe, expect, it, vi } from 'vitest'
import { useDemoServer } from './testServer'
import { createDemoHandler } from './index'
import { defineActions, createRegistry, type ActionRequest } from './actions'
import { isUploadedFile } from './body'
import { ok } from './envelopes'
import { nextId, putImage } from './state'

// What an action received, with file bytes made JSON-safe.
function echo(request: ActionRequest) {
  // Base64 lets the test compare a file byte for byte; every other value passes through as it
  // came.
  const show = (value: unknown) => (isUploadedFile(value) ? { filename: value.filename, type: value.type, base64: value.data.toString('base64') } : value)
  // An array or a bare value goes back unchanged. Object.entries would turn [1, 2] into { '0': 1,
  // '1': 2 } and hide what the handler really got.
  const body = typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body)
    ? Object.fromEntries(Object.entries(request.body).map(([k, v]) => [k, show(v)]))
    : request.body
  // Only the names in params are returned, sorted, so an expected list does not depend on the
  // order in which query and body were merged.
  return ok({ module: request.module, action: request.action, method: request.method, token: request.token, query: request.query, body, params: Object.keys(request.params).sort() })
}

/**
 * Each entry makes one server behaviour visible from outside: echo shows the request as parsed,
 * nextId shows whether state was reset, and boom throws so that the 500 path runs.
 */
const testActions = defineActions({
  'User_Reg/echo': echo,
  'Test/nextId': () => ok(nextId()),
  'Test/boom': () => {
    throw new Error('handler failed')
  },
})

const demo = useDemoServer([testActions])

/**
 * Parses every reply as JSON, so it suits actions and test controls only. The picture and page
 * tests call fetch directly.
 */
async function call(path: string, init?: RequestInit) {
  const res = await fetch(demo.base() + path, init)
  return { status: res.status, headers: res.headers, body: (await res.json()) as Record<string, unknown> }
}

const postJson = (value: unknown): RequestInit => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) })

describe('actions', () => {
  // An unknown action is an ordinary envelope with status 0 under HTTP 200, not a 404. A path with
  // a single part has an empty module, which is why the last message reads '/Lonely'.
  it.each([
    ['GET', '/api.php/index/Nope/none', '接口不存在：Nope/none'],
    ['POST', '/api.php/index/User_Reg/missing', '接口不存在：User_Reg/missing'],
    ['GET', '/api.php/index/Lonely', '接口不存在：/Lonely'],
  ])('%s %s answers the unknown-action reply', async (method, path, msg) => {
    const reply = await call(path, { method })
    expect(reply.status).toBe(200)
    expect(reply.body).toEqual({ status: 0, msg, data: null })
  })

  // The third path also ends in a slash, which must not count as another part. Splitting any of
  // these paths on '/' puts the module name at index 3.
  it.each(['/api.php/index/User_Reg/echo', '/api.php/index/user_reg/echo', '/api.php/index/USER_REG/Echo/'])('finds %s without regard to case', async (path) => {
    const reply = await call(path)
    expect(reply.body.status).toBe(1)
    // The handler sees the names as the client wrote them.
    expect((reply.body.data as { module: string }).module).toBe(path.split('/')[3])
  })

  // Lookup ignores case, so both names would share one key and one handler would hide the other.
  // The clash is refused while the registry is built, before any request.
  it('refuses two actions whose names differ only in case', () => {
    expect(() => createRegistry([defineActions({ 'User/info': echo }), defineActions({ 'user/INFO': echo })])).toThrow(/defined twice/)
  })

  // Here defineActions itself throws, so no registry is needed to catch a malformed name.
  it('refuses a name that is not Module/action', () => {
    expect(() => defineActions({ 'User/info/more': echo })).toThrow(/Module\/action/)
  })

  it('answers a failing handler with a 500 envelope', async () => {
    // The mock keeps the expected error out of the test output and also proves that the server
    // logged it. It is restored before the reply is checked, so a mismatch there does not leave
    // console.error silenced.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const reply = await call('/api.php/index/Test/boom')
    expect(logged).toHaveBeenCalled()
    logged.mockRestore()
    expect(reply.status).toBe(500)
    expect(reply.body).toMatchObject({ status: 0, data: null })
  })
})

describe('what an action receives', () => {
  // All 256 byte values, then CR LF, two dashes and CR LF. Decoding the file as text would damage
  // the high bytes, and the tail resembles the start of a multipart delimiter, so a parser that
  // does not compare the whole boundary would cut the file short.
  const bytes = Buffer.from([...Array(256).keys(), 13, 10, 45, 45, 13, 10])
  const form = new FormData()
  form.append('type', 'avatar')
  form.append('note', '第一行\r\n第二行')
  // The file name holds non-ASCII letters, a space and quotes, which must survive the quoted
  // header parameter that carries them.
  form.append('file', new Blob([bytes], { type: 'image/png' }), '头像 "1".png')

  // The expected objects fix the parsing rules: the last of a repeated query key wins (page=2 then
  // page=3 gives '3'), query values stay strings, a plus sign in a form is a space, and 'empty='
  // keeps its key with an empty string. An array body adds nothing to params.
  it.each([
    {
      name: 'query string',
      path: '?page=2&size=10&kw=%E5%8F%A3%E7%BA%A2&page=3',
      init: {},
      expected: { method: 'GET', query: { page: '3', size: '10', kw: '口红' }, body: {}, params: ['kw', 'page', 'size'] },
    },
    {
      name: 'JSON body beside a query',
      path: '?id=7&from=query',
      init: postJson({ from: 'body', list: [1, { a: '二' }] }),
      expected: { method: 'POST', query: { id: '7', from: 'query' }, body: { from: 'body', list: [1, { a: '二' }] }, params: ['from', 'id', 'list'] },
    },
    {
      name: 'JSON array body',
      path: '',
      init: postJson([1, 2]),
      expected: { body: [1, 2], params: [] },
    },
    {
      name: 'form-encoded body',
      path: '',
      init: { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' }, body: 'mobile=13800000000&name=%E5%BC%A0+%E4%B8%89&empty=' },
      expected: { body: { mobile: '13800000000', name: '张 三', empty: '' }, params: ['empty', 'mobile', 'name'] },
    },
    {
      name: 'multipart body with a file',
      path: '',
      init: { method: 'POST', body: form },
      expected: {
        body: { type: 'avatar', note: '第一行\r\n第二行', file: { filename: '头像 "1".png', type: 'image/png', base64: bytes.toString('base64') } },
        params: ['file', 'note', 'type'],
      },
    },
    {
      name: 'login token',
      path: '',
      init: { headers: { cookiew: 'tok-123' } },
      expected: { token: 'tok-123' },
    },
    { name: 'no login token', path: '', init: {}, expected: { token: '' } },
  ])('$name', async ({ path, init, expected }) => {
    const reply = await call(`/api.php/index/User_Reg/echo${path}`, init as RequestInit)
    expect(reply.body.status).toBe(1)
    // toMatchObject checks only the fields a case names, so each case lists just what it is about.
    expect(reply.body.data).toMatchObject(expected)
  })

  // Each content type promises a format the text does not fulfil; the last body never reaches its
  // closing '--XYZ--'. The action exists, so the 400 comes from the body alone.
  it.each([
    ['broken JSON', { 'content-type': 'application/json' }, '{"a":'],
    ['multipart without boundary', { 'content-type': 'multipart/form-data' }, 'x'],
    ['multipart cut short', { 'content-type': 'multipart/form-data; boundary=XYZ' }, '--XYZ\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
  ])('answers 400 for %s', async (_name, headers, body) => {
    const reply = await call('/api.php/index/User_Reg/echo', { method: 'POST', headers, body })
    expect(reply.status).toBe(400)
    expect(reply.body).toMatchObject({ status: 0, data: null })
  })
})

describe('test controls', () => {
  // Takes unknown so that the tests below can also send malformed orders.
  const force = (order: unknown) => call('/__demo/force', postJson(order))
  // Calls the echo action in lower case, while the order below names 'User_Reg/echo', so forced
  // replies are also matched without regard to case.
  const login = () => call('/api.php/index/user_reg/echo').then((r) => r.body)

  it('forces a reply for the given number of calls', async () => {
    // With times: 2 the first two calls get the forced reply and the third reaches echo, which
    // answers status 1.
    expect((await force({ action: 'User_Reg/echo', reply: { status: 99, msg: '登录已失效' }, times: 2 })).body).toEqual({ ok: true })
    expect(await login()).toEqual({ status: 99, msg: '登录已失效' })
    expect(await login()).toEqual({ status: 99, msg: '登录已失效' })
    expect((await login()).status).toBe(1)
  })

  it('forces a reply until reset when no count is given, also on unknown actions', async () => {
    // Shop/list is in no table here. The forced reply still appears because it is looked up before
    // the registry, and after the reset the same path is unknown again.
    await force({ action: 'Shop/list', reply: { code: 0, msg: 'ok', data_list: [] } })
    for (let i = 0; i < 3; i++) expect((await call('/api.php/index/shop/LIST')).body).toEqual({ code: 0, msg: 'ok', data_list: [] })
    await call('/__demo/reset', { method: 'POST' })
    expect((await call('/api.php/index/Shop/list')).body.msg).toBe('接口不存在：Shop/list')
  })

  it('reset brings the state back to its seeds', async () => {
    // The final comparison holds only if no id has been taken since the state was last seeded:
    // first must be the number that a fresh state hands out.
    const first = (await call('/api.php/index/Test/nextId')).body.data as number
    expect((await call('/api.php/index/Test/nextId')).body.data).toBe(first + 1)
    await call('/__demo/reset', { method: 'POST' })
    expect((await call('/api.php/index/Test/nextId')).body.data).toBe(first)
  })

  // A refused order must answer 400 and leave nothing forced. The last two cases show that a
  // count, when given, has to be a whole number above zero.
  it.each([
    ['no action', { reply: { status: 99, msg: 'x' } }],
    ['an action that is not Module/action', { action: 'login', reply: { status: 99, msg: 'x' } }],
    ['a reply without status or code', { action: 'A/b', reply: { msg: 'x' } }],
    ['a count of zero', { action: 'A/b', reply: { status: 99, msg: 'x' }, times: 0 }],
    ['a fractional count', { action: 'A/b', reply: { status: 99, msg: 'x' }, times: 1.5 }],
  ])('refuses a force order with %s', async (_name, order) => {
    expect((await force(order)).status).toBe(400)
  })

  it('accepts only POST', async () => {
    // Without init the call is a GET, so the right path with the wrong method gives 405 rather
    // than 404.
    expect((await call('/__demo/reset')).status).toBe(405)
  })
})

describe('pictures', () => {
  it('serves a drawn picture to any origin with its type', async () => {
    const res = await fetch(`${demo.base()}/demo-images/goods-bag.svg`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(await res.text()).toContain('<svg')
  })

  it('serves an uploaded picture until reset', async () => {
    // Writes straight into the state module, which works because the server runs in the same
    // process as the test.
    putImage('upload-1.jpg', 'image/jpeg', Buffer.from([0xff, 0xd8, 0xff]))
    const res = await fetch(`${demo.base()}/demo-images/upload-1.jpg`)
    expect(res.headers.get('content-type')).toBe('image/jpeg')
    expect(Buffer.from(await res.arrayBuffer())).toEqual(Buffer.from([0xff, 0xd8, 0xff]))
    await call('/__demo/reset', { method: 'POST' })
    expect((await fetch(`${demo.base()}/demo-images/upload-1.jpg`)).status).toBe(404)
  })

  // The slashes are encoded because fetch would resolve a literal '../' before sending and the
  // handler would never see it. 'nothing.svg' is a well-formed name with no picture behind it; the
  // others decode to a slash or a null character.
  it.each(['nothing.svg', '..%2Fstate.ts', '..%2F..%2Fpackage.json', '%2Fetc%2Fpasswd', 'goods-bag.svg%00.png'])('answers 404 for %s', async (name) => {
    expect((await fetch(`${demo.base()}/demo-images/${name}`)).status).toBe(404)
  })

  // The name is checked on storing as well as on serving, so a bad one fails at the putImage call.
  it('refuses to store a picture under a path-like name', () => {
    expect(() => putImage('../x.png', 'image/png', Buffer.alloc(1))).toThrow()
  })
})

describe('demo pages', () => {
  it('serves the customer-service page in a sandbox of its own, without script', async () => {
    const res = await fetch(`${demo.base()}/demo-pages/kefu.html`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    const policy = res.headers.get('content-security-policy') ?? ''
    // The policy is split into directives so that their order and spacing do not matter.
    expect(policy.split(';').map((d) => d.trim())).toEqual(expect.arrayContaining(['sandbox', "default-src 'none'"]))
    const html = await res.text()
    expect(html).toContain('在线客服')
    expect(html).not.toMatch(/<script/i)
  })

  // 'constructor' is inherited by every plain object, so a lookup by name that ignored this would
  // find something that is not a page.
  it.each(['nothing.html', '..%2Findex.ts', 'kefu.html%00', 'constructor'])('answers 404 for %s', async (name) => {
    expect((await fetch(`${demo.base()}/demo-pages/${name}`)).status).toBe(404)
  })
})

describe('other paths', () => {
  it('hands them to the next middleware, or answers 404 alone', async () => {
    // Mounted by hand with a next callback and no actions. Status 418 can come only from that
    // callback, while A/b still gets 200 because the handler claims every path under its API
    // prefix.
    const handler = createDemoHandler({ actions: [] })
    const mounted = createServer((req, res) =>
      handler(req, res, () => {
        res.writeHead(418)
        res.end()
      }),
    )
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => mounted.listen(0, '127.0.0.1', resolve))
    const port = (mounted.address() as AddressInfo).port
    expect((await fetch(`http://127.0.0.1:${port}/index.html`)).status).toBe(418)
    expect((await fetch(`http://127.0.0.1:${port}/api.php/index/A/b`)).status).toBe(200)
    await new Promise<void>((resolve) => mounted.close(() => resolve()))
    // The shared server has no next callback for this path, so the handler answers 404 itself.
    expect((await fetch(`${demo.base()}/index.html`)).status).toBe(404)
  })
})
