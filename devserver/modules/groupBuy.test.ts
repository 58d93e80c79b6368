// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoCall, demoLogin, useDemoServer } from '../testServer'
import { findMember } from '../members'
import { findOffer } from '../offers'
import { consignmentsOf, findGroupBuy, groupBuysOf } from '../groupBuys'
import { ordersOf } from '../orders'
import { vouchersOf } from '../vouchers'

const demo = useDemoServer()

const login = (mobile?: string) => demoLogin(demo.base(), mobile)
const call = (action: string, fields: Record<string, unknown>, token: string, method: 'GET' | 'POST' = 'POST') => demoCall(demo.base(), action, fields, token, method)

/**
 * Looked up anew at each use. The server's records are reachable from the test itself, so the
 * tests can compare them with the HTTP replies and even set them, as the low-balance test does.
 */
const member = () => findMember('13800138000')!
/**
 * The balance is a decimal string, so the checks compare text such as '1243.50', trailing zero
 * included.
 */
const balance = () => member().user.Umoney
const DRAWING_ORDER = 'PD202612291930580101' // offer 302, still drawing
const WON_ORDER = 'PD202612261012330102' // waiting for the decision
const FAILED_CONSIGNMENT = 'PD202612201545100103' // may decide again
const SHIPPED_ORDER = 'PD202612180820460104'

/** A join of offer 305 (one joiner of four so far) with the default address and the demo pay password. */
const JOIN = { together_id: 305, proid: 1002, styleid: 5010, address_id: 501, password: '123456', voucher_code: '' }

describe('together/details and user_voucher/index', () => {
  it('an offer: its goods from the catalogue, its rules with markup and what a join costs', async () => {
    const token = await login()
    const reply = await call('together/details', { together_id: 302 }, token)
    expect(reply).toMatchObject({ status: 1, data: { pay_amount: '45.00', description: expect.stringContaining('&lt;p&gt;') } })
    // One row per specification: the same goods id appears twice, each time with its own `styleid`
    // and stock. `toEqual` also fails on an extra row or field.
    expect((reply.data as { shop_list: unknown[] }).shop_list).toEqual([
      { proid: 1014, styleid: 101401, proimg: expect.any(String), proname: '云南高原蓝莓 125g×4盒', guige_name: '4盒装', kucun: 23 },
      { proid: 1014, styleid: 101402, proimg: expect.any(String), proname: '云南高原蓝莓 125g×4盒', guige_name: '8盒装', kucun: 34 },
    ])
    expect(await call('together/details', { together_id: 999 }, token)).toMatchObject({ status: 0, msg: '该拼单不存在或已结束' })
  })

  // State 1 is a voucher that can still be spent and 2 one that has been; the join test below
  // moves a voucher from 1 to 2.
  it.each([
    [1, ['10.00', '20.00', '5.00']],
    [2, ['10.00']],
    [4, ['15.00']],
  ])('vouchers of state %i', async (type, prices) => {
    const reply = await call('user_voucher/index', { type }, await login())
    expect((reply.data as { price: string; status: number }[]).map((v) => [v.price, v.status])).toEqual(prices.map((p) => [p, type]))
  })

  it('pages the vouchers when asked; another member sees only their own', async () => {
    // The member has three vouchers in state 1, so page 2 with size 2 holds the last one.
    expect(((await call('user_voucher/index', { type: 1, page: 2, size: 2 }, await login())).data as unknown[]).length).toBe(1)
    expect((await call('user_voucher/index', { type: 1 }, await login('13600136000'))).data).toEqual([{ id: 811, price: '8.00', order_sn: 'DJQ202612180011', status: 1 }])
  })

  // An unknown token and an empty one both end in 99 here. The fields are the same for every
  // action because the login is expected to be settled before they matter.
  it.each(['together/details', 'together/play', 'together/set_task', 'user_voucher/index', 'user_together/details', 'user_together/manage'])('%s without a valid token: the lost-login reply', async (action) => {
    expect(await call(action, { together_id: 305, type: 1 }, 'stale')).toMatchObject({ status: 99 })
    expect(await call(action, { together_id: 305, type: 1 }, '')).toMatchObject({ status: 99, msg: '请先登录' })
  })
})

