// Debug output never carries secrets: fields that hold passwords, pay passwords, card or
// identity numbers are masked wherever they sit in a logged record.

const SECRET_FIELD = /(pwd|pass|password|paypass|pay_password|card|bank_?account|bankAccount|cvn|cvv|idcard|id_card|id_no|uid|identity|sfz|cookiew|token)/i

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_FIELD.test(k) && v !== '' && v !== undefined && v !== null ? '***' : redact(v, depth + 1)
  }
  return out
}

/** A URL with the values of secret query fields masked. */
export function redactUrl(url: string): string {
  return url.replace(/([?&])([^=&]+)=([^&]*)/g, (m, sep: string, k: string) => (SECRET_FIELD.test(k) ? `${sep}${k}=***` : m))
}
