/*
 * Drives the group-buy join page in a mounted app against a scripted server, from what it shows,
 * through the checks of a join tap, to the pay password. A test first scripts its replies with
 * `serve`, since the page loads its data on opening, then mounts the page with `openJoin` and acts
 * through the DOM or the pad. Results are read from the top page's DOM, the page stack, the shared
 * `uiState` and the requests the scripted server recorded. The clock is faked, so the 800 ms
 * before a join and the 1500 ms before a return can be checked to the millisecond.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { closePad, padOpen, typeOnPad } from '@/test/padDriver'
import { getCurrentPages, goBack } from '@/runtime/pageStack'
import { emit } from '@/runtime/events'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { answerModal, uiState } from '@/runtime/ui'
import { resetApp } from '@/App'

const ROUTE = 'pages/order/spell'
const MINE = 'pages/user/integral/exchange'
const routes = () => getCurrentPages().map((p) => p.route)

/**
 * Both offers share the specification and the stock of 120, so only ids, picture and name tell two
 * rows apart; proid 1008 gives the picture `/g1008.svg`.
 */
const goods = (proid: number, styleid: number, proname: string) => ({ proid, styleid, proimg: `/g${proid}.svg`, proname, guige_name: '5kg 袋装', kucun: 120 })
/**
 * The amount belongs to the offer and not to a row, which is why choosing other goods leaves the
 * total at 99.00. The first row's 1008 and 5071 come back in the body of a join.
 */
const OFFER = {
  status: 1,
  msg: '获取成功',
  data: {
    shop_list: [goods(1008, 5071, '五常大米'), goods(1014, 101402, '高原蓝莓')],
    description: '&lt;p&gt;3人成团，&lt;strong&gt;满员即开奖&lt;/strong&gt;&lt;/p&gt;',
    pay_amount: '99.00',
  },
}
/**
 * One value lies on each side of the 99.00 offer: 10.00 leaves 89.00 to pay, while 120.00 would go
 * below zero and has to stop at nothing.
 */
const VOUCHERS = {
  status: 1,
  msg: '',
  data: [
    { id: 11, price: '10.00', order_sn: 'DJQ2026A', status: 1 },
    { id: 12, price: '120.00', order_sn: 'DJQ2026B', status: 1 },
  ],
}
const address = (id: number, is_default: number | string, area: string) => ({
  id,
  consignee: '张晓鹿',
  mobile: '13800138000',
  province: '广东省',
  city: '深圳市',
  area,
  address: '科技南十二路9号',
  label: 0,
  is_default,
})
/**
 * The default address is deliberately awkward to find: it comes second, and its flag is the string
 * '1' where the other row has the number 0. Taking the first row, or comparing strictly with the
 * number 1, would miss 501.
 */
const ADDRESSES = { status: 1, msg: '', data: [address(502, 0, '福田区'), address(501, '1', '南山区')] }
/**
 * Every switch is on, so a pay way absent from the list was left out by the page and not by these
 * settings.
 */
const SETTINGS = { umoney_pay_on: '1', wx_pay_open: '1', kf_open_yl: '1', wx_pay_on: '1', quenzoThirdPayOn: '1' }
const refused = (msg: string) => ({ status: 0, msg, data: null })
const joined = { status: 1, msg: '拼单成功', data: null }

let server: ScriptedServer
/**
 * Scripts the four loads of the page; a test replaces just the reply it is about. Replies to a
 * join are not included, so tests add them to `server` afterwards. Because of `??`, a null
 * override falls back to the default reply too.
 */
function serve(replies: { offer?: unknown; vouchers?: unknown; addresses?: unknown; settings?: unknown } = {}): ScriptedServer {
  server = scriptServer()
    .reply('together/details', replies.offer ?? OFFER)
    .reply('user_voucher/index', replies.vouchers ?? VOUCHERS)
    .reply('User_Address/address_list', replies.addresses ?? ADDRESSES)
    .reply('index/getPaymentSetting', { status: 1, msg: '', data: replies.settings ?? SETTINGS })
  return server
}

// Loads the rich text module once while the timers are still real, so later imports of it come
// from the module cache.
beforeAll(() => import('@/components/rich-text/rich-text.vue'))
beforeEach(() => {
  // Must precede the mount, so that the delays the page starts run on the fake clock.
  vi.useFakeTimers()
})
afterEach(() => {
  // The reset runs before the real timers return, so a timer it clears is looked up on the same
  // clock that created it.
  resetApp()
  vi.useRealTimers()
})

/**
 * `aboveEntry` puts the home page underneath, which gives a page that goes back somewhere to land.
 * The flush lets the scripted replies reach the screen before the test looks at it.
 */
