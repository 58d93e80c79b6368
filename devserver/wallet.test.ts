// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoCall, demoLogin, useDemoServer, type DemoAnswer } from './testServer'
import { findMember } from './members'

/**
 * The tests reckon from the seeded figures, a balance of 1288.50 for the first member and 35.80
 * for the second, so the state has to be fresh whenever one starts.
 */
const demo = useDemoServer()

const call = (action: string, fields: Record<string, unknown>, token: string, method: 'GET' | 'POST' = 'POST') => demoCall(demo.base(), action, fields, token, method)
/**
 * Reads the member record in this same process, not through the API. It is a function so that each
 * use looks the record up again and sees the figure as it stands after the calls before it.
 */
const me = () => findMember('13800138000')!.user
const partner = () => findMember('13600136000')!.user
/**
 * A bare cast: it suits the list actions, whose data is an array, and checks nothing at run time.
 */
const rows = (answer: DemoAnswer) => answer.data as Record<string, unknown>[]

describe('demo wallet: withdrawal and conversion', () => {
  it('a withdrawal takes the balance once, waits for review in the records and writes the ledger', async () => {
    const token = await demoLogin(demo.base())
    const fields = { acctype: '1', money: '100.50', account_id: 301, password: '123456' }
    expect(await call('user_account/to_tixian', fields, token)).toMatchObject({ status: 1 })
    // 1288.50 less 100.50. The sum leaves the balance on request, while the record below is still
    // waiting for review.
    expect(me().Umoney).toBe('1188.00')

    const records = rows(await call('user_account/tx_amount_list', { page: 1, size: 10 }, token))
    expect(records[0]).toMatchObject({ withdrawalAmount: '100.50', status: 2, status_name: '审核中' })
    // Ledger 1 follows Umoney and flow tab 4 holds the withdrawals.
    const ledger = rows(await call('user_account/amount_list', { account_type: 1, type: 4, page: 1, size: 10 }, token))
    // The sign comes from the row's direction. Balance is the figure after the debit, since book()
    // reads the account once it has moved.
    expect(ledger[0]).toMatchObject({ FlowType: '减少', Amount: '-100.50', Balance: '1188.00', Memo: '提现申请（招商银行 尾号6789）' })
    // every() would also pass on an empty list; the match on the first row above rules that out.
    expect(ledger.every((r) => String(r.Memo).startsWith('提现'))).toBe(true)
  })

  // Each row spoils one thing in a request that would otherwise pass. 9.99 and 5000.01 sit one
  // cent outside the limits, and 1300 is within them but above the balance of 1288.50. 5000.01
  // exceeds the balance too, yet gets the limit's message, so the limits have to be checked before
  // the balance.
  it.each([
    ['a wrong pay password', { money: '100', account_id: 301, password: '654321' }, '支付密码错误'],
    ['an amount below the lower limit', { money: '9.99', account_id: 301, password: '123456' }, '单次最少提现10元'],
    ['an amount above the upper limit', { money: '5000.01', account_id: 301, password: '123456' }, '单次最大提现5000元'],
    ['no receiving account', { money: '100', password: '123456' }, '请选择收款信息'],
    ['another member’s account', { money: '100', account_id: 311, password: '123456' }, '请选择收款信息'],
    ['more than the balance', { money: '1300', account_id: 301, password: '123456' }, '余额不足'],
    ['an amount that is no number', { money: 'abc', account_id: 301, password: '123456' }, '金额不正确'],
  ])('a withdrawal with %s is refused and changes nothing', async (_, fields, message) => {
    const token = await demoLogin(demo.base())
    expect(await call('user_account/to_tixian', { acctype: '1', ...fields }, token)).toMatchObject({ status: 0, msg: message })
    expect(me().Umoney).toBe('1288.50')
    // The three seeded withdrawals; a fourth would mean that the refused request had still left a
    // record.
    expect(rows(await call('user_account/tx_amount_list', { page: 1, size: 10 }, token))).toHaveLength(3)
  })

  // The fee is taken from pv, not from the converted amount, which reaches the balance whole. For
  // 80.00 at 5 % the fee is 4.00: pv falls from 360.00 to 356.00 and Umoney rises from 1288.50 to
  // 1368.50. For 48.00 at 2 % it is 0.96, so pv goes from 1280.00 to 1279.04, and the guild
  // account ends at exactly 0.00.
  it.each([
    ['the weight account, without fee', '13800138000', 1, '20.00', { score: '32.00', pv: '360.00', Umoney: '1308.50' }],
    ['the operator reward at 5 % paid in Quen豆', '13800138000', 2, '80.00', { reward_money: '8.80', pv: '356.00', Umoney: '1368.50' }],
    ['the station group-buy account at 3 %', '13600136000', 3, '50.00', { yizhan_reward_money: '46.00', pv: '1278.50', Umoney: '85.80' }],
    ['the guild subsidy at 2 %', '13600136000', 4, '48.00', { trade_reward_money: '0.00', pv: '1279.04', Umoney: '83.80' }],
  ])('a conversion of %s moves it into the balance', async (_, account, type, money, after) => {
    const token = await demoLogin(demo.base(), account)
    expect(await call('user_account/to_dh', { type, money, password: '123456' }, token)).toMatchObject({ status: 1 })
    expect(findMember(account)!.user).toMatchObject(after)
  })

  it('a weight conversion shows in the conversion records; one above the account is refused', async () => {
    const token = await demoLogin(demo.base())
    // One cent more than the 52.00 in the account.
    expect(await call('user_account/to_dh', { type: 1, money: '52.01', password: '123456' }, token)).toMatchObject({ status: 0, msg: '红包余额不足' })
    await call('user_account/to_dh', { type: 1, money: '2', password: '123456' }, token)
    // Both amounts are equal because this conversion bears no fee. The record's type is 2 although
    // the request's was 1: the two numberings differ.
    expect(rows(await call('user_account/score_tx_amount_list', { page: 1, size: 10 }, token))[0]).toMatchObject({ amount: '2.00', dh_amount: '2.00', type: 2 })
  })
})

