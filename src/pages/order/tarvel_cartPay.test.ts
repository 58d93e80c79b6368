/*
 * Drives the cart checkout through the mounted app against a scripted server, from the
 * confirmation on load to the payment. Replies are scripted before the page opens, because opening
 * it already sends the confirmation; the tests then act through the DOM and check requests,
 * toasts, routes and the pad. Unless a test overrides them, the sums come from two counted lines,
 * 2 × 19.90 and 3 × 0.10, beside an invalid one. Tests of delays install fake timers before
 * opening the page, so that its timers run on the clock they advance.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import type { ScriptedServer } from '@/test/scriptedServer'
import { closePad, padOpen, typeOnPad } from '@/test/padDriver'
import { getCurrentPages, goBack, openPage } from '@/runtime/pageStack'
import { setStorageSync } from '@/runtime/storage'
import { answerModal, uiState } from '@/runtime/ui'
import { resetApp } from '@/App'
import { affirmReply, CREATED, LINES, ORDER_SN, serveCheckout } from './checkoutFixtures'

const ROUTE = 'pages/order/tarvel_cartPay'
const routes = () => getCurrentPages().map((p) => p.route)
const top = () => getCurrentPages().at(-1)!

// the rich-text widget loads on its first use, as on the phone
beforeAll(() => import('@/components/rich-text/rich-text.vue'))

afterEach(() => {
  resetApp()
  // Without this, a test that follows one with fake timers would wait on a clock that nobody
  // advances.
  vi.useRealTimers()
})

/**
 * The home page lies beneath the checkout, so a back step has somewhere to land. The flush lets a
 * confirmation that is not held back arrive before the test acts.
 */
async function openCheckout(cartid = '12,15,18'): Promise<MountedApp> {
  const app = await mountApp(`/${ROUTE}?cartid=${cartid}`, { realPages: [ROUTE], aboveEntry: true })
  await flush()
  return app
}
/**
 * Looks in the top page alone. With two checkouts stacked, a wider search could meet the lower
 * one's button or pad first.
 */
const q = (app: MountedApp, selector: string) => app.top().querySelector<HTMLElement>(selector)
const all = (app: MountedApp, selector: string) => [...app.top().querySelectorAll<HTMLElement>(selector)]
const textOf = (app: MountedApp, selector: string) => q(app, selector)?.textContent?.replace(/\s+/g, ' ').trim()
/**
 * A selector that matches nothing throws here, so a missing button cannot pass for a tap that had
 * no effect.
 */
async function tap(app: MountedApp, selector: string): Promise<void> {
  q(app, selector)!.click()
  await flush()
}
/**
 * Toasts and the loading box share one slot, so this yields whichever title stands there at the
 * moment.
 */
const toast = () => uiState.slot?.title
const quantities = (app: MountedApp) => all(app, '.cart-pay__num').map((f) => (f as HTMLInputElement).value)
/**
 * Sets the value without an input event: the change is picked up on blur, as one request for the
 * finished number. `place` is the row's index from 0, and the invalid row has an index too.
 */
async function typeQuantity(app: MountedApp, place: number, value: string): Promise<void> {
  const field = all(app, '.cart-pay__num')[place] as HTMLInputElement
  field.dispatchEvent(new Event('focus'))
  field.value = value
  field.dispatchEvent(new Event('blur'))
  await flush()
}

