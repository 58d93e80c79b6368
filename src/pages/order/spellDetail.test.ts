/*
 * Drives the page of a single group-buy order against a scripted server: its display, the return
 * when the order is not found, and the decision between shipping and consigning. `serve` scripts
 * the record before `openOrder` mounts the page, which fetches it on each show;
 * `user_together/manage` replies are added per test, as that request follows a tap. Checks read
 * the top page's DOM, the shared toast slot, the recorded requests and the page stack. Fake timers
 * hold back the page's 1500 ms delays until a test lets them pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { getCurrentPages, goBack } from '@/runtime/pageStack'
import { uiState } from '@/runtime/ui'
import { resetApp } from '@/App'
import type { GroupBuyOrder } from '@/apis/groupBuyRecords'

const ROUTE = 'pages/order/spellDetail'
const SN = 'PD20261230101500301'
/**
 * Unlike a bare route list, this keeps the query, so a check can tell which tab the order list was
 * opened on. `filter(Boolean)` drops an empty query, leaving 'pages/home/index' without a trailing
 * question mark.
 */
const routes = () => getCurrentPages().map((p) => [p.route, new URLSearchParams(p.query as Record<string, string>).toString()].filter(Boolean).join('?'))

/**
 * A won order awaiting the member's decision, unless overridden. The spread comes last and copies
 * undefined too, so `order({ type_name: undefined })` removes the default value and acts as a
 * record without that field.
 */
function order(fields: Partial<GroupBuyOrder> = {}): GroupBuyOrder {
  return {
    order_sn: SN,
    add_time: '2026-12-30 10:15:00',
    address: '广东省深圳市南山区科技南十二路9号',
    consignee: '张晓鹿',
    mobile: '13800138000',
    proimg: '/rice.svg',
    proname: '五常稻花香大米 5kg',
    guige_name: '5kg 袋装',
    vipprice: '99.50',
    proNum: 1,
    is_win: '1',
    jiangli_score: '5.00',
    jiangli_pv: '20',
    type_name: '待处理',
    is_type: '1',
    ...fields,
  }
}
const found = (fields: Partial<GroupBuyOrder> = {}) => ({ status: 1, msg: '获取成功', data: order(fields) })
const answer = (status: number, msg: string) => ({ status, msg, data: null })

let server: ScriptedServer
/**
 * Keeps the server in the shared variable so that a test can script further replies after this
 * call.
 */
const serve = (detail: unknown = found()) => (server = scriptServer().reply('user_together/details', detail))

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  resetApp()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function openOrder(query = `InnerOrderId=${SN}`): Promise<MountedApp> {
  const app = await mountApp(`/${ROUTE}?${query}`, { realPages: [ROUTE], aboveEntry: true })
  await flush()
  return app
}
const q = (app: MountedApp, selector: string) => app.top().querySelector<HTMLElement>(selector)
const textOf = (app: MountedApp, selector: string) => q(app, selector)?.textContent?.replace(/\s+/g, ' ').trim()
async function tap(app: MountedApp, selector: string): Promise<void> {
  // A missing element throws here, so a tap on a bar that is not shown fails the test.
  q(app, selector)!.click()
  await flush()
}
const toast = () => (uiState.slot ? `${uiState.slot.kind}:${uiState.slot.title}` : 'none')
async function after(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}
/**
 * `vi.waitFor` polls, and under fake timers each retry moves the clock on, so checks of an exact
 * delay have to come before this call.
 */
const landsOn = (expected: string[]) => vi.waitFor(() => expect(routes()).toEqual(expected))

