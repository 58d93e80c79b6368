import { PAY_PICTURES } from '@/common/payWays'

// The pad's pure parts: the pay-way line it shows for a pay type, and typing into the entry.

export const PASSWORD_LENGTH = 6

export interface PadWayLine {
  label: string
  icon: string
}

/** The pay-way line: 2 "红包", 3 to 5 "补贴", 99 "权益值", anything else "余额" (1 and "1" alike). */
export function padWayLine(payType: unknown): PadWayLine {
  const n = typeof payType === 'string' && payType.trim() !== '' ? Number(payType) : payType
  if (n === 2) return { label: '红包', icon: PAY_PICTURES.redPacket }
  if (n === 3 || n === 4 || n === 5) return { label: '补贴', icon: PAY_PICTURES.redPacket }
  if (n === 99) return { label: '权益值', icon: PAY_PICTURES.pv }
  return { label: '余额', icon: PAY_PICTURES.balance }
}

export interface Typed {
  entry: string
  /** the six digits, when this key completed them; the entry is then empty again */
  complete?: string
}

/** A digit key: appended while fewer than six are typed; the sixth completes and empties the entry. */
export function typeDigit(entry: string, digit: string): Typed {
  if (!/^\d$/.test(digit) || entry.length >= PASSWORD_LENGTH) return { entry }
  const next = entry + digit
  return next.length === PASSWORD_LENGTH ? { entry: '', complete: next } : { entry: next }
}

/** The delete key: the last digit goes; with none typed nothing changes. */
export function deleteDigit(entry: string): string {
  return entry.slice(0, -1)
}
