import { payWay } from '@/common/payWays'

// The pay methods behind the pay ways, as plain data: which method pays by a way, which request a
// password payment sends, and how each paying page's roads differ. `useOrderPay` runs them.

export type PayMethod = 'password' | 'wxApp' | 'sand' | 'quickCard' | 'quick' | 'h5' | 'sandH5'

/** The buy-now checkout's dispatch: 0 and 11 the pad, 6 WeChat, 7 the card form, 8 and 9 quick, 10 Sand H5, 12 and 13 H5, the rest Sand. */
export function methodOfWay(payindex: number): PayMethod {
  switch (payindex) {
    case 0:
    case 11:
      return 'password'
    case 6:
      return 'wxApp'
    case 7:
      return 'quickCard'
    case 8:
    case 9:
      return 'quick'
    case 10:
      return 'sandH5'
    case 12:
    case 13:
      return 'h5'
    default:
      return 'sand'
  }
}

const same = (a: unknown, b: number) => a === b || a === String(b)

export type PasswordAction = 'ticket_pay' | 'balance_pay' | 'score_beans_pay'

export interface PasswordRoad {
  action: PasswordAction
  /** the `pay_type` field of `order/balance_pay` */
  payType?: 1 | 2
}

/**
 * The request of a password payment, by the page's `pay_type` (1 and "1" alike): 3 contribution
 * value, 2 shopping points; on a money page way 11 takes the shopping-points action, any other
 * way the balance.
 */
export function passwordRoad(pagePayType: unknown, payindex: number): PasswordRoad {
  if (same(pagePayType, 3)) return { action: 'ticket_pay' }
  if (same(pagePayType, 2)) return { action: 'balance_pay', payType: 2 }
  if (same(pagePayType, 1) && payindex === 11) return { action: 'score_beans_pay' }
  return { action: 'balance_pay', payType: 1 }
}

/** The `pay_type` a way sends to its pay action ("sandAlipay", "gdkfUnionpay", "hmWxpay"…), or null. */
export function payTypeOfWay(payindex: number): string | null {
  const type = payWay(payindex)?.payType
  return typeof type === 'string' ? type : null
}

export const ORDER_LIST = '/pages/order/list'

/** The order list on a tab: 0 all, 1 unpaid, 2 to ship; `extra` adds query keys as they stand. */
export function orderListUrl(tab: number, extra = ''): string {
  return `${ORDER_LIST}?index=${tab}${extra ? `&${extra}` : ''}`
}

export const PAY_TEXTS = {
  loading: '加载中',
  redirected: '支付已跳转',
  cancelled: '已取消支付',
  cardCancelled: '支付取消',
  askCancel: '确定要取消支付吗？',
  paidQuestionTitle: '支付提示',
  paidQuestion: '您是否已支付？',
  notPaid: '否',
  paid: '是',
  failed: '支付失败',
  /** the system payment service could not say which providers it has */
  noProvider: '支付服务暂不可用',
  badWay: '支付方式异常',
} as const

/** How a paying page runs the methods; every field has the buy-now checkout's value by default. */
export interface OrderPayOptions {
  /** which method pays by a way */
  method: (payindex: number) => PayMethod
  /** the order list tab after a payment went through */
  paidTab: number
  password: {
    /** between the six digits and the request */
    delay: number
    /** whether the loading box meanwhile is masked */
    mask: boolean
    /** whether `order/balance_pay` gets the `pay_type` field */
    sendPayType: boolean
    /** between a balance or points success and the order list */
    paidDelay: number
  }
  wxApp: {
    /** between a paid system payment and the order list */
    paidDelay: number
  }
  /** 'browser': the reply's address opens outside the app; 'plugin': the reply goes to the Sand cashier */
  sand: 'browser' | 'plugin'
  /** the Sand pay type of a way; null: "支付方式异常", and the request goes without one */
  sandPayType: (payindex: number) => string | null
  /** where the quick Alipay way (8) and WeChat way (9) open the reply */
  quick: { 8: 'browser' | 'webView'; 9: 'browser' | 'miniProgram' }
  /** the order list after a refused H5 payment: its tab and extra query keys */
  h5Refused: { tab: number; extra: string }
  /** the order list tab after a refused Sand H5 payment */
  sandH5RefusedTab: number
  /** the pad's close icon: 'ask' "确定要取消支付吗？" and leave for the unpaid orders; 'close' only closes the pad */
  padClose: 'ask' | 'close'
}

export const BUY_NOW_PAYMENT: OrderPayOptions = {
  method: methodOfWay,
  paidTab: 0,
  password: { delay: 800, mask: true, sendPayType: true, paidDelay: 1500 },
  wxApp: { paidDelay: 1500 },
  sand: 'browser',
  sandPayType: payTypeOfWay,
  quick: { 8: 'browser', 9: 'browser' },
  h5Refused: { tab: 0, extra: '' },
  sandH5RefusedTab: 0,
  padClose: 'ask',
}

const SAND_WAYS = new Set([1, 2, 3, 5, 15])

/** The cart checkout: paid orders open on the tab of orders to ship, Sand through the cashier. */
export const CART_PAYMENT: OrderPayOptions = {
  ...BUY_NOW_PAYMENT,
  paidTab: 2,
  // The box is masked, so the pad takes no taps while a password is on its way.
  password: { delay: 2000, mask: true, sendPayType: false, paidDelay: 2000 },
  wxApp: { paidDelay: 2000 },
  sand: 'plugin',
  sandPayType: (payindex) => (SAND_WAYS.has(payindex) ? payTypeOfWay(payindex) : null),
  quick: { 8: 'webView', 9: 'miniProgram' },
  h5Refused: { tab: 0, extra: 'pay_type=1' },
  sandH5RefusedTab: 1,
}

const COUPON_METHODS: Readonly<Record<number, PayMethod>> = { 0: 'password', 6: 'wxApp' }

/** The ways the coupon checkout can pay by: the balance, WeChat and the Sand ways. */
export function couponCheckoutPays(payindex: number): boolean {
  return payindex in COUPON_METHODS || SAND_WAYS.has(payindex)
}

/** The coupon checkout: as the cart checkout, with fewer methods (it asks `couponCheckoutPays` before any order). */
export const COUPON_PAYMENT: OrderPayOptions = {
  ...CART_PAYMENT,
  method: (payindex) => COUPON_METHODS[payindex] ?? 'sand',
}

/** Options of a page: the buy-now checkout's, with the page's own laid over them. */
export type OrderPayOverrides = Partial<Omit<OrderPayOptions, 'password' | 'wxApp' | 'quick'>> & {
  password?: Partial<OrderPayOptions['password']>
  wxApp?: Partial<OrderPayOptions['wxApp']>
  quick?: Partial<OrderPayOptions['quick']>
}

export function payOptions(base: OrderPayOptions, overrides: OrderPayOverrides = {}): OrderPayOptions {
  return {
    ...base,
    ...overrides,
    password: { ...base.password, ...overrides.password },
    wxApp: { ...base.wxApp, ...overrides.wxApp },
    quick: { ...base.quick, ...overrides.quick },
  }
}
