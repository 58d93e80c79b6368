import { httpAction } from './call'
import type { QuoteReply } from './contentRecords'

// The `third_juhe` module: the quote of the day.

export const getDailyQuote = () => httpAction<QuoteReply>('/api.php/index/third_juhe/jitang', {}, 'POST', { token: 'token' })
