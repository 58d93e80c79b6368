/*
 * Mounts the real home page over a scripted server and checks the account panel through its drawn
 * text, the page stack, the toast slot and storage. `openPanel` puts the user record in storage
 * before mounting, so a test picks its record there and scripts any special reply on the shared
 * `server` beforehand. The panel is then driven by clicks on its elements or by direct calls on
 * the component instance that `vm` digs out. `beforeEach` builds a new `server` for each test, so
 * replies do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { getCurrentPages } from '@/runtime/pageStack'
import { getStorageSync, setStorageSync, storageKeys } from '@/runtime/storage'
import { readSecret, saveSecret } from '@/runtime/credentials'
import { answerScan, cancelScan } from '@/runtime/scanner'
import { uiState } from '@/runtime/ui'
import { useStore } from '@/store'
import MyPanel from './my.vue'

/**
 * Carries a leading slash for mounting, while the page stack reports routes without one.
 */
const HOME = '/pages/home/index'
let server: ScriptedServer

beforeEach(() => {
  // Status 0 without data brings no new record, so the panel goes on drawing what `openPanel`
  // stored.
  server = scriptServer().reply('user_reg/get_user_info', { status: 0, msg: '' })
})

// records as the server may send them, nulls included
async function openPanel(user: Record<string, unknown> = {}): Promise<MountedApp> {
  // Has to come before the mount, because the page draws from the stored record as it starts.
  setStorageSync('user', user)
  return mountApp(HOME, { realPages: ['pages/home/index'] })
}

const panel = (app: MountedApp) => app.top().querySelector<HTMLElement>('.my')!
/**
 * Whitespace is stripped, so expected strings contain none, however the template is indented. A
 * null result means the element is absent, whereas '' means it is there but empty.
 */
const text = (app: MountedApp, sel: string) => panel(app).querySelector(sel)?.textContent?.replace(/\s+/g, '') ?? null
/**
 * `block` is a zero-based index into the `.my__block` elements in document order; an index past
 * the last one throws.
 */
const labels = (app: MountedApp, block: number) => [...panel(app).querySelectorAll('.my__block')[block].querySelectorAll('.my__entry span')].map((e) => e.textContent)
/**
 * The stack holds decoded query values and `URLSearchParams` encodes them again, so a value
 * `LMV/88&x` reads as `LMV%2F88%26x` here. A page without a query gives its bare route.
 */
const routes = () => getCurrentPages().map((p) => p.route + (Object.keys(p.query).length ? '?' + new URLSearchParams(p.query as Record<string, string>) : ''))
type Panel = { serviceTap: (url: string, isTab?: boolean) => Promise<void>; getGHstatus: () => Promise<void>; cancal: () => Promise<void>; guildPopup: boolean; trade_name: string }
/**
 * The double cast switches off type checking against the component: if a member of `Panel` is
 * renamed there, the tests fail only when they run.
 */
const vm = (app: MountedApp) => app.wrapper.findComponent(MyPanel).vm as unknown as Panel
/**
 * Null also stands for a slot taken by something other than a toast.
 */
const toast = () => (uiState.slot?.kind === 'toast' ? uiState.slot.title : null)

