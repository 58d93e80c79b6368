import { columnWidth, du } from '@/runtime/system'
import { $urls } from '@/config/settings'
import { decodeServerHtml } from '@/common/html'

// Formatting helpers of the common page functions.

/** A price split at its point, "00" appended: the whole part, then the decimals. */
export function highlightPrice(price: unknown = 0): string[] {
  return [...String(price).split('.'), '00']
}

export function numberFormat(n: number): number | string {
  const steps: [number, string][] = [
    [100000000, '亿'],
    [10000000, '千万'],
    [1000000, '百万'],
    [10000, '万'],
    [1000, '千'],
  ]
  for (const [size, unit] of steps) if (n >= size) return (n / size).toFixed(1) + unit
  return n
}

/** Server HTML cleaned for the column (`side` and `margin` in design units). */
export function htmlspecialcharsDecode(html: string | null | undefined, side = 0, margin = 0): string {
  return decodeServerHtml(html, {
    baseUrl: $urls.apiBaseUrl,
    contentWidth: columnWidth() - (side ? du(side) : 0),
    margin: margin ? du(margin) : 0,
  })
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