async function openJoin(query = 'id=301'): Promise<MountedApp> {
  const app = await mountApp(`/${ROUTE}?${query}`, { realPages: [ROUTE], aboveEntry: true })
  await flush()
  return app
}
/**
 * Lookups stay inside the top page, so an element of a page lower in the stack cannot satisfy a
 * check.
 */
const q = (app: MountedApp, selector: string) => app.top().querySelector<HTMLElement>(selector)
const all = (app: MountedApp, selector: string) => [...app.top().querySelectorAll<HTMLElement>(selector)]
const textOf = (app: MountedApp, selector: string) => q(app, selector)?.textContent?.replace(/\s+/g, ' ').trim()
async function tap(el: HTMLElement | null | undefined): Promise<void> {
  // The assertion lets a missing element throw right here, so a wrong selector fails the test and
  // does not pass as a tap without effect.
  el!.click()
  await flush()
}
/**
 * Toasts and the loading box share one slot, so a single string shows kind, title and mask
 * together, for example "loading:加载中 (masked)"; an empty slot reads "none".
 */
const toast = () => (uiState.slot ? `${uiState.slot.kind}:${uiState.slot.title}${uiState.slot.mask ? ' (masked)' : ''}` : 'none')
async function after(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}
/** The stack once the navigation the page started has run. */
const landsOn = (expected: string[]) => vi.waitFor(() => expect(routes()).toEqual(expected))
/** Opens the pad by a join button: 1 "手动拼单", 2 "一键拼单". */
const join = (app: MountedApp, mode: 1 | 2 = 1) => tap(q(app, mode === 1 ? '.spell__join--play' : '.spell__join--task'))

describe('group-buy join: what it shows', () => {
  it('loads the offer and the unused vouchers, shows the default address, the rules as rich text and the first goods chosen', async () => {
    serve()
    const app = await openJoin()
    // The id comes from the page's query and therefore stays the string '301', unlike the numeric
    // ids of goods and address.
    expect(server.last('together/details')).toMatchObject({ method: 'POST', body: { together_id: '301' } })
    expect(server.last('user_voucher/index')).toMatchObject({ method: 'POST', body: { type: 1 } })
    expect(server.last('User_Address/address_list')?.method).toBe('POST')
    expect(textOf(app, '.address-bar__line')).toBe('广东省深圳市南山区科技南十二路9号')
    expect(textOf(app, '.address-bar__receiver')).toBe('张晓鹿：13800138000')
    const rules = q(app, '.spell__rules-body')!
    expect(rules.querySelector('strong')?.textContent).toBe('满员即开奖')
    expect(all(app, '.spell-goods__check').map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    expect(all(app, '.spell-goods__info span').map((e) => e.textContent).slice(0, 3)).toEqual(['五常大米', '规格：5kg 袋装', '库存：120'])
    // The count is fixed at one for both rows: the fields show it but are disabled.
    expect(all(app, '.spell-goods__num').map((f) => [(f as HTMLInputElement).value, (f as HTMLInputElement).disabled])).toEqual([
      ['1', true],
      ['1', true],
    ])
    expect(all(app, '.spell-voucher').map((v) => v.textContent?.trim())).toEqual(['￥10.00代金券', '￥120.00代金券'])
    expect(textOf(app, '.spell__total')).toBe('总计:¥99.00')
    // the Sand WeChat and Sand Alipay ways are not for this page
    expect(all(app, '.pay-list__row').map((r) => r.dataset.payindex)).toEqual(['6', '0', '7'])
  })

  it('the circle chooses the goods; the rest of the row previews it in the goods detail', async () => {
    serve()
    const app = await openJoin()
    await tap(all(app, '.spell-goods__check')[1])
    expect(all(app, '.spell-goods__check').map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'true'])
    // An unchanged stack shows that the circle's tap did not also count as a tap on the row, which
    // would open the goods detail.
    expect(routes()).toEqual(['pages/home/index', ROUTE])
    expect(textOf(app, '.spell__total')).toBe('总计:¥99.00')
    await tap(all(app, '.spell-goods__open')[0])
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index', ROUTE, 'pages/goodsDetail/goodsDetail']))
    expect(getCurrentPages().at(-1)!.query).toEqual({ proid: '1008', pd: '1' })
  })

  it('a voucher takes its value off, one worth more leaves "00.00", a second tap restores the amount', async () => {
    serve()
    const app = await openJoin()
    const [ten, big] = all(app, '.spell-voucher')
    await tap(ten)
    expect(textOf(app, '.spell__total')).toBe('总计:¥89.00')
    // Tapping the second card while the first is chosen moves the choice and does not add the
    // values up: 99.00 less 120.00 is floored at zero.
    await tap(big)
    expect(textOf(app, '.spell__total')).toBe('总计:¥00.00')
    expect(all(app, '.spell-voucher').map((v) => v.getAttribute('aria-pressed'))).toEqual(['false', 'true'])
    await tap(big)
    expect(textOf(app, '.spell__total')).toBe('总计:¥99.00')
  })

  it('without a voucher list there are no cards, and the page works on', async () => {
    serve({ vouchers: { status: 0, msg: '暂无数据', data: null } })
    const app = await openJoin()
    expect(all(app, '.spell-voucher')).toHaveLength(0)
    await join(app)
    expect(padOpen(app)).toBe(true)
  })

  it('a refused offer shows its message and goes back 1500 ms after it', async () => {
    serve({ offer: refused('该拼单不存在或已结束') })
    await openJoin()
    expect(toast()).toBe('toast:该拼单不存在或已结束 (masked)')
    // Stopping 1 ms short of the 1500 ms and then adding the last one pins the delay from both
    // sides. This has to happen before `landsOn`, because `vi.waitFor` moves a fake clock forward
    // as it polls.
    await after(1499)
    expect(routes()).toEqual(['pages/home/index', ROUTE])
    await after(1)
    await landsOn(['pages/home/index'])
  })

  it('the address picked in the address book shows on return', async () => {
    serve()
    const app = await openJoin()
    await tap(q(app, '.address-bar'))
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/address/list'))
    expect(getCurrentPages().at(-1)!.query).toEqual({ source: 'true' })
    // The test plays the address book's part here: the pick travels through this storage key, and
    // the page reads it when it shows again. 502 is not the default, so the changed line can only
    // come from the pick.
    setStorageSync('checkedAddrId', 502)
    await goBack(1)
    await flush()
    expect(textOf(app, '.address-bar__line')).toBe('广东省深圳市福田区科技南十二路9号')
  })
})

