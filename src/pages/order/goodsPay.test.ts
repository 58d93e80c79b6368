/*
 * Drives the buy-now checkout page against a scripted server, from the preview through the order
 * to the payment. The route carries the draft as JSON together with a pay type, the page posts the
 * draft for a preview, and the tests then work the stepper, the address, the chooser and the pad.
 * Replies have to be queued before the page is mounted, since mounting sends the first requests.
 * Held replies and fake timers make the order of events exact where a race or a delay is the
 * subject.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { getCurrentPages, goBack } from '@/runtime/pageStack'
import { setStorageSync } from '@/runtime/storage'
import { answerModal, uiState } from '@/runtime/ui'
import { closePad, padOpen, typeOnPad } from '@/test/padDriver'
import { resetApp } from '@/App'
import { ADDRESSES, address } from './checkoutFixtures'

const ROUTE = 'pages/order/goodsPay'
const routes = () => getCurrentPages().map((p) => p.route)
const DRAFT = { pro_id: 1001, styleid: 5003, pronum: 2, seckillSet_id: '', seckilltimeset_id: '' }
/**
 * A filled seckillSet_id is what turns the draft into a flash-sale order.
 */
const SALE_DRAFT = { ...DRAFT, pro_id: 1011, styleid: 5101, seckillSet_id: '9', seckilltimeset_id: 32 }
const SETTINGS = { umoney_pay_on: '1', wx_pay_open: '1', score_beans_pay: '0' }

/**
 * The first argument overrides fields of the shop record, the second fields beside it. The
 * defaults agree with each other: 2 × 89.00 = 178.00 and 2 × 8.90 = 17.80 points.
 */
function preview(shop: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return {
    status: 1,
    msg: '获取成功',
    data: {
      all_price: '178.00',
      goods_num: 2,
      shop: { ProImg: '/blue.svg', proname: '<b>夏季新款</b> T恤', stylename: '雾霾蓝 M', price: '89.00', Pv: '8.90', shop_type: 1, ...shop },
      allPv: '17.80',
      address: '',
      pay_type: 1,
      ...extra,
    },
  }
}

/**
 * Reassigned for each test, so the assertions read the requests of the current test's server.
 */
let server: ScriptedServer

/** The server's replies, the checkout's own by default. */
function serve(replies: { nowBuy?: unknown; settings?: Record<string, unknown> } = {}): ScriptedServer {
  server = scriptServer()
    .reply('order/now_buy', replies.nowBuy ?? preview())
    .reply('User_Address/address_list', ADDRESSES)
    .reply('index/getPaymentSetting', { status: 1, msg: '', data: replies.settings ?? SETTINGS })
  return server
}

// the rich-text widget loads on its first use, as on the phone
beforeAll(() => import('@/components/rich-text/rich-text.vue'))

afterEach(() => {
  resetApp()
  vi.useRealTimers()
})

/**
 * A parameter given as undefined is dropped from the address, which is how a test leaves out the
 * pay type. The values are encoded because the JSON draft holds quotes, braces and commas.
 */
const url = (query: Record<string, unknown> = {}) => {
  const q = { data: JSON.stringify(DRAFT), pay_type: '1', ...query }
  return `/${ROUTE}?` + Object.entries(q).filter(([, v]) => v !== undefined).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')
}
async function openCheckout(query: Record<string, unknown> = {}): Promise<MountedApp> {
  const app = await mountApp(url(query), { realPages: [ROUTE], aboveEntry: true })
  await flush()
  return app
}
const q = (app: MountedApp, selector: string) => app.top().querySelector<HTMLElement>(selector)
const textOf = (app: MountedApp, selector: string) => q(app, selector)?.textContent?.replace(/\s+/g, ' ').trim()
async function tap(app: MountedApp, selector: string): Promise<void> {
  q(app, selector)!.click()
  await flush()
}
const toast = () => uiState.slot?.title
/**
 * Dispatches blur rather than input: the page takes over a typed quantity when the field is left.
 */
async function typeQuantity(app: MountedApp, value: string): Promise<void> {
  const field = q(app, '.goods-pay__num') as HTMLInputElement
  field.value = value
  field.dispatchEvent(new Event('blur'))
  await flush()
}

