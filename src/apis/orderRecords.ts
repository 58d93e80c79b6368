// The records of the order centre and of paying an order, as the server sends them. Shared by the
// client and the demo server; nothing here imports client code.

import type { ApiReply } from './records'

type Flag = number | string
type Num = number | string

/** One goods line of an order. */
export interface OrderGoods {
  /** the goods' `proid` */
  goods_id: Num
  /** picture of the chosen specification */
  spec_img: string
  /** may hold markup */
  proname: string
  stylename: string
  /** unit price, text with two decimals */
  price: string
  pronum: Num
  /** green points of the line */
  pv: Num
  /** 0 while the line has not been reviewed */
  is_write: Flag
}

/** Who receives an order, and where. */
export interface OrderReceiver {
  receiveName: string
  usertel: string
  province: string
  city: string
  county: string
  address: string
}

/** One order of the order centre (a row of `user_order/order_list`, the `data` of `order_details`). */
export interface Order extends OrderReceiver {
  /** the order number, sent as `order_sn` to every order action */
  InnerOrderId: string
  /** 1 unpaid, 2 and 3 paid, 4 shipped, 8 received, 10 cancelled */
  status: Num
  /** the state as text, shown unchanged */
  staname: string
  /** 1 ordinary, 3 raise, 4 paid through the balance action, 5 bargain, 6 points */
  order_type: Num
  /** 2 has no pay-way chooser; 7 with `is_win` 0 shows no state tip */
  shop_type: Num
  is_win: Flag
  /** 1 may be exchanged for green points, 2 has been */
  is_duihuan: Flag
  /** creation time, "2025-06-12 09:30:15" */
  AddDate: string
  /** order total, text with two decimals */
  orderamount: string
  /** green points the order earns */
  pv: string
  freight: string
  shop_list: OrderGoods[]
  /** bargain orders: times bargained and the amount bargained off */
  kan_num?: Num
  kan_price?: string
  [field: string]: unknown
}

/** `data` of `order/wx_app_pay`: `url` is the order information for the system payment. */
export type WxAppPayReply = ApiReply<{ url?: unknown } | null>

/**
 * `order/gdkf`: `data` is the payment page's address (Alipay and WeChat types) or, for the card
 * type, a record with the bank's SMS reference `adddata1`. A refusal carries `is_created` 1 when
 * the order exists at the provider.
 */
export type GdkfReply = ApiReply<unknown> & { is_created?: Flag }

/** `order/HimaPay` puts the payment page's address beside the envelope. */
export type HimaPayReply = ApiReply<unknown> & { jump_url?: unknown }

/** `Payment_In/adapay_zfb` puts the payment page's address beside the envelope. */
export type AdapayReply = ApiReply<unknown> & { pay_info?: unknown }

/** The signed-card payment actions put the payment service's order reference beside the envelope. */
export type FastpayReply = ApiReply<unknown> & { mch_order_no?: unknown }

/** A bank card as the card forms hold it and the save actions keep it (never with a security code). */
export interface SavedCard {
  cardnumber: string
  truename: string
  idcard: string
  mobile: string
  /** 0 debit, 1 credit */
  is_credit: Flag
  /** a credit card's expiry, "06/2027" */
  validDay: string
}

/** What the card payment request adds to its body: the card, its security code and the SMS step. */
export interface CardPayment extends SavedCard {
  /** a credit card's security code: only in the one card payment request */
  cvv2: string
  vercode: string
  /** the bank's reference of the SMS code */
  adddata1: string
}

/** The goods line of the buy-now preview (`shop` of `order/now_buy`). */
export interface NowBuyGoods {
  ProImg: string
  /** may hold markup */
  proname: string
  stylename: string
  /** unit price, text with two decimals */
  price: string
  /** the points ("Quen豆") of one piece */
  Pv: Num
  /** 23 has no quantity stepper, 7 a read-only quantity field */
  shop_type: Num
}

/** `data` of `order/now_buy`: the order preview of one goods bought at once. */
export interface NowBuyDetail {
  /** the amount to pay, text with two decimals */
  all_price: string
  goods_num: Num
  shop: NowBuyGoods
  /** the order's amount of the points currency */
  allPv: Num
  /** the member's default address, or the empty text */
  address: unknown
  pay_type: Num
}

export type NowBuyReply = ApiReply<NowBuyDetail | null>

/** `order/create_order` and `Seckill/seckill`: the new order's number. */
export type CreatedOrderReply = ApiReply<{ order_sn: string } | null>

/** `User_account/sao_pay`: the payment QR code of an order and the provider's poster. */
export interface SaobeiQrReply {
  status: Num
  msg?: unknown
  /** "01" when the QR code is ready */
  return_code?: unknown
  /** the provider's message otherwise */
  return_msg?: unknown
  /** the text to encode */
  qr_code?: unknown
  /** the line of text on the poster */
  pay_str?: unknown
  /** the poster's background picture */
  bgImg?: unknown
  [field: string]: unknown
}
