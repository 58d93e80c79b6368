/*
 * Drives the real login, registration and recovery pages against scripted replies and reads the
 * toast that results. `ROADS` says how to bring each page to the point of sending its request, and
 * `BAD_REPLIES` gives a body with the toast it must lead to. The first group crosses the two
 * tables; the later ones pick a road by its position and look at successes that lack their text or
 * their token. In each test the reply is scripted before the page is opened and its trigger
 * tapped.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer } from '@/test/scriptedServer'
import { fill, tap } from '@/test/formDriver'
import { getStorageSync } from '@/runtime/storage'
import { getCurrentPages } from '@/runtime/pageStack'
import { uiState } from '@/runtime/ui'

// Whatever the server sends, the account pages tell the user something real: never an empty
// toast, nothing at all, "undefined" or "[object Object]".

const FAILED = '请求失败，请稍后再试'

/**
 * One way to a request: the page, the server action it calls, the values typed by selector,
 * whether the agreement is tapped, and the control that sends.
 */
interface Road {
  url: string
  action: string
  fields: Record<string, string>
  agree: boolean
  trigger: string
}

/**
 * The fields must pass the page's own checks, or no request goes out and the reply is never seen.
 * Code and recovery leave `agree` false because their checks do not ask for the tick. Later groups
 * use the positions 0 to 3, so a new road belongs at the end.
 */
const ROADS: [string, Road][] = [
  ['login', { url: '/pages/login/login', action: 'User_Reg/pwd_login', fields: { '.login-account': '13800138000', '.login-password': 'x' }, agree: true, trigger: '.login-submit' }],
  ['code', { url: '/pages/register/register', action: 'Sms/send_code', fields: { '.reg-account': '13800138000' }, agree: false, trigger: '.reg-send' }],
  [
    'registration',
    {
      url: '/pages/register/register',
      action: 'User_Reg/h5_reg',
      fields: { '.reg-account': '13800138000', '.reg-code': '123456', '.reg-pwd': 'x', '.reg-pwd2': 'x', '.reg-paypwd': '123456' },
      agree: true,
      trigger: '.reg-submit',
    },
  ],
  ['recovery', { url: '/pages/forget/forget', action: 'User_Reg/forget_code', fields: { '.fg-phone': '13800138000', '.fg-pwd': 'x', '.fg-pwd2': 'x', '.fg-code': '123456' }, agree: false, trigger: '.fg-submit' }],
]

/**
 * Columns are the title, the HTTP status, the body and the expected toast. The last two rows show
 * the other side: a usable `msg` is shown as sent, even under HTTP 500, where the general text
 * would hide the reason.
 */
const BAD_REPLIES: [string, number, unknown, string][] = [
  ['HTTP 500 with a text body', 500, 'Internal Server Error', FAILED],
  ['HTTP 502 with an HTML page', 502, '<html><body>Bad Gateway</body></html>', FAILED],
  ['HTTP 200 with an HTML page', 200, '<!doctype html><title>维护中</title>', FAILED],
  ['an empty body', 200, '', FAILED],
  ['null', 200, null, FAILED],
  ['a list', 200, [{ status: 0, msg: '失败' }], FAILED],
  ['a refusal without msg', 200, { status: 0 }, FAILED],
  ['a refusal with msg null', 200, { status: 0, msg: null }, FAILED],
  ['a refusal with an empty msg', 200, { status: 0, msg: '' }, FAILED],
  ['a refusal with a msg of blanks', 200, { status: '0', msg: '  ' }, FAILED],
  ['a refusal with a list msg', 200, { status: 0, msg: ['验证码错误'] }, FAILED],
  ['a refusal with a record msg', 200, { status: 0, msg: { text: '验证码错误' } }, FAILED],
  ['a refusal with a number msg', 200, { status: 0, msg: 404 }, FAILED],
  ['a lost login with msg null', 200, { status: 99, msg: null }, FAILED],
  ['a lost login with a record msg', 200, { status: '-1', msg: {} }, FAILED],
  ['a refusal with its message', 200, { status: 0, msg: '验证码错误' }, '验证码错误'],
  ['HTTP 500 with a refusal in JSON', 500, { status: 0, msg: '服务器繁忙' }, '服务器繁忙'],
]

async function open(road: Road): Promise<MountedApp> {
  const app = await mountApp(road.url, { realPages: ['pages/login/login', 'pages/register/register', 'pages/forget/forget'] })
  await fill(app, road.fields)
  // A tap flips the tick, so it is made once and only where the road needs it.
  if (road.agree) await tap(app, '.agreement')
  return app
}

/**
 * Gives null for anything other than a toast, so a dialog with the same words would not satisfy a
 * row.
 */
const shown = () => (uiState.slot?.kind === 'toast' ? uiState.slot.title : null)

describe.each(ROADS)('%s', (_, road) => {
  it.each(BAD_REPLIES)('%s (HTTP %i, %j) shows %j', async (_kind, statusCode, body, want) => {
    scriptServer().reply(road.action, body, statusCode)
    const app = await open(road)
    await tap(app, road.trigger)
    await vi.waitFor(() => expect(shown()).toBe(want))
    // A token left behind would send the login page straight to the home page at its next opening.
    expect(getStorageSync('token')).toBe('')
  })
})

describe('a success without its text', () => {
  // The number is the road's position in `ROADS`. The two pages differ in icon: registration shows
  // 'none', recovery 'success'.
  it.each([
    ['registration', 2, { status: 1, msg: null, userid: '13800138000' }, 'none'],
    ['recovery', 3, { status: '1', msg: ['成功'] }, 'success'],
  ] as const)('%s says only that it goes on to the login page', async (_, at, body, icon) => {
    const road = ROADS[at][1]
    scriptServer().reply(road.action, body)
    const app = await open(road)
    await tap(app, road.trigger)
    await vi.waitFor(() => expect(uiState.slot).toMatchObject({ title: '正在跳往登录页', icon, mask: true }))
  })

  it('a sent code without text shows no empty toast; the count runs', async () => {
    scriptServer().reply('Sms/send_code', { status: 1, msg: '' })
    const app = await open(ROADS[1][1])
    await tap(app, '.reg-send')
    // Lets the reply be handled first. With `waitFor`, the check for no toast could pass before
    // the reply had arrived.
    await flush()
    expect(uiState.slot).toBeNull()
    // The count shows that the success was accepted although it had no text to display.
    expect(app.top().querySelector('.reg-send')!.textContent).toContain('60秒')
  })
})

describe('malformed login replies', () => {
  // All rows come with status 1, so it is the data that makes `grantedLogin` return null. The
  // server's own `msg` is then shown in place of the general failure text.
  it.each([
    ['token_info a text', { token_info: 'tk' }],
    ['token_info a list', { token_info: ['tk'] }],
    ['no token', { token_info: { exp: 99 } }],
    ['an empty token', { token_info: { token: '', exp: 99 } }],
    ['data a text', 'tk'],
  ])('%s: the failure message, nothing stored, the page stays', async (_, data) => {
    scriptServer().reply('User_Reg/pwd_login', { status: 1, msg: '登录失败', data })
    const app = await open(ROADS[0][1])
    await tap(app, '.login-submit')
    await vi.waitFor(() => expect(uiState.slot).toMatchObject({ title: '登录失败', icon: 'none', mask: true }))
    // Time and phone are checked with the token, since a successful login stores all three.
    expect([getStorageSync('token'), getStorageSync('time'), getStorageSync('phone')]).toEqual(['', '', ''])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
  })
})
