/*
 * Mounts the login page in the app and works it through its fields and buttons, then looks at the
 * toast, the stored values, the requests sent and the page stack. Stored values and scripted
 * replies are set before mounting, because the page reads storage as it opens. Code login has no
 * button to start it, so those tests reach into the component instance instead. The last group
 * covers the agreement row.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer } from '@/test/scriptedServer'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { readSecret, saveSecret } from '@/runtime/credentials'
import { getCurrentPages } from '@/runtime/pageStack'
import { uiState } from '@/runtime/ui'
import LoginPage from './login.vue'
import { chooseTab, fieldValue, fill, tap } from '@/test/formDriver'

const PAGES = ['pages/login/login', 'pages/register/register', 'pages/forget/forget']
/**
 * The routes on the stack from bottom to top, so a comparison shows both where the user is and
 * what lies beneath.
 */
const routes = () => getCurrentPages().map((p) => p.route)

describe('login page', () => {
  it('logs in: stores token, time, phone and the sealed password, then switches to the home page', async () => {
    // The status is the text '1', which counts as success just as the number does.
    const server = scriptServer().reply('User_Reg/pwd_login', { status: '1', msg: '登录成功', data: { token_info: { token: 'tk', exp: 99 } } })
    const app = await mountApp('/pages/login/login', { realPages: PAGES, aboveEntry: true })
    await fill(app, { '.login-account': ' 13800138000 ', '.login-password': 'pa ss' })
    await tap(app, '.agreement')
    await tap(app, '.login-submit')
    // The stack holds the home page alone: the login page is gone, not covered.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index']))
    // The format check trims the account, but the request carries it as typed, blanks included,
    // and so does the stored phone below.
    expect(server.last('User_Reg/pwd_login')!.body).toEqual({ mobile: ' 13800138000 ', pwd: 'pa ss' })
    // `time` holds the `exp` of the token, here 99.
    expect([getStorageSync('token'), getStorageSync('time'), getStorageSync('phone')]).toEqual(['tk', 99, ' 13800138000 '])
    expect(await readSecret('pwd')).toBe('pa ss')
    // `readSecret` gives the password back, yet its plain text must not appear in any entry of
    // localStorage.
    expect(JSON.stringify({ ...localStorage })).not.toContain('pa ss')
    expect(routes()).toEqual(['pages/home/index'])
  })

  // Each row fills the form only up to the check it expects, so the rows also prove the order.
  it.each([
    ['an account of blanks', 1, { '.login-account': '   ' }, true, '请输入账号'],
    ['an e-mail address on the phone tab', 1, { '.login-account': 'a@b.cn' }, true, '手机号格式错误'],
    ['a phone number on the e-mail tab', 2, { '.login-account': '13800138000' }, true, '邮箱格式错误'],
    ['no password (blanks around the account pass)', 1, { '.login-account': ' 13800138000 ', '.login-password': '  ' }, true, '请输入密码'],
    ['the tick off', 1, { '.login-account': '13800138000', '.login-password': 'x' }, false, '请同意此协议'],
  ])('%s: %5$s with the error icon and a mask, and no request', async (_, tab, values, tick, message) => {
    const server = scriptServer()
    const app = await mountApp('/pages/login/login', { realPages: PAGES })
    await chooseTab(app, tab)
    await fill(app, values)
    // The tick starts off, so one tap sets it. Only the last row leaves it off, after account and
    // password have passed.
    if (tick) await tap(app, '.agreement')
    await tap(app, '.login-submit')
    expect(uiState.slot).toMatchObject({ title: message, icon: 'error', mask: true })
    // The checks run before sending, so a form that fails them never reaches the server.
    expect(server.requests).toHaveLength(0)
  })

  it('a reply with status 1 but no token_info shows its msg and stores nothing', async () => {
    scriptServer().reply('User_Reg/pwd_login', { status: 1, msg: '账号异常', data: {} })
    const app = await mountApp('/pages/login/login', { realPages: PAGES })
    await fill(app, { '.login-account': '13800138000', '.login-password': 'x' })
    await tap(app, '.agreement')
    await tap(app, '.login-submit')
    // Waits for the reply to be handled; nothing stored and an unchanged route would also hold
    // before it came.
    await flush()
    expect(uiState.slot).toMatchObject({ title: '账号异常', icon: 'none', mask: true })
    expect([getStorageSync('token'), getStorageSync('phone'), await readSecret('pwd')]).toEqual(['', '', ''])
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('fills in the remembered account and password, with the tick off', async () => {
    setStorageSync('phone', 'me@shop.cn')
    await saveSecret('pwd', 'remembered')
    const app = await mountApp('/pages/login/login', { realPages: PAGES })
    // The password is read asynchronously and appears some time after mounting, so the test waits
    // for it before it looks at the rest.
    await vi.waitFor(() => expect(fieldValue(app, '.login-password')).toBe('remembered'))
    expect(fieldValue(app, '.login-account')).toBe('me@shop.cn')
    expect(app.top().querySelector('.agreement__tick')!.getAttribute('aria-checked')).toBe('false')
  })

  it('switches straight to the home page while a token is stored', async () => {
    // The token alone is enough here; no account, password or server reply is set up.
    setStorageSync('token', 'still')
    await mountApp('/pages/login/login', { realPages: PAGES, aboveEntry: true })
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index']))
  })
})

describe('code login, which no control starts', () => {
  type CodeLogin = { sendLoginCode: () => Promise<void>; isPwdLogin: boolean }
  // The instance is cast to the two members the tests use, as the mounted app does not know their
  // types.
  const codeLogin = (app: MountedApp) => app.wrapper.findComponent(LoginPage).vm as unknown as CodeLogin

  // Three calls make two requests. The first is refused, so no count starts and the second may ask
  // again; that one succeeds, and the running count keeps the third from sending.
  it('asks for a code only while idle, counting only after the server sent one', async () => {
    setStorageSync('phone', '13800138000')
    // The two replies are used up in the order they are scripted.
    const server = scriptServer().reply('Sms/send_code', { status: 0, msg: '发送失败' }).reply('Sms/send_code', { status: 1, msg: '已发送' })
    const app = await mountApp('/pages/login/login', { realPages: PAGES })
    await codeLogin(app).sendLoginCode()
    expect(uiState.slot).toMatchObject({ title: '发送失败', icon: 'none', mask: false })
    await codeLogin(app).sendLoginCode()
    await codeLogin(app).sendLoginCode()
    expect(server.sent('Sms/send_code').map((r) => r.body)).toEqual([
      { mobile: '13800138000', type: '1' },
      { mobile: '13800138000', type: '1' },
    ])
  })

  it('checks the code before it sends anything', async () => {
    setStorageSync('phone', '13800138000')
    const server = scriptServer()
    const app = await mountApp('/pages/login/login', { realPages: PAGES })
    // Switches the form to code login without a control. The remembered phone fills the account
    // and the tick is set, so the blank code is the first fault; the typed password does not stand
    // in for it.
    codeLogin(app).isPwdLogin = false
    await fill(app, { '.login-password': 'x' })
    await tap(app, '.agreement')
    await tap(app, '.login-submit')
    expect(uiState.slot).toMatchObject({ title: '请输入验证码', icon: 'error', mask: true })
    expect(server.requests).toHaveLength(0)
  })
})

describe('agreement row', () => {
  it('flips by the tick and the row, while a name opens its agreement and leaves the tick', async () => {
    scriptServer()
    const app = await mountApp('/pages/login/login', { realPages: PAGES })
    // Keeps the login page's own element. Once an agreement is opened, `app.top()` is a different
    // page and a new query would miss the tick.
    const tick = app.top().querySelector('.agreement__tick')!
    const checked = () => tick.getAttribute('aria-checked')
    await tap(app, '.agreement__tick')
    // One tap must flip once: if both the tick and the row acted on it, the value would be back at
    // false.
    expect(checked()).toBe('true')
    await tap(app, '.agreement')
    expect(checked()).toBe('false')
    await tap(app, '.agreement__link:last-of-type')
    // The agreement opens above the login page, which stays on the stack with its form.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/login/login', 'pages/agreement/privacyAgreement']))
    // Had the tap on the name reached the row as well, the tick would now read true.
    expect(checked()).toBe('false')
  })
})
