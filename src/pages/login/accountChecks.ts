/*
 * Turns the fields of an account form into the one message to show, or null when the form may be
 * sent. Each exported function lists its checks as closures and hands them to `first`, which runs
 * them in list order and stops at the first failure. The order of a list therefore decides which
 * message a form with several faults gets. Nothing is stored between calls.
 */
import { regular } from '@/common/tools'
import type { Problem } from '@/common/feedback'

// The checks of the account forms, in their order; each yields the first problem, or null.

export type { Problem }

/**
 * `failed` is true when the check finds a fault, so conditions are written as the bad case.
 */
type Check = [failed: boolean, message: string, icon?: Problem['icon']]

/**
 * Takes closures, not results, so a check after the first failure is never evaluated. A check that
 * leaves out its icon gets 'error'.
 */
function first(checks: (() => Check)[]): Problem | null {
  for (const c of checks) {
    const [failed, message, icon = 'error'] = c()
    if (failed) return { message, icon }
  }
  return null
}

const blank = (s: string) => s.trim() === ''
/**
 * `Number` also accepts an index that arrives as the text "2".
 */
const isEmailTab = (index: number) => Number(index) === 2

/** Account format on the chosen tab: an e-mail address on tab 2, a phone number otherwise. */
function formatCheck(index: number, account: string): Check {
  return isEmailTab(index) ? [!regular.validateEmail(account.trim()), '邮箱格式错误'] : [!regular.phone(account.trim()), '手机号格式错误']
}

export interface LoginForm {
  index: number
  mobile: string
  pwd: string
  isAgree: boolean
}

export function loginProblem(f: LoginForm): Problem | null {
  return first([
    () => [blank(f.mobile), '请输入账号'],
    () => formatCheck(f.index, f.mobile),
    () => [blank(f.pwd), '请输入密码'],
    () => [!f.isAgree, '请同意此协议'],
  ])
}

/**
 * Makes no format check: "abc" with a code and the tick passes here.
 */
export function codeLoginProblem(f: { mobile: string; code: string; isAgree: boolean }): Problem | null {
  return first([
    () => [blank(f.mobile), '请输入账号'],
    () => [blank(f.code), '请输入验证码'],
    () => [!f.isAgree, '请同意此协议'],
  ])
}

/** Before a code is sent: `index` 2 (an e-mail address) only on the registration page's second tab. */
export function codeRequestProblem(account: string, index = 1, emptyMessage = '请输入手机号'): Problem | null {
  // Blank comes before format, otherwise an empty account would be reported as a malformed one.
  return first([() => [blank(account), emptyMessage], () => formatCheck(index, account)])
}

export interface RegisterForm {
  index: number
  mobile: string
  code: string
  pwd: string
  pwd_confirm: string
  pass_pwd: string
  isAgree: boolean
}

/**
 * Both passwords are compared trimmed, so "a1" and " a1 " count as equal; the form itself is left
 * unchanged.
 */
export function registerProblem(f: RegisterForm): Problem | null {
  return first([
    () => [blank(f.mobile), isEmailTab(f.index) ? '请输入邮箱' : '请输入手机号'],
    () => formatCheck(f.index, f.mobile),
    () => [blank(f.code), '请输入验证码'],
    () => [blank(f.pwd), '请输入新密码'],
    () => [blank(f.pwd_confirm), '请再次输入新密码', 'none'],
    () => [f.pwd.trim() !== f.pwd_confirm.trim(), '两次密码不一致'],
    () => [blank(f.pass_pwd), '请输入支付密码'],
    () => [!f.isAgree, '请同意此协议'],
  ])
}

export interface RecoveryForm {
  mobile: string
  code: string
  pwd: string
  pwd_confirm: string
}

/**
 * Has no tab, so the account must be a phone number.
 */
export function recoveryProblem(f: RecoveryForm): Problem | null {
  return first([
    () => [blank(f.mobile), '请输入手机号'],
    () => [!regular.phone(f.mobile.trim()), '手机号格式错误'],
    () => [blank(f.pwd), '请输入新密码'],
    () => [blank(f.pwd_confirm), '请再次输入新密码'],
    () => [f.pwd.trim() !== f.pwd_confirm.trim(), '两次密码不一致'],
    () => [blank(f.code), '请输入验证码'],
  ])
}
