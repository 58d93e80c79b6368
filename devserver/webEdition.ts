// GET /h5/web/: the web edition that shared links point at. Here the app itself is the web
// edition, so the address leads to it; the browser keeps the link's "#/page?query" on the way.
import type { IncomingMessage, ServerResponse } from 'node:http'

export const WEB_EDITION_PATHS: readonly string[] = ['/h5/web', '/h5/web/', '/h5/web/index.html']

/** Answers the web edition's address with a redirect to the app; anything else goes on. */
export function webEditionRedirect(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  const { pathname, search } = new URL(req.url ?? '/', 'http://demo.invalid')
  if (!WEB_EDITION_PATHS.includes(pathname) || (req.method !== 'GET' && req.method !== 'HEAD')) return next()
  res.writeHead(302, { Location: `/${search}`, 'Cache-Control': 'no-store' })
  res.end()
}