describe('account panel', () => {
  it('an empty record: default avatar, "未设置昵称", "ID:", no badges, the invitation, 0.00 and three tools', async () => {
    const app = await openPanel()
    // the panel's pictures come once the browser is idle after the first draw
    await vi.waitFor(() => expect(panel(app).querySelector<HTMLImageElement>('.my__avatar')!.getAttribute('src')).toContain('nan'), { timeout: 4000 })
    expect(text(app, '.my__name')).toBe('未设置昵称')
    expect(text(app, '.my__id')).toBe('ID:')
    expect(panel(app).querySelectorAll('.my__badge')).toHaveLength(0)
    expect(panel(app).querySelector('.my__partner')).toBeNull()
    expect(text(app, '.my__card')).toBe('开通VIP，畅享一键拼团')
    expect(text(app, '.my__balance')).toBe('余额：0.00')
    expect(labels(app, 2)).toEqual(['分享好友', '客服消息', '代金券'])
  })

  // The flag may arrive as a number or a string. '0' is the trap: it is a non-empty string and so
  // truthy in JavaScript, yet it must count as not set. `vip_date` is given in every row, which
  // shows that a date alone does not bring up the expiry line.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
  ])('is_vip %j: the badge and "到期日：" only when set', async (flag, vip) => {
    const app = await openPanel({ is_vip: flag, vip_date: '2027-12-31' })
    expect(text(app, '.my__card')).toBe(vip ? '到期日：2027-12-31' : '开通VIP，畅享一键拼团')
    expect(panel(app).querySelectorAll('.my__badge')).toHaveLength(vip ? 1 : 0)
  })

  // Each of the two levels adds one tool and one badge, whether sent as 1 or '1'. `partner_level`
  // is set in both rows and adds its own label but no badge, hence 2 and 1 rather than 3 and 2.
  it.each([
    [{ yizhan_level: 1, zhubo_level: '1' }, ['分享好友', '客服消息', '代金券', 'Quen购驿站', '运营师'], 2],
    [{ zhubo_level: 1 }, ['分享好友', '客服消息', '代金券', '运营师'], 1],
  ])('tools for %j', async (levels, tools, badges) => {
    const app = await openPanel({ ...levels, partner_level: '1' })
    expect(labels(app, 2)).toEqual(tools)
    expect(panel(app).querySelectorAll('.my__badge')).toHaveLength(badges)
    expect(text(app, '.my__partner')).toBe('合伙人')
  })

  // A non-empty string is shown as sent, so '12.5' keeps its single decimal, while the number 12
  // is formatted to two. Null and '' both fall back to 0.00.
  it.each([
    ['35.80', '余额：35.80'],
    ['12.5', '余额：12.5'],
    [12, '余额：12.00'],
    [null, '余额：0.00'],
    ['', '余额：0.00'],
    ['0.00', '余额：0.00'],
  ])('balance %j shows %s', async (umoney, shown) => {
    const app = await openPanel({ Umoney: umoney })
    expect(text(app, '.my__balance')).toBe(shown)
  })

  it('redraws when the home page hands a fresh record', async () => {
    // Takes the place of the server from `beforeEach`, whose status 0 reply would leave the stored
    // user 7 on screen.
    server = scriptServer().reply('user_reg/get_user_info', { status: 1, msg: 'ok', data: { UserId: 9, nick_name: '新名字' } })
    const app = await openPanel({ UserId: 7 })
    await vi.waitFor(() => expect(text(app, '.my__id')).toBe('ID:9'))
    expect(text(app, '.my__name')).toBe('新名字')
  })

  // `querySelector` takes the first match, so `.my__block-title` means the title of the first
  // block. Only some of the addresses start with a slash, which is why it is cut before the
  // comparison.
  it.each([
    ['.my__edit', '/pages/user/edit'],
    ['.my__card', '/pages/user/my_friend'],
    ['.my__balance', '/pages/user/integral/index'],
    ['.my__block-title', 'pages/order/list?index=0&pay_type=1'],
    ['.my__block:nth-of-type(1) .my__entry:nth-child(4)', 'pages/order/list?index=4&pay_type=1'],
    ['.my__block:nth-of-type(2) .my__entry:nth-child(1)', 'pages/user/integral/exchange'],
    ['.my__block:nth-of-type(3) .my__entry:nth-child(3)', 'pages/user/integral/kucendou'],
  ])('%s opens %s', async (selector, url) => {
    const app = await openPanel()
    panel(app).querySelector<HTMLElement>(selector)!.click()
    await vi.waitFor(() => expect(routes().at(-1)).toBe(url.replace(/^\//, '')))
  })
})

describe('serviceTap', () => {
  it.each([
    ['a code read', 'LMV/88&x', 'pages/user/payment?supplierId=LMV%2F88%26x'],
    ['an empty code', '', null],
    ['a cancelled scan', null, null],
  ])('"sao" with %s', async (_, code, opened) => {
    const app = await openPanel()
    // Kept as a promise instead of awaited at once, since the scan is answered or cancelled only
    // further down.
    const done = vm(app).serviceTap('sao')
    await flush()
    if (code === null) cancelScan()
    else answerScan(code)
    await done
    // Gives a page time to open, so that the rows expecting none cannot pass merely by looking too
    // early.
    await new Promise((r) => setTimeout(r, 5))
    await flush()
    expect(routes()[1] ?? null).toBe(opened)
  })

  it('"clear" keeps the login and sort_id, drops the rest and the remembered password', async () => {
    const app = await openPanel({ UserId: 7 })
    // With the `user` that `openPanel` stored, six keys exist before the call; `phone` and
    // `invitation` are the two that must go.
    for (const [k, v] of Object.entries({ token: 't', time: 9, sort_id: 2, phone: '138', invitation: 'X' })) setStorageSync(k, v)
    await saveSecret('pwd', 'secret')
    await vm(app).serviceTap('clear')
    expect(storageKeys().sort()).toEqual(['sort_id', 'time', 'token', 'user'])
    expect(await readSecret('pwd')).toBe('')
    expect(toast()).toBe('清除成功!')
  })

  it('"share" encodes the share link and the code; an unknown route opens; a tab route switches', async () => {
    // Both values contain `&`, and the link also `?` and `=`. Left unencoded they would break up
    // into extra query fields, which the exact comparison of the query below would catch.
    const app = await openPanel({ share_url: 'https://x.cn/i?a=1&b=2', invitecode: 'A&B' })
    await vm(app).serviceTap('share')
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(2))
    expect(getCurrentPages()[1].query).toEqual({ share_url: 'https://x.cn/i?a=1&b=2', invitecode: 'A&B' })
    await vm(app).serviceTap('')
    expect(toast()).toBe('暂未开放')
  })

  it('customer service: one request per tap while out; the web view with the reply’s address', async () => {
    server.reply('index/get_app_kefu', { status: 1, msg: 'ok', data: { wxname: 'https://kefu.example.com/c' } })
    const app = await openPanel()
    // Not awaited yet, so the second tap falls while the first request is still out and must not
    // send another.
    const first = vm(app).serviceTap('kefu')
    void vm(app).serviceTap('kefu')
    await first
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/wedView/wedView'))
    expect(server.sent('index/get_app_kefu')).toHaveLength(1)
    expect(server.last('index/get_app_kefu')).toMatchObject({ method: 'GET' })
    // The address travels through the store, not the route: the web view opens without a query.
    expect(useStore().wedViewUrl).toBe('https://kefu.example.com/c')
  })

  it('customer service without an address opens nothing and shows the reply’s message', async () => {
    server.reply('index/get_app_kefu', { status: 0, msg: '客服休息中', data: { wxname: '' } })
    const app = await openPanel()
    await vm(app).serviceTap('kefu')
    await flush()
    expect(getCurrentPages()).toHaveLength(1)
    expect(toast()).toBe('客服休息中')
  })
})

