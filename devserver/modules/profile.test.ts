// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoCall, demoLogin, useDemoServer } from '../testServer'
import { getState } from '../state'

/**
 * Exercises the member's profile, the password-change codes and both password changes against a
 * running demo server. A test changes something with a login token, then proves the effect by a
 * later call: reading the record again, logging in, or checking the pay password. The last two
 * tests also look into the server's state directly, which works because it lives in this process.
 */
const demo = useDemoServer()
const call = (action: string, fields: Record<string, unknown>, token: string, method: 'GET' | 'POST' = 'POST') => demoCall(demo.base(), action, fields, token, method)
const login = (mobile?: string, pwd?: string) => demoLogin(demo.base(), mobile, pwd)
/**
 * Starts from a valid code and the member's own number; `fields` is spread last, so a row can
 * replace either to provoke its refusal.
 */
const change = (fields: Record<string, string>) => ({ code: '123456', mobile: '13800138000', ...fields })

describe('profile and passwords (demo)', () => {
  it('changes the name and the avatar, which the next record shows under both names', async () => {
    const token = await login()
    expect(await call('User_Reg/edit_user_info', { AvatarUrl: 'https://cdn.example.cn/me.png', Nickname: ' 鹿鸣 ', Province: '广东省', City: '深圳市', County: '龙岗区' }, token)).toMatchObject({ status: 1, msg: '修改成功' })
    const user = (await call('User_Reg/get_user_info', {}, token, 'GET')).data
    // The handler writes name and avatar under two keys at once, and the spaces around the name
    // are trimmed. Updating one key only would leave the record at odds with itself.
    expect(user).toMatchObject({ Nickname: '鹿鸣', nick_name: '鹿鸣', AvatarUrl: 'https://cdn.example.cn/me.png', avatar_url: 'https://cdn.example.cn/me.png' })
  })

  // The third name has 17 characters against a limit of 16. The last row has a valid name but an
  // avatar that is neither a web address nor a path; since the checks come before the first
  // assignment, that name must not be saved either.
  it.each([
    [{ Nickname: '' }, '昵称不能为空'],
    [{ Nickname: '   ' }, '昵称不能为空'],
    [{ Nickname: '一二三四五六七八九十一二三四五六七' }, '昵称不能超过16个字'],
    [{ Nickname: '鹿鸣', AvatarUrl: 'javascript:alert(1)' }, '头像地址无效'],
  ])('refuses %j: %s, and keeps the record', async (fields, message) => {
    const token = await login()
    expect(await call('User_Reg/edit_user_info', fields, token)).toMatchObject({ status: 0, msg: message })
    expect((await call('User_Reg/get_user_info', {}, token, 'GET')).data).toMatchObject({ Nickname: '小鹿' })
  })

  it('names the registered number on GET, and asks a visitor to log in', async () => {
    expect(await call('User_Reg/edit_pwd', {}, await login(), 'GET')).toMatchObject({ status: 1, data: { mobile: '13800138000' } })
    expect(await call('User_Reg/edit_pwd', {}, '', 'GET')).toMatchObject({ status: 99 })
  })

  it('sends a password-change code only to the signed-in member’s own number', async () => {
    const token = await login()
    expect(await call('Sms/send_code', { mobile: '13800138000', type: '3' }, token)).toMatchObject({ status: 1 })
    expect(await call('Sms/send_code', { mobile: '13600136000', type: '4' }, token)).toMatchObject({ status: 0, msg: '手机号与当前账号不符' })
    expect(await call('Sms/send_code', { mobile: '13800138000', type: 4 }, '')).toMatchObject({ status: 99 })
  })

  // Code and number are checked before the password itself. Blanks are caught ahead of the length
  // rule, so three spaces ask for a password instead of reporting its length.
  it.each([
    ['a wrong code', { code: '000000', pwd: 'n3w-secret', pwd_confirm: 'n3w-secret' }, '验证码错误'],
    ['another number', { mobile: '13600136000', pwd: 'n3w-secret', pwd_confirm: 'n3w-secret' }, '手机号与当前账号不符'],
    ['two passwords', { pwd: 'n3w-secret', pwd_confirm: 'other-secret' }, '两次输入的密码不一致'],
    ['a short password', { pwd: '12345', pwd_confirm: '12345' }, '密码长度为6-20位'],
    ['blanks', { pwd: '   ', pwd_confirm: '   ' }, '请输入新密码'],
  ])('refuses a login-password change with %s', async (_, fields, message) => {
    const token = await login()
    expect(await call('User_Reg/edit_pwd', change(fields), token)).toMatchObject({ status: 0, msg: message })
  })

  it('a changed login password logs in, the old one no longer; only its hash is kept', async () => {
    const token = await login()
    expect(await call('User_Reg/edit_pwd', change({ pwd: 'n3w-secret', pwd_confirm: 'n3w-secret' }), token)).toMatchObject({ status: 1, msg: '密码修改成功' })
    expect(await call('User_Reg/pwd_login', { mobile: '13800138000', pwd: 'lumavik123' }, '')).toMatchObject({ status: 0 })
    expect(await call('User_Reg/pwd_login', { mobile: '13800138000', pwd: 'n3w-secret' }, '')).toMatchObject({ status: 1 })
    // Searches all the stored tables as text, so the plain password would be found in whatever
    // field it had been left.
    expect(JSON.stringify(getState().tables)).not.toContain('n3w-secret')
  })

  it('a changed pay password pays, the old one no longer; it must be six digits', async () => {
    const token = await login()
    // "12345a" has the right length and matches its confirmation, so only the digits rule can
    // refuse it.
    expect(await call('User_Reg/reset_pay_password', change({ pwd: '12345a', pwd_confirm: '12345a' }), token)).toMatchObject({ status: 0, msg: '支付密码为6位数字' })
    expect(await call('User_Reg/reset_pay_password', change({ pwd: '654321', pwd_confirm: '654321' }), token)).toMatchObject({ status: 1, msg: '支付密码修改成功' })
    const { checkPayPassword, memberOfToken } = await import('../members')
    const member = memberOfToken(token)!
    // The old pay password must fail and the new one pass, which shows that the change replaces
    // the password rather than adding a second.
    expect([checkPayPassword(member, '123456'), checkPayPassword(member, '654321')]).toEqual([false, true])
  })
})