describe('demo wallet: transfer and merchant payment', () => {
  it('a transfer gives the amount to the other member, once per request', async () => {
    const token = await demoLogin(demo.base())
    const fields = { account_type: '1', money: '8.80', TUserId: '10002', password: '123456' }
    expect(await call('user_account/to_hz', fields, token)).toMatchObject({ status: 1, msg: '转让成功' })
    // The same 8.80 leaves one side and reaches the other: 1288.50 becomes 1279.70 and 35.80
    // becomes 44.60.
    expect([me().Umoney, partner().Umoney]).toEqual(['1279.70', '44.60'])
    // 10001 is the sender's own id. The three requests from here on are refused, and the balance
    // check after them shows that none took anything.
    expect(await call('user_account/to_hz', { ...fields, TUserId: '10001' }, token)).toMatchObject({ status: 0, msg: '不能转让给自己' })
    expect(await call('user_account/to_hz', { ...fields, TUserId: '99999999' }, token)).toMatchObject({ status: 0, msg: '对方ID不存在' })
    expect(await call('user_account/to_hz', { ...fields, money: '' }, token)).toMatchObject({ status: 0 })
    expect(me().Umoney).toBe('1279.70')
  })

  it('the station merchant balance goes to another member with type 2', async () => {
    const token = await demoLogin(demo.base(), '13600136000')
    expect(await call('user_account/to_hz', { account_type: '2', money: '60', TUserId: '10001', password: '123456' }, token)).toMatchObject({ status: 1 })
    // The amount lands in the receiver's account of the same kind, not in the balance: 2360.00
    // less 60 on one side, 0.00 plus 60 on the other.
    expect([partner().yizhan_money, me().yizhan_money]).toEqual(['2300.00', '60.00'])
  })

  it('a merchant payment order is paid from the balance once', async () => {
    const token = await demoLogin(demo.base())
    const created = await call('payment_order/create_order', { supplier_id: 'S20001', money: '36.80' }, token)
    expect(created).toMatchObject({ status: 1, data: null })
    // The order number stands beside data in the answer, not inside it, as data is null here.
    const order_sn = String(created.order_sn)
    // A wrong password must leave the order open, because the next call pays that same order.
    expect(await call('payment_order/balance_pay', { pay_type: 1, order_sn, password: '000000' }, token)).toMatchObject({ status: 0, msg: '支付密码错误' })
    expect(await call('payment_order/balance_pay', { pay_type: 1, order_sn, password: '123456' }, token)).toMatchObject({ status: 1, msg: '支付成功' })
    expect(await call('payment_order/balance_pay', { pay_type: 1, order_sn, password: '123456' }, token)).toMatchObject({ status: 0, msg: '订单已支付，请勿重复支付' })
    // 1288.50 less 36.80 taken once; a second debit would have left 1214.90.
    expect(me().Umoney).toBe('1251.70')
    expect(await call('payment_order/create_order', { supplier_id: 'S9', money: '1' }, token)).toMatchObject({ status: 0, msg: '商户不存在' })
  })
})

