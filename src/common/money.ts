// Money as integer cents, from the server's number or text to what a page prints, so that no sum
// drifts by a float and nothing shows "NaN".

const AMOUNT = /^(-?)(\d*)(?:\.(\d*))?$/

/** A money value (59.7, "59.70", "100") in cents, rounded half up; null when it is no amount. */
export function toCents(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value * 100) : null
  if (typeof value !== 'string') return null
  const m = AMOUNT.exec(value.trim())
  if (!m || (m[2] === '' && !m[3])) return null
  const decimals = (m[3] ?? '').padEnd(3, '0')
  const cents = Number(m[2] || '0') * 100 + Number(decimals.slice(0, 2)) + (Number(decimals[2]) >= 5 ? 1 : 0)
  return m[1] ? -cents : cents
}

/** The whole part and the two decimals a price is printed in: 5970 → ["59", "70"]. */
export function priceParts(cents: number): [string, string] {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return [sign + String(Math.floor(abs / 100)), String(abs % 100).padStart(2, '0')]
}

/** A money value as its two printed parts; what is no amount reads as 0.00. */
export function moneyParts(value: unknown): [string, string] {
  return priceParts(toCents(value) ?? 0)
}

/** Cents as the two-decimal text the server sends: 4010 → "40.10". */
export const centsText = (cents: number): string => priceParts(cents).join('.')

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** A quantity as an exact decimal (`units` × 10^-`scale`); null when it is no number. */
function exactQuantity(value: unknown): { units: bigint; scale: number } | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    return Number.isInteger(value) ? { units: BigInt(value), scale: 0 } : exactQuantity(String(value))
  }
  if (typeof value !== 'string') return null
  const m = DECIMAL.exec(value.trim())
  if (!m) {
    // other number forms ("1e2") count as the number they read as
    const n = value.trim() === '' ? NaN : Number(value)
    return Number.isFinite(n) && !DECIMAL.test(String(n)) ? null : exactQuantity(n)
  }
  const decimals = m[3] ?? ''
  if (m[2] === '' && decimals === '') return null
  const units = BigInt((m[2] || '0') + decimals)
  return { units: m[1] === '-' ? -units : units, scale: decimals.length }
}

const TEN = BigInt(10)
const pow10 = (n: number) => TEN ** BigInt(n)

/**
 * The total of price × quantity over the lines, in cents: each price read in cents, each product
 * exact (a typed 1.5 too), summed, and rounded once at the end, half away from zero. A price or a
 * quantity that is no number counts 0.
 */
export function totalCents(lines: Iterable<{ price: unknown; quantity: unknown }>): number {
  const terms: { units: bigint; scale: number }[] = []
  for (const line of lines) {
    const cents = toCents(line.price)
    const quantity = exactQuantity(line.quantity)
    if (cents === null || quantity === null) continue
    terms.push({ units: BigInt(cents) * quantity.units, scale: quantity.scale })
  }
  const scale = Math.max(0, ...terms.map((t) => t.scale))
  const sum = terms.reduce((acc, t) => acc + t.units * pow10(scale - t.scale), BigInt(0))
  const unit = pow10(scale)
  const negative = sum < BigInt(0)
  const abs = negative ? -sum : sum
  const rounded = (abs + unit / BigInt(2)) / unit
  return Number(negative ? -rounded : rounded)
}
