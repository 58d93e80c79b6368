import { defineActions, type ActionRequest } from '../actions'
import { fail, ok, type Reply } from '../envelopes'
import { checkPayPassword, debit, signedIn, type AccountField } from '../members'
import { markPaid, orderAmountCents, payableOrder } from '../orders'
import { CARD_CODE_SENT, openProviderPage } from '../payments'
import { cardRefusal, startCardPayment } from '../cards'
import { buyLine, placeOrder, previewOf } from '../checkout'

// The `order` module's pay actions. The password payments debit an account of the member record
// and mark the order paid, once: a paid order is refused. The ways that pay outside the app get
// the address of the demo's provider page, whose confirmation marks the order paid.

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

interface Account {
  field: AccountField
  /** the refusal when it holds less than the order costs */
  short: string
}

const BALANCE: Account = { field: 'Umoney', short: '余额不足' }
const SHOPPING_POINTS: Account = { field: 'score', short: '购物积分不足' }
// Contribution value pays from the subsidy account, the one the pad names "补贴".
const CONTRIBUTION: Account = { field: 'reward_money', short: '贡献值不足' }

/** `order/balance_pay` names its account by `pay_type`; the cart checkouts send none. */
const BALANCE_PAY_ACCOUNTS: Readonly<Record<string, Account>> = { '': BALANCE, '1': BALANCE, '2': SHOPPING_POINTS }

function passwordPayment(req: ActionRequest, account: Account | undefined): Reply {
  const found = payableOrder(req)
  if ('refused' in found) return found.refused
  if (!account) return fail('不支持的支付方式')
  const password = text(req.params.password)
  if (!password) return fail('请输入支付密码')
  if (!checkPayPassword(found.member, password)) return fail('支付密码错误')
  if (!debit(found.member, account.field, orderAmountCents(found.order))) return fail(account.short)
  markPaid(found.order, `order/${req.action}`)
  return ok(null, '支付成功')
}

/** The Sand pay types; WeChat's goes to the cashier, which opens the provider page by its address. */
const SAND_PAY_TYPES = new Set(['sandWxpay', 'sandAlipay', 'sandUnionpay', 'sandHmH5Alipay', 'sandHmWxpay', 'sandH5Pay'])
const CASHIER_PAY_TYPES = new Set(['sandWxpay'])

const QUICK_PAGE_TYPES = new Set(['gdkfAliplay', 'gdkfWxpay'])
const H5_PAY_TYPES = new Set(['hmWxpay', 'hmAlipay'])

export default defineActions({
  'order/balance_pay': (req) => {
    const payType = text(req.params.pay_type)
    return passwordPayment(req, Object.hasOwn(BALANCE_PAY_ACCOUNTS, payType) ? BALANCE_PAY_ACCOUNTS[payType] : undefined)
  },
  'order/ticket_pay': (req) => passwordPayment(req, CONTRIBUTION),
  'order/score_beans_pay': (req) => passwordPayment(req, SHOPPING_POINTS),

  // The system payment's outcome reaches no server here: the order stays unpaid.
  'order/wx_app_pay': (req) => {
    const found = payableOrder(req)
    if ('refused' in found) return found.refused
    const prepay = { appid: 'wxdemo0000lumavik', partnerid: '1600000001', prepayid: `wx${found.order.InnerOrderId}`, package: 'Sign=WXPay', noncestr: 'lumavikdemo' }
    return ok({ url: JSON.stringify(prepay) }, '操作成功')
  },

  'order/sandAlipay': (req) => {
    const found = payableOrder(req)
    if ('refused' in found) return found.refused
    const payType = text(req.params.pay_type)
    if (!SAND_PAY_TYPES.has(payType)) return fail('支付方式错误')
    const address = openProviderPage(req, found.order, payType)
    // The cart checkouts hand every Sand reply to the cashier; the buy-now checkout opens an address.
    if (!CASHIER_PAY_TYPES.has(payType) && found.order.origin !== 'cart') return ok(address, '操作成功')
    return ok({ product_code: '01020002', h5url: address, mer_order_no: found.order.InnerOrderId, order_amt: orderAmountCents(found.order) }, '操作成功')
  },

  'order/gdkf': (req) => {
    const found = payableOrder(req)
    // An order that exists but can no longer be paid is "created": the page leaves for the orders.
    if ('refused' in found) return found.order ? { ...found.refused, is_created: 1 } : found.refused
    const payType = text(req.params.pay_type)
    // The cart checkouts pay the quick WeChat way in the mini program, the other pages by an address.
    const miniProgram = payType === 'gdkfWxmini' || (payType === 'gdkfWxpay' && found.order.origin === 'cart')
    if (QUICK_PAGE_TYPES.has(payType) && !miniProgram) return ok(openProviderPage(req, found.order, payType), '下单成功')
    if (miniProgram) {
      return ok({ data: { jump_params: { id: 'gh_lumavik_demo', path: `pages/pay/index?order_sn=${found.order.InnerOrderId}&token=` } } }, '下单成功')
    }
    if (payType !== 'gdkfUnionpay') return fail('支付方式错误')
    const refusal = cardRefusal(req.params)
    if (refusal) return refusal
    return ok({ adddata1: startCardPayment(found.member, found.order, req.params) }, CARD_CODE_SENT)
  },

  'order/HimaPay': (req) => {
    const found = payableOrder(req)
    if ('refused' in found) return found.refused
    const payType = text(req.params.pay_type)
    if (!H5_PAY_TYPES.has(payType)) return fail('支付方式错误')
    return { ...ok(null, '操作成功'), jump_url: openProviderPage(req, found.order, payType) }
  },

  // One goods bought at once: the preview, then the order (a flash-sale draft previews at the sale's price).
  'order/now_buy': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const line = buyLine({ proid: params.pro_id, styleid: params.styleid, pronum: params.pronum, sale: text(params.seckillSet_id) ? { slot: params.seckilltimeset_id } : undefined })
    return typeof line === 'string' ? fail(line) : ok(previewOf(who.member, line), '获取成功')
  },

  'order/create_order': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const line = buyLine({ proid: params.proid, styleid: params.styleid, pronum: params.pronum })
    if (typeof line === 'string') return fail(line)
    const order = placeOrder(who.member, line, params.address_id)
    return typeof order === 'string' ? fail(order) : ok({ order_sn: order.InnerOrderId }, '下单成功')
  },
})

