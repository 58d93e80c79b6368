// GET /demo-packages/<name>: the demo's resource package of the app, offered by the version
// record when the demo switch asks for it (DEMO_HOT_UPDATE=1) or a test forces that record.
import { createHash } from 'node:crypto'
import type { ServerResponse } from 'node:http'

export const PACKAGE_PREFIX = '/demo-packages/'

function demoPackage(name: string) {
  // Stands for the zipped pages of a newer app version; the browser app never runs it.
  const bytes = Buffer.from(`Lumavik resource package ${name}\n${'lumavik '.repeat(4096)}\n`, 'utf8')
  return { name, file: `lumavik-${name}.wgt`, bytes, sha256: createHash('sha256').update(bytes).digest('hex') }
}

export const DEMO_PACKAGE = demoPackage('1.2.0')

export function servePackage(pathname: string, res: ServerResponse): Promise<void> {
  if (pathname.slice(PACKAGE_PREFIX.length) !== DEMO_PACKAGE.file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end('no such package')
    return Promise.resolve()
  }
  res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': DEMO_PACKAGE.bytes.length, 'Cache-Control': 'no-store' })
  res.end(DEMO_PACKAGE.bytes)
  return Promise.resolve()
}
