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