describe('group-buy join: the checks of a join tap', () => {
  it.each([
    ['an offer without goods', { offer: { ...OFFER, data: { ...OFFER.data, shop_list: [] } } }, '请选择商品'],
    ['no address', { addresses: { status: 1, msg: '', data: [] } }, '请选择收货地址'],
  ])('%s: the message, no pad', async (_, replies, message) => {
    serve(replies)
    const app = await openJoin()
    await join(app, 2)
    expect(toast()).toBe(`toast:${message}`)
    expect(padOpen(app)).toBe(false)
  })

  // Null leaves the pay list untouched, so that case fails on the settings alone. In the other,
  // way 6 is switched on and still refused, because a join can be paid only from the balance.
  it.each([
    ['the balance way switched off', { ...SETTINGS, umoney_pay_on: '0' }, null],
    ['another way that is on', SETTINGS, '6'],
  ])('%s: "请选择支付方式！", no pad', async (_, settings, way) => {
    serve({ settings })
    const app = await openJoin()
    if (way) await tap(q(app, `.pay-list__row[data-payindex="${way}"]`))
    await join(app)
    expect(toast()).toBe('toast:请选择支付方式！')
    expect(padOpen(app)).toBe(false)
  })

  it('the card way places the card form, which loads the saved card, and never opens it', async () => {
    serve()
    // Choosing row 7 places the card form, which asks for the saved card at once, so this reply
    // has to be scripted before the tap.
    server.reply('gdkf/getCardInfo', { status: 1, msg: '', data: null })
    const app = await openJoin()
    await tap(q(app, '.pay-list__row[data-payindex="7"]'))
    expect(server.sent('gdkf/getCardInfo')).toHaveLength(1)
    await join(app)
    expect(toast()).toBe('toast:请选择支付方式！')
    expect(app.top().querySelector('.card-form')).toBeNull()
  })
})

