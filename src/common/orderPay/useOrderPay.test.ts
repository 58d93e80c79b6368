/*
 * Drives `useOrderPay` through a real mounted page and checks what a buyer would notice: the
 * requests sent, the message shown, the pages on the stack and the time between them. `checkout`
 * mounts a small host page and presses its pay button, after which a test plays the outside world
 * by typing on the pad, answering a dialog or releasing a held server reply. Time is faked, so a
 * delay passes only when a test advances it, often to one millisecond short and then over the
 * edge. Server replies are scripted before the checkout is mounted, since several ways send their
 * request on the first click. The cases go from the default options to the cart and coupon
 * presets, with page teardown in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import KeyBoard from '@/components/KeyBoard/KeyBoard.vue'
import InfoForm from '@/components/unionpay/infoForm.vue'
import type { CardFormHandle, SignedCardCode, SignedCardFormHandle } from '@/components/unionpay/cardForm'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { closePad, padOpen, typeOnPad } from '@/test/padDriver'
import { askCardCode, confirmCard, fillCard } from '@/test/cardDriver'
import { getCurrentPages, goBack, openPage } from '@/runtime/pageStack'
import { answerModal, uiState } from '@/runtime/ui'
import { answerPayment, configurePaymentProviders, paymentState } from '@/runtime/payment'
import { answerCashier } from '@/runtime/nativePlugins'
import { closeWebViewOverlay, webViewOverlayState } from '@/runtime/webview'
import { shareState } from '@/runtime/share'
import { useStore } from '@/store'
import { useOrderPay, type OrderPay } from './useOrderPay'
import { CART_PAYMENT, COUPON_PAYMENT, type OrderPayOptions } from './methods'

// The pay methods, run by a small paying page inside the test: a button pays the order by the
// page's way, with the pad and (for way 7) the card form placed as a checkout places them.

const CHECKOUT = 'pages/order/goodsPay'
const SN = '202612312015420018'

/**
 * What one test varies about the paying page. Without `options`, `useOrderPay` falls back to its
 * own default, `BUY_NOW_PAYMENT`.
 */
interface Host {
  way: number
  pageType?: number | string
  options?: OrderPayOptions
  /** the signed-card form the page hands its references to */
  signed?: SignedCardFormHandle
}

/** The page's pay methods, for the roads that no control reaches. */
let hosted: OrderPay

/**
 * Builds a fresh component per test so that the way, page type and options are fixed by closure.
 * The pad gets only props here: its digits and its close reach the pay methods through
 * `usePadListeners`, not through handlers on the element.
 */
function payingPage({ way, pageType = 1, options, signed }: Host) {
  return defineComponent({
    setup() {
      // Vue fills this ref when the card form mounts, which happens only for way 7. `payment(7)`
      // opens the form through this handle, so the same ref must go both to `useOrderPay` and to
      // the form's `ref`.
      const bankCard = ref<CardFormHandle | null>(null)
      const pay = useOrderPay({ orderSn: SN, payType: pageType, cardForm: bankCard, signedCardForm: ref(signed) }, options)
      // Overwritten by each mount, so `hosted` belongs to the latest checkout; use it only after
      // `checkout` has resolved.
      hosted = pay
      return () =>
        h('div', { class: 'host' }, [
          h('button', { class: 'host__pay', onClick: () => void pay.payment(way) }),
          h(KeyBoard, { show: pay.padOpen.value, pay_type: pageType }),
          way === 7
            ? h(InfoForm, { ref: bankCard, onSendCode: pay.card.sendCode, onUnionpay: pay.card.unionpay, onPopChange: pay.card.popChange })
            : null,
        ])
    },
  })
}

/**
 * Mounts the checkout above an entry page, so that going back has somewhere to land, then presses
 * the pay button. The flush lets a way that sends at once get its scripted reply, which is why
 * replies must be queued before this call.
 */
async function checkout(host: Host): Promise<MountedApp> {
  const app = await mountApp('/' + CHECKOUT, { aboveEntry: true, pages: { [CHECKOUT]: payingPage(host) }, realPages: [] })
  app.top().querySelector<HTMLElement>('.host__pay')!.click()
  await flush()
  return app
}

/**
 * The page stack from bottom to top, as route plus query. An empty query is filtered out before
 * joining, so a page without one gives `pages/home/index` with no trailing question mark, while
 * the order list gives `pages/order/list?index=0`.
 */
const pages = () => getCurrentPages().map((p) => [p.route, new URLSearchParams(p.query as Record<string, string>).toString()].filter(Boolean).join('?'))
/**
 * Toasts and the loading box share one slot, so this shows just the latest of them: a loading box
 * that was hidden, or a message replaced by the next one, can no longer be seen here.
 */
