import { mxAction } from './call'
import type { ApiReply } from './records'
import type { GroupBuyDecision, GroupBuyOrderReply } from './groupBuyRecords'

// The `user_together` actions: the member's own group-buy orders.

const PATH = '/api.php/index/user_together/'

export const getGroupBuyOrder = (order_sn: string) => mxAction<GroupBuyOrderReply>(PATH + 'details', { order_sn })

/** Ship the goods to the member (1) or consign them (2). */
export const manageGroupBuyOrder = (check_type: GroupBuyDecision, order_sn: string) => mxAction<ApiReply>(PATH + 'manage', { check_type, order_sn }, 'POST')