describe('buy-now checkout: what it shows', () => {
  it('sends the draft as it came, shows the preview, the default address and the money marks', async () => {
    serve()
    const app = await openCheckout()
    // Ids and quantity must arrive as the numbers they were in the draft, not as strings.
    expect(server.last('order/now_buy')).toMatchObject({ method: 'POST', body: DRAFT })
    expect(textOf(app, '.address-bar__line')).toBe('广东省深圳市南山区科技南十二路9号')
    expect(textOf(app, '.address-bar__receiver')).toBe('张晓鹿：13800138000')
    expect(textOf(app, '.goods-pay__shop')).toBe('官方自营店')
    expect(textOf(app, '.goods-pay__name')).toBe('夏季新款 T恤')
    expect(textOf(app, '.goods-pay__style')).toBe('规格：雾霾蓝 M')
    expect(textOf(app, '.goods-pay__unit')).toBe('￥89.00')
    // Points are cut to whole numbers, not rounded: 8.90 shows as +8, and the total's 17.80 as
    // +17.
    expect(textOf(app, '.goods-pay__price .goods-pay__pv')).toBe('+8')
    expect(textOf(app, '.checkout-bar__total')).toBe('总计:¥178.00+17')
    expect(textOf(app, '.checkout-bar__submit')).toBe('确认支付')
    expect((q(app, '.goods-pay__num') as HTMLInputElement).value).toBe('2')
    expect(app.text()).toContain('配送方式快递')
  })

  // Undefined leaves the parameter out of the route altogether, so the first row differs from the
  // two with an unusable value.
  it.each([
    ['missing', undefined],
    ['0', '0'],
    ['not a number', 'x'],
  ])('a pay type %s makes a money checkout', async (_, payType) => {
    serve()
    const app = await openCheckout({ pay_type: payType })
    expect(textOf(app, '.checkout-bar__submit')).toBe('确认支付')
    expect(textOf(app, '.goods-pay__unit')).toContain('￥')
    expect(textOf(app, '.goods-pay__sum')).toContain('¥')
  })

  it('a contribution-value checkout prints no money marks and says "确认兑换"', async () => {
    // With points of 0 the mark is left out completely, so the total ends after 300.00 with no
    // "+0".
    serve({ nowBuy: preview({ price: '300.00', Pv: 0 }, { all_price: '300.00', goods_num: 1, allPv: 0 }) })
    const app = await openCheckout({ pay_type: '3' })
    expect(textOf(app, '.goods-pay__unit')).toBe('300.00')
    expect(textOf(app, '.checkout-bar__total')).toBe('总计:300.00')
    expect(textOf(app, '.checkout-bar__submit')).toBe('确认兑换')
  })

  it('a stored pick that is no longer in the book shows "请选择收货地址", not the default; a pick shows that address', async () => {
    // No entry of the address book has this id. It has to be stored before mounting, because the
    // page looks it up when it first shows.
    setStorageSync('checkedAddrId', 999)
    serve()
    const app = await openCheckout()
    expect(textOf(app, '.address-bar')).toBe('请选择收货地址')

    // Stands in for the choice made on the address list: the pick travels through storage, and the
    // checkout reads it again when it is shown after going back.
    setStorageSync('checkedAddrId', 502)
    await tap(app, '.address-bar')
    // Opening the next page takes longer than one flush, so the route is polled.
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/address/list'))
    expect(getCurrentPages().at(-1)!.query).toEqual({ source: 'true' })
    await goBack()
    await flush()
    expect(textOf(app, '.address-bar__line')).toContain('福田区')
  })

  it('the newest address list lands, so the address shown is the one ordered to', async () => {
    server = scriptServer().reply('order/now_buy', preview()).reply('index/getPaymentSetting', { status: 1, msg: '', data: SETTINGS })
    // The first address request gets the held reply and the second the queued one, so the hold has
    // to be set up before the reply. The shared serve helper is not used, as it would queue an
    // address list ahead of both.
    const slow = server.hold('User_Address/address_list')
    server.reply('User_Address/address_list', { status: 1, msg: '', data: [address(503, 1, '宝安区')] })
    const app = await openCheckout()
    // a second show while the first list is on its way
    getCurrentPages().at(-1)!.hooks.show.forEach((hook) => hook())
    await flush()
    // The older list arrives last and must be dropped. If it won, the page would show 501 in place
    // of 503.
    slow.release(ADDRESSES)
    await flush()
    expect(textOf(app, '.address-bar__line')).toContain('宝安区')
    await tap(app, '.checkout-bar__submit')
    // Display and order are checked together: the parcel must go to the address the buyer sees.
    expect(server.last('order/create_order')!.body).toMatchObject({ address_id: 503 })
  })

  it.each([
    ['23 hides the stepper', 23, false, false],
    ['7 locks the field, its buttons still act', 7, true, true],
    ['1 is a plain stepper', 1, true, false],
  ])('shop type %s', async (_, shopType, stepper, locked) => {
    serve({ nowBuy: preview({ shop_type: shopType }) })
    const app = await openCheckout()
    expect(!!q(app, '.goods-pay__num')).toBe(stepper)
    // Without a stepper there is no field or button left to check.
    if (!stepper) return
    expect((q(app, '.goods-pay__num') as HTMLInputElement).readOnly).toBe(locked)
    // The preview starts at 2, so one step gives 3, also where the field itself is locked against
    // typing.
    await tap(app, '.goods-pay__step[aria-label="增加数量"]')
    expect((q(app, '.goods-pay__num') as HTMLInputElement).value).toBe('3')
  })

  it('the stepper: "-" at 1 is refused, "+" at 2 gives 3 at three times the price, a typed 0 totals 0.00', async () => {
    // The preview answers with 1 although the draft asked for 2, and the field starts at 1: the
    // quantity follows the server's reply.
    serve({ nowBuy: preview({}, { all_price: '89.00', goods_num: 1, allPv: '8.90' }) })
    const app = await openCheckout()
    await tap(app, '.goods-pay__step[aria-label="减少数量"]')
    expect(toast()).toBe('商品数量不能少于1')
    expect((q(app, '.goods-pay__num') as HTMLInputElement).value).toBe('1')
    expect(textOf(app, '.goods-pay__sum')).toBe('¥89.00')

    await tap(app, '.goods-pay__step[aria-label="增加数量"]')
    await tap(app, '.goods-pay__step[aria-label="增加数量"]')
    expect((q(app, '.goods-pay__num') as HTMLInputElement).value).toBe('3')
    // The sum is recomputed from the unit price, 3 × 89.00 = 267.00, no longer taken from the
    // preview.
    expect(textOf(app, '.goods-pay__sum')).toBe('¥267.00')
    // the points stay the preview's
    expect(textOf(app, '.checkout-bar__total .goods-pay__pv')).toBe('+8')

    // A fraction is not taken over; the field stays at 3, the whole number it held before.
    await typeQuantity(app, '2.5')
    expect((q(app, '.goods-pay__num') as HTMLInputElement).value).toBe('3')
    await typeQuantity(app, '0')
    expect(textOf(app, '.goods-pay__sum')).toBe('¥0.00')
    // A typed 0 is not stopped by the page. It is sent as it is, and the server's refusal becomes
    // the toast.
    server.reply('order/create_order', { status: 0, msg: '购买数量不能少于1' })
    await tap(app, '.checkout-bar__submit')
    expect(server.last('order/create_order')!.body).toMatchObject({ pronum: 0 })
    expect(toast()).toBe('购买数量不能少于1')
  })

  it('a refused preview shows its message over a mask and goes back 1500 ms after it shows', async () => {
    vi.useFakeTimers()
    serve({ nowBuy: { status: 0, msg: '该规格已售罄' } })
    await openCheckout()
    expect(uiState.slot).toMatchObject({ title: '该规格已售罄', icon: 'none', mask: true })
    // The two steps bracket the delay: at 1400 ms the page is still there, at 1550 ms it has gone.
    await vi.advanceTimersByTimeAsync(1400)
    expect(routes()).toEqual(['pages/home/index', ROUTE])
    await vi.advanceTimersByTimeAsync(150)
    await flush()
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('a draft that is no JSON goes as an empty record, which the server refuses', async () => {
    serve({ nowBuy: { status: 0, msg: '商品不存在或已下架' } })
    // Cut-off JSON. The failed parse must not break the page, which still sends its preview
    // request.
    await openCheckout({ data: '{pro_id:' })
    expect(server.last('order/now_buy')!.body).toEqual({})
    expect(toast()).toBe('商品不存在或已下架')
  })
})

describe('buy-now checkout: making the order', () => {
  it('an ordinary order once, under "加载中"; a double tap sends one; after it exists the button does nothing', async () => {
    serve()
    // Holding the reply keeps the request in flight, so that the second tap falls into the gap
    // where a double order could arise.
    const held = server.hold('order/create_order')
    const app = await openCheckout()
    await tap(app, '.checkout-bar__submit')
    expect(uiState.slot).toMatchObject({ kind: 'loading', title: '加载中', mask: true })
    await tap(app, '.checkout-bar__submit')
    held.release({ status: 1, msg: '下单成功', data: { order_sn: '202701011200000001' } })
    await flush()
    expect(server.sent('order/create_order')).toHaveLength(1)
    // The draft's pro_id is sent as proid here, and the address is the default one from the book.
    expect(server.last('order/create_order')).toMatchObject({ method: 'POST', body: { address_id: 501, proid: 1001, styleid: 5003, pronum: 2, message: '' } })
    expect(server.sent('Seckill/seckill')).toHaveLength(0)

    // The reply has named an order by now. A further tap must not create another, even though no
    // request is running any more.
    await tap(app, '.checkout-bar__submit')
    expect(server.sent('order/create_order')).toHaveLength(1)
  })

  it('an order request without reply closes the box and keeps the button spent (the order may exist)', async () => {
    // A lost reply differs from a refusal: the server may have made the order before the
    // connection failed, so trying again could order twice.
    serve().fail('order/create_order')
    const app = await openCheckout()
    await tap(app, '.checkout-bar__submit')
    expect(uiState.slot?.kind).not.toBe('loading')
    await tap(app, '.checkout-bar__submit')
    expect(server.sent('order/create_order')).toHaveLength(1)
  })

  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('a flash-sale id %s makes an ordinary order', async (_, id) => {
    serve().reply('order/create_order', { status: 0, msg: '请选择收货地址' })
    // Takes the key out of the draft, so that the JSON really lacks it instead of carrying an
    // empty value.
    const { seckillSet_id: _dropped, ...rest } = DRAFT
    const app = await openCheckout({ data: JSON.stringify(id === undefined ? rest : { ...DRAFT, seckillSet_id: id }) })
    await tap(app, '.checkout-bar__submit')
    expect([server.sent('order/create_order').length, server.sent('Seckill/seckill').length]).toEqual([1, 0])
  })

  it('a flash-sale order through mxApi; refused, it can be tried again', async () => {
    // The two replies are used up in order, one for each tap. A refusal with status 0 proves that
    // no order exists, so the button becomes usable again.
    serve().reply('Seckill/seckill', { status: 0, msg: '秒杀活动已结束' }).reply('Seckill/seckill', { status: 1, msg: '抢购成功', data: { order_sn: 'S1' } })
    const app = await openCheckout({ data: JSON.stringify(SALE_DRAFT) })
    await tap(app, '.checkout-bar__submit')
    expect(toast()).toBe('秒杀活动已结束')
    // The flash-sale request has names of its own: pro_id goes as goods_id, styleid as attr_id,
    // and the remark as remark instead of message.
    expect(server.last('Seckill/seckill')).toMatchObject({
      method: 'POST',
      headers: { platform: expect.any(String) },
      body: { seckillSet_id: '9', seckilltimeset_id: 32, address_id: 501, goods_id: 1011, attr_id: 5101, pronum: 2, remark: '' },
    })
    await tap(app, '.checkout-bar__submit')
    expect(server.sent('Seckill/seckill')).toHaveLength(2)
    expect(server.sent('order/create_order')).toHaveLength(0)
  })

  it('a way the settings do not admit is refused with "请选择支付方式！" before any order', async () => {
    // WeChat is open, but a money checkout starts on the balance, which is off. The page refuses
    // instead of switching to the open way.
    serve({ settings: { umoney_pay_on: '0', wx_pay_open: '1' } })
    const app = await openCheckout()
    await tap(app, '.checkout-bar__submit')
    expect(toast()).toBe('请选择支付方式！')
    expect(server.sent('order/create_order')).toHaveLength(0)
  })

  it('a points checkout lists "购物积分" marked; with score_beans_pay off it is refused', async () => {
    serve({ nowBuy: preview({ price: '880.00', Pv: 0 }, { all_price: '880.00', goods_num: 1, allPv: 0, pay_type: 2 }) })
    const app = await openCheckout({ pay_type: '2' })
    // A trailing * stands for the marked row, so one comparison checks the list and the choice
    // together.
    const rows = [...app.top().querySelectorAll('.pay-list__row')].map((r) => `${r.textContent?.trim()}${r.classList.contains('pay-list__row--marked') ? '*' : ''}`)
    expect(rows).toEqual(['购物积分*'])
    expect(textOf(app, '.checkout-bar__submit')).toBe('确认兑换')
    await tap(app, '.checkout-bar__submit')
    expect(toast()).toBe('请选择支付方式！')
    expect(server.sent('order/create_order')).toHaveLength(0)
  })
})

describe('buy-now checkout: paying the order', () => {
  const ORDER = { status: 1, msg: '下单成功', data: { order_sn: '202701011200000001' } }
  const wayRow = (app: MountedApp, way: number) => q(app, `.pay-list__row[data-payindex="${way}"]`)!

  // Each kind of pay type has its own starting way and pad label. The balance and the points share
  // one action and are told apart by pay_type, while the contribution value uses another action
  // that carries neither pay_type nor a coupon.
  it.each([
    ['money: the balance', '1', SETTINGS, 0, '余额', 'order/balance_pay', { order_sn: '202701011200000001', password: '123456', coupons_id: '', pay_type: 1 }],
    ['points: the shopping points', '2', { score_beans_pay: '1' }, 11, '红包', 'order/balance_pay', { order_sn: '202701011200000001', password: '123456', coupons_id: '', pay_type: 2 }],
    ['contribution value', '3', SETTINGS, 0, '补贴', 'order/ticket_pay', { order_sn: '202701011200000001', password: '123456' }],
  ])('%s: the pad, one request 800 ms after six digits, then the order list', async (_, payType, settings, way, label, action, body) => {
    vi.useFakeTimers()
    serve({ settings }).reply('order/create_order', ORDER).reply(action, { status: 1, msg: '支付成功' })
    const app = await openCheckout({ pay_type: payType })
    expect(q(app, `.pay-list__row[data-payindex="${way}"]`)!.classList.contains('pay-list__row--marked')).toBe(true)
    await tap(app, '.checkout-bar__submit')
    expect(padOpen(app)).toBe(true)
    expect(textOf(app, '.key-board__way-value')).toBe(label)
    expect(textOf(app, '.key-board__price')).toBe('￥178.00')
    await typeOnPad(app, '123456')
    expect(uiState.slot).toMatchObject({ kind: 'loading', title: '加载中', mask: true })
    // 799 ms and then 1 ms more pin the delay to exactly 800 ms: nothing has been sent just before
    // it.
    await vi.advanceTimersByTimeAsync(799)
    expect(server.sent(action)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(server.last(action)!.body).toEqual(body)
    expect(toast()).toBe('支付成功')
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    // The order list takes the checkout's place on the stack, so going back from it leads home and
    // not to a checkout already paid.
    expect(routes()).toEqual(['pages/home/index', 'pages/order/list'])
    expect(getCurrentPages().at(-1)!.query).toEqual({ index: '0' })
  })

  it('the pad’s close asks "确定要取消支付吗？": cancel keeps it, confirm says "已取消支付" and leaves for the unpaid orders', async () => {
    vi.useFakeTimers()
    serve().reply('order/create_order', ORDER)
    const app = await openCheckout()
    await tap(app, '.checkout-bar__submit')
    await closePad(app)
    expect(uiState.modals[0]).toMatchObject({ title: '确定要取消支付吗？' })
    // Declining the question must leave the pad as it was, since the order exists and can still be
    // paid.
    answerModal(false)
    await flush()
    expect(padOpen(app)).toBe(true)

    await closePad(app)
    answerModal(true)
    await flush()
    expect(uiState.slot).toMatchObject({ title: '已取消支付', mask: true })
    expect(padOpen(app)).toBe(false)
    // Tapped during the 1500 ms before the page leaves: the cancelled payment doesn't free the
    // button, because the order remains, only unpaid.
    await tap(app, '.checkout-bar__submit')
    expect(server.sent('order/create_order')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(getCurrentPages().at(-1)!.query).toEqual({ index: '1' })
  })

  it('the card form is placed only while way 7 is chosen and opens once the order exists', async () => {
    serve({ settings: { umoney_pay_on: '1', kf_open_yl: '1' } }).reply('order/create_order', ORDER).reply('gdkf/getCardInfo', { status: 1, msg: '', data: null })
    const app = await openCheckout()
    expect(q(app, '.card-form')).toBeNull()
    // The form asks for the card data when it is placed. Leaving the way and returning places it
    // anew, which the second request proves.
    wayRow(app, 7).click()
    await flush()
    expect(server.sent('gdkf/getCardInfo')).toHaveLength(1)
    wayRow(app, 0).click()
    await flush()
    wayRow(app, 7).click()
    await flush()
    expect(server.sent('gdkf/getCardInfo')).toHaveLength(2)
    await tap(app, '.checkout-bar__submit')
    await vi.waitFor(() => expect(document.querySelector('[role="dialog"][aria-label="银行卡信息"]')?.getAttribute('style') ?? '').not.toContain('display: none'))
    expect(padOpen(app)).toBe(false)
  })
})
