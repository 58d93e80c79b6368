import { httpAction } from './call'
import type { NewsReply } from './contentRecords'

// The `News` module.

export interface ChannelPage {
  /** the channel's title */
  title: string
  page: number
  size: number
}

/** A page of one channel's news by its title, through the shared client. */
export const getChannelNews = (query: ChannelPage) => httpAction<NewsReply>('/api.php/index/News/channel_news', { ...query }, 'POST', { token: 'token' })
