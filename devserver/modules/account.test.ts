// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import account from './account'
import { resetState } from '../state'
import { memberOfToken } from '../members'
import type { ActionRequest } from '../actions'

/**
 * Runs a handler straight from the module's table, with no server between, so `module` and
 * `action` can stay blank: the key alone picks the handler. The same `params` go in as body and as
 * merged parameters. Without a token the caller counts as not signed in.
 */
function call(name: keyof typeof account, params: Record<string, unknown>, token = '') {
  return account[name]({ module: '', action: '', method: 'POST', headers: {}, token, query: {}, body: params, params } as unknown as ActionRequest)
}

describe('demo accounts', () => {
  beforeEach(() => resetState())

  it('logs the demo member in by phone or e-mail and knows the token', async () => {
    // Both spellings must lead to the same record, so the token of either login answers UserId
    // 10001.
    for (const mobile of ['13800138000', 'demo@lumavik.cn']) {
      const reply = (await call('User_Reg/pwd_login', { mobile, pwd: 'lumavik123' })) as { status: number; data: { token_info: { token: string } } }
      expect(reply.status).toBe(1)
      const info = (await call('User_Reg/get_user_info', {}, reply.data.token_info.token)) as { status: number; data: { UserId: number } }
      expect(info).toMatchObject({ status: 1, data: { UserId: 10001 } })
    }
    expect(await call('User_Reg/pwd_login', { mobile: '13800138000', pwd: 'wrong' })).toMatchObject({ status: 0 })
  })

  it('answers 99 for a token it does not know or that has expired', async () => {
    expect(await call('User_Reg/get_user_info', {}, 'nope')).toMatchObject({ status: 99 })
    const reply = (await call('User_Reg/pwd_login', { mobile: '13800138000', pwd: 'lumavik123' })) as { data: { token_info: { token: string; exp: number } } }
    const { token, exp } = reply.data.token_info
    // The second argument is the moment to judge by. The expiry itself still counts as valid: at
    // `exp` the member is found, at `exp + 1` no longer.
    expect(memberOfToken(token, exp)).toBeDefined()
    expect(memberOfToken(token, exp + 1)).toBeUndefined()
  })

  it('registers a member who can then log in, and recovers a password', async () => {
    const reg = await call('User_Reg/h5_reg', { mobile: '13900139000', code: '123456', pwd: 'p1', pwd_confirm: 'p1', pass_pwd: '111111', invite_code: '', type: 1 })
    expect(reg).toMatchObject({ status: 1, userid: '13900139000' })
    // Code and passwords are right here, so the refusal can come only from the account that the
    // call before created.
    expect(await call('User_Reg/h5_reg', { mobile: '13900139000', code: '123456', pwd: 'p1', pwd_confirm: 'p1' })).toMatchObject({ status: 0 })
    expect(await call('User_Reg/pwd_login', { mobile: '13900139000', pwd: 'p1' })).toMatchObject({ status: 1 })
    // A wrong code is turned down before the password is set; the same fields with the accepted
    // code then go through, and the login below uses the new password.
    expect(await call('User_Reg/forget_code', { mobile: '13900139000', code: '000000', pwd: 'p2', pwd_confirm: 'p2' })).toMatchObject({ status: 0 })
    expect(await call('User_Reg/forget_code', { mobile: '13900139000', code: '123456', pwd: 'p2', pwd_confirm: 'p2' })).toMatchObject({ status: 1 })
    expect(await call('User_Reg/pwd_login', { mobile: '13900139000', pwd: 'p2' })).toMatchObject({ status: 1 })
  })
})
