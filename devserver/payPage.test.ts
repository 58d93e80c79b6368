// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoCall, demoLogin, useDemoServer } from './testServer'
import { findMember } from './members'
import { findOrder, orderRecord } from './orders'
import { DEMO_CARD_SMS_CODE } from './payments'

/**
 * A single server runs for the whole file, but the state is reset before each test. That is why
 * one test can pay order SN and the next still finds it unpaid.
 */
const demo = useDemoServer()
const SN = '202612312015420018' // 247.00, unpaid

/**
 * Looked up afresh on each call, because a reset replaces the state with a new copy of the seed
 * tables; a member object kept from an earlier test would belong to the old state.
 */
const member = () => findMember('13800138000')!
/**
 * Reads the server's memory directly, without a request: the handler runs in the same process as
 * the tests and shares its modules.
 */
const statusOf = (sn: string) => orderRecord(findOrder(member(), sn)!).staname
/**
 * demo.base() has to be read at call time, since the address is still empty while the file is
 * being loaded and is filled in once the server listens.
 */
const call = (action: string, fields: Record<string, unknown>, token: string, method: 'GET' | 'POST' = 'POST') => demoCall(demo.base(), action, fields, token, method)

/** The address a pay action hands out for the provider page, by where the action puts it. */
async function providerAddress(token: string, action: string, method: 'GET' | 'POST', fields: Record<string, unknown>, at: (a: Record<string, unknown>) => unknown): Promise<string> {
  // The row's own fields are spread last, so they could replace the order number or the coupon
  // given here.
  const answer = await call(action, { order_sn: SN, coupons_id: '', ...fields }, token, method)
  expect(answer).toMatchObject({ status: 1 })
  // If the picker finds no field, String() turns the missing value into "undefined", which then
  // fails the address pattern instead of passing unnoticed.
  return String(at(answer))
}