const toast = () => (uiState.slot ? `${uiState.slot.kind}:${uiState.slot.title}${uiState.slot.mask ? ' (masked)' : ''}` : 'none')
/**
 * The async form of the timer advance lets promises settle between timers, which chained delays
 * need: a timer started by an earlier one still fires if it falls within the same span. The flush
 * then settles what the last timer set off.
 */
async function after(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}
/**
 * Tells the two request clients apart by the `version` header. It also gives false when nothing
 * was sent, so the tests pair it with a check that the request exists.
 */
const viaMxApi = (server: ScriptedServer, action: string) => 'version' in (server.last(action)?.headers ?? {})

const ok = (data: unknown = null, msg = '操作成功') => ({ status: 1, msg, data })
/**
 * `extra` is spread at the top of the reply, beside `status`, because the quick payment reads
 * `is_created` there and not under `data`.
 */
const refused = (msg: string, extra: object = {}) => ({ status: 0, msg, data: null, ...extra })
const PAGE = 'https://pay.example.com/cashier?o=1'

let opened: string[] = []
// The clock is faked before anything mounts, so that the delays a page starts are under the test's
// control from the beginning.
beforeEach(() => {
  vi.useFakeTimers()
  opened = []
  // Records the address instead of opening a window. It returns null, yet the tests still expect
  // the "支付已跳转" message, so the pay code must not take a null window for a failure.
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url))
    return null
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Serves both as what a test types into the form and as the saved card the server returns, so the
 * expected request bodies can spread the same object.
 */
const CARD = { cardnumber: '6217002870012345678', truename: '张晓鹿', idcard: '440305199203154528', mobile: '13800138000' }

describe('dispatch by way', () => {
  // The page type and the way together pick the request. Way 11 goes to `balance_pay` on a points
  // page (type 2) but to `score_beans_pay` on a money page (type 1), and type 3 turns way 0 into
  // `ticket_pay`. Only `balance_pay` carries the coupon and the `pay_type`.
  it.each([
    ['balance', { way: 0 }, 'order/balance_pay', 'POST', '$request', { order_sn: SN, password: '135790', coupons_id: '', pay_type: 1 }],
    ['shopping points', { way: 11, pageType: 2 }, 'order/balance_pay', 'POST', '$request', { order_sn: SN, password: '135790', coupons_id: '', pay_type: 2 }],
    ['contribution value', { way: 0, pageType: 3 }, 'order/ticket_pay', 'POST', 'mxApi', { order_sn: SN, password: '135790' }],
    ['points on a money page', { way: 11 }, 'order/score_beans_pay', 'POST', 'mxApi', { order_sn: SN, password: '135790' }],
  ])('%s: the pad, then 800 ms under "加载中" and one request', async (_, host, action, method, client, body) => {
    // A refusal is enough here, since only the request is checked, and it keeps the page from
    // scheduling a leave for the order list.
    const server = scriptServer().reply(action, refused('支付密码错误'))
    const app = await checkout(host)
    expect(padOpen(app)).toBe(true)
    await typeOnPad(app, '135790')
    expect(toast()).toBe('loading:加载中 (masked)')
    await after(799)
    expect(server.sent(action)).toHaveLength(0)
    await after(1)
    expect(server.sent(action).map((r) => [r.method, r.body])).toEqual([[method, body]])
    // Compares the full list of actions, so a second request to some other endpoint would fail the
    // test too.
    expect(server.requests.map((r) => r.action)).toEqual([action])
    expect(viaMxApi(server, action)).toBe(client === 'mxApi')
  })

  // The last two columns are the body and the query: a GET row carries its fields in the query and
  // leaves the body empty, a POST row the other way round.
  it.each([
    [6, 'order/wx_app_pay', 'POST', '$request', { order_sn: SN, coupons_id: '' }, {}],
    [1, 'order/sandAlipay', 'GET', 'mxApi', {}, { order_sn: SN, coupons_id: '', pay_type: 'sandWxpay' }],
    [2, 'order/sandAlipay', 'GET', 'mxApi', {}, { order_sn: SN, coupons_id: '', pay_type: 'sandAlipay' }],
    [3, 'order/sandAlipay', 'GET', 'mxApi', {}, { order_sn: SN, coupons_id: '', pay_type: 'sandUnionpay' }],
    [5, 'order/sandAlipay', 'GET', 'mxApi', {}, { order_sn: SN, coupons_id: '', pay_type: 'sandHmH5Alipay' }],
    [15, 'order/sandAlipay', 'GET', 'mxApi', {}, { order_sn: SN, coupons_id: '', pay_type: 'sandHmWxpay' }],
    [10, 'order/sandAlipay', 'GET', 'mxApi', {}, { order_sn: SN, coupons_id: '', pay_type: 'sandH5Pay' }],
    [8, 'order/gdkf', 'POST', 'mxApi', { order_sn: SN, coupons_id: '', pay_type: 'gdkfAliplay' }, {}],
    [9, 'order/gdkf', 'POST', 'mxApi', { order_sn: SN, coupons_id: '', pay_type: 'gdkfWxpay' }, {}],
    [12, 'order/HimaPay', 'GET', 'mxApi', {}, { order_sn: SN, pay_type: 'hmWxpay', coupons_id: '' }],
    [13, 'order/HimaPay', 'GET', 'mxApi', {}, { order_sn: SN, pay_type: 'hmAlipay', coupons_id: '' }],
  ])('way %i sends %s at once (%s through %s)', async (way, action, method, client, body, query) => {
    const server = scriptServer().reply(action, refused('订单异常'))
    await checkout({ way })
    const sent = server.sent(action)
    expect(sent.map((r) => r.method)).toEqual([method])
    expect(method === 'GET' ? sent[0].query : sent[0].body).toEqual(method === 'GET' ? query : body)
    expect(viaMxApi(server, action)).toBe(client === 'mxApi')
  })

  // Choosing way 7 only opens the form. `order/gdkf` goes out later, when the form emits its code
  // request, which is why nothing may have been sent right after the checkout.
  it('way 7 opens the card form; its code request sends the card payment with every card field, cvv2 only here', async () => {
    const server = scriptServer()
      .reply('gdkf/getCardInfo', ok(null))
      .reply('order/gdkf', ok({ adddata1: 'REF-1' }, '验证码已发送'))
    const app = await checkout({ way: 7 })
    expect(server.sent('order/gdkf')).toHaveLength(0)
    await fillCard(app, { ...CARD, credit: true, validDay: '06/2029', cvv2: '321' })
    await askCardCode(app)
    const body = server.last('order/gdkf')!.body
    // The card's fields are spread over the order's. `vercode` and `adddata1` are still empty
    // because both exist only after this request: the code reaches the buyer and the reference
    // comes in the reply.
    expect(body).toEqual({ order_sn: SN, coupons_id: '', pay_type: 'gdkfUnionpay', ...CARD, is_credit: 1, validDay: '06/2029', cvv2: '321', vercode: '', adddata1: '' })
    expect(viaMxApi(server, 'order/gdkf')).toBe(true)
  })
})

