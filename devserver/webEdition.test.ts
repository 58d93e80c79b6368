/*
 * Runs the redirect handler against a stubbed response and checks that the web edition's addresses
 * get a 302 with their query kept, while other paths and methods pass on to next.
 */
import { describe, expect, it, vi } from 'vitest'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { webEditionRedirect } from './webEdition'

/**
 * Only method and url are filled in, the two request fields the handler reads. If writeHead was
 * not called, the optional chaining leaves status and headers undefined.
 */
function answer(method: string, url: string) {
  const res = { writeHead: vi.fn(), end: vi.fn() }
  const next = vi.fn()
  webEditionRedirect({ method, url } as IncomingMessage, res as unknown as ServerResponse, next)
  return { status: res.writeHead.mock.calls[0]?.[0], headers: res.writeHead.mock.calls[0]?.[1], next }
}

describe('the web edition of shared links', () => {
  it.each([
    ['/h5/web/', '/'],
    ['/h5/web', '/'],
    ['/h5/web/index.html?from=share', '/?from=share'],
  ])('%s leads to the app at %s', (url, location) => {
    const { status, headers, next } = answer('GET', url)
    expect(status).toBe(302)
    expect(headers.Location).toBe(location)
    expect(next).not.toHaveBeenCalled()
  })

  it.each([
    ['GET', '/h5/web/other'],
    ['GET', '/'],
    ['POST', '/h5/web/'],
  ])('leaves %s %s to the rest of the server', (method, url) => {
    const { status, next } = answer(method, url)
    expect(status).toBeUndefined()
    expect(next).toHaveBeenCalledOnce()
  })
})
