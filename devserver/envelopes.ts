// The two reply shapes of the service. Every demo action answers one of them with HTTP 200.

/** Reply of the service's own actions: status 1 (or "1") is success, -1 and 99 mean the login is gone. */
export interface ApiReply<T = unknown> {
  status: number | string
  msg: string
  data?: T
  /** A few actions put further fields beside the three above. */
  [extra: string]: unknown
}

/** Reply of the content actions: code 0 is success; the payload sits under one of three names. */
export interface RelayReply<T = unknown> {
  code: number
  msg: string
  data?: T
  data_list?: T
  data_info?: T
}

export type Reply = ApiReply | RelayReply

export function ok<T>(data: T, msg = '操作成功'): ApiReply<T> {
  return { status: 1, msg, data }
}

export function fail(msg: string, status: number = 0): ApiReply<null> {
  return { status, msg, data: null }
}

export function relayOk<T>(payload: Pick<RelayReply<T>, 'data' | 'data_list' | 'data_info'>, msg = 'success'): RelayReply<T> {
  return { code: 0, msg, ...payload }
}

/** A reply given to /__demo/force must be one of the two envelopes, or tests would assert on nonsense. */
export function isReply(value: unknown): value is Reply {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const v = value as Record<string, unknown>
  const hasStatus = typeof v.status === 'number' || typeof v.status === 'string'
  return hasStatus || typeof v.code === 'number'
}
