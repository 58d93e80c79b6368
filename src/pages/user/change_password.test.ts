/*
 * Covers the two entries on the safety page and the password page they open, which serves both the
 * login and the payment password depending on `type`. On opening, that page loads the phone
 * number, which it needs for the masked hint, the SMS code and the change itself.
 * `User_Reg/edit_pwd` is used both for this load and, as a POST, for changing the login password,
 * so the tests filter by method wherever they count changes. Delays are checked just before and
 * just after they end, on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { fieldValue, fill, tap } from '@/test/formDriver'
import { elapse } from '@/test/clock'
import { getCurrentPages, goBack, topPage } from '@/runtime/pageStack'
import { uiState } from '@/runtime/ui'

const PASSWORD = 'pages/user/change_password'
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Gives null when the slot is empty or holds something other than a toast, so a different kind of
 * message cannot pass for one.
 */
const toast = () => (uiState.slot?.kind === 'toast' ? uiState.slot.title : null)
const ACCOUNT = { status: 1, msg: 'ok', data: { mobile: '13800138000' } }
const FILLED = { '.pwd-code': '123456', '.pwd-new': 'n3w-secret', '.pwd-confirm': 'n3w-secret' }

function serve(account: unknown = ACCOUNT): ScriptedServer {
  // Answers the load of the phone number. A test that also changes the login password queues its
  // reply behind this one, under the same action.
  return scriptServer().reply('User_Reg/edit_pwd', account)
}

/** The password page above the safety page (a placeholder); `query` without its "?". */
async function openPassword(query = '', realPages: string[] = [PASSWORD]): Promise<MountedApp> {
  const app = await mountApp('/pages/user/safety', { realPages })
  await app.open(`/${PASSWORD}${query ? `?${query}` : ''}`)
  return app
}

const sendLabel = (app: MountedApp) => app.top().querySelector('.pwd-send')!.textContent!.trim()

// Several tests switch to fake timers without switching back, so real ones are restored here even
// after a failure.
afterEach(() => vi.useRealTimers())

describe('safety page', () => {
  it.each([
    ['修改登录密码', '.safety-login', {}],
    ['修改支付密码', '.safety-pay', { type: '1' }],
  ])('"%s" opens the password page with %j', async (label, selector, query) => {
    scriptServer()
    const app = await mountApp('/pages/user/safety', { realPages: ['pages/user/safety'] })
    expect(app.top().querySelector(selector)!.textContent!.trim()).toBe(label)
    await tap(app, selector)
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toMatchObject({ route: PASSWORD, query }))
  })
})

