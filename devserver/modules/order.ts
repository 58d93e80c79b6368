import { defineActions, type ActionRequest } from '../actions'
import { fail, ok, type Reply } from '../envelopes'
import { checkPayPassword, debit, signedIn, type AccountField } from '../members'
import { findOrder, markPaid, orderAmountCents, unpayable } from '../orders'

// The `order` module's pay actions. The password payments debit an account of the member record
// and mark the order paid, once: a paid order is refused.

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

function passwordPayment({ token, params, action }: ActionRequest, account: Account | undefined): Reply {
  const who = signedIn(token)
  if ('lost' in who) return who.lost
  const order = findOrder(who.member, params.order_sn)
  const refusal = unpayable(order)
  if (refusal || !order) return fail(refusal ?? '订单不存在')
  if (!account) return fail('不支持的支付方式')
  const password = text(params.password)
  if (!password) return fail('请输入支付密码')
  if (!checkPayPassword(who.member, password)) return fail('支付密码错误')
  if (!debit(who.member, account.field, orderAmountCents(order))) return fail(account.short)
  markPaid(order, `order/${action}`)
  return ok(null, '支付成功')
}

export default defineActions({
  'order/balance_pay': (req) => {
    const payType = text(req.params.pay_type)
    return passwordPayment(req, Object.hasOwn(BALANCE_PAY_ACCOUNTS, payType) ? BALANCE_PAY_ACCOUNTS[payType] : undefined)
  },
  'order/ticket_pay': (req) => passwordPayment(req, CONTRIBUTION),
  'order/score_beans_pay': (req) => passwordPayment(req, SHOPPING_POINTS),
})
