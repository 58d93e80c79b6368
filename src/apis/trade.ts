import { httpAction } from './call'
import type { ApiReply, GuildStatus } from './records'

// The `trade` (guild) actions the account panel calls, through the shared client with the login token.

export const myTrade = () => httpAction<ApiReply<GuildStatus | null>>('/api.php/index/trade/my_trade', {}, 'POST', { token: 'token' })

/** Withdraws a pending guild application. */
export const cancelGuildApplication = () => httpAction<ApiReply>('/api.php/index/trade/cancal', {}, 'GET', { token: 'token' })