describe('together/play and together/set_task', () => {
  // Both action names must do the same join, so each runs through the full set of effects.
  it.each(['together/play', 'together/set_task'])('%s: debits the balance less the voucher, spends it, adds a drawing order and an avatar', async (action) => {
    const token = await login()
    const before = findOffer(305)!.pt_user.length
    const reply = await call(action, { ...JOIN, voucher_code: 'DJQ202612080001' }, token)
    expect(reply).toMatchObject({ status: 1, msg: '拼单成功' })
    expect(balance()).toBe('1243.50') // 1288.50 − (55.00 − 10.00)
    expect(vouchersOf(member()).find((v) => v.order_sn === 'DJQ202612080001')!.status).toBe(2)
    expect(findOffer(305)!.pt_user).toHaveLength(before + 1)
    // The new avatar goes to the front of the offer's list, and the new order is likewise the
    // first of the member's, which is why index 0 is read below.
    expect(findOffer(305)!.pt_user[0]).toBe(member().user.avatar_url)
    const order = groupBuysOf(member())[0]
    const detail = await call('user_together/details', { order_sn: order.order_sn }, token, 'GET')
    expect(detail.data).toMatchObject({ is_win: '0', is_type: '0', type_name: '拼单中', proname: 'Lumavik 316不锈钢真空保温杯 500ml', vipprice: '69.00', address: '广东省深圳市南山区粤海街道科技南十二路9号汇景大厦18楼' })
    // The field must be absent while the group is still drawing, not present and empty; it appears
    // once an order has lost the draw.
    expect(detail.data).not.toHaveProperty('jiangli_score')
  })

  // Each row changes only what it names, plus the offer or goods needed to reach that case, on top
  // of a join that would otherwise succeed. The message therefore shows which check refused it.
  it.each([
    ['a wrong pay password', { password: '654321' }, '支付密码错误'],
    ['no pay password', { password: '' }, '请输入支付密码'],
    ['goods not in the offer', { proid: 1001, styleid: 5001 }, '所选商品不在本拼单中'],
    ['another specification of the goods', { together_id: 301, proid: 1008, styleid: 5072 }, '所选商品不在本拼单中'],
    ['no address', { address_id: '' }, '请选择收货地址'],
    ['an address not in the book', { address_id: 9001 }, '收货地址不存在'],
    ['a used voucher', { voucher_code: 'DJQ202611260004' }, '代金券已使用'],
    ['a transferred voucher', { voucher_code: 'DJQ202611300005' }, '代金券已转让'],
    ["another member's voucher", { voucher_code: 'DJQ202612180011' }, '代金券不存在'],
    ['an offer that is closed', { together_id: 304, proid: 1016, styleid: 101601 }, '本期拼单已满员，请选择其他拼单'],
    ['an offer that does not exist', { together_id: 999 }, '该拼单不存在或已结束'],
  ])('%s changes nothing', async (_, change, message) => {
    const token = await login()
    const orders = groupBuysOf(member()).length
    expect(await call('together/play', { ...JOIN, ...change }, token)).toMatchObject({ status: 0, msg: message })
    // A refusal must leave all three alone: no debit, no new order, no extra avatar. Offer 305 is
    // seeded with one joiner, hence the 1.
    expect([balance(), groupBuysOf(member()).length, findOffer(305)!.pt_user.length]).toEqual(['1288.50', orders, 1])
  })

  it('a balance too low is refused', async () => {
    const token = await login()
    // One cent below the 55.00 that a join of offer 305 costs without a voucher.
    member().user.Umoney = '54.99'
    expect(await call('together/play', JOIN, token)).toMatchObject({ status: 0, msg: '余额不足' })
    expect([balance(), findOffer(305)!.pt_user.length]).toEqual(['54.99', 1])
  })

  it('the day’s allowance of five joins', async () => {
    const token = await login()
    for (let i = 0; i < 5; i++) expect(await call('together/play', { ...JOIN, together_id: 303, proid: 1035, styleid: 103501 }, token)).toMatchObject({ status: 1 })
    // The sixth join goes to another offer than the first five, so the allowance is shown to count
    // per member and not per offer.
    expect(await call('together/play', JOIN, token)).toMatchObject({ status: 0, msg: '今日拼单次数已用完，请明天再来' })
  })

  it('the join that fills a group draws it: the joiner who fills it wins, the others get their money back and a red envelope', async () => {
    const token = await login()
    // offer 302: two others and the member's earlier join, two places left
    expect(await call('together/play', { together_id: 302, proid: 1014, styleid: 101401, address_id: 502, password: '123456', voucher_code: '' }, token)).toMatchObject({ status: 1 })
    // One place is still open after this join, so nothing is drawn yet and the earlier order stays
    // at 0.
    expect(findGroupBuy(member(), DRAWING_ORDER)!.is_win).toBe(0)
    expect(await call('together/set_task', { together_id: 302, proid: 1014, styleid: 101402, address_id: 502, password: '123456', voucher_code: '' }, token)).toMatchObject({ status: 1 })
    // Orders come newest first: the join that filled the group, then the one before it. The seeded
    // order is older than both.
    const [filling, before] = groupBuysOf(member())
    const shown = async (sn: string) => (await call('user_together/details', { order_sn: sn }, token, 'GET')).data
    expect(await shown(filling.order_sn)).toMatchObject({ is_win: '1', is_type: '1', jiangli_pv: '4', type_name: '待选择发货或寄售' })
    expect(await shown(before.order_sn)).toMatchObject({ is_win: '2', is_type: '4', jiangli_score: '2.25' })
    // This order was paid for before the test began, so its 45.00 comes back on top. The two joins
    // leave 1198.50, and two refunds of 45.00 bring it to 1288.50 although the winning order stays
    // paid. The 2.25 of each lost order is not part of that balance.
    expect(await shown(DRAWING_ORDER)).toMatchObject({ is_win: '2', jiangli_score: '2.25' })
    // 1288.50 − 2 × 45.00, then the two orders not won come back
    expect(balance()).toBe('1288.50')
    // The draw empties the group, so the joiners just drawn do not count towards a later one.
    expect(findOffer(302)!.group).toEqual([])
  })
})