describe('group-buy join: the pay password', () => {
  it.each([
    [1, 'together/play'],
    [2, 'together/set_task'],
  ] as const)('join %i: six digits, "加载中" over the pad, one request 800 ms later with the six fields', async (mode, action) => {
    serve()
    server.reply(action, joined)
    const app = await openJoin()
    await tap(all(app, '.spell-voucher')[0])
    await join(app, mode)
    expect(padOpen(app)).toBe(true)
    await typeOnPad(app, '135790')
    expect(toast()).toBe('loading:加载中 (masked)')
    // The request leaves at 800 ms exactly: nothing after 799, one after the next millisecond.
    await after(799)
    expect(server.sent(action)).toHaveLength(0)
    await after(1)
    // The whole body is compared, so an extra field fails as well. It combines the default address
    // 501, the first goods, the id from the query and the `order_sn` of the 10.00 voucher, which
    // is sent as `voucher_code`.
    expect(server.sent(action).map((r) => [r.method, r.body])).toEqual([
      ['POST', { address_id: 501, proid: 1008, styleid: 5071, together_id: '301', password: '135790', voucher_code: 'DJQ2026A' }],
    ])
    // The two buttons differ only in the action they call, so the other action must stay unused.
    expect(server.sent(mode === 1 ? 'together/set_task' : 'together/play')).toHaveLength(0)
    // accepted: my group-buys replace the page, with the server's message
    expect(toast()).toBe('toast:拼单成功')
    await landsOn(['pages/home/index', MINE])
  })

  it('a refusal keeps the pad up; the next six digits send one new join', async () => {
    serve()
    // Replies to one action are used in order: the first password meets the refusal, the second
    // the acceptance.
    server.reply('together/play', refused('支付密码错误')).reply('together/play', joined)
    const app = await openJoin()
    await join(app)
    await typeOnPad(app, '111111')
    await after(800)
    expect(toast()).toBe('toast:支付密码错误')
    expect(padOpen(app)).toBe(true)
    expect(routes().at(-1)).toBe(ROUTE)
    await typeOnPad(app, '135790')
    await after(800)
    expect(server.sent('together/play').map((r) => (r.body as { password: string }).password)).toEqual(['111111', '135790'])
    await landsOn(['pages/home/index', MINE])
  })

  it('two passwords inside the 800 ms start one join', async () => {
    serve()
    server.reply('together/play', refused('支付密码错误'))
    const app = await openJoin()
    await join(app)
    await typeOnPad(app, '111111')
    // the box covers the pad; a second password reaching the page all the same changes nothing
    emit('complete', '222222')
    // At 400 ms the first join is still waiting. The further 800 ms reach 1200, enough for a delay
    // wrongly restarted by '333333' to fire as well, so one request with '111111' rules out both a
    // second join and a swapped password.
    await after(400)
    emit('complete', '333333')
    await after(800)
    expect(server.sent('together/play').map((r) => (r.body as { password: string }).password)).toEqual(['111111'])
  })

  it('a transport failure closes the box and frees the next join; the pad stays up', async () => {
    serve()
    server.fail('together/play').reply('together/play', joined)
    const app = await openJoin()
    await join(app)
    await typeOnPad(app, '135790')
    await after(800)
    expect(toast()).toBe('toast:请求失败，请稍后再试 (masked)')
    expect(padOpen(app)).toBe(true)
    // Long enough for the failure toast to run out, which shows that no loading box was left
    // behind it.
    await after(2000)
    expect(uiState.slot).toBeNull()
    await typeOnPad(app, '135790')
    await after(800)
    expect(server.sent('together/play')).toHaveLength(2)
    await landsOn(['pages/home/index', MINE])
  })

  // `complete` is an app-wide event, so the page has to judge whether the digits are meant for it.
  // The first emit finds its pad closed; the second finds the pad open but another page on top.
  // Each wait of 1000 ms outlasts the 800 ms delay.
  it('six digits while the pad is closed, or on a page above, join nothing', async () => {
    serve()
    const app = await openJoin()
    emit('complete', '135790')
    await after(1000)
    await join(app)
    await app.open('/pages/address/list?source=true')
    emit('complete', '135790')
    await after(1000)
    expect(server.sent('together/play')).toHaveLength(0)
    expect(uiState.slot).toBeNull()
  })

  // Here the join is still a pending timer when the page goes, so leaving must cancel it and also
  // remove the loading box, which lives in the shared `uiState`.
  it('a page left inside the 800 ms sends no join, and closes its box', async () => {
    serve()
    const app = await openJoin()
    await join(app)
    await typeOnPad(app, '135790')
    await goBack(1)
    await after(1000)
    expect(server.sent('together/play')).toHaveLength(0)
    expect(uiState.slot).toBeNull()
  })

  it('a join accepted after the page was left changes nothing', async () => {
    serve()
    const held = server.hold('together/play')
    const app = await openJoin()
    await join(app)
    await typeOnPad(app, '135790')
    // Past the delay the request is already out, so leaving can no longer stop it. The held reply
    // arrives afterwards and must neither open the list of group-buys nor show its toast over the
    // home page.
    await after(800)
    await goBack(1)
    held.release(joined)
    await after(100)
    await landsOn(['pages/home/index'])
    expect(uiState.slot).toBeNull()
  })

  it('the close icon asks; staying keeps the pad, confirming closes it and keeps the page', async () => {
    serve()
    const app = await openJoin()
    await join(app)
    // The icon only raises the question; the pad stays until the modal is answered, so both
    // answers are tried on the same open pad.
    await closePad(app)
    await after(100)
    expect(uiState.modals[0]?.title).toBe('确定要取消支付吗？')
    answerModal(false)
    await flush()
    expect(padOpen(app)).toBe(true)
    await closePad(app)
    await after(100)
    answerModal(true)
    await flush()
    expect([toast(), padOpen(app), routes().at(-1)]).toEqual(['toast:已取消支付 (masked)', false, ROUTE])
    expect(getStorageSync('checkedAddrId')).toBe('')
  })
})
