// HTTP transport: request, upload and download, each failing after 60000 ms without a reply.
// An adapter stands between these calls and the network so tests can script the server.

import { addTemporaryFile } from './files'

/**
 * request() can replace this limit through its timeout option; uploads and downloads always use
 * it.
 */
export const NETWORK_TIMEOUT_MS = 60000

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS' | 'HEAD'
export type Fields = Record<string, unknown>

export interface RequestOptions {
  url: string
  method?: string
  data?: Fields | string
  header?: Record<string, string | number | undefined>
  timeout?: number
}

/**
 * Describes any reply that arrived, error statuses included.
 */
export interface TransportResult<T = unknown> {
  data: T
  statusCode: number
  header: Record<string, string>
}

/**
 * The text has the form "name:fail reason", for example "request:fail timeout".
 */
export interface TransportError {
  errMsg: string
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  onProgress?: (percent: number) => void
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  onProgress?: (percent: number) => void
}

export interface PreparedRequest {
  url: string
  method: string
  headers: Record<string, string>
  body?: string
}

/**
 * An implementation resolves for any HTTP status, rejects when no reply came, and should stop its
 * work when the signal fires.
 */
export interface TransportAdapter {
  send(req: PreparedRequest, signal: AbortSignal): Promise<{ status: number; headers: Record<string, string>; text: string }>
  upload(opts: UploadOptions, signal: AbortSignal): Promise<{ status: number; text: string }>
  download(opts: DownloadOptions, signal: AbortSignal): Promise<{ status: number; blob: Blob }>
}

function headerRecord(h: RequestOptions['header']): Record<string, string> {
  const out: Record<string, string> = {}
  // Headers set to undefined are left out, so a caller can pass an optional one without testing it
  // first.
  for (const [k, v] of Object.entries(h ?? {})) if (v !== undefined) out[k] = String(v)
  return out
}

function findHeader(h: Record<string, string>, name: string): string | undefined {
  // Header names ignore case, but `name` itself must be given in lower case to match.
  const key = Object.keys(h).find((k) => k.toLowerCase() === name)
  return key ? h[key] : undefined
}

function fieldText(v: unknown): string {
  return typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v ?? '')
}

/**
 * Undefined fields are dropped, null ones are sent empty and objects go as JSON: { a: null, b:
 * undefined, c: [1] } gives "a=&c=%5B1%5D".
 */
