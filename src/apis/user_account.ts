import { mxAction, mxCall } from './call'
import type { FastpayReply, SaobeiQrReply } from './orderRecords'
import type { ApiReply } from './records'
import type { Fields } from '@/runtime/transport'

// The `User_account` module: the signed-card fast payment and the QR-code payment of an order.
// Card fields travel only in POST bodies.

const PATH = '/api.php/index/User_account/'

/** Asks the bank's SMS code to sign the card: `mch_order_no` is the payment service's reference. */
export const fastpay = (fields: Fields) => mxAction<FastpayReply>(PATH + 'fastpay', fields, 'POST')

/** Asks the SMS code for a payment with the signed card. */
export const fastpay5 = (fields: Fields) => mxAction<FastpayReply>(PATH + 'fastpay5', fields, 'POST')

export interface SigningFields {
  mch_order_no: string
  vercode: string
  pay_type: string | number
  cardnumber: string
}

/** Signs the card with the SMS code. */
export const fastpay2 = (fields: SigningFields) => mxCall<ApiReply>(PATH + 'fastpay2', { ...fields }, 'POST')

/** The first payment with a newly signed card. */
export const fastpay3 = (fields: { mch_order_no: string; pay_type: string | number; cardnumber: string }) =>
  mxCall<ApiReply>(PATH + 'fastpay3', { ...fields }, 'POST')

/** A payment with a card signed before. */
export const fastpay6 = (fields: { mch_order_no: string; vercode: string; pay_type: string | number }) =>
  mxCall<ApiReply>(PATH + 'fastpay6', { ...fields }, 'POST')

export interface SaobeiFields {
  order_sn: string
  attach: string | number
}

/** The payment QR code of an order, with the provider's poster. */
export const saoPay = (fields: SaobeiFields) => mxAction<SaobeiQrReply>(PATH + 'sao_pay', { ...fields }, 'POST')

/** Whether the order is paid (`status` 1); the outcome tells a poll that got no reply. */
export const fetchSaoQuery = (fields: SaobeiFields) => mxCall<ApiReply>(PATH + 'sao_query', { ...fields }, 'POST')
