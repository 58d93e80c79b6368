/*
 * Drives the cart checkout page in the browser DOM against a scripted server. A test first queues
 * the server's replies, then mounts the page with three cart ids, because mounting already sends
 * the first requests, and then taps elements and reads the text, the toast, the page stack or the
 * recorded requests. The ui, payment and page-stack states are module-level and shared, so each
 * test ends with a reset. Tests that wait for a delayed payment or a delayed departure install
 * fake timers before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import type { ScriptedServer } from '@/test/scriptedServer'
import { padOpen, typeOnPad } from '@/test/padDriver'
import { getCurrentPages } from '@/runtime/pageStack'
import { uiState } from '@/runtime/ui'
import { answerPayment, paymentState } from '@/runtime/payment'
import { answerCashier } from '@/runtime/nativePlugins'
import { resetApp } from '@/App'
import { affirmReply, CREATED, ORDER_SN, serveCheckout } from './checkoutFixtures'

const ROUTE = 'pages/order/cartPay'
const routes = () => getCurrentPages().map((p) => p.route)

// Several tests switch to fake timers; without the switch back here, a later test that relies on
// real time would hang.
afterEach(() => {
  resetApp()
  vi.useRealTimers()
})

/**
 * The replies must be queued before this is called. The flush after mounting lets the first
 * replies land, so the callers can assert at once. The ids travel as one comma-joined string,
 * which is also how the order request sends them.
 */
async function openCheckout(): Promise<MountedApp> {
  const app = await mountApp(`/${ROUTE}?cartid=12,15,18`, { realPages: [ROUTE], aboveEntry: true })
  await flush()
  return app
}
const q = (app: MountedApp, selector: string) => app.top().querySelector<HTMLElement>(selector)
const all = (app: MountedApp, selector: string) => [...app.top().querySelectorAll<HTMLElement>(selector)]
const textOf = (app: MountedApp, selector: string) => q(app, selector)?.textContent?.replace(/\s+/g, ' ').trim()
/**
 * Searched in the whole document and not under the top page like the helpers above.
 */
const popup = () => document.querySelector<HTMLElement>('.coupon-pop')!
const inPopup = (selector: string) => [...popup().querySelectorAll<HTMLElement>(selector)]
/**
 * The popup stays in the DOM when closed, so openness is read from the inline display of its
 * wrapper. With no wrapper found the comparison yields true, not false.
 */
const popupOpen = () => (popup().closest('.van-popup') as HTMLElement | null)?.style.display !== 'none'
async function tap(target: HTMLElement): Promise<void> {
  target.click()
  await flush()
}
const toast = () => uiState.slot?.title
/**
 * The amount due is printed in three places: the sum row, the bottom bar and the payment pad. The
 * pad's price can be read while the pad is still closed, so the three can be compared before any
 * order exists.
 */
const totals = (app: MountedApp) => [textOf(app, '.coupon-pay__sum .coupon-pay__amount'), textOf(app, '.checkout-bar__total .coupon-pay__amount'), textOf(app, '.key-board__price')]
const wayRow = (app: MountedApp, way: number) => q(app, `.pay-list__row[data-payindex="${way}"]`)!

describe('coupon checkout: what it shows', () => {
  it('its own header, the shop, the lines as they are, the figures, and the chooser on the Sand Alipay way', async () => {
    serveCheckout()
    const app = await openCheckout()
    expect(textOf(app, '.coupon-pay__title')).toBe('确认订单')
    expect(textOf(app, '.coupon-pay__shop')).toBe('Lumavik自营旗舰店')
    // the shop's page does not exist here: the row is no control
    expect(q(app, '.coupon-pay__shop')!.closest('button, a')).toBeNull()
    // All whitespace is stripped, so markup and line breaks don't matter. The third line has
    // status 0 and is still listed, with its own price.
    expect(all(app, '.coupon-pay__line').map((l) => l.textContent?.replace(/\s+/g, ''))).toEqual([
      '夏季新款T恤规格：樱花粉M数量：2运费：包邮￥19.90',
      '棉袜规格：白色数量：3运费：￥6.00￥0.10',
      '已下架的杯子规格：数量：1运费：包邮￥99.00',
    ])
    // The status 0 line counts for nothing here: 2 + 3 = 5 pieces, and 2 × 19.90 + 3 × 0.10 =
    // 40.10. With 6.00 freight that makes 46.10.
    expect(q(app, '.coupon-pay__figures')!.textContent?.replace(/\s+/g, '')).toBe('数量5运费￥6.00商品总价￥40.10可获得能量4.00优惠券选择优惠券合计：￥46.10订单备注')
    expect(totals(app)).toEqual(['￥46.10', '￥46.10', '￥46.10'])
    expect(wayRow(app, 2).classList.contains('pay-list__row--marked')).toBe(true)
    expect(textOf(app, '.checkout-bar__submit')).toBe('去结算')
  })

  // A negative freight must not lower the sum: it stays 40.10 and does not become 35.10.
  it('a freight of 0 or below reads "包邮"', async () => {
    serveCheckout({ affirm: affirmReply({ freight_total: -5 }) })
    const app = await openCheckout()
    expect(textOf(app, '.coupon-pay__freight')).toBe('包邮')
    expect(totals(app)[0]).toBe('￥40.10')
  })
})

