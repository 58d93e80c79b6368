import { mxAction } from './call'
import type { ApiReply } from './records'
import type { PaymentOrderReply } from './walletRecords'

// The `payment_order` module: paying a merchant from the balance.

const PATH = '/api.php/index/payment_order/'

/** A payment order to the merchant for the amount as typed; its number comes beside the envelope. */
export const createPaymentOrder = (fields: { supplier_id: string; money: string }) => mxAction<PaymentOrderReply>(PATH + 'create_order', { ...fields }, 'POST')

/** Pays the payment order from the balance (`pay_type` 1) with the pay password. */
export const payPaymentOrder = (fields: { order_sn: string; password: string }) =>
  mxAction<ApiReply>(PATH + 'balance_pay', { pay_type: 1, ...fields }, 'POST')