describe('the provider page of the ways that pay outside the app', () => {
  // The last column picks the address out of the answer, since the actions put it in different
  // places: directly in data, in data.h5url, in jump_url or in pay_info.
  it.each([
    ['order/sandAlipay', 'GET', { pay_type: 'sandAlipay' }, (a: Record<string, unknown>) => a.data],
    ['order/sandAlipay (the cashier’s address)', 'GET', { pay_type: 'sandWxpay' }, (a: Record<string, unknown>) => (a.data as { h5url: string }).h5url],
    ['order/gdkf', 'POST', { pay_type: 'gdkfAliplay' }, (a: Record<string, unknown>) => a.data],
    ['order/HimaPay', 'GET', { pay_type: 'hmWxpay' }, (a: Record<string, unknown>) => a.jump_url],
    ['Payment_In/adapay_zfb', 'POST', {}, (a: Record<string, unknown>) => a.pay_info],
  ] as const)('%s: its confirmation marks the order paid, once', async (name, method, fields, at) => {
    const token = await demoLogin(demo.base())
    // The words after the space only tell two rows of one action apart: "order/sandAlipay (the
    // cashier’s address)" is called as "order/sandAlipay".
    const address = await providerAddress(token, name.split(' ')[0], method, fields, at)
    // The reference is 16 random bytes written as hex, hence exactly 32 characters.
    expect(address).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/demo-pay/[0-9a-f]{32}$`))

    const page = await fetch(address)
    // allow-forms is essential here: in a sandbox without it the browser would block the confirm
    // and cancel forms.
    expect(page.headers.get('content-security-policy')).toMatch(/^sandbox allow-forms;/)
    const html = await page.text()
    expect(html).toContain(SN)
    expect(html).toContain('￥247.00')
    // Opening the page must change nothing; the order is paid by the POST to /confirm below.
    expect(statusOf(SN)).toBe('未付款')

    // Sent without the login token on purpose, because the reference in the address is enough to
    // find the payment.
    expect(await (await fetch(`${address}/confirm`, { method: 'POST' })).text()).toContain('支付成功')
    expect(statusOf(SN)).toBe('已付款')
    expect(member().user.Umoney).toBe('1288.50')
    // The reference stays known after payment. On the second confirmation refusal() returns a
    // text, so pay() is skipped and that text becomes the page's title.
    expect(await (await fetch(`${address}/confirm`, { method: 'POST' })).text()).toContain('订单已支付')
  })

  it('a cancel leaves the order unpaid; an unknown reference or a GET on a button is no page', async () => {
    const token = await demoLogin(demo.base())
    const address = await providerAddress(token, 'order/sandAlipay', 'GET', { pay_type: 'sandUnionpay' }, (a) => a.data)
    expect(await (await fetch(`${address}/cancel`, { method: 'POST' })).text()).toContain('已取消支付')
    expect(statusOf(SN)).toBe('未付款')
    // The payment still exists after the cancel, so this 404 comes from the method check: the two
    // buttons answer to POST, and merely following the link cannot pay.
    expect((await fetch(`${address}/confirm`)).status).toBe(404)
    // This reference has the right shape and passes the route pattern; the 404 comes from finding
    // no payment under it.
    expect((await fetch(`${demo.base()}/demo-pay/${'0'.repeat(32)}`)).status).toBe(404)
  })

  it('WeChat app payment hands out the order information; the system payment reaches no server', async () => {
    const token = await demoLogin(demo.base())
    const answer = await call('order/wx_app_pay', { order_sn: SN, coupons_id: '' }, token)
    expect(answer).toMatchObject({ status: 1, msg: '操作成功', data: { url: expect.stringContaining(SN) } })
    expect(statusOf(SN)).toBe('未付款')
  })
})

describe('the card payments', () => {
  // Must stay equal to the card the seed data holds for this member: the saved-card test below
  // expects exactly these fields before it saves anything.
  const CARD = { cardnumber: '6217002870012345678', truename: '张晓鹿', idcard: '440305199203154528', mobile: '13800138000', is_credit: 0, validDay: '' }

  it('the quick card payment: the bank’s reference, a wrong code changes nothing, the right one pays', async () => {
    const token = await demoLogin(demo.base())
    const sent = await call('order/gdkf', { order_sn: SN, coupons_id: '', pay_type: 'gdkfUnionpay', ...CARD, cvv2: '', vercode: '', adddata1: '' }, token)
    expect(sent).toMatchObject({ status: 1, data: { adddata1: expect.any(String) } })
    const adddata1 = (sent.data as { adddata1: string }).adddata1
    // A wrong code must not use up the pending one. takeCardCode deletes its entry only on a
    // match, so the same adddata1 still pays two steps later.
    expect(await call('gdkf/quickVerify', { adddata1, vercode: '000000' }, token)).toMatchObject({ status: 0, msg: '验证码错误' })
    expect(statusOf(SN)).toBe('未付款')
    expect(await call('gdkf/quickVerify', { adddata1, vercode: DEMO_CARD_SMS_CODE }, token)).toMatchObject({ status: 1 })
    expect(statusOf(SN)).toBe('已付款')
    // The matching code has used up the reference, so repeating the very same request is refused.
    expect(await call('gdkf/quickVerify', { adddata1, vercode: DEMO_CARD_SMS_CODE }, token)).toMatchObject({ status: 0 })
  })

  // The last column is the is_created expected in the answer: 1 for the declined card and the
  // order paid before, absent where the card details themselves are unacceptable. The declined
  // card differs from CARD in its last four digits only.
  it.each([
    ['a card the bank declines', { ...CARD, cardnumber: '6217002870012340000' }, SN, 1],
    ['an order paid before', CARD, '202612201430090063', 1],
    ['a card number of 9 digits', { ...CARD, cardnumber: '621700287' }, SN, undefined],
    ['a credit card without its security code', { ...CARD, is_credit: 1, validDay: '06/2029' }, SN, undefined],
  ])('refuses %s (is_created %s)', async (_, card, sn, created) => {
    const token = await demoLogin(demo.base())
    // cvv2 is sent empty in each row, which is what the credit card row relies on; the other rows
    // use is_credit 0.
    const answer = await call('order/gdkf', { order_sn: sn, coupons_id: '', pay_type: 'gdkfUnionpay', ...card, cvv2: '' }, token)
    expect(answer.status).toBe(0)
    expect(answer.is_created).toBe(created)
  })

  it('keeps one saved card per member, never with a security code', async () => {
    const token = await demoLogin(demo.base())
    expect((await call('gdkf/getCardInfo', {}, token, 'GET')).data).toEqual(CARD)
    const credit = { ...CARD, cardnumber: '6225880112345678', is_credit: 1, validDay: '06/2029' }
    expect(await call('gdkf/saveCardInfo', { ...credit, cvv2: '321' }, token)).toMatchObject({ status: 1 })
    const saved = (await call('gdkf/getCardInfo', {}, token, 'GET')).data
    expect(saved).toEqual(credit)
    // Searching the whole text for 321 works because no other field of this card contains those
    // digits; keep that true when changing the sample values.
    expect(JSON.stringify(saved)).not.toContain('321')
  })

  it('the signed-card payment: the card signed by its code, then paid by a confirmation', async () => {
    const token = await demoLogin(demo.base())
    // Paying before signing has to fail, which also shows that the success of fastpay3 below comes
    // from the signing in between.
    expect(await call('User_account/fastpay5', { order_sn: SN, coupons_id: '', pay_type: 1, ...CARD }, token)).toMatchObject({ status: 0, msg: '该银行卡尚未签约，请先签约' })
    const signing = await call('User_account/fastpay', { order_sn: SN, coupons_id: '', pay_type: 'fastpay', ...CARD, need_qy: 1 }, token)
    const mch = String(signing.mch_order_no)
    expect(await call('User_account/fastpay2', { mch_order_no: mch, vercode: DEMO_CARD_SMS_CODE, pay_type: 1, cardnumber: CARD.cardnumber }, token)).toMatchObject({ status: 1 })
    // Here mch_order_no carries the order number, whereas fastpay2 above takes the reference
    // returned by fastpay under the same field name. No SMS code is sent with this step.
    expect(await call('User_account/fastpay3', { mch_order_no: SN, pay_type: 1, cardnumber: CARD.cardnumber }, token)).toMatchObject({ status: 1 })
    expect(statusOf(SN)).toBe('已付款')
  })
})