describe('demo wallet: recharge', () => {
  it('an online recharge is credited once, when its provider page is confirmed', async () => {
    const token = await demoLogin(demo.base())
    const order = await call('Banlance/recharge_banlance', { recharge_num: '100', pay_type: 'quenzoThirdPay' }, token)
    const { order_sn, h5_url } = order.data as { order_sn: string; h5_url: string }
    expect(h5_url).toMatch(/\/demo-pay\/[0-9a-f]{32}$/)
    // Opening the provider page shows the amount but pays nothing: the order still has status 1
    // afterwards.
    expect(await fetch(h5_url).then((r) => r.text())).toContain('￥100.00')
    expect(await call('Banlance/check_order', { order_sn }, token)).toMatchObject({ data: { status: 1 } })

    // The first confirmation credits the order. The second finds it paid and says so on its page,
    // without crediting again.
    await fetch(`${h5_url}/confirm`, { method: 'POST' })
    expect(await (await fetch(`${h5_url}/confirm`, { method: 'POST' })).text()).toContain('订单已支付')
    expect(await call('Banlance/check_order', { order_sn }, token)).toMatchObject({ data: { status: 2 } })
    // 1288.50 plus 100.00; crediting both confirmations would give 1488.50.
    expect(me().Umoney).toBe('1388.50')
    expect(rows(await call('user_account/recharge_amount_list', { page: 1, size: 10 }, token))[0]).toMatchObject({ ordersn: order_sn, money: '100.00', status_name: '充值成功' })
  })

  // Each row has one fault, so the message tells which check refused it: 9.99 comes with an
  // accepted provider, and the unsupported provider with a valid amount.
  it.each([
    [{ recharge_num: '0', pay_type: 'quenzoThirdPay' }, '金额不正确'],
    [{ recharge_num: '9.99', pay_type: 'morvaneThirdPay' }, '单笔最低充值10元'],
    [{ recharge_num: '100', pay_type: 'wx_app' }, '暂不支持该支付方式'],
  ])('an online recharge of %o is refused', async (fields, message) => {
    const token = await demoLogin(demo.base())
    expect(await call('Banlance/recharge_banlance', fields, token)).toMatchObject({ status: 0, msg: message })
  })

  it('an offline recharge waits for review and credits nothing', async () => {
    const token = await demoLogin(demo.base())
    expect(await call('user_account/to_recharge', { money: '300', pay_images: '' }, token)).toMatchObject({ status: 0, msg: '请上传支付凭证' })
    expect(await call('user_account/to_recharge', { money: '300', pay_images: '/demo-images/p.png' }, token)).toMatchObject({ status: 1 })
    // The record is written at once, but the balance below stays at its seeded 1288.50.
    expect(rows(await call('user_account/recharge_amount_list', { page: 1, size: 10 }, token))[0]).toMatchObject({ money: '300.00', status_name: '待审核' })
    expect(me().Umoney).toBe('1288.50')
  })
})

describe('demo wallet: receiving accounts', () => {
  it('adds a bank card and an Alipay account, kept masked, and deletes one', async () => {
    const token = await demoLogin(demo.base())
    const card = { type: 1, bankAccount: '6222021234567890123', bankName: '工商银行', bankBranch: '深圳科技园支行', bankUser: '张晓鹿', bankTel: '13800138000' }
    expect(await call('user/setAccount', card, token)).toMatchObject({ status: 1 })
    expect(await call('user/setAccount', { type: 3, bankAccount: '13912345678', bankUser: '张晓鹿' }, token)).toMatchObject({ status: 1 })
    const list = rows(await call('user/accountInfo', {}, token, 'GET'))
    // Newest first, so the account added last leads. The request for it named no bank; the server
    // fills that in for type 3. Its number is masked like a mobile, three digits and four, while
    // the card keeps its first four and last four.
    expect(list.slice(0, 2)).toMatchObject([
      { type: 3, bankName: '支付宝', bankAccount: '139****5678' },
      { type: 1, bankAccount: '6222 **** **** 0123', bankTel: '138****8000' },
    ])
    expect(JSON.stringify(list)).not.toContain('6222021234567890123')

    expect(await call('user/delAccount', { account_id: list[0].id }, token)).toMatchObject({ status: 1 })
    // The same id again: the account is gone, so the second deletion is refused.
    expect(await call('user/delAccount', { account_id: list[0].id }, token)).toMatchObject({ status: 0 })
    // Two seeded accounts plus two added, less the one deleted.
    expect(rows(await call('user/accountInfo', {}, token, 'GET'))).toHaveLength(3)
  })

  // The first number has eleven digits but does not begin like a mobile number. The last row lacks
  // the type as well as the account, and the missing type is what gets reported.
  it.each([
    [{ type: 3, bankAccount: '12912345678', bankUser: '张晓鹿' }, '支付宝账号有误'],
    [{ type: 1, bankAccount: '0622202123', bankName: '工行', bankBranch: '支行', bankUser: '张', bankTel: '13800138000' }, '银行卡号有误'],
    [{ bankAccount: '', bankUser: '' }, '请选择收款方式'],
  ])('refuses %o', async (fields, message) => {
    const token = await demoLogin(demo.base())
    expect(await call('user/setAccount', fields, token)).toMatchObject({ status: 0, msg: message })
  })
})
