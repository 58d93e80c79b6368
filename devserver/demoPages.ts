// GET /demo-pages/<name>: the demo server's own small web pages (customer service), opened in the app's web view.
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import type { ServerResponse } from 'node:http'

export const DEMO_PAGE_PREFIX = '/demo-pages/'

// By name, never by path: nothing outside these files can be asked for.
const PAGES: Readonly<Record<string, URL>> = {
  'kefu.html': new URL('./pages/kefu.html', import.meta.url),
}

/**
 * The page runs in a sandbox of its own (no script, an origin of its own), so even opened on
 * the app's origin it has none of the app's rights. Any origin may frame it: an app built
 * against a separate demo server frames it from another origin.
 */
export const DEMO_PAGE_POLICY = "sandbox; default-src 'none'; style-src 'unsafe-inline'; img-src 'self'"

/** Answers the page, or a plain 404; `pathname` starts with DEMO_PAGE_PREFIX. */
export async function serveDemoPage(pathname: string, res: ServerResponse): Promise<void> {
  const name = pathname.slice(DEMO_PAGE_PREFIX.length)
  const file = Object.hasOwn(PAGES, name) ? PAGES[name] : undefined
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end('no such page')
    return
  }
  const data = await readFile(fileURLToPath(file))
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': data.length,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': DEMO_PAGE_POLICY,
  })
  res.end(data)
}
