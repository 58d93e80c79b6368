import { defineActions } from '../actions'
import { relayFail, relayOk } from '../envelopes'
import { table } from '../state'
import type { NewsItem } from '../../src/apis/contentRecords'

// The `News` module: seeded headlines per channel, newest first, page by page.

interface Channel {
  id: number
  title: string
  items: NewsItem[]
}

const DEFAULT_SIZE = 20

/** The channel named by its title (`title`), or by its id or title (`channel_id`), or by position (`newsIx`). */
function findChannel(channels: Channel[], params: Record<string, unknown>): Channel | undefined {
  const named = String(params.title ?? params.channel_id ?? '')
  if (named !== '') return channels.find((c) => c.title === named || String(c.id) === named)
  const at = Number(params.newsIx)
  return Number.isInteger(at) ? channels[at] : undefined
}

function positive(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export default defineActions({
  'News/channel_news': ({ params }) => {
    const channel = findChannel(table<Channel[]>('news'), params)
    if (!channel) return relayFail('频道不存在')
    const page = positive(params.page, 1)
    const size = positive(params.size, DEFAULT_SIZE)
    return relayOk({ data_list: channel.items.slice((page - 1) * size, page * size) })
  },
})