describe('cart checkout: what it shows', () => {
  it('confirms the ids as they came and shows the lines, the default address, the sum and the pad amount', async () => {
    const server = serveCheckout()
    const app = await openCheckout()
    expect(server.last('cart/affirm')).toMatchObject({ method: 'POST', body: { cartid: '12,15,18' } })
    expect(textOf(app, '.address-bar__line')).toBe('广东省深圳市南山区科技南十二路9号')
    expect(textOf(app, '.address-bar__receiver')).toBe('张晓鹿：13800138000')
    expect(textOf(app, '.cart-pay__shop')).toBe('官方自营店')
    expect(all(app, '.cart-pay__name').map((n) => n.textContent)).toEqual(['夏季新款 T恤', '棉袜', '已下架的杯子'])
    expect(all(app, '.cart-pay__style').map((n) => n.textContent)).toEqual(['规格：樱花粉 M', '规格：白色', '规格：'])
    expect(all(app, '.cart-pay__price').map((n) => n.textContent?.replace(/\s+/g, ''))).toEqual(['￥19.90+2.00', '￥0.10', '￥99.00'])
    expect(quantities(app)).toEqual(['2', '3', '1'])
    // the invalid line is shown, not counted; the bar leaves the freight out, the pad adds it
    expect(textOf(app, '.checkout-bar__total')).toBe('总计:¥40.10+4.00')
    // 2 × 19.90 + 3 × 0.10 makes the 40.10 of the bar, with the invalid 99.00 left out; the pad's
    // 46.10 is 6.00 of freight more.
    expect(textOf(app, '.key-board__price')).toBe('￥46.10')
    expect(app.text()).toContain('配送方式快递')
  })

  it('before the confirmation both parts of the total read "00"; no points shows no figure', async () => {
    const server = serveCheckout({ affirm: null })
    // The hold must stand before the page opens, because the request goes out during load.
    const held = server.hold('cart/affirm')
    const app = await openCheckout()
    expect(textOf(app, '.checkout-bar__total')).toBe('总计:¥00.00')
    // The price comes as the text "45" and the freight is absent, yet 45 × 2 must read 90.00 in
    // the bar and on the pad alike.
    held.release(affirmReply({ allPv: 0, freight_total: undefined, list: [{ ...LINES[0], ShopPrice: '45', ProNum: 2 }] }))
    await flush()
    expect(textOf(app, '.checkout-bar__total')).toBe('总计:¥90.00')
    expect(textOf(app, '.key-board__price')).toBe('￥90.00')
  })

  it('a refused confirmation shows its message over a mask and goes back 1500 ms after it shows', async () => {
    vi.useFakeTimers()
    serveCheckout({ affirm: { status: 0, msg: '请选择同一店铺的商品' } })
    await openCheckout()
    expect(uiState.slot).toMatchObject({ title: '请选择同一店铺的商品', icon: 'none', mask: true })
    // One millisecond short of the 1500 ms the checkout must still be on the stack; the next step
    // carries the clock past the limit.
    await vi.advanceTimersByTimeAsync(1499)
    expect(routes()).toEqual(['pages/home/index', ROUTE])
    await vi.advanceTimersByTimeAsync(10)
    await flush()
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('a lost login stops the page without a back step of its own', async () => {
    vi.useFakeTimers()
    serveCheckout({ affirm: { status: 99, msg: '登录已失效' } })
    await openCheckout()
    // Longer than the 1500 ms of a refused confirmation, so a back step scheduled by mistake would
    // have run by now.
    await vi.advanceTimersByTimeAsync(1900)
    await flush()
    expect(routes()).toEqual(['pages/home/index', ROUTE])
  })

  it('the back step of a refused confirmation ends with the page', async () => {
    vi.useFakeTimers()
    serveCheckout({ affirm: { status: 0, msg: '购物车商品已失效' } })
    await openCheckout()
    await goBack()
    // Another page now lies where the checkout was. If the pending back step outlived its page, it
    // would close this one instead.
    await openPage('/pages/address/list')
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    expect(routes()).toEqual(['pages/home/index', 'pages/address/list'])
  })
})

describe('cart checkout: quantities', () => {
  // The refusal arrives with status 1, the same status as an accepted change, so the outcome
  // cannot be read from the status alone.
  it('"+" sends the line id and the new quantity; a stock refusal puts back the quantity and keeps the total', async () => {
    const server = serveCheckout().reply('cart/updateCartNum', { status: 1, msg: '库存不足' })
    const app = await openCheckout()
    all(app, '.cart-pay__add')[0].click()
    await flush()
    expect(server.last('cart/updateCartNum')).toMatchObject({ method: 'POST', body: { cartid: 12, num: 3 } })
    expect(toast()).toBe('库存不足')
    expect(quantities(app)[0]).toBe('2')
    // Still 2 × 19.90 + 0.30; had the third piece been counted, the sum would be 60.00.
    expect(textOf(app, '.cart-pay__sum')).toBe('¥40.10')
  })

  it('an accepted change sums again; "-" at 1 asks nothing; a typed quantity goes as typed when the field is left', async () => {
    const server = serveCheckout().reply('cart/updateCartNum', { status: 1, msg: '修改成功' })
    const app = await openCheckout()
    all(app, '.cart-pay__sub')[0].click()
    await flush()
    // One piece at 19.90 and three at 0.10.
    expect(textOf(app, '.cart-pay__sum')).toBe('¥20.20')
    all(app, '.cart-pay__sub')[0].click()
    await flush()
    expect(toast()).toBe('商品数量不能少于1')
    // The count stays at the one request from the first tap: going below 1 is refused on the page,
    // with a message and no request.
    expect(server.sent('cart/updateCartNum')).toHaveLength(1)

    await typeQuantity(app, 1, '10')
    // A typed quantity travels as the text from the field, while "+" sends a number. The sum
    // becomes 19.90 + 10 × 0.10 = 20.90.
    expect(server.last('cart/updateCartNum')!.body).toEqual({ cartid: 15, num: '10' })
    expect(textOf(app, '.cart-pay__sum')).toBe('¥20.90')
  })

  it.each([
    ['another status', (s: ScriptedServer) => s.reply('cart/updateCartNum', { status: 0, msg: '商品数量须为1或以上的整数' }), '商品数量须为1或以上的整数'],
    ['no reply', (s: ScriptedServer) => s.fail('cart/updateCartNum'), '请求失败，请稍后再试'],
  ])('a change refused by %s goes back to what the server holds', async (_, script, message) => {
    const server = serveCheckout()
    script(server)
    const app = await openCheckout()
    // A typed 0 is not stopped on the page as "-" at 1 is; it goes to the server, and the old
    // quantity returns once the change is refused or gets no reply.
    await typeQuantity(app, 0, '0')
    expect([toast(), quantities(app)[0], textOf(app, '.cart-pay__sum')]).toEqual([message, '2', '¥40.10'])
  })
})

describe('cart checkout: one order', () => {
  it('two taps make one order under a masked "加载中"; after it exists a tap does nothing', async () => {
    const server = serveCheckout()
    const held = server.hold('cart/createOrder')
    const app = await openCheckout()
    // No flush between the two taps: `toPay` marks the creation as started before its first await,
    // so the second tap already finds the button spent.
    q(app, '.checkout-bar__submit')!.click()
    q(app, '.checkout-bar__submit')!.click()
    await flush()
    expect(uiState.slot).toMatchObject({ kind: 'loading', title: '加载中', mask: true })
    held.release(CREATED)
    await flush()
    expect(server.sent('cart/createOrder').map((r) => r.body)).toEqual([{ cartid: '12,15,18', addressId: 501, message: '' }])
    expect(padOpen(app)).toBe(true)
    await tap(app, '.checkout-bar__submit')
    expect(server.sent('cart/createOrder')).toHaveLength(1)
  })

  it('a refusal shows its message and the button works again; no reply keeps it spent', async () => {
    const server = serveCheckout().reply('cart/createOrder', { status: 0, msg: '商品库存不足' }).fail('cart/createOrder')
    const app = await openCheckout()
    await tap(app, '.checkout-bar__submit')
    expect(toast()).toBe('商品库存不足')
    await tap(app, '.checkout-bar__submit')
    // The loading box is taken down before the reply is looked at, so a request that failed does
    // not leave the page masked.
    expect(uiState.slot?.kind).not.toBe('loading')
    await tap(app, '.checkout-bar__submit')
    // Two requests for three taps: the refusal freed the button for the second, and the second's
    // missing reply left it spent. Without a reply the page cannot tell whether an order was made.
    expect(server.sent('cart/createOrder')).toHaveLength(2)
  })

  it('no order before the confirmation has come', async () => {
    const server = serveCheckout({ affirm: null }).hang('cart/affirm')
    const app = await openCheckout()
    await tap(app, '.checkout-bar__submit')
    expect(server.sent('cart/createOrder')).toHaveLength(0)
  })

  it('the order waits for a quantity change on its way and holds what the server answered', async () => {
    const server = serveCheckout().reply('cart/createOrder', CREATED)
    const change = server.hold('cart/updateCartNum')
    const app = await openCheckout()
    // Left unanswered on purpose: `toPay` waits for the changes still in its set before it sends
    // the order.
    all(app, '.cart-pay__add')[0].click()
    await tap(app, '.checkout-bar__submit')
    expect(server.sent('cart/createOrder')).toHaveLength(0)
    change.release({ status: 1, msg: '修改成功' })
    await flush()
    expect(server.sent('cart/createOrder')).toHaveLength(1)
    // The accepted change counts before the pad opens: 3 × 19.90 + 0.30 + 6.00 of freight = 66.00.
    expect(textOf(app, '.key-board__price')).toBe('￥66.00')
  })

  it('a stored id no longer listed shows "请选择收货地址" and the order goes without addressId', async () => {
    // Stored before the page opens, because the address is chosen when the page shows.
    setStorageSync('checkedAddrId', 999)
    const server = serveCheckout().reply('cart/createOrder', { status: 0, msg: '请选择收货地址' })
    const app = await openCheckout()
    expect(textOf(app, '.address-bar')).toBe('请选择收货地址')
    await tap(app, '.checkout-bar__submit')
    // With no address shown the key is left out altogether, and the server decides what to answer.
    expect(server.last('cart/createOrder')!.body).toEqual({ cartid: '12,15,18', message: '' })
    expect(toast()).toBe('请选择收货地址')

    // Stands in for a choice made in the address list: the page reads the stored id again when it
    // shows after the back step.
    setStorageSync('checkedAddrId', 502)
    await tap(app, '.address-bar')
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/address/list'))
    expect(top().query).toEqual({ source: 'true' })
    await goBack()
    await flush()
    expect(textOf(app, '.address-bar__line')).toContain('福田区')
  })

  // The way is checked before the creation is marked as started, so this refusal costs no order
  // and does not spend the button.
  it('a way the settings do not admit is refused with "请选择支付方式！" before any order', async () => {
    const server = serveCheckout({ settings: { umoney_pay_on: '0', wx_pay_open: '1' } })
    const app = await openCheckout()
    await tap(app, '.checkout-bar__submit')
    expect(toast()).toBe('请选择支付方式！')
    expect(server.sent('cart/createOrder')).toHaveLength(0)
  })
})

describe('cart checkout: paying', () => {
  it('the balance: a masked "加载中", one request 2000 ms later without pay_type, the orders to ship 2000 ms after success', async () => {
    vi.useFakeTimers()
    const server = serveCheckout().reply('cart/createOrder', CREATED).reply('order/balance_pay', { status: 0, msg: '支付密码错误' }).reply('order/balance_pay', { status: 1, msg: '支付成功' })
    const app = await openCheckout()
    await tap(app, '.checkout-bar__submit')
    await typeOnPad(app, '111111')
    expect(uiState.slot).toMatchObject({ kind: 'loading', title: '加载中', mask: true })
    // The first password is still waiting out its 2000 ms. A second entry taken now would send
    // another payment for the same order.
    await typeOnPad(app, '222222') // under the mask: no second payment
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(server.sent('order/balance_pay').map((r) => r.body)).toEqual([{ order_sn: ORDER_SN, password: '111111', coupons_id: '' }])
    // A wrong password leaves the pad open, so the same order can be tried again without creating
    // a new one.
    expect([toast(), padOpen(app)]).toEqual(['支付密码错误', true])

    await typeOnPad(app, '123456')
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect([toast(), padOpen(app)]).toEqual(['支付成功', false])
    // Checks both sides of the limit: still on the checkout at 1999 ms, and on the order list one
    // millisecond later. The list takes the checkout's place, so going back cannot return to a
    // paid order.
    await vi.advanceTimersByTimeAsync(1999)
    expect(routes().at(-1)).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect([routes(), top().query]).toEqual([['pages/home/index', 'pages/order/list'], { index: '2' }])
  })

  it('the pad’s close asks "确定要取消支付吗？"; confirming says "已取消支付" and leaves for the unpaid orders', async () => {
    vi.useFakeTimers()
    serveCheckout().reply('cart/createOrder', CREATED)
    const app = await openCheckout()
    await tap(app, '.checkout-bar__submit')
    await closePad(app)
    expect(uiState.modals[0]).toMatchObject({ title: '确定要取消支付吗？' })
    // Declining the question must leave the pad as it was, with the order still payable.
    answerModal(false)
    await flush()
    expect(padOpen(app)).toBe(true)
    await closePad(app)
    answerModal(true)
    await flush()
    expect([uiState.slot?.title, uiState.slot?.mask, padOpen(app)]).toEqual(['已取消支付', true, false])
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect([routes().at(-1), top().query]).toEqual(['pages/order/list', { index: '1' }])
  })

  it('a lower checkout’s pad pays nothing: six digits on the upper pad pay the upper order once', async () => {
    vi.useFakeTimers()
    const server = serveCheckout().reply('cart/createOrder', CREATED).reply('cart/createOrder', { ...CREATED, data: { orderId: 'UPPER' } })
    const app = await openCheckout()
    await tap(app, '.checkout-bar__submit')
    expect(padOpen(app)).toBe(true)
    // Both checkouts now have an order and an open pad. The expected list of one number fails if
    // the lower page hears the digits as well, or if its order is paid instead.
    await app.open(`/${ROUTE}?cartid=21`)
    await tap(app, '.checkout-bar__submit')
    await typeOnPad(app, '123456')
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(server.sent('order/balance_pay').map((r) => (r.body as { order_sn: string }).order_sn)).toEqual(['UPPER'])
  })

  it('the card form is placed only while way 7 is chosen and opens once the order exists', async () => {
    const server = serveCheckout().reply('cart/createOrder', CREATED).reply('gdkf/getCardInfo', { status: 1, msg: '', data: null })
    const app = await openCheckout()
    // The form is absent from the page, not merely hidden, until way 7 is picked; picking it then
    // asks for the card data once, before there is any order.
    expect(q(app, '.card-form')).toBeNull()
    q(app, '.pay-list__row[data-payindex="7"]')!.click()
    await flush()
    expect(server.sent('gdkf/getCardInfo')).toHaveLength(1)
    await tap(app, '.checkout-bar__submit')
    await vi.waitFor(() => expect(document.querySelector('[role="dialog"][aria-label="银行卡信息"]')?.getAttribute('style') ?? '').not.toContain('display: none'))
    expect(padOpen(app)).toBe(false)
  })
})