describe('where the checkout goes after each way', () => {
  it('a balance payment: the masked message, the pad closes, the orders 1500 ms later', async () => {
    scriptServer().reply('order/balance_pay', ok(null, '支付成功'))
    const app = await checkout({ way: 0 })
    await typeOnPad(app, '123456')
    await after(800)
    expect(toast()).toBe('toast:支付成功 (masked)')
    expect(padOpen(app)).toBe(false)
    // 1499 ms and then 1 ms pin the delay exactly; a leave that came early or late would fail one
    // of the two checks.
    await after(1499)
    expect(pages()).toEqual(['pages/home/index', CHECKOUT])
    await after(1)
    // The list replaces the checkout and is not stacked on it, so the stack stays two deep and
    // going back from the list cannot return to a paid order's checkout.
    expect(pages()).toEqual(['pages/home/index', 'pages/order/list?index=0'])
  })

  // `settlement` closes the pad for the other two password requests but not for `ticket_pay`, and
  // masks its message only for `balance_pay`.
  it('a contribution-value payment keeps the pad, shows the message unmasked, and leaves for all orders', async () => {
    scriptServer().reply('order/ticket_pay', ok(null, '兑换成功'))
    const app = await checkout({ way: 0, pageType: 3 })
    await typeOnPad(app, '123456')
    await after(800)
    expect([toast(), padOpen(app)]).toEqual(['toast:兑换成功', true])
    await after(1500)
    expect(pages().at(-1)).toBe('pages/order/list?index=0')
  })

  it('a refused password keeps the pad open and empty; the next six digits send one new request', async () => {
    const server = scriptServer().reply('order/balance_pay', refused('支付密码错误')).reply('order/balance_pay', ok(null, '支付成功'))
    const app = await checkout({ way: 0 })
    await typeOnPad(app, '111111')
    // These six digits arrive within the 800 ms wait of the first six. `settlement` sends one
    // request per call, so the single password expected below means the second entry was not
    // handed on to it.
    await typeOnPad(app, '222222')
    await after(800)
    expect(server.sent('order/balance_pay').map((r) => (r.body as { password: string }).password)).toEqual(['111111'])
    expect([toast(), padOpen(app)]).toEqual(['toast:支付密码错误 (masked)', true])
    // Longer than the 1500 ms leave, to show that a refusal schedules none.
    await after(3000)
    expect(pages().at(-1)).toBe(CHECKOUT)
    await typeOnPad(app, '123456')
    await after(800)
    expect(server.sent('order/balance_pay').map((r) => (r.body as { password: string }).password)).toEqual(['111111', '123456'])
  })

  it('the pad’s close asks "确定要取消支付吗？"; staying keeps it, leaving goes to the unpaid orders', async () => {
    scriptServer()
    const app = await checkout({ way: 0 })
    await closePad(app)
    expect(uiState.modals[0]?.title).toBe('确定要取消支付吗？')
    answerModal(false)
    // Staying returns before the pad or the page is touched, so the close can be asked again
    // afterwards, as the next step does.
    await after(3000)
    expect([padOpen(app), pages().at(-1)]).toEqual([true, CHECKOUT])
    await closePad(app)
    answerModal(true)
    await flush()
    expect([toast(), padOpen(app)]).toEqual(['toast:已取消支付 (masked)', false])
    await after(1500)
    expect(pages().at(-1)).toBe('pages/order/list?index=1')
  })

  // A cancelled and a failed system payment both reject `requestPayment` and land in the same
  // catch, so they share the message and the unpaid tab. A paid one shows no message of its own.
  it.each([
    ['paid', 'success', 'none', 'pages/order/list?index=0'],
    ['cancelled', 'cancel', 'toast:已取消支付', 'pages/order/list?index=1'],
    ['failed', 'fail', 'toast:已取消支付', 'pages/order/list?index=1'],
  ] as const)('way 6, the system payment %s', async (_, outcome, message, listed) => {
    scriptServer().reply('order/wx_app_pay', ok({ url: 'prepay=wx1' }))
    await checkout({ way: 6 })
    // The payment string comes from `data.url` of the server's reply and is handed on unchanged.
    expect(paymentState.pending?.request).toMatchObject({ provider: 'wxpay', orderInfo: 'prepay=wx1' })
    answerPayment(outcome)
    await flush()
    expect(toast()).toBe(message)
    await after(1499)
    expect(pages().at(-1)).toBe(CHECKOUT)
    await after(1)
    expect(pages().at(-1)).toBe(listed)
  })

  it('way 6 refused: its message and the unpaid orders', async () => {
    scriptServer().reply('order/wx_app_pay', refused('订单已关闭'))
    await checkout({ way: 6 })
    expect(toast()).toBe('toast:订单已关闭')
    await after(1500)
    expect(pages().at(-1)).toBe('pages/order/list?index=1')
  })

  // The order was accepted by the server, but without a provider list `wxPay` stops before
  // `requestPayment`. That is why no payment is pending and the order is left on the unpaid tab.
  it('way 6 without a readable provider list tells the user and leaves for the unpaid orders', async () => {
    scriptServer().reply('order/wx_app_pay', ok({ url: 'prepay=wx1' }))
    configurePaymentProviders(false)
    await checkout({ way: 6 })
    expect([toast(), paymentState.pending]).toEqual(['toast:支付服务暂不可用', null])
    await after(1500)
    expect(pages().at(-1)).toBe('pages/order/list?index=1')
  })

  it('a Sand way: the browser opens at once, "支付已跳转", the orders 5000 + 1500 ms later', async () => {
    scriptServer().reply('order/sandAlipay', ok(PAGE))
    await checkout({ way: 2 })
    expect([opened, toast()]).toEqual([[PAGE], 'toast:支付已跳转'])
    // Two timers in a row: 5000 ms before `jumpOrder` is called, then its own 1500 ms. The page
    // must still be the checkout at 6499 ms and the list at 6500.
    await after(6499)
    expect(pages().at(-1)).toBe(CHECKOUT)
    await after(1)
    expect(pages().at(-1)).toBe('pages/order/list?index=0')
  })

  // A refusal shows the server's message and leaves for tab 0. An accepted reply without a usable
  // web address goes through `notOpened`, which says "支付失败" and leaves for tab 1, because no
  // payment can have begun.
  it.each([
    ['a refusal', refused('支付通道维护中'), 'toast:支付通道维护中', 'pages/order/list?index=0'],
    ['an address that is no web address', ok('javascript:alert(1)'), 'toast:支付失败', 'pages/order/list?index=1'],
    ['a record where an address was expected', ok({ product_code: '02010005' }), 'toast:支付失败', 'pages/order/list?index=1'],
  ])('a Sand way with %s opens nothing and claims no payment', async (_, reply, message, listed) => {
    scriptServer().reply('order/sandAlipay', reply)
    await checkout({ way: 1 })
    expect([opened, toast()]).toEqual([[], message])
    await after(1500)
    expect(pages().at(-1)).toBe(listed)
  })

  it.each([8, 9])('way %i: its message, the browser, "支付已跳转", and the checkout stays', async (way) => {
    scriptServer().reply('order/gdkf', ok(PAGE, '下单成功'))
    await checkout({ way })
    expect([opened, toast()]).toEqual([[PAGE], 'toast:支付已跳转'])
    // Well past the 6500 ms of a Sand way; this road schedules no leave after the browser has
    // opened.
    await after(10_000)
    expect(pages().at(-1)).toBe(CHECKOUT)
  })

  // `is_created` decides whether a refusal leaves the page, and it counts as a number or as a
  // string. The last row is an accepted reply: its relative path is no web address, so it takes
  // the `notOpened` road to the same tab.
  it.each([
    ['is_created 1', refused('该银行卡暂不支持快捷支付', { is_created: 1 }), 'pages/order/list?index=1'],
    ['is_created "1"', refused('订单已支付', { is_created: '1' }), 'pages/order/list?index=1'],
    ['no is_created', refused('下单失败'), CHECKOUT],
    ['an address that is no web address', ok('/relative/page'), 'pages/order/list?index=1'],
  ])('way 8 refused with %s', async (_, reply, listed) => {
    scriptServer().reply('order/gdkf', reply)
    await checkout({ way: 8 })
    expect(opened).toEqual([])
    await after(1500)
    expect(pages().at(-1)).toBe(listed)
  })

  it.each([
    [12, 'hmWxpay'],
    [13, 'hmAlipay'],
  ])('way %i: "加载中", then the web-view page above the checkout with the address', async (way, type) => {
    const server = scriptServer()
    // Holding the reply keeps the request under way, the only moment at which the loading box can
    // be seen.
    const reply = server.hold('order/HimaPay')
    await checkout({ way })
    expect(toast()).toBe('loading:加载中 (masked)')
    // `jump_url` stands at the top of this reply, beside `status`, where `H5Pay` reads it.
    reply.release({ status: 1, msg: '操作成功', jump_url: PAGE })
    await flush()
    expect(toast()).toBe('none')
    expect(pages()).toEqual(['pages/home/index', CHECKOUT, `pages/wedView/wedView?type=${type}`])
    // The address travels through the store; the page's query carries only the type.
    expect(useStore().getWedViewUrl).toBe(PAGE)
  })

  it('an H5 payment refused: its message and all orders after 1500 ms', async () => {
    scriptServer().reply('order/HimaPay', refused('暂不支持'))
    await checkout({ way: 12 })
    expect(toast()).toBe('toast:暂不支持')
    await after(1500)
    expect(pages().at(-1)).toBe('pages/order/list?index=0')
  })

  it.each([
    ['是', true, 'pages/order/list?index=0'],
    ['否', false, 'pages/order/list?index=1'],
  ])('way 10: the web view, and on closing "您是否已支付？" answered %s', async (_, paid, listed) => {
    scriptServer().reply('order/sandAlipay', ok(PAGE))
    await checkout({ way: 10 })
    expect(webViewOverlayState.open?.url).toBe(PAGE)
    closeWebViewOverlay()
    await flush()
    expect(uiState.modals[0]).toMatchObject({ title: '支付提示', content: '您是否已支付？', cancelText: '否', confirmText: '是' })
    answerModal(paid)
    // The delay is 0 here, but the leave still runs on a timer, so the clock has to be advanced
    // even by nothing for it to fire.
    await after(0)
    expect(pages().at(-1)).toBe(listed)
  })
})