describe('coupon checkout: the coupon', () => {
  it('lists the coupons; a threshold not reached is refused, a usable one takes its amount off everywhere, none restores', async () => {
    serveCheckout()
    const app = await openCheckout()
    await tap(q(app, '.coupon-pay__coupon')!)
    expect(popupOpen()).toBe(true)
    expect(inPopup('.coupon-pop__card').map((c) => c.textContent?.replace(/\s+/g, ''))).toEqual([
      '20元通用优惠券全场通用2025.06.01-2025.12.31使用',
      '50元珠宝优惠券珠宝专区2025.06.01-2025.12.31使用',
      '5元大健康优惠券大健康专区2025.01.01-2025.03.31不可使用',
    ])
    expect(inPopup('.coupon-pop__card--off')).toHaveLength(1)

    // Index 1 is the coupon with a threshold of 500, far above this cart. The popup stays open so
    // that another one can be picked.
    await tap(inPopup('.coupon-pop__use')[1])
    expect([toast(), popupOpen(), totals(app)[0]]).toEqual(['未达到满减金额', true, '￥46.10'])

    // Index 0 needs 30 and takes off 20: 40.10 - 20 + 6.00 freight = 26.10.
    await tap(inPopup('.coupon-pop__use')[0])
    expect(popupOpen()).toBe(false)
    expect(textOf(app, '.coupon-pay__chosen')).toBe('满30元减20元')
    expect(totals(app)).toEqual(['￥26.10', '￥26.10', '￥26.10'])

    await tap(q(app, '.coupon-pay__coupon')!)
    await tap(inPopup('.coupon-pop__none')[0])
    expect([popupOpen(), textOf(app, '.coupon-pay__chosen'), totals(app)[0]]).toEqual([false, '选择优惠券', '￥46.10'])
  })

  it('one usage note at a time; an empty one reads "暂无使用说明..."; opening the popup closes it', async () => {
    serveCheckout()
    const app = await openCheckout()
    await tap(q(app, '.coupon-pay__coupon')!)
    // Collected once and tapped repeatedly: the toggles must remain the same elements while notes
    // open and close, or the later taps would hit detached nodes.
    const toggles = inPopup('.coupon-pop__note-toggle')
    await tap(toggles[0])
    expect(inPopup('.coupon-pop__note').map((n) => n.textContent)).toEqual(['满30元可用，每单限用一张'])
    await tap(toggles[1])
    expect(inPopup('.coupon-pop__note').map((n) => n.textContent)).toEqual(['暂无使用说明...'])
    await tap(toggles[1])
    expect(inPopup('.coupon-pop__note')).toHaveLength(0)
    // Leaves a note open on purpose, then closes the popup by its shade, so that the reopening has
    // something to clear.
    await tap(toggles[0])
    await tap(document.querySelector<HTMLElement>('.coupon-pay__shade')!)
    await tap(q(app, '.coupon-pay__coupon')!)
    expect(inPopup('.coupon-pop__note')).toHaveLength(0)
  })

  it('no coupons: "暂无优惠券" and no "不使用优惠券"', async () => {
    // An explicit undefined overrides the default coupons, since the reply spreads its overrides
    // last.
    serveCheckout({ affirm: affirmReply({ coupons_data: undefined }) })
    const app = await openCheckout()
    await tap(q(app, '.coupon-pay__coupon')!)
    expect(popup().textContent?.trim()).toBe('暂无优惠券')
    expect(inPopup('.coupon-pop__none')).toHaveLength(0)
  })
})

