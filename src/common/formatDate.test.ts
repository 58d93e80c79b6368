/*
 * Pins the age text of formatDate against a fixed `now`, so the outcome does not depend on when
 * the tests run. Ages are turned into date texts, which formatDate parses back; both directions
 * use local time.
 */
import { describe, expect, it } from 'vitest'
import { formatDate } from './formatDate'

const two = (n: number) => String(n).padStart(2, '0')
const text = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

describe('formatDate', () => {
  const now = new Date(2024, 11, 20, 12, 0, 0)
  const ago = (seconds: number) => text(new Date(now.getTime() - seconds * 1000))

  // Both sides of each band edge: 3600 s still counts in minutes (60), 3601 s counts in hours,
  // rounded down to 1. Dates ahead of `now` fall in the first band.
  it.each([
    [-120, '刚刚'],
    [0, '刚刚'],
    [60, '刚刚'],
    [61, '1分钟前'],
    [3599, '59分钟前'],
    [3600, '60分钟前'],
    [3601, '1小时前'],
    [86400, '24小时前'],
    [86401, '1天前'],
    [2592000, '30天前'],
  ])('%s s ago: %s', (seconds, expected) => {
    expect(formatDate(ago(seconds), now)).toBe(expected)
  })

  // One second past 30 days, so no band matches and the date itself is shown.
  it('drops the year of an older date in the current year', () => {
    const t = ago(2592001)
    expect(t.startsWith('2024-')).toBe(true)
    expect(formatDate(t, now)).toBe(t.slice(5))
  })

  it.each(['2023-12-31 23:59:59', '不是日期', ''])('keeps %o as it is', (t) => {
    expect(formatDate(t, now)).toBe(t)
  })

  it('reads the date as local time', () => {
    expect(formatDate('2024-12-20 11:58:30', now)).toBe('1分钟前')
  })
})
