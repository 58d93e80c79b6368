import { setTransportAdapter, type DownloadOptions, type PreparedRequest, type TransportAdapter, type UploadOptions } from '@/runtime/transport'

// A scripted server for page tests: replies are queued per action ("Module/action"), and every
// request sent is recorded so a test can assert on it.

export interface SentRequest {
  url: string
  /** "User_Reg/pwd_login" for the service's actions, else the address's path. */
  action: string
  method: string
  headers: Record<string, string>
  query: Record<string, string>
  body: unknown
}

interface Scripted {
  body: unknown
  statusCode: number
  /** no reply at all: a transport failure */
  fail?: boolean
  /** a reply that never comes */
  hang?: boolean
  /** a reply that comes when the test releases it */
  held?: Promise<unknown>
}

/** A reply the test sends late: `release` lets it land. */
export interface HeldReply {
  release(body: unknown): void
}

const API = '/api.php/index/'

export function actionOf(url: string): string {
  const path = new URL(url, 'http://localhost').pathname
  const at = path.indexOf(API)
  return at >= 0 ? path.slice(at + API.length) : path
}

function parseBody(req: PreparedRequest): unknown {
  if (req.body === undefined || req.body === '') return req.body ?? ''
  const type = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  if (type.includes('x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(req.body))
  try {
    return JSON.parse(req.body)
  } catch {
    return req.body
  }
}

/** A scripted download: its HTTP status, its bytes and the progress reports it gives on the way. */
export interface ScriptedDownload {
  status?: number
  body?: string
  progress?: number[]
  /** no reply at all: a transport failure */
  fail?: boolean
}

export class ScriptedServer {
  readonly requests: SentRequest[] = []
  readonly uploads: UploadOptions[] = []
  readonly downloads: DownloadOptions[] = []
  private downloadScripts = new Map<string, ScriptedDownload>()
  private queues = new Map<string, Scripted[]>()
  private fallback: Scripted = { body: { status: 0, msg: 'unscripted' }, statusCode: 200 }

  /** Queues one reply for an action (several calls queue in order; the last one repeats). */
  reply(action: string, body: unknown, statusCode = 200): this {
    return this.push(action, { body, statusCode })
  }

  /** The next call of the action gets no reply: a transport failure. */
  fail(action: string): this {
    return this.push(action, { body: null, statusCode: 0, fail: true })
  }

  /** The next call of the action never gets a reply. */
  hang(action: string): this {
    return this.push(action, { body: null, statusCode: 0, hang: true })
  }

  /** The next call of the action waits for the test to release its reply (a slow reply). */
  hold(action: string): HeldReply {
    let release!: (body: unknown) => void
    this.push(action, { body: null, statusCode: 200, held: new Promise((resolve) => (release = resolve)) })
    return { release }
  }

  /** What a download of the address's path answers (by default HTTP 200 with one byte). */
  download(path: string, script: ScriptedDownload): this {
    this.downloadScripts.set(path, script)
    return this
  }

  /** What unscripted actions answer. */
  otherwise(body: unknown): this {
    this.fallback = { body, statusCode: 200 }
    return this
  }

  sent(action: string): SentRequest[] {
    return this.requests.filter((r) => r.action.toLowerCase() === action.toLowerCase())
  }

  last(action: string): SentRequest | undefined {
    return this.sent(action).at(-1)
  }

  private push(action: string, s: Scripted): this {
    const key = action.toLowerCase()
    this.queues.set(key, [...(this.queues.get(key) ?? []), s])
    return this
  }

  private take(action: string): Scripted {
    const q = this.queues.get(action.toLowerCase())
    if (!q?.length) return this.fallback
    return q.length > 1 ? q.shift()! : q[0]
  }

  adapter(): TransportAdapter {
    return {
      send: (req, signal) => {
        const u = new URL(req.url, 'http://localhost')
        const action = actionOf(req.url)
        this.requests.push({
          url: req.url,
          action,
          method: req.method,
          headers: { ...req.headers },
          query: Object.fromEntries(u.searchParams),
          body: parseBody(req),
        })
        const s = this.take(action)
        if (s.fail) return Promise.reject(new Error('connection refused'))
        if (s.hang) return new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('abort'))))
        const answer = (body: unknown) => ({ status: s.statusCode, headers: { 'content-type': 'application/json' }, text: typeof body === 'string' ? body : JSON.stringify(body) })
        return s.held ? s.held.then(answer) : Promise.resolve(answer(s.body))
      },
      upload: (opts) => {
        this.uploads.push(opts)
        const s = this.take(actionOf(opts.url))
        if (s.fail) return Promise.reject(new Error('connection refused'))
        return Promise.resolve({ status: s.statusCode, text: typeof s.body === 'string' ? s.body : JSON.stringify(s.body) })
      },
      download: (opts) => {
        this.downloads.push(opts)
        const d = this.downloadScripts.get(new URL(opts.url, 'http://localhost').pathname) ?? {}
        if (d.fail) return Promise.reject(new Error('connection refused'))
        for (const p of d.progress ?? []) opts.onProgress?.(p)
        const body = d.body ?? 'x'
        return Promise.resolve({ status: d.status ?? 200, blob: new Blob([body], { type: d.body === undefined ? 'image/png' : 'application/octet-stream' }) })
      },
    }
  }
}

/** Installs a fresh scripted server as the transport. */
export function scriptServer(): ScriptedServer {
  const server = new ScriptedServer()
  setTransportAdapter(server.adapter())
  return server
}
