import { request, type Fields, type TransportResult } from '@/runtime/transport'
import { getStorageSync } from '@/runtime/storage'
import { clearLogin, LOGOUT_EVENTS, onLoginCleared } from '@/common/session'
import { announceLostLogin, dropListeners, isLostLogin, transportFailureToast } from '@/config/request'
import { bearerToken } from '@/config/settings'
import { sameOrigin } from '@/common/origin'

// A small form-encoded client with request and reply hooks shared by the whole class.

export interface HttpConfig {
  baseURL: string
  header: Record<string, string>
  method: string
  dataType: string
}

export interface HttpOptions {
  url?: string
  baseURL?: string
  data?: Fields | string
  method?: string
  header?: Record<string, string>
  dataType?: string
}

type RequestHook = (opts: HttpOptions) => HttpOptions
type ResponseHook = (resultOrError: unknown) => unknown

const identity = <T>(x: T) => x
const hooks: { request: RequestHook; response: ResponseHook } = { request: identity, response: identity }

// Anchored: a path that carries an address in its query is still a path of the base URL.
const COMPLETE_URL = /^https?:\/\/[\w.]+/i

export function isCompleteUrl(url: string): boolean {
  return COMPLETE_URL.test(url)
}

export class HttpClient {
  private config: HttpConfig

  static interceptors = {
    request(fn?: RequestHook): void {
      hooks.request = fn ?? identity
    },
    response(fn?: ResponseHook): void {
      hooks.response = fn ?? identity
    },
  }

  constructor() {
    this.config = {
      baseURL: '',
      header: { 'content-type': 'application/x-www-form-urlencoded' },
      method: 'GET',
      dataType: 'json',
    }
    // A token copy must not outlive the login it belongs to.
    onLoginCleared(() => this.clearToken())
  }

  token(kind: string): this {
    this.config.header.cookiew = String(getStorageSync(kind === 'men' ? 'mem_token' : 'token') ?? '')
    return this
  }

  token1(): this {
    this.config.header.cookiew = bearerToken
    return this
  }

  clearToken(): this {
    delete this.config.header.cookiew
    return this
  }

  clearHeader(): this {
    delete this.config.header['content-type']
    return this
  }

  setHeader(header: Record<string, string>): this {
    const next = { ...header }
    if (this.config.header.cookiew !== undefined) next.cookiew = this.config.header.cookiew
    else delete next.cookiew
    this.config.header = next
    return this
  }

  setConfig(fn: (c: HttpConfig) => HttpConfig): void {
    this.config = fn(this.config)
  }

  getConfig(): HttpConfig {
    return this.config
  }

  async request(options: HttpOptions = {}): Promise<unknown> {
    const baseURL = options.baseURL ?? this.config.baseURL
    const rawUrl = options.url ?? ''
    const complete = isCompleteUrl(rawUrl)
    const url = complete ? rawUrl : baseURL + rawUrl
    const header = { ...options.header, ...this.config.header }
    // The login token goes to the service's own server only.
    if (complete && !sameOrigin(url, baseURL)) delete header.cookiew
    let prepared: HttpOptions = {
      ...options,
      baseURL,
      url,
      header,
      dataType: options.dataType ?? this.config.dataType,
      method: options.method ?? this.config.method,
    }
    prepared = { ...prepared, ...hooks.request(prepared) }
    let result: TransportResult
    try {
      result = await request({ url: prepared.url!, method: prepared.method, header: prepared.header, data: prepared.data ?? '' })
    } catch (e) {
      transportFailureToast()
      throw hooks.response(e)
    }
    if (isLostLogin(result.data)) {
      clearLogin()
      dropListeners(LOGOUT_EVENTS)
      announceLostLogin(result.data.msg)
      return false
    }
    return hooks.response(result)
  }

  get(url: string, data?: Fields | string, options: HttpOptions = {}): Promise<unknown> {
    return this.request({ ...options, url, data, method: 'GET' })
  }

  post(url: string, data?: Fields | string, options: HttpOptions = {}): Promise<unknown> {
    return this.request({ ...options, url, data, method: 'POST' })
  }
}