describe('password page', () => {
  it.each([
    ['type=1', '修改支付密码', '4', 'User_Reg/reset_pay_password'],
    ['', '修改密码', '3', 'User_Reg/edit_pwd'],
    ['type=0', '修改密码', '3', 'User_Reg/edit_pwd'],
  ])('"%s": the title %s, the SMS type %s and the change to %s', async (query, title, smsType, action) => {
    // For the login password `action` equals the action of the load. The account from `serve()`
    // comes first in that queue, so '验证码错误' is left for the submit.
    const server = serve().reply('Sms/send_code', { status: 1, msg: '发送成功' }).reply(action, { status: 0, msg: '验证码错误' })
    const app = await openPassword(query)
    expect(topPage()!.title).toBe(title)
    expect(app.text()).toContain('验证码将发送到 138****8000 手机上，请注意查收')
    await tap(app, '.pwd-send')
    expect(server.last('Sms/send_code')!.body).toEqual({ mobile: '13800138000', type: smsType })
    await fill(app, FILLED)
    await tap(app, '.pwd-submit')
    // Dropping the SMS request and everything that is not a POST leaves just the change, which the
    // next line then requires to be exactly one.
    const changes = server.requests.filter((r) => r.method === 'POST' && r.action !== 'Sms/send_code')
    expect(changes.map((r) => [r.action, r.body])).toEqual([[action, { code: '123456', pwd: 'n3w-secret', pwd_confirm: 'n3w-secret', mobile: '13800138000' }]])
  })

  it('shows eleven asterisks until the number has come, and a tap meanwhile sends an empty number', async () => {
    const server = scriptServer()
    // Keeps the phone number outstanding, so the page can be examined before it knows the number.
    const held = server.hold('User_Reg/edit_pwd')
    const app = await openPassword()
    expect(app.text()).toContain('验证码将发送到 *********** 手机上')
    await tap(app, '.pwd-send')
    // The page does not wait for the number: it sends what it has, which is still an empty string.
    expect(server.last('Sms/send_code')!.body).toEqual({ mobile: '', type: '3' })
    held.release(ACCOUNT)
    await flush()
    expect(app.text()).toContain('138****8000')
  })

  it.each([
    ['a refusal', (s: ScriptedServer) => s.reply('User_Reg/edit_pwd', { status: 0, msg: '用户不存在' }), '帐号异常'],
    ['no reply', (s: ScriptedServer) => s.fail('User_Reg/edit_pwd'), '请求失败，请稍后再试'],
  ])('after %s of the number says %s and goes back 1500 ms later', async (_, script, message) => {
    // Must come before the page opens, because the load fails during opening and the delay for
    // going back starts there.
    vi.useFakeTimers()
    const server = scriptServer()
    script(server)
    await openPassword()
    expect(toast()).toBe(message)
    await elapse(1499)
    expect(routes()).toEqual(['pages/user/safety', PASSWORD])
    // 1499 + 2 is 1501 ms, just past the 1500, so the page has to be gone now.
    await elapse(2)
    expect(routes()).toEqual(['pages/user/safety'])
  })

  it('counts 60 s down from the tap, before any reply, ignoring taps, then reads "重新发送"', async () => {
    vi.useFakeTimers()
    // The code request is never answered, so a countdown that runs can only have been started by
    // the tap.
    const server = serve().hang('Sms/send_code')
    const app = await openPassword()
    expect(sendLabel(app)).toBe('发送验证码')
    await tap(app, '.pwd-send')
    expect(sendLabel(app)).toBe('60s')
    const seen: string[] = []
    // After `s` seconds the label reads 60 - s: '59s' in the first round and '1s' in the last.
    // Each round also taps, to prove that the button stays dead throughout.
    for (let s = 1; s < 60; s++) {
      await elapse(1000)
      seen.push(sendLabel(app))
      await tap(app, '.pwd-send')
    }
    expect(seen).toEqual(Array.from({ length: 59 }, (__, i) => `${59 - i}s`))
    await elapse(1000)
    expect(sendLabel(app)).toBe('重新发送')
    // The 59 taps of the loop added nothing to the first request; only the tap after the countdown
    // makes it two.
    expect(server.sent('Sms/send_code')).toHaveLength(1)
    await tap(app, '.pwd-send')
    expect(server.sent('Sms/send_code')).toHaveLength(2)
  })

  it.each([
    ['a refused code', (s: ScriptedServer) => s.reply('Sms/send_code', { status: 0, msg: '发送过于频繁' }), '发送过于频繁'],
    ['no reply', (s: ScriptedServer) => s.fail('Sms/send_code'), '请求失败，请稍后再试'],
  ])('after %s stops the count at once, so that the code may be asked for again', async (_, script, message) => {
    const server = serve()
    script(server)
    const app = await openPassword()
    await tap(app, '.pwd-send')
    expect(toast()).toBe(message)
    // The label is '重新发送' straight away, with no timers advanced, so the failure itself ended the
    // countdown.
    expect(sendLabel(app)).toBe('重新发送')
    await tap(app, '.pwd-send')
    expect(server.sent('Sms/send_code')).toHaveLength(2)
  })

  // Going back in the middle of the countdown and opening the page anew must not carry over the
  // remaining seconds or the '重新发送' label.
  it('starts again with "发送验证码" on each opening', async () => {
    serve().reply('Sms/send_code', { status: 1, msg: '发送成功' })
    const app = await openPassword()
    await tap(app, '.pwd-send')
    expect(sendLabel(app)).toBe('60s')
    await goBack()
    await app.open(`/${PASSWORD}`)
    expect(sendLabel(app)).toBe('发送验证码')
  })

  // Each row fills the form only up to the check it expects, so the rows also prove the order.
  it.each([
    ['no code', {}, '请输入正确的验证码'],
    ['a code of blanks', { '.pwd-code': '   ' }, '请输入正确的验证码'],
    ['no new password', { '.pwd-code': '123456' }, '请输入新密码'],
    ['a new password of blanks', { '.pwd-code': '123456', '.pwd-new': '  ' }, '请输入新密码'],
    ['no confirmation', { '.pwd-code': '123456', '.pwd-new': 'n3w-secret' }, '请确认新密码'],
  ])('%s: %s without icon, and nothing sent', async (_, values, message) => {
    const server = serve()
    const app = await openPassword()
    await fill(app, values)
    await tap(app, '.pwd-submit')
    expect(uiState.slot).toMatchObject({ title: message, icon: 'none' })
    // The load of the number uses the same action, hence the filter; without it the count would
    // never be zero.
    expect(server.sent('User_Reg/edit_pwd').filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('sends two different passwords as typed and shows what the server answers; the fields keep their text for another try', async () => {
    const server = serve().reply('User_Reg/edit_pwd', { status: 0, msg: '两次输入的密码不一致' })
    const app = await openPassword()
    // The page does not compare the two passwords itself. A mismatch passes its checks and goes to
    // the server, whose message is shown.
    await fill(app, { ...FILLED, '.pwd-confirm': 'other' })
    await tap(app, '.pwd-submit')
    expect(toast()).toBe('两次输入的密码不一致')
    expect(fieldValue(app, '.pwd-confirm')).toBe('other')
    await tap(app, '.pwd-submit')
    // A refusal releases the form again, so the second tap goes out as a second POST.
    expect(server.sent('User_Reg/edit_pwd').filter((r) => r.method === 'POST')).toHaveLength(2)
    expect(routes()).toEqual(['pages/user/safety', PASSWORD])
  })

  it('a change goes once however often tapped, and the page closes 1500 ms after success', async () => {
    const server = serve().reply('User_Reg/reset_pay_password', { status: 1, msg: '支付密码修改成功' })
    const app = await openPassword('type=1')
    // Switched on once the page is open and its number loaded; the delay under test starts only
    // after the submit.
    vi.useFakeTimers()
    await fill(app, { ...FILLED, '.pwd-new': '654321', '.pwd-confirm': '654321' })
    const submit = app.top().querySelector<HTMLElement>('.pwd-submit')!
    // Two clicks with nothing awaited between them, so the second meets a request that is still on
    // its way.
    submit.click()
    submit.click()
    await flush()
    expect(toast()).toBe('支付密码修改成功')
    // This tap comes after the success but before the page closes, and must not send the change
    // again either.
    await tap(app, '.pwd-submit')
    expect(server.sent('User_Reg/reset_pay_password')).toHaveLength(1)
    await elapse(1499)
    expect(routes()).toEqual(['pages/user/safety', PASSWORD])
    await elapse(2)
    expect(routes()).toEqual(['pages/user/safety'])
  })

  it('keeps the passwords out of every address, the storage and the console', async () => {
    // Set before the page opens, so it records everything logged from loading to submitting.
    const logged = vi.spyOn(console, 'log')
    const server = serve().reply('User_Reg/edit_pwd', { status: 0, msg: '验证码错误' })
    const app = await openPassword()
    await fill(app, FILLED)
    await tap(app, '.pwd-submit')
    // Confirms that the password really was sent; otherwise the three checks below would pass for
    // a form that did nothing.
    expect(server.last('User_Reg/edit_pwd')!.body).toMatchObject({ pwd: 'n3w-secret' })
    expect(server.requests.map((r) => r.url).join(' ')).not.toContain('n3w-secret')
    // Spreading both storages copies their entries into one object, so a single search covers
    // every key and value.
    expect(JSON.stringify({ ...localStorage, ...sessionStorage })).not.toContain('n3w-secret')
    expect(JSON.stringify(logged.mock.calls)).not.toContain('n3w-secret')
  })
})
