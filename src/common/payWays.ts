import { isFlagOn, type PaymentSetting } from '@/apis/records'

// The pay ways, one table for the chooser and for App's pay-way check. Each way has a code
// (`payindex`); the chooser flag decides whether the chooser lists it, the admit flag whether a
// paying page may use it. Codes 4 and 14 name no way; way 10 has a pay method but no flag, so no
// page ever admits it.

export type PayFlag = keyof PaymentSetting & string

export interface PayWayEntry {
  payindex: number
  /** the row label; none for way 10 */
  name: string
  /** the row picture */
  icon: string
  /** the flag that lists the row; null: the way has no row of the ordinary table */
  chooserFlag: PayFlag | null
  /** the flag that `checkPay` answers for the way */
  admitFlag: PayFlag | null
  /** `pay_type` sent to the pay action; null for the app WeChat way, which sends none */
  payType: string | number | null
}

// The names the pages use; each finds our own drawing of it (see staticPath.ts).
const PICTURES = {
  balance: '/static/common/money-icon.png',
  wechat: '/static/common/wx_pay.png',
  alipay: '/static/common/zfb_pay.png',
  unionpay: '/static/common/sandUnionpay.png',
  points: '/static/common/jifen.png',
} as const

/** The pictures the chooser and the pad draw besides the way pictures. */
export const PAY_PICTURES = {
  ...PICTURES,
  /** the points currency, "Quen豆" */
  pv: '/static/common/kucun.png',
  selected: '/static/common/select-active.png',
  unselected: '/static/common/select.png',
  /** the pad's "红包" and "补贴" lines */
  redPacket: '/static/draw/money.png',
} as const

const way = (
  payindex: number,
  name: string,
  icon: string,
  chooserFlag: PayFlag | null,
  admitFlag: PayFlag | null,
  payType: string | number | null,
): PayWayEntry => ({ payindex, name, icon, chooserFlag, admitFlag, payType })

export const PAY_WAYS: readonly PayWayEntry[] = [
  way(0, '余额', PICTURES.balance, 'umoney_pay_on', 'umoney_pay_on', 1),
  way(1, '微信', PICTURES.wechat, 'wx_pay_on', 'wx_pay_on', 'sandWxpay'),
  way(2, '支付宝', PICTURES.alipay, 'quenzoThirdPayOn', 'quenzoThirdPayOn', 'sandAlipay'),
  way(3, '银联 - 扫码', PICTURES.unionpay, 'sand_open_yl', 'sand_open_yl', 'sandUnionpay'),
  way(5, '支付宝', PICTURES.alipay, 'hm_open_alipayh5', 'hm_open_alipayh5', 'sandHmH5Alipay'),
  way(6, '微信', PICTURES.wechat, 'wx_pay_open', 'wx_pay_open', null),
  way(7, '银联', PICTURES.unionpay, 'kf_open_yl', 'kf_open_yl', 'gdkfUnionpay'),
  way(8, '支付宝', PICTURES.alipay, 'kf_open_alipay', 'kf_open_alipay', 'gdkfAliplay'),
  way(9, '微信', PICTURES.wechat, 'kf_open_wxplay', 'kf_open_wxplay', 'gdkfWxpay'),
  way(10, '', '', null, null, 'sandH5Pay'),
  // Listed whenever the chooser gets pay_type 2, whatever the settings say.
  way(11, '购物积分', PICTURES.points, null, 'score_beans_pay', 2),
  // Listed by one flag and admitted by another: usable only when both are on.
  way(12, '微信', PICTURES.wechat, 'hm_wx_app', 'hm_wx_open', 'hmWxpay'),
  way(13, '支付宝', PICTURES.alipay, 'hm_zfb_open', 'hm_zfb_open', 'hmAlipay'),
  way(15, '微信', PICTURES.wechat, 'hm_open_weixinh5', 'hm_open_weixinh5', 'sandHmWxpay'),
]

/** The way of a code (1 and "1" alike), or undefined for 4, 14 and anything else. */
export function payWay(code: unknown): PayWayEntry | undefined {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code
  return PAY_WAYS.find((w) => w.payindex === n)
}

export { isFlagOn }

/** The chooser's row of a way. `code` is the chooser flag's name. */
export interface PayWay {
  code: string
  name: string
  icon: string
  payindex: number
}

function row(payindex: number): PayWay {
  const w = payWay(payindex) as PayWayEntry
  return { code: w.chooserFlag ?? w.admitFlag ?? '', name: w.name, icon: w.icon, payindex }
}

/** The ordinary table, top to bottom. */
export const ORDINARY_WAYS: readonly PayWay[] = [6, 0, 15, 1, 2, 3, 5, 7, 8, 9, 12, 13].map(row)
/** The points table. */
export const POINTS_WAYS: readonly PayWay[] = [row(11)]

export const PV_ROW_LABEL = 'Quen豆'

/** Whether the chooser shows the points table: pay_type 2, the number or the text. */
export const isPointsPayType = (payType: unknown): boolean => payType === 2 || payType === '2'

/** The rows the chooser lists, in table order (the fixed "Quen豆" row is not a way and not here). */
export function listedWays(setting: PaymentSetting, payType: unknown): PayWay[] {
  if (isPointsPayType(payType)) return [...POINTS_WAYS]
  return ORDINARY_WAYS.filter((w) => isFlagOn(setting[w.code]))
}

export interface Narrowing {
  /** the order carries points currency: no Sand Alipay way */
  isPv?: boolean
  /** the host allows neither Sand WeChat nor Sand Alipay */
  isMoneyPay?: boolean
}

/** Switches off, in the settings object itself, the ways the host does not allow. */
export function narrowSetting(setting: PaymentSetting, { isPv, isMoneyPay }: Narrowing): void {
  if (isPv) setting.quenzoThirdPayOn = '0'
  if (isMoneyPay) {
    setting.wx_pay_on = '0'
    setting.quenzoThirdPayOn = '0'
  }
}
