import { Api } from '@/config/request'
import { mxAction, requestAction } from './call'
import type { ApiReply } from './records'
import type { CardPayment, CreatedOrderReply, GdkfReply, HimaPayReply, NowBuyReply, WxAppPayReply } from './orderRecords'

// The `order` module: the buy-now preview and order, and the pay actions. Passwords and card fields
// travel only in POST bodies.

const PATH = '/api.php/index/order/'

export interface OrderRef {
  order_sn: string
  coupons_id: string | number
}

export interface PasswordFields {
  order_sn: string
  password: string
}

/** `pay_type` 1 the balance, 2 the shopping points; the cart checkouts send none. */
export const balancePay = (fields: PasswordFields & { coupons_id: string | number; pay_type?: 1 | 2 }) => requestAction<ApiReply>(Api.BALANCE_PAY, { ...fields })

/** Contribution value. */
export const ticketPay = (fields: PasswordFields) => mxAction<ApiReply>(PATH + 'ticket_pay', { ...fields }, 'POST')

export const scoreBeansPay = (fields: PasswordFields) => mxAction<ApiReply>(PATH + 'score_beans_pay', { ...fields }, 'POST')

/** WeChat app payment: `data.url` is the order information for the system payment. */
export const wxAppPay = (fields: OrderRef) => requestAction<WxAppPayReply>(Api.WX_PAY, { ...fields })

/** Sand payment: `data` is the payment page's address, or the Sand cashier's parameters. */
export const sandAlipay = (fields: OrderRef & { pay_type?: string }) => mxAction<ApiReply>(PATH + 'sandAlipay', { ...fields })

/** Quick payment; the card type adds the card fields, the only request that carries `cvv2`. */
export const gdkf = (fields: OrderRef & { pay_type: string } & Partial<CardPayment>) => mxAction<GdkfReply>(PATH + 'gdkf', { ...fields }, 'POST')

/** H5 payment: the payment page's address comes as `jump_url`. */
export const himaPay = (fields: OrderRef & { pay_type: string }) => mxAction<HimaPayReply>(PATH + 'HimaPay', { ...fields })

/** The order preview of a buy-now draft, sent as it came. */
export const nowBuy = (draft: Record<string, unknown>) => requestAction<NowBuyReply>(Api.BUY_GOODS_DETAIL, { ...draft })

export interface CreateOrderFields {
  address_id: string | number
  proid: unknown
  styleid: unknown
  pronum: unknown
  message: string
}

/** An ordinary order. */
export const createOrder = (fields: CreateOrderFields) => requestAction<CreatedOrderReply>(Api.GENERATE_ORDER, { ...fields })
