/*
 * Runs the four form checks on plain objects, with no page mounted. The login, registration and
 * recovery groups each start from a form that passes and spread a small change over it, so a row's
 * result comes from that change alone. Code requests are called with an account and a tab index
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { loginProblem, recoveryProblem, registerProblem, codeRequestProblem } from './accountChecks'

/**
 * Passes as it stands, so a row needs to name only the fields it spoils.
 */
const ok = { index: 1, mobile: '13800138000', pwd: 'secret', isAgree: true }

describe('login checks, in their order', () => {
  it.each([
    ['blank account', { mobile: '   ' }, '请输入账号'],
    ['an e-mail address on the phone tab', { mobile: 'a@b.cn' }, '手机号格式错误'],
    ['a phone number on the e-mail tab', { index: 2 }, '邮箱格式错误'],
    ['a phone of 12 digits', { mobile: '138001380001' }, '手机号格式错误'],
    ['blank password', { pwd: '  ' }, '请输入密码'],
    ['the tick off', { isAgree: false }, '请同意此协议'],
    ['blanks around a valid account pass', { mobile: ' 13800138000 ' }, null],
    ['an e-mail address on the e-mail tab passes', { index: 2, mobile: 'me@shop.cn' }, null],
  ])('%s', (_, change, message) => {
    // Spreading `change` last lets it win over `ok`; a null message stands for a form that passes.
    expect(loginProblem({ ...ok, ...change })).toEqual(message === null ? null : { message, icon: 'error' })
  })
})

const reg = { index: 1, mobile: '13800138000', code: '1234', pwd: 'a1', pwd_confirm: 'a1', pass_pwd: '123456', isAgree: true }

describe('registration checks, in their order', () => {
  // The icon has its own column because the missing confirmation yields 'none'. In the row with
  // outer blanks, " a1 " equals "a1" once trimmed, so the check moves on and reports the empty
  // `pass_pwd`.
  it.each([
    ['empty phone', { mobile: '' }, '请输入手机号', 'error'],
    ['empty e-mail', { index: 2, mobile: ' ' }, '请输入邮箱', 'error'],
    ['bad e-mail', { index: 2, mobile: 'me@' }, '邮箱格式错误', 'error'],
    ['bad phone', { mobile: '2380013800' }, '手机号格式错误', 'error'],
    ['no code', { code: '' }, '请输入验证码', 'error'],
    ['no password', { pwd: '' }, '请输入新密码', 'error'],
    ['no confirmation: no icon', { pwd_confirm: ' ' }, '请再次输入新密码', 'none'],
    ['different passwords', { pwd_confirm: 'a2' }, '两次密码不一致', 'error'],
    ['passwords differing only in outer blanks pass', { pwd_confirm: ' a1 ', pass_pwd: '' }, '请输入支付密码', 'error'],
    ['the tick off', { isAgree: false }, '请同意此协议', 'error'],
  ])('%s', (_, change, message, icon) => {
    expect(registerProblem({ ...reg, ...change })).toEqual({ message, icon })
  })

  it('passes a complete form', () => {
    expect(registerProblem(reg)).toBeNull()
  })
})

const rec = { mobile: '13800138000', code: '1234', pwd: 'a1', pwd_confirm: 'a1' }

describe('recovery checks, in their order', () => {
  // The code row comes last, as `recoveryProblem` looks at the code after both passwords.
  it.each([
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '1380013800' }, '手机号格式错误'],
    [{ pwd: '' }, '请输入新密码'],
    [{ pwd_confirm: '' }, '请再次输入新密码'],
    [{ pwd_confirm: 'b' }, '两次密码不一致'],
    [{ code: '' }, '请输入验证码'],
  ])('%j', (change, message) => {
    expect(recoveryProblem({ ...rec, ...change })).toEqual({ message, icon: 'error' })
  })
})

describe('code request checks', () => {
  // An empty account on tab 2 still reads 请输入手机号: the default message does not depend on the tab.
  it.each([
    ['', 1, '请输入手机号'],
    ['', 2, '请输入手机号'],
    ['x@y.com', 1, '手机号格式错误'],
    ['13800138000', 2, '邮箱格式错误'],
    ['x@y.com', 2, null],
  ])('%j on tab %i', (account, index, message) => {
    expect(codeRequestProblem(account, index)?.message ?? null).toBe(message)
  })
})
