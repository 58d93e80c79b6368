// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoCall, demoLogin, useDemoServer } from '../testServer'
import { masked } from './qmv_realname'

/**
 * Checks real-name verification and the referral team through calls to a running demo server, with
 * `masked` also tested directly. A test first logs in and then passes the token along with its
 * calls; an empty token plays the visitor. `demo.base()` is read inside the helpers, at call time
 * rather than while the module loads.
 */
const demo = useDemoServer()
const call = (action: string, fields: Record<string, unknown>, token: string, method: 'GET' | 'POST' = 'POST') => demoCall(demo.base(), action, fields, token, method)
const login = (mobile?: string) => demoLogin(demo.base(), mobile, mobile ? 'abc12345' : undefined)
/**
 * The spaces in the card number are deliberate input: the masked reply counts 19 digits without
 * them, 4 shown, 11 starred and 4 shown.
 */
const RECORD = { name: '赵小满', idcard: '110101199003071234', mobile: '13612345678', cardno: '6222 0210 0112 3456 789' }

describe('real-name verification (demo)', () => {
  it('verifies a record once and hands back only masked numbers', async () => {
    const token = await login()
    expect(await call('qmv_realname/getRealName', {}, token, 'GET')).toMatchObject({ status: 0 })
    expect(await call('qmv_realname/realname', RECORD, token)).toMatchObject({ status: 1, msg: '实名认证成功' })
    expect(await call('qmv_realname/realname', RECORD, token)).toMatchObject({ status: 0, msg: '您已完成实名认证' })
    // `toEqual` compares the whole record, so an additional field carrying an unmasked number
    // would fail here.
    expect((await call('qmv_realname/getRealName', {}, token, 'GET')).data).toEqual({
      name: '赵小满',
      idcard: '110***********1234',
      mobile: '136****5678',
      cardno: '6222***********6789',
    })
  })

  // A row spoils one field of a valid record, so the refusal can come from that field alone. The
  // identity number, for instance, has 17 digits instead of 18.
  it.each([
    [{ name: '  ' }, '请输入真实姓名'],
    [{ idcard: '11010119900307123' }, '身份证号格式不正确'],
    [{ mobile: '2361234567' }, '手机号格式不正确'],
    [{ cardno: '0622021001123456789' }, '银行卡号格式不正确'],
  ])('refuses %j: %s', async (field, message) => {
    expect(await call('qmv_realname/realname', { ...RECORD, ...field }, await login())).toMatchObject({ status: 0, msg: message })
  })

  // Eleven digits less 3 and 4 leave four stars. "abc" is shorter than the 7 characters to be
  // shown, so it is starred completely instead of being revealed.
  it.each([
    ['13912345678', 3, 4, '139****5678'],
    ['abc', 3, 4, '***'],
  ])('masks %s as %s', (value, head, tail, shown) => {
    expect(masked(value, head, tail)).toBe(shown)
  })
})

describe('referral team (demo)', () => {
  it('pages the direct referrals and sums the figures', async () => {
    const token = await login()
    expect((await call('user_reg/get_team', {}, token, 'GET')).data).toMatchObject({ zt_num: 12, score: '52.00', pv: '360.00' })
    const pageOf = async (page: number) => (await call('user_reg/get_team_user', { type: 1, page, size: 10 }, token)).data as unknown[]
    // Twelve referrals at 10 a page give 10, then 2; a page past the end is an empty list, not a
    // refusal.
    expect([(await pageOf(1)).length, (await pageOf(2)).length, (await pageOf(3)).length]).toEqual([10, 2, 0])
  })

  it('a member without a seeded team has none, and a visitor is asked to log in', async () => {
    const registered = await call('User_Reg/h5_reg', { mobile: '13700137000', code: '123456', pwd: 'abc12345', pwd_confirm: 'abc12345', pass_pwd: '123456', invite_code: '', type: 1 }, '')
    expect(registered).toMatchObject({ status: 1 })
    const token = await login('13700137000')
    expect(token).not.toBe('')
    expect(await call('user_reg/get_team_user', { type: 1, page: 1, size: 10 }, token)).toMatchObject({ status: 1, data: [] })
    expect(await call('user_reg/get_team', {}, '', 'GET')).toMatchObject({ status: 99 })
  })
})
