import type { ApiReply } from '@/config/request'

// The signed-in member as the server's user-record action sends it and the storage key `user`
// keeps it. Every field may be missing: the record is empty before the first login.

type Flag = number | string

export interface UserRecord {
  UserId?: number | string
  mobile?: string
  nick_name?: string
  avatar_url?: string
  AvatarUrl?: string
  Nickname?: string
  level_name?: string
  is_vip?: Flag
  vip_date?: string
  invitecode?: string
  share_url?: string
  Umoney?: number | string
  pv?: number | string
  score?: number | string
  reward_money?: number | string
  yizhan_reward_money?: number | string
  yizhan_money?: number | string
  trade_reward_money?: number | string
  trade_on?: Flag
  yizhan_level?: Flag
  zhubo_level?: Flag
  partner_level?: Flag
  skin_type?: number | string
  [field: string]: unknown
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The stored record, or an empty one when there is none (or the stored value is no record). */
export function storedUser(value: unknown): UserRecord {
  return isRecord(value) ? (value as UserRecord) : {}
}

/** The fresh record of a refresh reply: only a success (`status` 1 or "1") that carries a record. */
export function refreshedUser(reply: unknown): UserRecord | undefined {
  if (!isRecord(reply)) return undefined
  const { status, data } = reply as Partial<ApiReply>
  return (status === 1 || status === '1') && isRecord(data) ? (data as UserRecord) : undefined
}