describe('group-buy order: what it shows', () => {
  it('the address, the order card, the outcome with its rewards, the state and the decision bar', async () => {
    serve()
    const app = await openOrder()
    expect(server.last('user_together/details')).toMatchObject({ method: 'GET', query: { order_sn: SN } })
    expect(textOf(app, '.spell-detail__address')).toBe('广东省深圳市南山区科技南十二路9号张晓鹿：13800138000')
    expect(textOf(app, '.spell-detail__number')).toBe(`订单号：${SN}`)
    expect(textOf(app, '.spell-detail__time')).toBe('下单时间：2026-12-30 10:15:00')
    // `textContent` joins neighbouring elements without a separator, hence the run-on string. The
    // price here is the server's own text and keeps both decimals.
    expect(textOf(app, '.spell-detail__info')).toBe('五常稻花香大米 5kg规格：5kg 袋装¥99.50已支付')
    expect(textOf(app, '.spell-detail__count')).toBe('1')
    // The total goes through a number, unlike the price above: "99.50" becomes 9950 cents, then
    // 99.5, and loses its last zero.
    expect(textOf(app, '.spell-detail__total')).toBe('￥99.5')
    expect(textOf(app, '.spell-detail__result')).toBe('已拼中')
    expect(textOf(app, '.spell-detail__rewards')).toBe('赠送红包：￥5.00 赠送Quen豆20')
    expect(textOf(app, '.spell-detail__state')).toBe('订单状态：待处理')
    expect(textOf(app, '.spell-detail__bar')).toBe('已拼中 发货寄售')
  })

  // Only "1" and "6" open the bar; "0" and "2" stand right next to "1", so a range or a plain
  // truthiness test would fail here.
  it.each([
    ['1', true],
    ['6', true],
    ['0', false],
    ['2', false],
  ])('is_type %j: decision bar %j', async (isType, shown) => {
    serve(found({ is_type: isType }))
    const app = await openOrder()
    expect(q(app, '.spell-detail__bar') !== null).toBe(shown)
  })

  it('a not-won order: its own style, "未拼中", a red envelope of 0 and no Quen豆 when absent, no state line', async () => {
    // The missing rewards are treated differently: the red envelope falls back to 0, while the
    // other simply ends the line. 99.00 turns into the number 99 and prints without decimals.
    serve(found({ is_win: '2', is_type: '4', jiangli_score: undefined, jiangli_pv: undefined, type_name: undefined, vipprice: '99.00' }))
    const app = await openOrder()
    expect(q(app, '.spell-detail__card')!.classList.contains('spell-detail__card--lost')).toBe(true)
    expect(q(app, '.spell-detail__outcome')!.classList.contains('spell-detail__outcome--lost')).toBe(true)
    expect(textOf(app, '.spell-detail__result')).toBe('未拼中')
    expect(textOf(app, '.spell-detail__rewards')).toBe('赠送红包：￥0 赠送Quen豆')
    expect(textOf(app, '.spell-detail__total')).toBe('￥99')
    expect(q(app, '.spell-detail__state')).toBeNull()
  })

  it('a tap on the number copies it with "订单号复制成功"', async () => {
    const copied: string[] = []
    // Replaces the clipboard with one that records what is written; `void` discards the count
    // returned by `push`, so the promise resolves with nothing, as the real `writeText` does.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (t: string) => void copied.push(t) }, configurable: true })
    serve()
    const app = await openOrder()
    await tap(app, '.spell-detail__number')
    await vi.waitFor(() => expect(copied).toEqual([SN]))
    expect(toast()).toBe('toast:订单号复制成功')
  })

  it('fetches the record on every show; only the newest reply lands', async () => {
    server = scriptServer()
    // The first fetch is held open while the second has its reply ready, so the replies arrive in
    // reverse order.
    const first = server.hold('user_together/details')
    server.reply('user_together/details', found({ is_win: '0', is_type: '0', type_name: '拼单中' }))
    const app = await openOrder()
    // Covering the page and coming back makes it show again, which starts the second fetch.
    await app.open('/pages/order/list?index=0')
    await goBack(1)
    await flush()
    expect(textOf(app, '.spell-detail__result')).toBe('拼单中')
    // The older reply arrives last and says the order was won. It has to be dropped, or it would
    // overwrite the newer state.
    first.release(found())
    await flush()
    expect(textOf(app, '.spell-detail__result')).toBe('拼单中')
    expect(server.sent('user_together/details')).toHaveLength(2)
  })
})

describe('group-buy order: not found', () => {
  it('"找不到订单", back 1500 ms later', async () => {
    serve(answer(0, '订单不存在'))
    await openOrder('InnerOrderId=NOPE')
    expect(toast()).toBe('toast:找不到订单')
    // 1400 ms is still short of the delay, and the next 100 complete the 1500.
    await after(1400)
    expect(routes()).toEqual(['pages/home/index', `${ROUTE}?InnerOrderId=NOPE`])
    await after(100)
    await landsOn(['pages/home/index'])
  })

  it('the back does not run once the page is gone, nor from under another page', async () => {
    serve(answer(0, '订单不存在'))
    const app = await openOrder('InnerOrderId=NOPE')
    // The order list now lies on top when the 1500 ms run out. A return carried out then would
    // close that page instead of this one, so the stack must keep all three entries.
    await app.open('/pages/order/list?index=0')
    await after(2000)
    expect(routes()).toEqual(['pages/home/index', `${ROUTE}?InnerOrderId=NOPE`, 'pages/order/list?index=0'])
  })

  it('a lost login stops the page quietly', async () => {
    // Status 99 also brings no record, but it must not be taken for a missing order.
    serve({ status: 99, msg: '登录已失效，请重新登录', data: null })
    await openOrder()
    expect(toast()).toBe('toast:登录已失效，请重新登录')
    // Past the 1500 ms at which a not-found order would go back; the not-found message must not
    // have replaced the login one.
    await after(1600)
    expect(toast()).not.toBe('toast:找不到订单')
  })
})