describe('the card payment (way 7)', () => {
  // Queues a saved card before mounting, so the form has its card fields without typing and a test
  // can ask for the code straight away. Replies for the payment itself are queued by the caller.
  async function cardCheckout(server: ScriptedServer) {
    server.reply('gdkf/getCardInfo', ok(CARD))
    const app = await checkout({ way: 7 })
    return app
  }

  it('the code verified: the orders 1500 ms later', async () => {
    const server = scriptServer().reply('order/gdkf', ok({ adddata1: 'REF-1' }, '验证码已发送')).reply('gdkf/quickVerify', ok(null, '支付成功')).reply('gdkf/saveCardInfo', ok())
    const app = await cardCheckout(server)
    await askCardCode(app)
    await fillCard(app, { vercode: '888888' })
    await after(1000)
    await confirmCard(app)
    // The reference makes a round trip: it comes in the `order/gdkf` reply, `cardPayment` sets it
    // on the form, and the form sends it back with the typed code.
    expect(server.last('gdkf/quickVerify')!.body).toEqual({ adddata1: 'REF-1', vercode: '888888' })
    await after(1500)
    expect(pages().at(-1)).toBe('pages/order/list?index=0')
  })

  // The two queued refusals are used up in order. The first, without `is_created`, leaves the form
  // usable, so the same checkout can ask again and meet the second.
  it('refused with is_created 1: the unpaid orders; without it the form stays for another try', async () => {
    const server = scriptServer().reply('order/gdkf', refused('银行卡号有误')).reply('order/gdkf', refused('该银行卡暂不支持快捷支付', { is_created: 1 }))
    const app = await cardCheckout(server)
    await askCardCode(app)
    await after(1500)
    expect(pages().at(-1)).toBe(CHECKOUT)
    await after(60_000)
    await askCardCode(app)
    await after(1500)
    expect(pages().at(-1)).toBe('pages/order/list?index=1')
  })

  // The form reports its closing through `popChange`, which cancels only if no leave is already
  // waiting; otherwise closing the form after a payment would overwrite its message.
  it('closing the popup by its shade: "支付取消" and the unpaid orders', async () => {
    const server = scriptServer()
    const app = await cardCheckout(server)
    app.top().querySelector<HTMLElement>('.card-popup__overlay')!.click()
    await flush()
    expect(toast()).toBe('toast:支付取消')
    await after(1500)
    expect(pages().at(-1)).toBe('pages/order/list?index=1')
  })
})

