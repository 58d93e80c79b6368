import { $request, transportFailureToast } from '@/config/request'
import { $urls } from '@/config/settings'
import { createMxApi } from '@/config/mxApi'
import { request, type Fields, type TransportResult } from '@/runtime/transport'
import { getStorageSync } from '@/runtime/storage'
import { http } from './apis'
import { isRecord } from './records'

// The one road from an action function to the server, over each of the three transports.
//
// Every action resolves to the reply body, or to null when there is nothing more for the page to
// do: the login was lost (the lost-login rule has run), no reply came (the transport failure
// toast has shown), or the reply was no record (the same toast). It never rejects. A page that
// must tell these apart calls the `Outcome` form of the same transport.

/** `error` is the transport's rejection when no reply came. */
export type Outcome<R> = { kind: 'reply'; reply: R } | { kind: 'lost' } | { kind: 'failed'; error?: unknown }

export const replyOf = <R>(outcome: Outcome<R>): R | null => (outcome.kind === 'reply' ? outcome.reply : null)

/** As `replyOf`, but a call that got no reply rejects with the transport's error (for App's promises). */
export function replyOrThrow<R>(outcome: Outcome<R>): R | null {
  if (outcome.kind === 'failed' && outcome.error !== undefined) throw outcome.error
  return replyOf(outcome)
}

/** Options of a call through the shared `http` client. */
export interface HttpCallOptions {
  /** which stored token goes as `cookiew`: 'token' (the member's); none when absent */
  token?: 'token' | 'men'
}

function settle<R>(body: unknown): Outcome<R> {
  if (body === false) return { kind: 'lost' }
  if (!isRecord(body)) {
    transportFailureToast()
    return { kind: 'failed' }
  }
  return { kind: 'reply', reply: body as R }
}

async function attempt<R>(send: () => Promise<unknown>): Promise<Outcome<R>> {
  let body: unknown
  try {
    body = await send()
  } catch (error) {
    // the transport has told the user
    return { kind: 'failed', error }
  }
  return settle<R>(body)
}

// The action functions' own `mxApi`: the flags of a page's debugging stay off for them.
const mxApi = createMxApi({ mxApiTestUrl: false, mxlog: false })

/** `mxApi`: the version headers and the login token; GET by default. */
export function mxCall<R>(path: string, data: Fields | string = {}, method = 'GET'): Promise<Outcome<R>> {
  return attempt<R>(() => mxApi(path, data, method))
}

/** `$request`: the login token, no version headers; POST by default. */
export function requestCall<R>(path: string, data: Fields | string = '', method = 'POST'): Promise<Outcome<R>> {
  return attempt<R>(async () => {
    const result = await $request<TransportResult | false>({ url: $urls.apiBaseUrl + path, method, data })
    return result === false ? false : result.data
  })
}

/** The shared `http` client: form-encoded, the token only when asked for. */
export function httpCall<R>(path: string, data: Fields | string = {}, method: 'GET' | 'POST' = 'POST', opts: HttpCallOptions = {}): Promise<Outcome<R>> {
  return attempt<R>(async () => {
    const client = opts.token ? http.token(opts.token) : http
    const body: unknown = await (method === 'GET' ? client.get(path, data) : client.post(path, data))
    // The client hands back the whole transport result of a reply other than HTTP 200.
    return isRecord(body) && typeof body.statusCode === 'number' && 'header' in body ? null : body
  })
}

/**
 * The runtime's transport itself, as widgets that talk to the server on their own use it: POST
 * with a JSON body and the one header `cookiew`, the stored token read now; no version headers,
 * no lost-login rule, and nothing shown: a failure or a body that is no record is `failed`.
 */
export async function directCall<R>(path: string, data: Fields): Promise<Outcome<R>> {
  let body: unknown
  try {
    body = (await request({ url: $urls.apiBaseUrl + path, method: 'POST', data, header: { cookiew: getStorageSync<string>('token') || '' } })).data
  } catch (error) {
    return { kind: 'failed', error }
  }
  return isRecord(body) ? { kind: 'reply', reply: body as R } : { kind: 'failed' }
}

export const mxAction = async <R>(path: string, data?: Fields | string, method?: string): Promise<R | null> => replyOf(await mxCall<R>(path, data, method))

export const requestAction = async <R>(path: string, data?: Fields | string, method?: string): Promise<R | null> =>
  replyOf(await requestCall<R>(path, data, method))

export const httpAction = async <R>(path: string, data?: Fields | string, method?: 'GET' | 'POST', opts?: HttpCallOptions): Promise<R | null> =>
  replyOf(await httpCall<R>(path, data, method, opts))

/**
 * A list's request function for `ListLoader` / `useListLoader` over `mxApi`: the reply body, false
 * when the login was lost, and a rejection when no reply came (the loader then keeps its paging).
 */
export async function mxListRequest(path: string, data: Fields): Promise<unknown> {
  const outcome = await mxCall<unknown>(path, data)
  if (outcome.kind === 'reply') return outcome.reply
  if (outcome.kind === 'lost') return false
  throw outcome.error ?? new Error('no reply')
}
