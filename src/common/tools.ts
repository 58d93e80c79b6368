// Input patterns of the account forms, and small date and list helpers.

export const regular = {
  phone: (text: string): boolean => /^1[3-9]\d{9}$/.test(text),
  validateEmail: (text: string): boolean => /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,6}$/.test(text),
}

export interface CountDown {
  day: string
  /** all hours left, the days included */
  hours: string
  minutes: string
  seconds: string
  hasSeckill: boolean
}

const two = (n: number): string => String(n).padStart(2, '0')

/** Time left until `endTime` (Unix seconds). */
export function countDown(endTime: number | string | undefined | null, nowMs: number = Date.now()): CountDown {
  const left = Math.floor(Number(endTime) - nowMs / 1000)
  if (!endTime || !Number.isFinite(left) || left <= 0) return { day: '00', hours: '00', minutes: '00', seconds: '00', hasSeckill: false }
  return {
    day: two(Math.floor(left / 86400)),
    hours: two(Math.floor(left / 3600)),
    minutes: two(Math.floor((left % 3600) / 60)),
    seconds: two(left % 60),
    hasSeckill: true,
  }
}

/** Consecutive slices of `size` items; the last one holds the rest. */
export function splitArr<T>(list: readonly T[], size = 5): T[][] {
  const out: T[][] = []
  const step = Math.max(1, Math.floor(size) || 1)
  for (let i = 0; i < list.length; i += step) out.push(list.slice(i, i + step))
  return out
}

/** Unix seconds as local "yyyy-mm-dd hh:mm:ss"; '' for 0 or no value. */
export function timeStampToTime(seconds: number | string | undefined | null): string {
  if (!seconds || !Number(seconds)) return ''
  const d = new Date(Number(seconds) * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
