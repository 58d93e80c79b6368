// GET /demo-clips/<name>: the short clips of the video feed (devserver/clips/, made by
// scripts/make-demo-clips.ts), with their type and byte ranges, as a video element asks for them.
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { ServerResponse } from 'node:http'
import { IMAGE_NAME } from './state'

export const CLIP_PREFIX = '/demo-clips/'

const CLIP_DIR = fileURLToPath(new URL('./clips/', import.meta.url))

const CLIP_TYPES: Record<string, string> = { '.webm': 'video/webm', '.mp4': 'video/mp4' }

export type ByteRange = { start: number; end: number } | 'unsatisfiable' | null

/**
 * The one range of a Range header within a file of `size` bytes (end included); null for none
 * or one this server does not serve (several ranges: the whole file is sent).
 */
export function parseRange(header: string | undefined, size: number): ByteRange {
  const m = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim())
  if (!m || (m[1] === '' && m[2] === '')) return null
  if (m[1] === '') {
    // the last n bytes
    const n = Number(m[2])
    if (n === 0) return 'unsatisfiable'
    return { start: Math.max(0, size - n), end: size - 1 }
  }
  const start = Number(m[1])
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  if (start >= size || end < start) return 'unsatisfiable'
  return { start, end }
}

export async function serveClip(pathname: string, rangeHeader: string | undefined, method: string, res: ServerResponse): Promise<void> {
  let name: string
  try {
    name = decodeURIComponent(pathname.slice(CLIP_PREFIX.length))
  } catch {
    name = ''
  }
  const type = CLIP_TYPES[name.slice(name.lastIndexOf('.')).toLowerCase()]
  const data = IMAGE_NAME.test(name) && type ? await readFile(join(CLIP_DIR, name)).catch(() => undefined) : undefined
  if (!data || !type) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end('no such clip')
    return
  }
  const common = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600', 'Access-Control-Allow-Origin': '*', 'X-Content-Type-Options': 'nosniff' }
  const range = parseRange(rangeHeader, data.length)
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...common, 'Content-Range': `bytes */${data.length}` })
    res.end()
    return
  }
  const part = range ? data.subarray(range.start, range.end + 1) : data
  res.writeHead(range ? 206 : 200, { ...common, 'Content-Length': part.length, ...(range ? { 'Content-Range': `bytes ${range.start}-${range.end}/${data.length}` } : {}) })
  res.end(method === 'HEAD' ? undefined : part)
}