describe('user_together/details and user_together/manage', () => {
  it('the member’s own orders only', async () => {
    // Another member's order gets the same reply as an order number that does not exist, so the
    // reply does not reveal that the order is there.
    expect(await call('user_together/details', { order_sn: WON_ORDER }, await login('13600136000'), 'GET')).toMatchObject({ status: 0, msg: '订单不存在' })
    expect(await call('user_together/details', { order_sn: WON_ORDER }, await login(), 'GET')).toMatchObject({ status: 1, data: { order_sn: WON_ORDER, jiangli_pv: '5' } })
  })

  it('ship: a paid order waiting to be shipped, once; a second decision is refused', async () => {
    const token = await login()
    const orders = ordersOf(member()).length
    expect(await call('user_together/manage', { check_type: 1, order_sn: WON_ORDER }, token)).toMatchObject({ status: 1 })
    expect(ordersOf(member())).toHaveLength(orders + 1)
    // Shipping turns the win into an ordinary order placed at the front of the member's list. 4990
    // cents is 49.90.
    expect(ordersOf(member())[0]).toMatchObject({ status: 2, shop_type: 7, is_win: 1, lines: [{ goods_id: 1008, priceCents: 4990, pronum: 1 }] })
    expect((await call('user_together/details', { order_sn: WON_ORDER }, token, 'GET')).data).toMatchObject({ is_type: '2', type_name: '已发货' })
    // Choosing to consign after shipping is refused as well: the first decision closes the order,
    // and the count below shows that no second order was made.
    expect(await call('user_together/manage', { check_type: 2, order_sn: WON_ORDER }, token)).toMatchObject({ status: 0, msg: '该订单已处理，请勿重复操作' })
    expect(ordersOf(member())).toHaveLength(orders + 1)
  })

  it('consign: a record on the consignment list; a failed consignment may be decided again', async () => {
    const token = await login()
    const before = consignmentsOf(member()).length
    expect(await call('user_together/manage', { check_type: 2, order_sn: FAILED_CONSIGNMENT }, token)).toMatchObject({ status: 1 })
    expect(consignmentsOf(member())).toHaveLength(before + 1)
    // `source` ties the consignment back to the group order it came from.
    expect(consignmentsOf(member())[0]).toMatchObject({ source: FAILED_CONSIGNMENT, status: 1 })
    expect((await call('user_together/details', { order_sn: FAILED_CONSIGNMENT }, token, 'GET')).data).toMatchObject({ is_type: '3' })
    // Consigning again closes the order once more, so the second chance after a failure is good
    // for one decision.
    expect(await call('user_together/manage', { check_type: 1, order_sn: FAILED_CONSIGNMENT }, token)).toMatchObject({ status: 0 })
  })

  // A shipped order and one still drawing get the same message, as neither is waiting for a
  // decision. The last row uses an order that could be decided, so only the unknown `check_type` 3
  // can be the reason.
  it.each([
    ['an order already shipped', { check_type: 1, order_sn: SHIPPED_ORDER }, '该订单已处理，请勿重复操作'],
    ['an order still drawing', { check_type: 1, order_sn: DRAWING_ORDER }, '该订单已处理，请勿重复操作'],
    ['an unknown order', { check_type: 1, order_sn: 'PD0' }, '订单不存在'],
    ['no decision', { check_type: 3, order_sn: WON_ORDER }, '请选择发货或寄售'],
  ])('%s is refused', async (_, fields, message) => {
    expect(await call('user_together/manage', fields, await login())).toMatchObject({ status: 0, msg: message })
  })
})

describe('user_together/list', () => {
  // The list has its own code for an order still drawing: it is asked for as type 3 and comes back
  // with `is_win` 3, while the details reply gives '0' for the same order. Type 1 keeps all won
  // orders, whether waiting, shipped or with a failed consignment.
  it.each([
    [1, ['PD202612261012330102', 'PD202612201545100103', 'PD202612180820460104', 'PD202612122105090105', 'PD202612051338270106']],
    [2, ['PD202611281147520107']],
    [3, ['PD202612291930580101']],
  ])('type %i: the member’s orders of that outcome, newest first', async (type, numbers) => {
    const reply = await call('user_together/list', { type, page: 1, size: 10 }, await login())
    expect((reply.data as { order_sn: string; is_win: number }[]).map((r) => [r.order_sn, r.is_win])).toEqual(numbers.map((sn) => [sn, type]))
  })
})
