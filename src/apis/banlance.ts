import { mxAction, mxCall } from './call'
import type { ApiReply } from './records'
import type { RechargeOrder, RechargeOrderState } from './walletRecords'

// The `Banlance` module (the server writes `banlance` too): the online recharge and its order.

const PATH = '/api.php/index/Banlance/'

/** The service's receiving details for offline payments; the recharge page holds them and shows none. */
export const getReceiptInfo = () => mxAction<ApiReply>('/api.php/index/banlance/getReceiptInfo')

/** An online recharge order; the reply names the provider page to pay it on. */
export const rechargeBanlance = (fields: { recharge_num: string; pay_type: string }) =>
  mxAction<ApiReply<RechargeOrder | null>>(PATH + 'recharge_banlance', { ...fields }, 'POST')

/** The recharge order's state; the outcome tells a lost login (which ends the poll) from a failed call. */
export const fetchRechargeOrder = (orderSn: string) => mxCall<ApiReply<RechargeOrderState | null>>(PATH + 'check_order', { order_sn: orderSn }, 'POST')