describe('group-buy order: ship or consign', () => {
  it('"发货" sends check_type 1, shows the message and puts the order list on tab 0 1500 ms later', async () => {
    serve()
    server.reply('user_together/manage', answer(1, '发货申请已提交'))
    const app = await openOrder()
    await tap(app, '.spell-detail__ship')
    expect(server.sent('user_together/manage').map((r) => [r.method, r.body])).toEqual([['POST', { check_type: 1, order_sn: SN }]])
    expect(toast()).toBe('toast:发货申请已提交')
    await after(1400)
    expect(routes().at(-1)).toBe(`${ROUTE}?InnerOrderId=${SN}`)
    await after(100)
    // The order list takes the place of this page: the stack holds two entries, so going back from
    // the list leads home and not to an order already decided.
    await landsOn(['pages/home/index', 'pages/order/list?index=0'])
  })

  // An accepted consignment leaves the page open with the old record and its bar still on screen,
  // so the bar has to stay locked. The single `details` request shows that the page does not
  // reload by itself; only the return from another page fetches the record, and after that a tap
  // sends again.
  it('"寄售" shows the message and stays; the bar then sends nothing until the next show brings the record', async () => {
    serve()
    server.reply('user_together/manage', answer(1, '寄售成功'))
    const app = await openOrder()
    await tap(app, '.spell-detail__consign')
    expect(toast()).toBe('toast:寄售成功')
    await tap(app, '.spell-detail__ship')
    await tap(app, '.spell-detail__consign')
    await after(2000)
    expect(server.sent('user_together/manage')).toHaveLength(1)
    expect(server.sent('user_together/details')).toHaveLength(1)
    expect(routes().at(-1)).toBe(`${ROUTE}?InnerOrderId=${SN}`)
    await app.open('/pages/order/list?index=0')
    await goBack(1)
    await flush()
    await tap(app, '.spell-detail__consign')
    expect(server.sent('user_together/manage')).toHaveLength(2)
  })

  it('a refused decision shows its message; the bar can be used again', async () => {
    serve()
    server.reply('user_together/manage', answer(0, '该订单已处理')).reply('user_together/manage', answer(0, '该订单已处理'))
    const app = await openOrder()
    await tap(app, '.spell-detail__ship')
    expect(toast()).toBe('toast:该订单已处理')
    await after(1600)
    await tap(app, '.spell-detail__consign')
    // Ship is sent as 1 and consign as 2; the second request proves that the refusal released the
    // bar.
    expect(server.sent('user_together/manage').map((r) => (r.body as { check_type: number }).check_type)).toEqual([1, 2])
    expect(routes().at(-1)).toBe(`${ROUTE}?InnerOrderId=${SN}`)
  })

  it('a double tap sends one request; a transport failure frees the bar', async () => {
    serve()
    const held = server.hold('user_together/manage')
    // Three replies are queued for the same action and used in order: the held one, a transport
    // failure, then a refusal.
    server.fail('user_together/manage').reply('user_together/manage', answer(0, '该订单已处理'))
    const app = await openOrder()
    // With the first request unanswered, neither a repeated tap nor the other button may send
    // anything.
    await tap(app, '.spell-detail__ship')
    await tap(app, '.spell-detail__ship')
    await tap(app, '.spell-detail__consign')
    expect(server.sent('user_together/manage')).toHaveLength(1)
    held.release(answer(0, '处理中，请稍后'))
    await flush()
    await tap(app, '.spell-detail__ship')
    expect(toast()).toBe('toast:请求失败，请稍后再试')
    await tap(app, '.spell-detail__ship')
    // The held request, the failed one and this last one: each tap after an answer or a failure
    // went out.
    expect(server.sent('user_together/manage')).toHaveLength(3)
  })

  it('a ship accepted after the page was left opens no order list', async () => {
    serve()
    server.reply('user_together/manage', answer(1, '发货申请已提交'))
    const app = await openOrder()
    await tap(app, '.spell-detail__ship')
    await goBack(1)
    // Outlasts the 1500 ms wait before the order list opens, so a navigation still pending after
    // the leave would show in the stack.
    await after(2000)
    expect(routes()).toEqual(['pages/home/index'])
  })
})
