import { mxAction } from './call'
import type { ApiReply } from './records'
import type { GroupBuyListReply } from './togetherRecords'

// The `together` actions: the group-buy offers.

export const getTogetherList = () => mxAction<GroupBuyListReply>('/api.php/index/together/list')

/** Whether the member may join the offer. */
export const checkTogether = (together_id: number | string) => mxAction<ApiReply>('/api.php/index/together/check', { together_id }, 'POST')
