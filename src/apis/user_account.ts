import { mxAction, mxCall } from './call'
import type { FastpayReply, SaobeiQrReply } from './orderRecords'
import type { ApiReply } from './records'
import type { WalletSettings } from './walletRecords'
import type { Fields } from '@/runtime/transport'

// The `User_account` module: the signed-card fast payment and the QR-code payment of an order,
// and the wallet (settings, offline recharge, withdrawal, conversion, transfer, records, ledgers).
// Card fields and pay passwords travel only in POST bodies.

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

const WALLET = '/api.php/index/user_account/'

/** The wallet settings: each wallet page fetches its own copy when it loads. */
export const getWalletSettings = () => mxAction<ApiReply<WalletSettings>>(WALLET + 'account')

/** An offline recharge for review: the amount as typed and the voucher picture's address. */
export const toRecharge = (fields: { money: string; pay_images: string }) => mxAction<ApiReply>(WALLET + 'to_recharge', { ...fields }, 'POST')

export interface WithdrawalFields {
  /** the page type, the account paying out */
  acctype: string
  money: string
  /** the receiving account; absent where the page needs none */
  account_id?: string | number
  /** sent by the conversion page only */
  tx_type?: 1
  password: string
}

/** A withdrawal to a receiving account. */
export const toTixian = (fields: WithdrawalFields) => mxAction<ApiReply>(WALLET + 'to_tixian', { ...fields }, 'POST')

/** A conversion into the balance: `type` 1 weight, 2 operator reward, 3 station group-buy, 4 guild subsidy. */
export const toDh = (fields: { type: number; money: string; password: string }) => mxAction<ApiReply>(WALLET + 'to_dh', { ...fields }, 'POST')

/** A transfer to another member: `account_type` is the transfer page's type as it came. */
export const toHz = (fields: { account_type: string; money: string; TUserId: string; password: string }) =>
  mxAction<ApiReply>(WALLET + 'to_hz', { ...fields }, 'POST')

/** The paged lists of the wallet records and ledgers (POST with `page` and `size`). */
export const WALLET_LISTS = {
  recharges: WALLET + 'recharge_amount_list',
  withdrawals: WALLET + 'tx_amount_list',
  conversions: WALLET + 'score_tx_amount_list',
  ledger: WALLET + 'amount_list',
} as const
