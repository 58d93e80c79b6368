/*
 * Fills in and submits the registration page through the DOM and checks the messages, the request
 * body, the stored values and the route stack. The table covers the checks made before sending;
 * the tests after it cover the server's answer and what the page does on show, where a stored
 * invitation or token changes its behaviour. Stored values are set before mounting, since the page
 * reads them as it shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, mountApp } from '@/test/mountApp'
import { scriptServer } from '@/test/scriptedServer'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { getCurrentPages, goBack } from '@/runtime/pageStack'
import { uiState } from '@/runtime/ui'
import { chooseTab, fieldValue, fill, tap } from '@/test/formDriver'

/**
 * The login page is mounted for real as well, because one test reads its account field after the
 * redirect.
 */
const PAGES = ['pages/login/login', 'pages/register/register', 'pages/forget/forget']
const routes = () => getCurrentPages().map((p) => p.route)
const PHONE = '13800138000'

afterEach(() => {
  vi.useRealTimers()
})

describe('registration page', () => {
  // Each row fills the form only up to the check it expects, so the rows also prove the order.
  it.each([
    ['no phone', 1, {}, true, '请输入手机号', 'error'],
    ['an e-mail address on the phone tab', 1, { '.reg-account': 'me@shop.cn' }, true, '手机号格式错误', 'error'],
    ['no e-mail address', 2, { '.reg-account': ' ' }, true, '请输入邮箱', 'error'],
    ['a phone number on the e-mail tab', 2, { '.reg-account': PHONE }, true, '邮箱格式错误', 'error'],
    ['no code', 1, { '.reg-account': PHONE }, true, '请输入验证码', 'error'],
    ['no password', 1, { '.reg-account': PHONE, '.reg-code': '123456' }, true, '请输入新密码', 'error'],
    ['no confirmation: without icon', 1, { '.reg-account': PHONE, '.reg-code': '123456', '.reg-pwd': 'pw' }, true, '请再次输入新密码', 'none'],
    ['different passwords', 1, { '.reg-account': PHONE, '.reg-code': '123456', '.reg-pwd': 'pw', '.reg-pwd2': 'px' }, true, '两次密码不一致', 'error'],
    ['no pay password (outer blanks of the passwords pass)', 1, { '.reg-account': PHONE, '.reg-code': '123456', '.reg-pwd': ' pw', '.reg-pwd2': 'pw ' }, true, '请输入支付密码', 'error'],
    ['the tick off', 1, { '.reg-account': PHONE, '.reg-code': '123456', '.reg-pwd': 'pw', '.reg-pwd2': 'pw', '.reg-paypwd': '123456' }, false, '请同意此协议', 'error'],
  ])('%s: %5$s, and no request', async (_, tab, values, tick, message, icon) => {
    const server = scriptServer()
    const app = await mountApp('/pages/register/register', { realPages: PAGES })
    // The tab decides which format the account field is checked against, so it is chosen before
    // the form is filled.
    await chooseTab(app, tab)
    await fill(app, values)
    // Rows that stop at a field have the agreement ticked, so the tick cannot be the cause of
    // their message; the last row fills in everything and leaves it off.
    if (tick) await tap(app, '.agreement')
    await tap(app, '.reg-submit')
    expect(uiState.slot).toMatchObject({ title: message, icon, mask: true })
    // A failed check must stop the submit altogether, not merely show its message.
    expect(server.requests).toHaveLength(0)
  })

  it('registers, stores the userid as the login account and replaces itself by the login page 1000 ms later', async () => {
    // Installed before the page mounts, so that the 1000 ms before the redirect pass on the test's
    // clock.
    vi.useFakeTimers()
    // The `userid` lies beside `status` and `msg`, not inside a `data` object.
    const server = scriptServer().reply('User_Reg/h5_reg', { status: 1, msg: '注册成功', userid: '100086' })
    const app = await mountApp('/pages/register/register', { realPages: PAGES, aboveEntry: true })
    await fill(app, { '.reg-account': PHONE, '.reg-code': '1234', '.reg-pwd': 'pw', '.reg-pwd2': 'pw', '.reg-paypwd': '123456' })
    await tap(app, '.agreement')
    await tap(app, '.reg-submit')
    await flush()
    // No tab was chosen, so type 1 is the phone tab the page opens with, and an invite field left
    // empty goes out as empty text.
    expect(server.last('User_Reg/h5_reg')!.body).toMatchObject({ mobile: PHONE, code: '1234', pwd: 'pw', pwd_confirm: 'pw', pass_pwd: '123456', invite_code: '', type: 1 })
    // The key is named `phone` but receives the new userid, not the number typed in; the login
    // page fills its account field with it below.
    expect(getStorageSync('phone')).toBe('100086')
    expect(uiState.slot).toMatchObject({ title: '注册成功，正在跳往登录页', icon: 'none', mask: true })
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    // The login page has taken the place of the registration page, so a step back leads home and
    // not to the spent form.
    expect(routes()).toEqual(['pages/home/index', 'pages/login/login'])
    expect(fieldValue(app, '.login-account')).toBe('100086')
  })

  it('keeps the fields after a refusal and shows its msg', async () => {
    scriptServer().reply('User_Reg/h5_reg', { status: 0, msg: '验证码错误' })
    const app = await mountApp('/pages/register/register', { realPages: PAGES })
    await fill(app, { '.reg-account': PHONE, '.reg-code': '1', '.reg-pwd': 'pw', '.reg-pwd2': 'pw', '.reg-paypwd': '1' })
    await tap(app, '.agreement')
    await tap(app, '.reg-submit')
    expect(uiState.slot).toMatchObject({ title: '验证码错误', icon: 'none', mask: true })
    // Only the code was wrong, so the rest of the form has to stay for another try.
    expect(fieldValue(app, '.reg-account')).toBe(PHONE)
    expect(routes()).toEqual(['pages/register/register'])
  })

  it('puts the stored invitation into the invite field on every show', async () => {
    setStorageSync('invitation', 'INV42')
    const app = await mountApp('/pages/register/register', { realPages: PAGES, aboveEntry: true })
    expect(fieldValue(app, '.reg-invite')).toBe('INV42')
    // Typed over on purpose: coming back from the agreement page shows this page again, and the
    // stored invitation wins over the typed text.
    await fill(app, { '.reg-invite': 'typed' })
    await app.open('/pages/agreement/userAgreement')
    await goBack()
    await flush()
    expect(fieldValue(app, '.reg-invite')).toBe('INV42')
  })

  it('keeps what was typed into the invite field when no invitation is stored', async () => {
    const app = await mountApp('/pages/register/register', { realPages: PAGES, aboveEntry: true })
    expect(fieldValue(app, '.reg-invite')).toBe('')
    await fill(app, { '.reg-invite': 'typed' })
    await app.open('/pages/agreement/userAgreement')
    // The same trip as in the test before, but with nothing stored the show must not overwrite the
    // field with an empty value.
    await goBack()
    await flush()
    expect(fieldValue(app, '.reg-invite')).toBe('typed')
  })

  it('switches straight to the home page while a token is stored', async () => {
    setStorageSync('token', 'still')
    await mountApp('/pages/register/register', { realPages: PAGES, aboveEntry: true })
    // Just the home page is left: the switch clears the whole stack, so no step back reaches the
    // registration form.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index']))
  })
})
