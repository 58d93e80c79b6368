import { isRecord } from '@/apis/records'
import type { Advert, DailyQuote, MailMessage } from '@/apis/contentRecords'

// The drawer's daily content: today's block from the local clock, and what each reply brings.
// A reader yields undefined when its block is to stay as it was.

export interface NowDate {
  year: number
  /** "01" to "09", then the number itself */
  month: number | string
  /** formed as the month */
  date: number | string
  /** "周" and the weekday, Sunday first */
  week: string
  nong_li: string
  sui_ci: string[]
}

export interface HeadlineRow {
  key: string
  title: string
  add_date: string
  /** the first of the item's pictures, or "" */
  picture: string
}

export const HEADLINE_COUNT = 3
const WEEKDAYS = '日一二三四五六'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const leadingZero = (n: number): number | string => (n < 10 ? `0${n}` : n)

export function nowDateOf(now: Date): NowDate {
  return {
    year: now.getFullYear(),
    month: leadingZero(now.getMonth() + 1),
    date: leadingZero(now.getDate()),
    week: `周${WEEKDAYS[now.getDay()]}`,
    nong_li: '',
    sui_ci: [],
  }
}

/** The almanac request's fields for the day. */
export const calendarFields = (day: NowDate) => ({ year: day.year, month: day.month, day: day.date })

/** The date under the quote, e.g. 2026-01-05. */
export const quoteDate = (day: NowDate) => `${day.year}-${day.month}-${day.date}`

/** A relay reply that succeeded: `code` 0 (or "0"). */
function relayPayload(reply: unknown, field: 'data_info' | 'data_list'): unknown {
  return isRecord(reply) && String(reply.code) === '0' ? reply[field] : undefined
}

export function almanacOf(reply: unknown): Pick<NowDate, 'nong_li' | 'sui_ci'> | undefined {
  const info = relayPayload(reply, 'data_info')
  if (!isRecord(info)) return undefined
  return { nong_li: text(info.nong_li), sui_ci: Array.isArray(info.sui_ci) ? info.sui_ci.map(text) : [] }
}

/** `imageurls` joins several addresses with ","; the row shows the first. */
export const firstPicture = (imageurls: unknown) => text(imageurls).split(',')[0].trim()

export function headlinesOf(reply: unknown): HeadlineRow[] | undefined {
  const list = relayPayload(reply, 'data_list')
  if (!Array.isArray(list)) return undefined
  return list
    .slice(0, HEADLINE_COUNT)
    .filter(isRecord)
    .map((item, i) => ({ key: `${i}-${text(item.title)}`, title: text(item.title), add_date: text(item.add_date), picture: firstPicture(item.imageurls) }))
}

export function quoteOf(reply: unknown): DailyQuote | undefined {
  const info = relayPayload(reply, 'data_info')
  return isRecord(info) ? { title: text(info.title), text: text(info.text) } : undefined
}

/** The first advert of the reply, whatever its status. */
export function firstAdvertOf(reply: unknown): Advert | undefined {
  const first: unknown = isRecord(reply) && Array.isArray(reply.data) ? reply.data[0] : undefined
  return isRecord(first) ? (first as unknown as Advert) : undefined
}

/** The mail list, kept whatever the reply's status, when its `data` is a list. */
export function mailListOf(reply: unknown): MailMessage[] | undefined {
  return isRecord(reply) && Array.isArray(reply.data) ? (reply.data as MailMessage[]) : undefined
}
