import { isRecord, isSuccess, type UserRecord } from '@/apis/records'

// The signed-in member as the storage key `user` keeps it. Every field may be missing: the record
// is empty before the first login.

export type { UserRecord }

/** The stored record, or an empty one when there is none (or the stored value is no record). */
export function storedUser(value: unknown): UserRecord {
  return isRecord(value) ? (value as UserRecord) : {}
}

/** The fresh record of a refresh reply: only a success (`status` 1 or "1") that carries a record. */
export function refreshedUser(reply: unknown): UserRecord | undefined {
  if (!isRecord(reply)) return undefined
  return isSuccess(reply) && isRecord(reply.data) ? (reply.data as UserRecord) : undefined
}
