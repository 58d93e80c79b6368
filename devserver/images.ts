// GET /demo-images/<name>: uploaded pictures first, then those drawn on request, then the drawn
// ones in devserver/images/.
import { readFile } from 'node:fs/promises'
import { extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { ServerResponse } from 'node:http'
import { IMAGE_NAME, getImage } from './state'
import { drawPicture } from './pictures'

export const IMAGE_PREFIX = '/demo-images/'

const IMAGE_DIR = fileURLToPath(new URL('./images/', import.meta.url))

const CONTENT_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
}

export function contentTypeOf(name: string): string | undefined {
  return CONTENT_TYPES[extname(name).toLowerCase()]
}

/** Answers the picture, or a plain 404; `pathname` starts with IMAGE_PREFIX. */
export async function serveImage(pathname: string, res: ServerResponse): Promise<void> {
  let name: string
  try {
    name = decodeURIComponent(pathname.slice(IMAGE_PREFIX.length))
  } catch {
    name = ''
  }
  const picture = IMAGE_NAME.test(name) ? await findImage(name) : undefined
  if (!picture) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Access-Control-Allow-Origin': '*' })
    res.end('no such picture')
    return
  }
  res.writeHead(200, {
    'Content-Type': picture.type,
    'Content-Length': picture.data.length,
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-cache',
    // Uploads are served from the app's own origin: an SVG opened on its own must not run script.
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox; frame-ancestors 'none'",
  })
  res.end(picture.data)
}

async function findImage(name: string): Promise<{ type: string; data: Buffer } | undefined> {
  const uploaded = getImage(name)
  if (uploaded) return uploaded
  const drawn = drawPicture(name)
  if (drawn) return { type: 'image/svg+xml', data: Buffer.from(drawn) }
  const type = contentTypeOf(name)
  if (!type) return undefined
  try {
    return { type, data: await readFile(join(IMAGE_DIR, name)) }
  } catch {
    return undefined
  }
}