function encodeFields(data: Fields): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(fieldText(v))}`)
    .join('&')
}

/** GET fields become query parameters; POST sends JSON, or a form when the header says so. */
export function prepareRequest(opts: RequestOptions): PreparedRequest {
  const method = (opts.method || 'GET').toUpperCase()
  const headers = headerRecord(opts.header)
  // Missing data is treated as the empty text, so a POST without data has an empty body and gets
  // no JSON type.
  const data = opts.data ?? ''
  let url = opts.url
  let body: string | undefined
  if (method === 'GET' || method === 'HEAD') {
    const q = typeof data === 'string' ? data : encodeFields(data)
    // The separator depends on the address: "/a?x=1" with page 2 becomes "/a?x=1&page=2", and an
    // empty query adds nothing.
    if (q) url += (url.includes('?') ? '&' : '?') + q
  } else {
    const type = findHeader(headers, 'content-type') ?? ''
    // Matching a part of the value also accepts a type followed by a charset.
    if (type.includes('application/x-www-form-urlencoded')) {
      body = typeof data === 'string' ? data : encodeFields(data)
    } else if (typeof data === 'string') {
      body = data
    } else {
      body = JSON.stringify(data)
      if (!type) headers['content-type'] = 'application/json'
    }
  }
  return { url, method, headers, body }
}

/**
 * Text that is not JSON is handed on unchanged, so a plain-text reply does not fail the request.
 */
function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Plain requests use fetch; transfers use XMLHttpRequest for its progress events.
 */
const fetchAdapter: TransportAdapter = {
  async send(req, signal) {
    const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal })
    const headers: Record<string, string> = {}
    res.headers.forEach((v, k) => (headers[k] = v))
    return { status: res.status, headers, text: await res.text() }
  },
  async upload(opts, signal) {
    // Reading the local file runs under the same signal, so it counts towards the upload's time
    // limit.
    const blob = await (await fetch(opts.filePath, { signal })).blob()
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
    // The last path segment without its query serves as the name: "/up/a.png?v=2" gives "a.png",
    // and an empty segment gives "file".
    const fileName = opts.filePath.split('/').pop()?.split('?')[0] || 'file'
    form.append(opts.name, blob, blob instanceof File ? blob.name : fileName)
    // With a FormData body the browser writes the multipart type and its boundary, unless the
    // caller's headers already set a content type.
    return xhr('POST', opts.url, opts.header, form, 'text', signal, opts.onProgress, true).then((r) => ({ status: r.status, text: r.body as string }))
  },
  async download(opts, signal) {
    const r = await xhr('GET', opts.url, opts.header, null, 'blob', signal, opts.onProgress, false)
    return { status: r.status, blob: r.body as Blob }
  },
}

function xhr(
  method: string,
  url: string,
  header: Record<string, string> | undefined,
  body: FormData | null,
  type: 'text' | 'blob',
  signal: AbortSignal,
  onProgress: ((p: number) => void) | undefined,
  uploadProgress: boolean,
): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    const x = new XMLHttpRequest()
    // The request must be opened before headers can be set on it.
    x.open(method, url)
    x.responseType = type
    for (const [k, v] of Object.entries(header ?? {})) x.setRequestHeader(k, v)
    const target = uploadProgress ? x.upload : x
    // Progress is reported only when the total size is known: 50 of 200 bytes gives 25.
    target.onprogress = (e) => e.lengthComputable && onProgress?.(Math.round((e.loaded / e.total) * 100))
    x.onload = () => resolve({ status: x.status, body: x.response })
    x.onerror = () => reject(new Error('network error'))
    signal.addEventListener('abort', () => x.abort())
    // An abort does not trigger onerror, so without this handler the promise would stay pending.
    x.onabort = () => reject(new Error('abort'))
    x.send(body)
  })
}

/**
 * Read when a call starts, so a swap affects later calls and leaves running ones on their adapter.
 */
let adapter: TransportAdapter = fetchAdapter

export function setTransportAdapter(a: TransportAdapter | null): void {
  adapter = a ?? fetchAdapter
}

/** Runs fn with an abort signal that fires after the time-out; failures become TransportError. */
async function withTimeout<T>(name: string, ms: number, fn: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctl = new AbortController()
  // Aborting also makes the adapter reject; this flag keeps that error from hiding the time-out,
  // whichever rejection wins the race.
  let timedOut = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true
      ctl.abort()
      reject({ errMsg: `${name}:fail timeout` } satisfies TransportError)
    }, ms)
  })
  try {
    // The race ends the wait even if an adapter ignores the signal.
    return await Promise.race([fn(ctl.signal), timeout])
  } catch (e) {
    if (timedOut) throw { errMsg: `${name}:fail timeout` } satisfies TransportError
    throw { errMsg: `${name}:fail ${e instanceof Error ? e.message : String(e)}` } satisfies TransportError
  } finally {
    // Stops the timer once the call has settled, so no late abort fires.
    clearTimeout(timer)
  }
}

export function request<T = unknown>(opts: RequestOptions): Promise<TransportResult<T>> {
  const prepared = prepareRequest(opts)
  return withTimeout('request', opts.timeout ?? NETWORK_TIMEOUT_MS, async (signal) => {
    const res = await adapter.send(prepared, signal)
    // T is the caller's claim about the reply; nothing checks the parsed data against it.
    return { data: parseBody(res.text) as T, statusCode: res.status, header: res.headers }
  })
}

export function uploadFile(opts: UploadOptions): Promise<{ data: string; statusCode: number }> {
  return withTimeout('uploadFile', NETWORK_TIMEOUT_MS, async (signal) => {
    const res = await adapter.upload(opts, signal)
    // Unlike request(), an upload hands back the reply as raw text, so the caller parses any JSON.
    return { data: res.text, statusCode: res.status }
  })
}

export function downloadFile(opts: DownloadOptions): Promise<{ tempFilePath: string; statusCode: number }> {
  return withTimeout('downloadFile', NETWORK_TIMEOUT_MS, async (signal) => {
    const res = await adapter.download(opts, signal)
    // The temporary file is made for any status, so an error page is stored too; check statusCode
    // before using the path.
    return { tempFilePath: addTemporaryFile(res.blob), statusCode: res.status }
  })
}
