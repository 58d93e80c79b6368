import { mxAction } from './call'
import type { ApiReply } from './records'
import type { GroupBuyJoin, GroupBuyListReply, GroupBuyOfferReply } from './togetherRecords'

// The `together` actions: the group-buy offers.

export const getTogetherList = () => mxAction<GroupBuyListReply>('/api.php/index/together/list')

/** Whether the member may join the offer. */
export const checkTogether = (together_id: number | string) => mxAction<ApiReply>('/api.php/index/together/check', { together_id }, 'POST')

export const getTogetherDetails = (together_id: number | string) => mxAction<GroupBuyOfferReply>('/api.php/index/together/details', { together_id }, 'POST')

/** The manual join "手动拼单". */
export const playTogether = (join: GroupBuyJoin) => mxAction<ApiReply>('/api.php/index/together/play', { ...join }, 'POST')

/** The one-tap join "一键拼单": the same fields. */
export const setTogetherTask = (join: GroupBuyJoin) => mxAction<ApiReply>('/api.php/index/together/set_task', { ...join }, 'POST')