describe('coupon checkout: ordering and paying', () => {
  // Queues the created order, picks the 20 off coupon and fills in the remark, stopping just
  // before a payment way is chosen.
  async function withCoupon(server: ScriptedServer): Promise<MountedApp> {
    server.reply('cart/createOrder', CREATED)
    const app = await openCheckout()
    await tap(q(app, '.coupon-pay__coupon')!)
    await tap(inPopup('.coupon-pop__use')[0])
    const field = q(app, '.coupon-pay__remark-field') as HTMLInputElement
    field.value = '请周末送货'
    // Setting the value from script fires no event, so the page would not notice the remark
    // without this one.
    field.dispatchEvent(new Event('input'))
    await flush()
    return app
  }

  // Each row names the way, its action, what the buyer still has to do and where the payment's
  // fields travel. The Sand way sends them in the query, where values are strings, hence '31'
  // against the number 31 in the bodies.
  it.each([
    ['the balance', 0, 'order/balance_pay', (app: MountedApp) => typeOnPad(app, '123456'), 'body', { order_sn: ORDER_SN, password: '123456', coupons_id: 31 }],
    ['WeChat', 6, 'order/wx_app_pay', async () => {}, 'body', { order_sn: ORDER_SN, coupons_id: 31 }],
    ['Sand Alipay', 2, 'order/sandAlipay', async () => {}, 'query', { order_sn: ORDER_SN, coupons_id: '31', pay_type: 'sandAlipay' }],
  ] as const)('%s: the remark goes as message, the coupon with the payment', async (_, way, action, pay, part, sent) => {
    vi.useFakeTimers()
    // The payment is refused on purpose: the test is about what was sent, not about what follows a
    // success.
    const server = serveCheckout().reply(action, { status: 0, msg: '支付失败' })
    const app = await withCoupon(server)
    await tap(wayRow(app, way))
    await tap(q(app, '.checkout-bar__submit')!)
    // An exact match, so a coupon id sent along with the order would fail it. 501 is the default
    // address, although it comes second in the list.
    expect(server.last('cart/createOrder')!.body).toEqual({ cartid: '12,15,18', addressId: 501, message: '请周末送货' })
    await pay(app)
    // Long enough for a payment request that is sent with a delay after the last digit.
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(server.last(action)![part]).toEqual(sent)
  })

  it('WeChat: a reply of status 1 goes on to the system payment, then the orders to ship', async () => {
    vi.useFakeTimers()
    serveCheckout().reply('cart/createOrder', CREATED).reply('order/wx_app_pay', { status: 1, msg: '下单成功', data: { url: 'prepay=wx1' } })
    const app = await openCheckout()
    await tap(wayRow(app, 6))
    await tap(q(app, '.checkout-bar__submit')!)
    // The url from the reply is handed on as the system payment's orderInfo. The page then waits
    // until the test answers that payment.
    expect(paymentState.pending?.request).toMatchObject({ provider: 'wxpay', orderInfo: 'prepay=wx1' })
    answerPayment('success')
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect([routes().at(-1), getCurrentPages().at(-1)!.query]).toEqual(['pages/order/list', { index: '2' }])
  })

  it('a Sand way pays through the cashier and leaves by its answer', async () => {
    vi.useFakeTimers()
    serveCheckout().reply('cart/createOrder', CREATED).reply('order/sandAlipay', { status: 1, msg: '操作成功', data: { product_code: '02020002', mer_no: 'M1' } })
    const app = await openCheckout()
    // No way is tapped first, because the chooser already starts on the Sand one.
    await tap(q(app, '.checkout-bar__submit')!)
    answerCashier('paid')
    await flush()
    expect(toast()).toBe('支付成功')
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(getCurrentPages().at(-1)!.query).toEqual({ index: '2' })
  })

  it.each([7, 8, 13])('way %i has no pay method here: "支付方式异常" before any order, and nothing is sent', async (way) => {
    // The settings open all three ways so that their rows exist to be tapped; the refusal then
    // comes from the page and not from a missing row.
    const server = serveCheckout({ settings: { kf_open_yl: '1', kf_open_alipay: '1', hm_zfb_open: '1' } })
    const app = await openCheckout()
    await tap(wayRow(app, way))
    await tap(q(app, '.checkout-bar__submit')!)
    expect(toast()).toBe('支付方式异常')
    // Covers the order creation as well as any action under order/, so neither an order nor a
    // payment slips through unnoticed.
    expect(server.requests.map((r) => r.action).filter((a) => a.startsWith('order/') || a === 'cart/createOrder')).toEqual([])
    expect(padOpen(app)).toBe(false)
  })

  it('the chooser starts on way 2; while it is off "去结算" says "请选择支付方式！"', async () => {
    // These settings replace the default ones rather than being merged into them, so the way the
    // chooser starts on is not open here.
    const server = serveCheckout({ settings: { umoney_pay_on: '1' } })
    const app = await openCheckout()
    await tap(q(app, '.checkout-bar__submit')!)
    expect(toast()).toBe('请选择支付方式！')
    expect(server.sent('cart/createOrder')).toHaveLength(0)
  })
})