describe('the roads no control reaches', () => {
  const CODE: SignedCardCode = { ...CARD, is_credit: 0, validDay: '', cvv2: '', vercode: '', adddata1: '', need_qy: 1 }

  // `need_qy` picks the endpoint and the second reference. With 1 the form gets the provider's
  // number, then the order number; with 0 it gets `MCH-9` twice. The third value is 1 in both
  // cases.
  it.each([
    ['a card to sign first', 1, 'User_account/fastpay', 'fastpay', ['MCH-9', SN, 1]],
    ['a signed card', 0, 'User_account/fastpay5', 1, ['MCH-9', 'MCH-9', 1]],
  ])('the signed-card payment with %s asks its code and hands the form its references', async (_, needQy, action, payType, references) => {
    const server = scriptServer().reply(action, { status: 1, msg: '验证码已发送', mch_order_no: 'MCH-9' })
    // One list for all three setters, so both the values and the order of the calls are checked.
    const handed: unknown[] = []
    const signed: SignedCardFormHandle = {
      open: () => {},
      close: () => {},
      setAdddata1: (r) => handed.push(r),
      setAdddata2: (r) => handed.push(r),
      setAdddata3: (r) => handed.push(r),
    }
    // Way 0 merely opens the pad and sends nothing, which makes it a quiet way to mount the page
    // and fill `hosted`.
    await checkout({ way: 0, signed })
    await hosted.signedCard.sendCode({ ...CODE, need_qy: needQy })
    expect(server.last(action)!.body).toEqual({ order_sn: SN, coupons_id: '', pay_type: payType, ...CODE, need_qy: needQy })
    expect(handed).toEqual(references)
    // A declined dialog's answer is no successful reply, and `fastpay2` sends whatever is not a
    // success to the unpaid tab.
    hosted.signedCard.unionpay({ confirm: false, cancel: true })
    await after(1500)
    expect(pages().at(-1)).toBe('pages/order/list?index=1')
  })

  it('the Adapay Alipay payment opens its address outside the app and goes back 2000 ms later', async () => {
    scriptServer().reply('Payment_In/adapay_zfb', { status: 1, msg: '操作成功', pay_info: PAGE })
    await checkout({ way: 0 })
    await hosted.jhzfbPay()
    expect(opened).toEqual([PAGE])
    await after(1999)
    expect(pages().at(-1)).toBe(CHECKOUT)
    await after(1)
    await after(10) // the back step runs on a timer of its own
    expect(pages()).toEqual(['pages/home/index'])
  })
})

