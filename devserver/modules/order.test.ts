// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoCall, demoLogin, useDemoServer } from '../testServer'
import { findMember } from '../members'
import { findOrder, orderRecord } from '../orders'

/**
 * Pays seeded orders through the demo server and checks both the reply and what the payment did to
 * the member's accounts and the order. The requests go over the server's address, while `member`,
 * `accounts` and `stateOf` read the same state directly in this process. The expected balances
 * count from the seeded figures, so a test relies on starting with fresh state.
 */
const demo = useDemoServer()

const MONEY_ORDER = '202612312015420018' // 247.00
const POINTS_ORDER = '202612291842170035' // 36.00 shopping points
const CONTRIBUTION_ORDER = '202612281907550041' // 168.00, more than the subsidy account holds
const PAID_ORDER = '202612201430090063'

const login = () => demoLogin(demo.base())
const pay = (action: string, fields: Record<string, unknown>, token: string) => demoCall(demo.base(), `order/${action}`, fields, token)

/**
 * Looked up anew at each use, so the figures are those after the latest payment.
 */
const member = () => findMember('13800138000')!
const accounts = () => ({ Umoney: member().user.Umoney, score: member().user.score, reward_money: member().user.reward_money })
const stateOf = (sn: string) => {
  const record = orderRecord(findOrder(member(), sn)!)
  return `${record.status} ${record.staname}`
}

describe('order pay actions with the pay password', () => {
  it('a balance payment debits the order total once; a second try on the paid order is refused', async () => {
    const token = await login()
    const fields = { order_sn: MONEY_ORDER, password: '123456', coupons_id: '', pay_type: 1 }
    expect(await pay('balance_pay', fields, token)).toMatchObject({ status: 1, msg: '支付成功' })
    // 1288.50 less the order's 247.00 leaves 1041.50; the other two accounts must not move.
    expect(accounts()).toEqual({ Umoney: '1041.50', score: '52.00', reward_money: '88.80' })
    expect(stateOf(MONEY_ORDER)).toBe('2 已付款')

    expect(await pay('balance_pay', fields, token)).toMatchObject({ status: 0, msg: '订单已支付，请勿重复支付' })
    expect(accounts().Umoney).toBe('1041.50')
  })

  // The refusals follow the order of checks in `passwordPayment`: the order, the account, the
  // password, then the debit. An unknown pay type is therefore refused even with the right
  // password. The last row gets as far as the debit, where 88.80 cannot cover 168.00.
  it.each([
    ['a wrong pay password', 'balance_pay', { order_sn: MONEY_ORDER, password: '654321', pay_type: 1 }, '支付密码错误'],
    ['no pay password', 'balance_pay', { order_sn: MONEY_ORDER, pay_type: 1 }, '请输入支付密码'],
    ['a pay type that names no account', 'balance_pay', { order_sn: MONEY_ORDER, password: '123456', pay_type: 'sandWxpay' }, '不支持的支付方式'],
    ['an order of another number', 'balance_pay', { order_sn: '2026', password: '123456', pay_type: 1 }, '订单不存在'],
    ['an order paid before', 'balance_pay', { order_sn: PAID_ORDER, password: '123456', pay_type: 1 }, '订单已支付，请勿重复支付'],
    ['a short account', 'ticket_pay', { order_sn: CONTRIBUTION_ORDER, password: '123456' }, '贡献值不足'],
  ])('%s changes nothing', async (_, action, fields, message) => {
    const token = await login()
    const before = accounts()
    expect(await pay(action, fields, token)).toMatchObject({ status: 0, msg: message })
    expect(accounts()).toEqual(before)
    // The order is marked paid only after a successful debit, so a refusal must leave both orders
    // unpaid as well as the balances untouched.
    expect(stateOf(MONEY_ORDER)).toBe('1 未付款')
    expect(stateOf(CONTRIBUTION_ORDER)).toBe('1 未付款')
  })

  // Both routes debit `score`: 52.00 less 36.00 leaves 16.00, and the balance stays at 1288.50.
  it.each([
    ['pay type 2 of the balance action', 'balance_pay', { pay_type: 2 }],
    ['the shopping-points action', 'score_beans_pay', {}],
  ])('%s pays from the shopping points', async (_, action, extra) => {
    const token = await login()
    expect(await pay(action, { order_sn: POINTS_ORDER, password: '123456', ...extra }, token)).toMatchObject({ status: 1 })
    expect(accounts()).toEqual({ Umoney: '1288.50', score: '16.00', reward_money: '88.80' })
  })

  // A missing pay type becomes an empty text, which `BALANCE_PAY_ACCOUNTS` maps to the balance
  // just like "1".
  it('the cart checkouts send no pay type: the balance pays', async () => {
    const token = await login()
    expect(await pay('balance_pay', { order_sn: MONEY_ORDER, password: '123456', coupons_id: '' }, token)).toMatchObject({ status: 1 })
    expect(accounts().Umoney).toBe('1041.50')
  })

  it('answers a lost login without a token', async () => {
    expect(await pay('balance_pay', { order_sn: MONEY_ORDER, password: '123456' }, '')).toMatchObject({ status: 99 })
  })
})

describe('order table', () => {
  it('sends amounts as two-decimal texts: goods, freight and a bargain off', () => {
    const sent = (sn: string) => {
      const r = orderRecord(findOrder(member(), sn)!)
      return [r.orderamount, r.freight, r.pv, r.shop_list.map((l) => l.price).join(',')]
    }
    expect(sent(MONEY_ORDER)).toEqual(['247.00', '0.00', '23.80', '89.00,69.00'])
    // The goods at 158.00 and the freight of 10.00 make up the 168.00.
    expect(sent('202612301133060027')).toEqual(['168.00', '10.00', '15.80', '158.00'])
    expect(orderRecord(findOrder(member(), '202612270925380056')!)).toMatchObject({ orderamount: '67.00', kan_num: 3, kan_price: '12.00' })
  })
})
