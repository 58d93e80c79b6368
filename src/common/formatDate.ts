// The relative date text of lists and comments: "刚刚", minutes, hours or days ago, then the
// date itself (without its year while it is the current one).

interface Band {
  /** the band covers ages up to and including this many seconds */
  upTo: number
  /** seconds per counted unit; 0 for the fixed text */
  unit: number
  text: string
}

const BANDS: readonly Band[] = [
  { upTo: 60, unit: 0, text: '刚刚' },
  { upTo: 3600, unit: 60, text: '分钟前' },
  { upTo: 86400, unit: 3600, text: '小时前' },
  { upTo: 2592000, unit: 86400, text: '天前' },
]

/** `text` is "yyyy-mm-dd hh:mm:ss", read as local time. */
export function formatDate(text: string, now: Date = new Date()): string {
  const then = new Date(String(text ?? '').replace(/-/g, '/'))
  if (Number.isNaN(then.getTime())) return text
  const age = Math.trunc((now.getTime() - then.getTime()) / 1000)
  const band = BANDS.find((b) => age <= b.upTo)
  if (band) return band.unit ? `${Math.floor(age / band.unit)}${band.text}` : band.text
  return then.getFullYear() === now.getFullYear() ? text.slice(5) : text
}
