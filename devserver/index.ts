// The demo server: one Node request handler for the service's actions, its pictures and the test controls.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { actionKey, createRegistry, type ActionRequest, type ActionTable } from './actions'
import { BodyError, parseBody, parseQuery, readBody, type RequestBody } from './body'
import { fail, type Reply } from './envelopes'
import { ForcedReplies, parseForceOrder } from './forced'
import { IMAGE_PREFIX, serveImage } from './images'
import { AMAP_PREFIX, serveAmap } from './amap'
import { DEMO_PAGE_PREFIX, serveDemoPage } from './demoPages'
import { PAY_PAGE_PREFIX, servePayPage } from './payPage'
import { PACKAGE_PREFIX, servePackage } from './packages'
import { CLIP_PREFIX, serveClip } from './clips'
import { demoModules } from './modules'
import { resetState } from './state'

/**
 * Both prefixes end in a slash, so cutting one off leaves no leading slash:
 * '/api.php/index/User_Reg/echo' becomes 'User_Reg/echo'.
 */
export const API_PREFIX = '/api.php/index/'
export const CONTROL_PREFIX = '/__demo/'

export type DemoHandler = (req: IncomingMessage, res: ServerResponse, next?: () => void) => void

export interface DemoHandlerOptions {
  /** The action tables to serve; the demo modules by default. */
  actions?: readonly ActionTable[]
}

/**
 * Forced replies belong to the one handler created here, while the state that reset restores lives
 * in a module shared by all handlers in the process.
 */
export function createDemoHandler(options: DemoHandlerOptions = {}): DemoHandler {
  const registry = createRegistry(options.actions ?? demoModules)
  const forced = new ForcedReplies()

  async function answerAction(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const { module, action } = splitActionPath(url.pathname.slice(API_PREFIX.length))
    // The body is read before any lookup, so a malformed one gets its 4xx even on an unknown
    // action and does not use up a forced reply.
    const body = await readParsedBody(req, res)
    if (body === undefined) return
    const query = parseQuery(url.search)
    // In params the body wins over the query: '?id=7&from=query' with { from: 'body' } gives id
    // '7' and from 'body'. Arrays and bare values stay out and are found only in body.
    const request: ActionRequest = {
      module,
      action,
      method: req.method ?? 'GET',
      headers: req.headers,
      token: headerValue(req.headers.cookiew),
      query,
      body: body.value,
      params: isPlainObject(body.value) ? { ...query, ...body.value } : { ...query },
    }
    // A forced reply replaces the handler, which then does not run at all, and it works for names
    // the registry lacks.
    const reply = forced.take(module, action) ?? (await runAction(request))
    sendJson(res, 200, reply)
  }

  async function runAction(request: ActionRequest): Promise<Reply> {
    const found = registry.get(actionKey(request.module, request.action))
    if (!found) return fail(`接口不存在：${request.module}/${request.action}`)
    return found.handler(request)
  }

  async function answerControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const control = url.pathname.slice(CONTROL_PREFIX.length)
    // The method decides first: anything but POST gets 405, and a POST to another control name
    // gets 404.
    if (req.method !== 'POST' || (control !== 'reset' && control !== 'force')) {
      sendJson(res, req.method === 'POST' ? 404 : 405, { ok: false, error: `POST ${CONTROL_PREFIX}reset or ${CONTROL_PREFIX}force` })
      return
    }
    if (control === 'reset') {
      resetState()
      forced.clear()
      sendJson(res, 200, { ok: true })
      return
    }
    const body = await readParsedBody(req, res)
    if (body === undefined) return
    const order = parseForceOrder(body.value)
    // A string from parseForceOrder is the reason for refusal; otherwise the result is the order
    // itself.
    if (typeof order === 'string') {
      sendJson(res, 400, { ok: false, error: order })
      return
    }
    forced.force(order)
    sendJson(res, 200, { ok: true })
  }

  return (req, res, next) => {
    // req.url normally holds only path and query, so URL needs a base. The host is a placeholder
    // that no branch reads.
    const url = new URL(req.url ?? '/', 'http://demo.invalid')
    let work: Promise<void>
    // Actions and controls take every method here. Where a later branch names its methods, a
    // request with another one falls through to next or the 404.
    if (url.pathname.startsWith(API_PREFIX)) work = answerAction(req, res, url)
    else if (url.pathname.startsWith(CONTROL_PREFIX)) work = answerControl(req, res, url)
    else if (url.pathname.startsWith(IMAGE_PREFIX) && (req.method === 'GET' || req.method === 'HEAD')) work = serveImage(url.pathname, res)
    else if (url.pathname.startsWith(AMAP_PREFIX) && req.method === 'GET') work = serveAmap(url, res)
    else if (url.pathname.startsWith(DEMO_PAGE_PREFIX) && (req.method === 'GET' || req.method === 'HEAD')) work = serveDemoPage(url.pathname, res)
    else if (url.pathname.startsWith(PACKAGE_PREFIX) && req.method === 'GET') work = servePackage(url.pathname, res)
    else if (url.pathname.startsWith(PAY_PAGE_PREFIX)) work = servePayPage(req, url.pathname, res)
    else if (url.pathname.startsWith(CLIP_PREFIX) && (req.method === 'GET' || req.method === 'HEAD')) work = serveClip(url.pathname, headerValue(req.headers.range), req.method, res)
    else if (next) return next()
    else {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end('not found')
      return
    }
    // The caller gets no promise back, so a rejection must end here. Once headers are out the
    // status can no longer change, and the response is merely closed.
    work.catch((error: unknown) => {
      console.error('[demo-server]', req.method, req.url, error)
      if (!res.headersSent) sendJson(res, 500, fail('服务器内部错误'))
      else res.end()
    })
  }
}

/** "User_Reg/login" → module and action; a path of any other shape names an action that does not exist. */
function splitActionPath(rest: string): { module: string; action: string } {
  // Drops an empty part only at the very end, so 'User_Reg/echo/' still has two parts while 'a//b'
  // keeps three and matches no action.
  const parts = rest.split('/').filter((part, i, all) => part !== '' || i < all.length - 1)
  // Decoding after the split keeps an encoded slash inside its part. A malformed escape leaves the
  // part as written instead of failing the request.
  const decoded = parts.map((part) => {
    try {
      return decodeURIComponent(part)
    } catch {
      return part
    }
  })
  if (decoded.length === 2) return { module: decoded[0], action: decoded[1] }
  // 'Lonely' becomes module '' with action 'Lonely'; an empty path gives two empty strings.
  return { module: decoded.slice(0, -1).join('/'), action: decoded.at(-1) ?? '' }
}

/** The parsed body, or undefined once a 4xx reply has been sent for it. */
async function readParsedBody(req: IncomingMessage, res: ServerResponse): Promise<{ value: RequestBody } | undefined> {
  try {
    // The wrapper object keeps any parsed value, even null, distinct from the undefined that means
    // a reply was already sent.
    return { value: parseBody(headerValue(req.headers['content-type']), await readBody(req)) }
  } catch (error) {
    // Only errors about the request's content become a 4xx; others travel on to the handler's
    // catch and its 500.
    if (!(error instanceof BodyError)) throw error
    sendJson(res, error.httpStatus, fail(`请求数据无法解析：${error.message}`))
    return undefined
  }
}

function headerValue(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? ''
}

/**
 * typeof is 'object' for null and arrays too, and spreading an array into params would add keys
 * such as '0'.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  // The length is counted in bytes: a Chinese character takes three in UTF-8, so text.length would
  // announce too little.
  const text = JSON.stringify(value)
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  })
  res.end(text)
}