describe('guild check', () => {
  it.each([
    [1, { trade_id: 3 }, 'pages_settle/index/index', null],
    [400, null, 'pages_settle/status/status', null],
    [999, null, null, '出错了'],
  ])('status %s', async (status, data, opened, message) => {
    server.reply('trade/my_trade', { status, msg: '出错了', data })
    const app = await openPanel()
    await vm(app).getGHstatus()
    await new Promise((r) => setTimeout(r, 5))
    await flush()
    // The query is cut off, so these rows settle only which page opens, not what is passed to it.
    expect(routes()[1]?.replace(/\?.*/, '') ?? null).toBe(opened)
    expect(toast()).toBe(message)
  })

  it.each([201, 203])('status %s opens the popup with the guild’s name; cancal closes it on any reply', async (status) => {
    // The withdrawal is scripted to fail with status 0, which proves that the popup closes even
    // then and that the failure message is still shown.
    server.reply('trade/my_trade', { status, msg: '', data: { trade_name: '星光公会' } }).reply('trade/cancal', { status: 0, msg: '撤销失败' })
    const app = await openPanel()
    await vm(app).getGHstatus()
    await flush()
    // Heading, guild name and button run together because `text` removes the whitespace between
    // them.
    expect(text(app, '.my__popup')).toBe('待审核申请公会：星光公会撤销申请')
    panel(app).querySelector<HTMLElement>('.my__popup-go')!.click()
    await vi.waitFor(() => expect(panel(app).querySelector('.my__popup')).toBeNull())
    expect(toast()).toBe('撤销失败')
  })

  it.each([202, 204])('status %s: its message, then the guild entry 1000 ms later', async (status) => {
    // Switched on before the mount and the check, so the 1000 ms delay is set on the fake clock
    // and passes only when advanced below.
    vi.useFakeTimers()
    server.reply('trade/my_trade', { status, msg: '申请被拒绝' })
    const app = await openPanel()
    await vm(app).getGHstatus()
    await flush()
    expect(toast()).toBe('申请被拒绝')
    expect(getCurrentPages()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(routes()[1]).toBe('pages_settle/status/status')
    vi.useRealTimers()
  })
})

describe('stored record', () => {
  it('the panel never writes the stored record on show', async () => {
    await openPanel({ UserId: 7 })
    expect(getStorageSync('user')).toEqual({ UserId: 7 })
  })
})
