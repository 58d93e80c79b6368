import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createDemoHandler } from './index'
import type { ActionTable } from './actions'

/**
 * Serves the demo handler on a free loopback port for the tests of one file, reset before each
 * test. `base()` is the server's address once it listens.
 */
export function useDemoServer(actions?: readonly ActionTable[]): { base: () => string } {
  let server: Server
  let base = ''
  beforeAll(async () => {
    const handler = createDemoHandler(actions ? { actions } : undefined)
    server = createServer((req, res) => handler(req, res))
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))
  beforeEach(async () => {
    await fetch(`${base}/__demo/reset`, { method: 'POST' })
  })
  return { base: () => base }
}

export interface DemoAnswer {
  status: number | string
  msg: string
  data?: unknown
  [field: string]: unknown
}

/** The demo member's login token (or another member's). */
export async function demoLogin(base: string, mobile = '13800138000', pwd = 'lumavik123'): Promise<string> {
  const res = await fetch(`${base}/api.php/index/User_Reg/pwd_login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, pwd }),
  })
  return ((await res.json()) as { data: { token_info: { token: string } } }).data.token_info.token
}

/** One action ("Module/action") with the token; POST sends the fields as JSON, GET as the query. */
export async function demoCall(base: string, action: string, fields: Record<string, unknown>, token: string, method: 'GET' | 'POST' = 'POST'): Promise<DemoAnswer> {
  const query = method === 'GET' ? '?' + new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString() : ''
  const res = await fetch(`${base}/api.php/index/${action}${query}`, {
    method,
    headers: { 'content-type': 'application/json', cookiew: token },
    body: method === 'POST' ? JSON.stringify(fields) : undefined,
  })
  return (await res.json()) as DemoAnswer
}
