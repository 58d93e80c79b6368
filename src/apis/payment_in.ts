import { mxAction } from './call'
import type { AdapayReply } from './orderRecords'

// The `Payment_In` module.

/** Adapay Alipay payment: the payment page's address comes as `pay_info`. */
export const adapayZfb = (order_sn: string) => mxAction<AdapayReply>('/api.php/index/Payment_In/adapay_zfb', { order_sn }, 'POST')
