/*
 * Drives the recovery page through a mounted app and a scripted server. The cases cover the order
 * of the form checks, the request and delayed move to login after a success, the phone field's
 * limit, and the redirect while a token is stored. Results are read from the toast slot, the
 * recorded requests and the page stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, mountApp } from '@/test/mountApp'
import { scriptServer } from '@/test/scriptedServer'
import { setStorageSync } from '@/runtime/storage'
import { getCurrentPages } from '@/runtime/pageStack'
import { uiState } from '@/runtime/ui'
import { fill, tap } from '@/test/formDriver'

const PAGES = ['pages/login/login', 'pages/register/register', 'pages/forget/forget']
const routes = () => getCurrentPages().map((p) => p.route)
const PHONE = '13800138000'

// Runs after failed cases too, so fake timers from the success case cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('recovery page', () => {
  // Each row fills the form only up to the check it expects, so the rows also prove the order.
  it.each([
    ['no phone', {}, '请输入手机号'],
    ['ten digits', { '.fg-phone': '1380013800' }, '手机号格式错误'],
    ['no password', { '.fg-phone': PHONE }, '请输入新密码'],
    ['no confirmation', { '.fg-phone': PHONE, '.fg-pwd': 'n' }, '请再次输入新密码'],
    ['different passwords', { '.fg-phone': PHONE, '.fg-pwd': 'n', '.fg-pwd2': 'm' }, '两次密码不一致'],
    ['no code (outer blanks of the passwords pass)', { '.fg-phone': PHONE, '.fg-pwd': 'n', '.fg-pwd2': ' n ' }, '请输入验证码'],
  ])('%s: %3$s with the error icon and a mask, and no request', async (_, values, message) => {
    const server = scriptServer()
    const app = await mountApp('/pages/forget/forget', { realPages: PAGES })
    await fill(app, values)
    await tap(app, '.fg-submit')
    expect(uiState.slot).toMatchObject({ title: message, icon: 'error', mask: true })
    // The refusal has to come before any sending, so a toast together with a request would fail
    // here.
    expect(server.requests).toHaveLength(0)
  })

  it('sets the new password and opens the login page on top 1000 ms later, without the logout question', async () => {
    // Switched on before the page is mounted, so the timer behind the delayed move is a fake one
    // and can be advanced by hand.
    vi.useFakeTimers()
    const server = scriptServer().reply('User_Reg/forget_code', { status: 1, msg: '修改成功' })
    const app = await mountApp('/pages/forget/forget', { realPages: PAGES, aboveEntry: true })
    await fill(app, { '.fg-phone': PHONE, '.fg-pwd': 'n', '.fg-pwd2': 'n ', '.fg-code': '1' })
    await tap(app, '.fg-submit')
    await flush()
    // Outer blanks are ignored when the passwords are compared but not removed from the body: "n"
    // and "n " pass as equal, and the confirmation is sent with its blank.
    expect(server.last('User_Reg/forget_code')!.body).toEqual({ mobile: PHONE, code: '1', pwd: 'n', pwd_confirm: 'n ' })
    expect(uiState.slot).toMatchObject({ title: '修改成功，正在跳往登录页', icon: 'success', mask: true })
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(uiState.modals).toHaveLength(0)
    // The login page is added above the recovery page, which stays in the stack.
    expect(routes()).toEqual(['pages/home/index', 'pages/forget/forget', 'pages/login/login'])
  })

  it('takes no more than 11 characters of phone', async () => {
    const app = await mountApp('/pages/forget/forget', { realPages: PAGES })
    expect(app.top().querySelector('.fg-phone')!.getAttribute('maxlength')).toBe('11')
  })

  it('switches straight to the home page while a token is stored', async () => {
    // Stored before mounting, so the page finds the token from its start.
    setStorageSync('token', 'still')
    await mountApp('/pages/forget/forget', { realPages: PAGES, aboveEntry: true })
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index']))
  })
})
