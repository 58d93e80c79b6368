import { describe, expect, it, vi } from 'vitest'
import { flush, mountApp } from '@/test/mountApp'
import { scriptServer } from '@/test/scriptedServer'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { readSecret, saveSecret } from '@/runtime/credentials'
import { getCurrentPages } from '@/runtime/pageStack'
import { uiState } from '@/runtime/ui'

const PAGES = ['pages/login/login', 'pages/register/register', 'pages/forget/forget']
const routes = () => getCurrentPages().map((p) => p.route)

async function type(app: Awaited<ReturnType<typeof mountApp>>, selector: string, value: string) {
  const el = app.top().querySelector<HTMLInputElement>(selector)!
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flush()
}
async function tap(app: Awaited<ReturnType<typeof mountApp>>, selector: string) {
  app.top().querySelector<HTMLElement>(selector)!.click()
  await flush()
}

describe('login page', () => {
  it('logs in: stores token, time, phone and the sealed password, then switches to the home page', async () => {
    const server = scriptServer().reply('User_Reg/pwd_login', { status: '1', msg: '登录成功', data: { token_info: { token: 'tk', exp: 99 } } })
    const app = await mountApp('/pages/login/login', { realPages: PAGES, aboveEntry: true })
    await type(app, '.login-account', ' 13800138000 ')
    await type(app, '.login-password', 'pa ss')
    await tap(app, '.agreement')
    await tap(app, '.login-submit')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index']))
    expect(server.last('User_Reg/pwd_login')!.body).toEqual({ mobile: ' 13800138000 ', pwd: 'pa ss' })
    expect([getStorageSync('token'), getStorageSync('time'), getStorageSync('phone')]).toEqual(['tk', 99, ' 13800138000 '])
    expect(await readSecret('pwd')).toBe('pa ss')
    expect(JSON.stringify({ ...localStorage })).not.toContain('pa ss')
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('sends nothing while a check fails, showing it with the error icon and a mask', async () => {
    const server = scriptServer()
    const app = await mountApp('/pages/login/login', { realPages: PAGES })
    await type(app, '.login-account', '13800138000')
    await type(app, '.login-password', 'x')
    await tap(app, '.login-submit')
    expect(uiState.slot).toMatchObject({ title: '请同意此协议', icon: 'error', mask: true })
    expect(server.requests).toHaveLength(0)
  })

  it('a reply with status 1 but no token_info shows its msg and stores nothing', async () => {
    scriptServer().reply('User_Reg/pwd_login', { status: 1, msg: '账号异常', data: {} })
    const app = await mountApp('/pages/login/login', { realPages: PAGES })
    await type(app, '.login-account', '13800138000')
    await type(app, '.login-password', 'x')
    await tap(app, '.agreement')
    await tap(app, '.login-submit')
    await flush()
    expect(uiState.slot).toMatchObject({ title: '账号异常', icon: 'none', mask: true })
    expect([getStorageSync('token'), getStorageSync('phone'), await readSecret('pwd')]).toEqual(['', '', ''])
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('fills in the remembered account and password, with the tick off', async () => {
    setStorageSync('phone', 'me@shop.cn')
    await saveSecret('pwd', 'remembered')
    const app = await mountApp('/pages/login/login', { realPages: PAGES })
    await vi.waitFor(() => expect(app.top().querySelector<HTMLInputElement>('.login-password')!.value).toBe('remembered'))
    expect(app.top().querySelector<HTMLInputElement>('.login-account')!.value).toBe('me@shop.cn')
    expect(app.top().querySelector('.agreement')!.getAttribute('aria-checked')).toBe('false')
  })

  it('switches straight to the home page while a token is stored', async () => {
    setStorageSync('token', 'still')
    await mountApp('/pages/login/login', { realPages: PAGES, aboveEntry: true })
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index']))
  })
})

describe('registration page', () => {
  it('counts the code button 60 to 0 and is idle at 61 s; taps while it counts send nothing', async () => {
    vi.useFakeTimers()
    const server = scriptServer().reply('Sms/send_code', { status: 0, msg: '发送过于频繁' })
    const app = await mountApp('/pages/register/register', { realPages: PAGES })
    app.top().querySelectorAll<HTMLElement>('.auth-tabs__tab')[1].click()
    await flush()
    await type(app, '.reg-account', 'me@shop.cn')
    await tap(app, '.reg-send')
    const button = () => app.top().querySelector('.reg-send')!.textContent!.trim()
    expect(button()).toBe('60秒')
    expect(server.last('Sms/send_code')!.body).toEqual({ mobile: 'me@shop.cn', type: '1' })
    await flush()
    expect(uiState.slot).toMatchObject({ title: '发送过于频繁', icon: 'none', mask: false })
    await tap(app, '.reg-send')
    expect(server.sent('Sms/send_code')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(60_000)
    await flush()
    expect(button()).toBe('0秒')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(button()).toBe('获取验证码')
    vi.useRealTimers()
  })

  it('puts the stored invitation into the invite field on every show', async () => {
    setStorageSync('invitation', 'INV42')
    const app = await mountApp('/pages/register/register', { realPages: PAGES, aboveEntry: true })
    const invite = () => app.top().querySelector<HTMLInputElement>('.reg-invite')!
    expect(invite().value).toBe('INV42')
    await type(app, '.reg-invite', 'typed')
    await app.open('/pages/agreement/userAgreement')
    const { goBack } = await import('@/runtime/pageStack')
    await goBack()
    await flush()
    expect(invite().value).toBe('INV42')
  })

  it('registers, stores the userid as the login account and replaces itself by the login page 1000 ms later', async () => {
    vi.useFakeTimers()
    const server = scriptServer().reply('User_Reg/h5_reg', { status: 1, msg: '注册成功', userid: '100086' })
    const app = await mountApp('/pages/register/register', { realPages: PAGES, aboveEntry: true })
    for (const [sel, v] of [['.reg-account', '13800138000'], ['.reg-code', '1234'], ['.reg-pwd', 'pw'], ['.reg-pwd2', 'pw'], ['.reg-paypwd', '123456']]) await type(app, sel, v)
    await tap(app, '.agreement')
    await tap(app, '.reg-submit')
    await flush()
    expect(server.last('User_Reg/h5_reg')!.body).toMatchObject({ mobile: '13800138000', code: '1234', pwd: 'pw', pwd_confirm: 'pw', pass_pwd: '123456', invite_code: '', type: 1 })
    expect(getStorageSync('phone')).toBe('100086')
    expect(uiState.slot).toMatchObject({ title: '注册成功，正在跳往登录页', icon: 'none', mask: true })
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(routes()).toEqual(['pages/home/index', 'pages/login/login'])
    expect(app.top().querySelector<HTMLInputElement>('.login-account')!.value).toBe('100086')
    vi.useRealTimers()
  })
})

describe('recovery page', () => {
  it('sets the new password and opens the login page on top 1000 ms later, without the logout question', async () => {
    vi.useFakeTimers()
    const server = scriptServer().reply('User_Reg/forget_code', { status: 1, msg: '修改成功' })
    const app = await mountApp('/pages/forget/forget', { realPages: PAGES, aboveEntry: true })
    for (const [sel, v] of [['.fg-phone', '13800138000'], ['.fg-pwd', 'n'], ['.fg-pwd2', 'n '], ['.fg-code', '1']]) await type(app, sel, v)
    await tap(app, '.fg-submit')
    await flush()
    expect(server.last('User_Reg/forget_code')!.body).toEqual({ mobile: '13800138000', code: '1', pwd: 'n', pwd_confirm: 'n ' })
    expect(uiState.slot).toMatchObject({ title: '修改成功，正在跳往登录页', icon: 'success', mask: true })
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(uiState.modals).toHaveLength(0)
    expect(routes()).toEqual(['pages/home/index', 'pages/forget/forget', 'pages/login/login'])
    vi.useRealTimers()
  })

  it('takes no more than 11 characters of phone', async () => {
    const app = await mountApp('/pages/forget/forget', { realPages: PAGES })
    expect(app.top().querySelector('.fg-phone')!.getAttribute('maxlength')).toBe('11')
  })
})
