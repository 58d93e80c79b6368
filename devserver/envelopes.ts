// The two reply shapes of the service. Every demo action answers one of them with HTTP 200.
import type { ApiReply, RelayReply } from '../src/apis/records'

export type { ApiReply, RelayReply }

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

/** A relay action's failure: any `code` but 0. */
export function relayFail(msg: string, code = 1): RelayReply<never> {
  return { code, msg }
}

/** A reply given to /__demo/force must be one of the two envelopes, or tests would assert on nonsense. */
export function isReply(value: unknown): value is Reply {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const v = value as Record<string, unknown>
  const hasStatus = typeof v.status === 'number' || typeof v.status === 'string'
  return hasStatus || typeof v.code === 'number'
}
