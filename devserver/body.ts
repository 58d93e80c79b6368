// Reading what a request carries: query string, JSON, form-encoded and multipart bodies.
import type { IncomingMessage } from 'node:http'

export interface UploadedFile {
  filename: string
  type: string
  data: Buffer
}

export type FieldValue = string | UploadedFile

/** Fields of a form-encoded or multipart body; a JSON body is kept as the value it is. */
export type RequestBody = Record<string, FieldValue> | unknown

export class BodyError extends Error {
  constructor(
    message: string,
    readonly httpStatus = 400,
  ) {
    super(message)
  }
}

/** Demo uploads are phone pictures; anything far larger is a mistake, not a picture. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024

export function isUploadedFile(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && Buffer.isBuffer((value as UploadedFile).data)
}

/** Repeated keys keep the last value, as the service's server does. */
export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of new URLSearchParams(search)) out[key] = value
  return out
}

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let failed = false
    req.on('data', (chunk: Buffer) => {
      if (failed) return
      size += chunk.length
      if (size > limit) {
        failed = true
        reject(new BodyError(`request body over ${limit} bytes`, 413))
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks))
    })
    req.on('error', reject)
  })
}

/**
 * Media type and parameters of a Content-Type or Content-Disposition header, names
 * lower-cased. Quoted values may hold ";" and "=". Browsers never backslash-escape inside
 * them (they write %22 for a quote), so a backslash stays what it is.
 */
export function parseContentType(header: string | undefined): { type: string; params: Record<string, string> } {
  const text = header ?? ''
  const params: Record<string, string> = {}
  let i = text.indexOf(';')
  const type = (i < 0 ? text : text.slice(0, i)).trim().toLowerCase()
  while (i >= 0 && i < text.length) {
    i++
    const eq = text.indexOf('=', i)
    const semi = text.indexOf(';', i)
    if (eq < 0 || (semi >= 0 && semi < eq)) {
      i = semi
      continue
    }
    const name = text.slice(i, eq).trim().toLowerCase()
    let j = eq + 1
    while (text[j] === ' ') j++
    let value: string
    if (text[j] === '"') {
      const close = text.indexOf('"', j + 1)
      const end = close < 0 ? text.length : close
      value = text.slice(j + 1, end)
      i = text.indexOf(';', end)
    } else {
      const end = text.indexOf(';', j)
      value = text.slice(j, end < 0 ? text.length : end).trim()
      i = end
    }
    if (name) params[name] = value
  }
  return { type, params }
}

export function parseBody(contentType: string | undefined, raw: Buffer): RequestBody {
  if (raw.length === 0) return {}
  const { type, params } = parseContentType(contentType)
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return JSON.parse(raw.toString('utf8')) as unknown
    } catch {
      throw new BodyError('body is not valid JSON')
    }
  }
  if (type === 'multipart/form-data') {
    if (!params.boundary) throw new BodyError('multipart body without boundary')
    return parseMultipart(raw, params.boundary)
  }
  // The shared HTTP client and plain forms send form-encoded bodies, sometimes without a type.
  return parseQuery(raw.toString('utf8'))
}

const CRLF = Buffer.from('\r\n')
const HEADER_END = Buffer.from('\r\n\r\n')

/**
 * multipart/form-data as browsers write it: text parts become strings, parts with a
 * filename become files with their bytes untouched.
 */
export function parseMultipart(raw: Buffer, boundary: string): Record<string, FieldValue> {
  const fields: Record<string, FieldValue> = {}
  const opening = Buffer.from(`--${boundary}`)
  const delimiter = Buffer.from(`\r\n--${boundary}`)

  let pos = raw.indexOf(opening)
  if (pos < 0) throw new BodyError('multipart body without its boundary')
  pos += opening.length
  for (;;) {
    if (raw.subarray(pos, pos + 2).toString('latin1') === '--') return fields
    // Transport padding may follow a boundary before its line break.
    while (raw[pos] === 0x20 || raw[pos] === 0x09) pos++
    if (!raw.subarray(pos, pos + 2).equals(CRLF)) throw new BodyError('malformed multipart boundary line')
    pos += 2

    const headerEnd = raw.indexOf(HEADER_END, pos)
    if (headerEnd < 0) throw new BodyError('multipart part without headers end')
    const headers = parsePartHeaders(raw.subarray(pos, headerEnd).toString('utf8'))
    const dataStart = headerEnd + HEADER_END.length
    const dataEnd = raw.indexOf(delimiter, dataStart)
    if (dataEnd < 0) throw new BodyError('multipart body is cut short')
    const data = raw.subarray(dataStart, dataEnd)

    const disposition = parseContentType(headers['content-disposition'])
    const name = disposition.params.name !== undefined ? decodeFormName(disposition.params.name) : undefined
    if (disposition.type === 'form-data' && name !== undefined) {
      const filename = fileNameOf(disposition.params)
      fields[name] =
        filename === undefined
          ? data.toString('utf8')
          : { filename, type: headers['content-type']?.trim() || 'application/octet-stream', data: Buffer.from(data) }
    }
    pos = dataEnd + delimiter.length
  }
}

function parsePartHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':')
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  return headers
}

// Browsers escape only these three characters in part names and file names.
function decodeFormName(value: string): string {
  return value.replace(/%22/gi, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n')
}

function fileNameOf(params: Record<string, string>): string | undefined {
  const extended = params['filename*']
  if (extended !== undefined) {
    const match = /^([\w-]+)'[^']*'(.*)$/.exec(extended)
    if (match) {
      try {
        return decodeURIComponent(match[2])
      } catch {
        // fall back to the plain filename below
      }
    }
  }
  return params.filename === undefined ? undefined : decodeFormName(params.filename)
}
