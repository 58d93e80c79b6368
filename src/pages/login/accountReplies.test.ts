/*
 * Feeds hand-made replies to `grantedLogin` and messages to `toLoginText`, with no server or page.
 * The tables separate the few shapes that count as a login from the many that must yield null, and
 * show which messages are put before the fixed text.
 */
import { describe, expect, it } from 'vitest'
import type { LoginReply } from '@/apis/records'
import { grantedLogin, toLoginText } from './accountReplies'

/**
 * The cast lets rows carry data that `LoginReply` would not allow. Status is 1 unless a row gives
 * another, so most refusals below are due to the data alone.
 */
const reply = (data: unknown, status: unknown = 1) => ({ status, msg: '登录成功', data }) as LoginReply

describe('the login a reply grants', () => {
  it.each([
    ['a token and its expiry', reply({ token_info: { token: 'tk', exp: 99 } }), { token: 'tk', exp: 99 }],
    ['the status as text', reply({ token_info: { token: 'tk', exp: '2027-01-08' } }, '1'), { token: 'tk', exp: '2027-01-08' }],
    ['a token without expiry', reply({ token_info: { token: 'tk' } }), { token: 'tk', exp: '' }],
  ])('%s logs in', (_, r, want) => {
    expect(grantedLogin(r)).toEqual(want)
  })

  // Only the first row fails by its status. A token of 123 is refused, not turned into text, and "
  // " counts as empty once trimmed.
  it.each([
    ['a refusal', reply({ token_info: { token: 'tk', exp: 1 } }, 0)],
    ['no data', reply(undefined)],
    ['data null', reply(null)],
    ['data a list', reply([{ token: 'tk' }])],
    ['no token_info', reply({})],
    ['token_info a text', reply({ token_info: 'tk' })],
    ['token_info a list', reply({ token_info: ['tk'] })],
    ['token_info null', reply({ token_info: null })],
    ['no token', reply({ token_info: { exp: 1 } })],
    ['an empty token', reply({ token_info: { token: '', exp: 1 } })],
    ['a token of blanks', reply({ token_info: { token: '  ', exp: 1 } })],
    ['a token that is a number', reply({ token_info: { token: 123, exp: 1 } })],
    ['a token that is a record', reply({ token_info: { token: { v: 'tk' }, exp: 1 } })],
  ])('%s grants none', (_, r) => {
    expect(grantedLogin(r)).toBeNull()
  })
})

describe('the way on to the login page', () => {
  // A list or a record is dropped even when it holds a usable text; only the first row keeps its
  // message.
  it.each([
    ['注册成功', '注册成功，正在跳往登录页'],
    [undefined, '正在跳往登录页'],
    [null, '正在跳往登录页'],
    ['', '正在跳往登录页'],
    [' ', '正在跳往登录页'],
    [['注册成功'], '正在跳往登录页'],
    [{ text: '注册成功' }, '正在跳往登录页'],
  ])('%j reads %j', (message, want) => {
    expect(toLoginText(message)).toBe(want)
  })
})
