// @vitest-environment node
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandaloneServer } from './standaloneServer'

const server = createStandaloneServer()
let base = ''
beforeAll(async () => {
  // Port 0 asks the system for a free port, so the real number can be read only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

describe('the demo server alone', () => {
  // The rows end in different places: the preflight is answered with 204 before the demo handler
  // runs, the others go through it. They share these headers because the server sets them before
  // that split.
  it.each([
    ['an action', '/api.php/index/index/get_app_kefu', 'GET'],
    ['a picture', '/demo-images/avatar.svg', 'GET'],
    ['an unknown path', '/nothing-here', 'GET'],
    ['a preflight', '/api.php/index/User_Reg/pwd_login', 'OPTIONS'],
  ])('lets no other origin frame %s, and answers any origin', async (_, path, method) => {
    const res = await fetch(base + path, { method })
    expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'none'")
    expect(res.headers.get('cross-origin-opener-policy')).toBe('same-origin')
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
  })

  // This page has to replace the policy set for the other answers; with frame-ancestors 'none'
  // left in place, the app could not show it in a frame.
  it('keeps the web-view page in a sandbox of its own, frameable by the app on another origin', async () => {
    const res = await fetch(`${base}/demo-pages/kefu.html`)
    const policy = res.headers.get('content-security-policy') ?? ''
    expect(policy).toContain('sandbox')
    expect(policy).not.toContain('frame-ancestors')
  })
})
