import { defineActions } from '../actions'
import { relayOk } from '../envelopes'
import { table } from '../state'
import type { DailyQuote } from '../../src/apis/contentRecords'

// The `third_juhe` module: one quote a day, the same all day long.

export function quoteOfDay(quotes: DailyQuote[], now: Date): DailyQuote {
  const dayNumber = Math.floor(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 86400000)
  return quotes[dayNumber % quotes.length]
}

export default defineActions({
  'third_juhe/jitang': () => relayOk({ data_info: quoteOfDay(table<DailyQuote[]>('quotes'), new Date()) }),
})