describe('the page’s delays end with the page', () => {
  it('a password not yet sent when the page goes back is dropped', async () => {
    const server = scriptServer()
    const app = await checkout({ way: 0 })
    await typeOnPad(app, '123456')
    // Goes back inside the 800 ms wait. `life.wait` then gives false, and `settlement` hides the
    // loading box and returns before it builds a request.
    await goBack(1)
    await after(2000)
    expect(server.sent('order/balance_pay')).toHaveLength(0)
    expect(pages()).toEqual(['pages/home/index'])
    expect(toast()).toBe('none')
  })

  it('a reply after going back navigates nothing', async () => {
    const server = scriptServer()
    const reply = server.hold('order/balance_pay')
    const app = await checkout({ way: 0 })
    await typeOnPad(app, '123456')
    await after(800)
    await goBack(1)
    // Another page now lies on top, so a late leave would be seen replacing it. On the bare entry
    // page such a mistake would be harder to tell from the return itself.
    await openPage('/pages/goodsDetail/goodsDetail?proid=1001')
    reply.release(ok(null, '支付成功'))
    await after(5000)
    expect(pages()).toEqual(['pages/home/index', 'pages/goodsDetail/goodsDetail?proid=1001'])
  })

  it('a Sand leave waiting when the page goes back replaces no other page', async () => {
    scriptServer().reply('order/sandAlipay', ok(PAGE))
    await checkout({ way: 2 })
    await goBack(1)
    await openPage('/pages/goodsDetail/goodsDetail?proid=1001')
    // Covers the full 6500 ms of the Sand leave, so the timer has had its chance to fire.
    await after(7000)
    expect(pages()).toEqual(['pages/home/index', 'pages/goodsDetail/goodsDetail?proid=1001'])
  })
})

