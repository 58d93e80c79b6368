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
