/*
 * Walks the code button through its count on the mounted registration and recovery pages: fill in
 * an account, tap, and read the label while fake timers move the seconds. The scripted server lets
 * the request hang, refuses it or fails it, and none of these may disturb the count. A last block
 * checks that bad input stops a tap before anything is sent. Each advance of the clock is followed
 * by a flush, so that the label is drawn before it is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer } from '@/test/scriptedServer'
import { uiState } from '@/runtime/ui'
import { chooseTab, fill, tap } from '@/test/formDriver'

// The code button of the registration and recovery pages, driven through the pages themselves.

const PAGES = ['pages/register/register', 'pages/forget/forget']

interface Road {
  url: string
  /**
   * 0 means there is no tab to choose, and ready skips that step.
   */
  tab: number
  field: string
  account: string
  button: string
  /**
   * The type the request must carry: '1' from registration, '2' from recovery.
   */
  type: string
}

const ROADS: [string, Road][] = [
  ['registration, phone tab', { url: '/pages/register/register', tab: 1, field: '.reg-account', account: '13800138000', button: '.reg-send', type: '1' }],
  ['registration, e-mail tab', { url: '/pages/register/register', tab: 2, field: '.reg-account', account: 'me@shop.cn', button: '.reg-send', type: '1' }],
  ['recovery', { url: '/pages/forget/forget', tab: 0, field: '.fg-phone', account: '13800138000', button: '.fg-send', type: '2' }],
]

async function ready(road: Road): Promise<MountedApp> {
  const app = await mountApp(road.url, { realPages: PAGES })
  if (road.tab) await chooseTab(app, road.tab)
  await fill(app, { [road.field]: road.account })
  return app
}

const label = (app: MountedApp, road: Road) => app.top().querySelector(road.button)!.textContent!.trim()

beforeEach(() => {
  // Must be in place before the tap: an interval started on the real clock would not move with
  // advanceTimersByTimeAsync.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe.each(ROADS)('code button on the %s', (_, road) => {
  it('counts 60 to 0 from the tap, before any reply, is idle at 61 s; taps while it counts send nothing', async () => {
    // The reply never comes, so the count can only have been started by the tap itself.
    const server = scriptServer().hang('Sms/send_code')
    const app = await ready(road)
    expect(label(app, road)).toBe('获取验证码')
    await tap(app, road.button)
    expect(label(app, road)).toBe('60秒')
    expect(server.sent('Sms/send_code').map((r) => r.body)).toEqual([{ mobile: road.account, type: road.type }])
    const seen: string[] = []
    for (let s = 59; s >= 0; s--) {
      await vi.advanceTimersByTimeAsync(1000)
      await flush()
      seen.push(label(app, road))
      // One tap at every figure from 59 to 0; the single request counted below proves that all
      // sixty were ignored, the one at 0 included.
      await tap(app, road.button)
    }
    expect(seen).toEqual(Array.from({ length: 60 }, (__, i) => `${59 - i}秒`))
    expect(server.sent('Sms/send_code')).toHaveLength(1)
    // The 61st tick finds 0 and stops the count, which brings the idle text back.
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(label(app, road)).toBe('获取验证码')
    await tap(app, road.button)
    expect(server.sent('Sms/send_code')).toHaveLength(2)
    expect(label(app, road)).toBe('60秒')
  })

  it('shows the reply’s msg without icon or mask and counts on, even for a refusal', async () => {
    scriptServer().reply('Sms/send_code', { status: 0, msg: '发送过于频繁' })
    const app = await ready(road)
    await tap(app, road.button)
    await flush()
    expect(uiState.slot).toMatchObject({ title: '发送过于频繁', icon: 'none', mask: false })
    // Five ticks after the tap: 60 - 5 = 55, so the refusal neither stopped nor restarted the
    // count.
    await vi.advanceTimersByTimeAsync(5000)
    await flush()
    expect(label(app, road)).toBe('55秒')
  })

  it('counts on after a transport failure', async () => {
    scriptServer().fail('Sms/send_code')
    const app = await ready(road)
    await tap(app, road.button)
    await flush()
    expect(uiState.slot?.title).toBe('请求失败，请稍后再试')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(label(app, road)).toBe('59秒')
  })
})

describe('code button checks', () => {
  // The sixth value of a row is the expected message. An empty field gives the phone prompt on the
  // e-mail tab too; the tabs differ only in the format message.
  it.each([
    ['registration, phone tab, empty', '/pages/register/register', 1, {}, '.reg-send', '请输入手机号'],
    ['registration, e-mail tab, empty', '/pages/register/register', 2, {}, '.reg-send', '请输入手机号'],
    ['registration, phone tab, e-mail address', '/pages/register/register', 1, { '.reg-account': 'me@shop.cn' }, '.reg-send', '手机号格式错误'],
    ['registration, e-mail tab, phone number', '/pages/register/register', 2, { '.reg-account': '13800138000' }, '.reg-send', '邮箱格式错误'],
    ['recovery, empty', '/pages/forget/forget', 0, {}, '.fg-send', '请输入手机号'],
    ['recovery, an e-mail address', '/pages/forget/forget', 0, { '.fg-phone': 'me@shop.cn' }, '.fg-send', '手机号格式错误'],
  ])('%s: %6$s, nothing sent, still idle', async (_, url, tab, values, button, message) => {
    const server = scriptServer()
    const app = await mountApp(url, { realPages: PAGES })
    if (tab) await chooseTab(app, tab)
    await fill(app, values)
    await tap(app, button)
    expect(uiState.slot).toMatchObject({ title: message, icon: 'error', mask: true })
    // Counts requests of every kind, so opening the page must not send one either.
    expect(server.requests).toHaveLength(0)
    expect(app.top().querySelector(button)!.textContent!.trim()).toBe('获取验证码')
  })
})