describe('the cart checkouts’ roads', () => {
  // Keyed by name so that the table rows hold plain strings, which also read well in the test
  // titles.
  const presets = { cart: CART_PAYMENT, coupon: COUPON_PAYMENT }
  const CASHIER = ok({ product_code: '02020002', mer_no: 'M1' })
  // A row gives the reply, the buyer's later answer (null when the reply alone decides), the delay
  // and the list's query; a null query means the checkout stays. Way 6 waits 2000 ms when paid but
  // 1500 ms otherwise, since only the paid road uses `wxApp.paidDelay`. Way 9 needs jump
  // parameters here, so a plain web address counts as not opened and ends on tab 1.
  it.each([
    ['cart', 6, 'order/wx_app_pay', ok({ url: 'x' }), () => answerPayment('success'), 2000, 'index=2'],
    ['cart', 6, 'order/wx_app_pay', ok({ url: 'x' }), () => answerPayment('cancel'), 1500, 'index=1'],
    ['cart', 6, 'order/wx_app_pay', refused('订单已关闭'), null, 1500, 'index=1'],
    ['coupon', 6, 'order/wx_app_pay', ok({ url: 'x' }), () => answerPayment('success'), 2000, 'index=2'],
    ['coupon', 6, 'order/wx_app_pay', refused('订单已关闭'), null, 1500, 'index=1'],
    ['cart', 1, 'order/sandAlipay', CASHIER, () => answerCashier('paid'), 1500, 'index=2'],
    ['cart', 3, 'order/sandAlipay', CASHIER, () => answerCashier('failed'), 1500, 'index=1'],
    ['cart', 5, 'order/sandAlipay', refused('通道维护'), null, 1500, null],
    ['coupon', 15, 'order/sandAlipay', CASHIER, () => answerCashier('paid'), 1500, 'index=2'],
    ['coupon', 2, 'order/sandAlipay', refused('通道维护'), null, 1500, null],
    ['cart', 9, 'order/gdkf', ok({ jump_params: { id: 'gh_1', path: 'p' } }), null, 1500, 'index=2'],
    ['cart', 9, 'order/gdkf', ok('https://pay.example.com/x'), null, 1500, 'index=1'],
    ['cart', 9, 'order/gdkf', refused('下单失败', { is_created: 1 }), null, 1500, 'index=1'],
    ['cart', 8, 'order/gdkf', refused('下单失败'), null, 1500, null],
    ['cart', 12, 'order/HimaPay', refused('暂不支持'), null, 1500, 'index=0&pay_type=1'],
  ] as const)('%s checkout, way %i by %s: the order list tab and its delay', async (preset, way, action, reply, answer, delay, listed) => {
    scriptServer().reply(action, reply)
    await checkout({ way, options: presets[preset] })
    answer?.()
    await flush()
    await after(delay - 1)
    // The checkout must still be there one millisecond early; for rows that stay, the same page is
    // expected after the last millisecond too.
    expect(pages().at(-1)).toBe(CHECKOUT)
    await after(1)
    expect(pages().at(-1)).toBe(listed === null ? CHECKOUT : `pages/order/list?${listed}`)
  })

  // Two separate waits of 2000 ms: one before the request is sent, one after the paid reply. The
  // body has no `pay_type` because this preset does not ask for it to be sent.
  it('balance: 2000 ms under a masked box, no pay_type, the orders to ship 2000 ms after', async () => {
    const server = scriptServer().reply('order/balance_pay', ok(null, '支付成功'))
    const app = await checkout({ way: 0, options: CART_PAYMENT })
    await typeOnPad(app, '123456')
    expect(toast()).toBe('loading:加载中 (masked)')
    await after(2000)
    expect(server.last('order/balance_pay')!.body).toEqual({ order_sn: SN, password: '123456', coupons_id: '' })
    await after(1999)
    expect(pages().at(-1)).toBe(CHECKOUT)
    await after(1)
    expect(pages().at(-1)).toBe('pages/order/list?index=2')
  })

  // With this preset an accepted Sand reply must be a record, which goes to the cashier instead of
  // the browser. The cashier's result supplies both the message and the choice between the paid
  // and the unpaid tab.
  it.each([
    ['paid', 'paid', 'toast:支付成功', 'pages/order/list?index=2'],
    ['not paid', 'failed', 'toast:支付失败', 'pages/order/list?index=1'],
  ] as const)('a Sand way through the cashier, %s', async (_, answer, message, listed) => {
    scriptServer().reply('order/sandAlipay', ok({ product_code: '02020002', mer_no: 'M1' }))
    await checkout({ way: 2, options: CART_PAYMENT })
    answerCashier(answer)
    await flush()
    expect(toast()).toBe(message)
    await after(1500)
    expect(pages().at(-1)).toBe(listed)
  })

  it('way 15 sends its own Sand pay type there', async () => {
    const server = scriptServer().reply('order/sandAlipay', refused('支付方式错误'))
    await checkout({ way: 15, options: CART_PAYMENT })
    expect(server.last('order/sandAlipay')!.query).toEqual({ order_sn: SN, coupons_id: '', pay_type: 'sandHmWxpay' })
    // Outside the browser road a refused Sand payment shows its message and stays, so the buyer
    // can choose another way; 3000 ms is twice the usual leave.
    await after(3000)
    expect(pages().at(-1)).toBe(CHECKOUT)
  })

  it('way 8 shows the payment page in the web view above the checkout', async () => {
    scriptServer().reply('order/gdkf', ok(PAGE))
    await checkout({ way: 8, options: CART_PAYMENT })
    // The page type is `hmAlipay` although way 8 was chosen: the web-view road of `gfkfUnifiedPay`
    // opens with that fixed type.
    expect([pages().at(-1), useStore().getWedViewUrl, toast()]).toEqual(['pages/wedView/wedView?type=hmAlipay', PAGE, 'toast:支付已跳转'])
  })

  it('way 9 launches the mini program, then the orders to ship', async () => {
    // The jump parameters sit one level deeper than in the table above. `jumpWxMini` looks under
    // an inner `data` record first and otherwise at the top, so both shapes launch.
    scriptServer().reply('order/gdkf', ok({ data: { jump_params: { id: 'gh_1', path: 'pay?x=' } } }))
    await checkout({ way: 9, options: CART_PAYMENT })
    expect([shareState.launched, toast()]).toEqual([{ id: 'gh_1', path: 'pay?x=' }, 'toast:支付已跳转'])
    await after(1500)
    expect(pages().at(-1)).toBe('pages/order/list?index=2')
  })

  it('an H5 refusal leaves for all orders of pay type 1', async () => {
    scriptServer().reply('order/HimaPay', refused('暂不支持'))
    await checkout({ way: 13, options: CART_PAYMENT })
    await after(1500)
    expect(pages().at(-1)).toBe('pages/order/list?index=0&pay_type=1')
  })

  it.each([
    ['paid', ok({ url: 'x' }), 'success', 2000, 'pages/order/list?index=2'],
    ['refused', refused('订单已关闭'), null, 1500, 'pages/order/list?index=1'],
  ] as const)('the coupon checkout’s WeChat way, %s', async (_, reply, outcome, delay, listed) => {
    scriptServer().reply('order/wx_app_pay', reply)
    await checkout({ way: 6, options: COUPON_PAYMENT })
    // A payment waits for an answer only when the server accepted the order; a refusal returns
    // before the provider is asked for anything.
    expect(paymentState.pending !== null).toBe(outcome !== null)
    if (outcome) answerPayment(outcome)
    else expect(toast()).toBe('toast:订单已关闭')
    await after(delay - 1)
    expect(pages().at(-1)).toBe(CHECKOUT)
    await after(1)
    expect(pages().at(-1)).toBe(listed)
  })
})
