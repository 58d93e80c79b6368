/*
 * Turns raw request fields into text, looks the member up and either refuses with a message or
 * hands the change to the member store, which keeps accounts, passwords and tokens. Both logins
 * end in the same token reply, and that token is what the signed-in actions later resolve back to
 * a member. The checks run in order and the first failure answers, so nothing is created or
 * changed until they have passed.
 */
import { defineActions } from '../actions'
import { fail, ok } from '../envelopes'
import { checkPassword, createMember, DEMO_SMS_CODE, findMember, issueToken, setPassword, signedIn } from '../members'

// Login, registration, password recovery, SMS codes and the signed-in member's record.

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function tokenReply(member: Parameters<typeof issueToken>[0]) {
  const session = issueToken(member)
  return ok({ token_info: { token: session.token, exp: session.exp } }, '登录成功')
}

export default defineActions({
  'User_Reg/pwd_login': ({ params }) => {
    const member = findMember(text(params.mobile))
    // An unknown account and a wrong password share one message, so the reply does not tell which
    // it was.
    if (!member || !checkPassword(member, text(params.pwd))) return fail('账号或密码错误')
    return tokenReply(member)
  },
  'User_Reg/mobile_login': ({ params }) => {
    const member = findMember(text(params.mobile))
    // Checked before the account, so a wrong code gets the code message even for an unknown
    // number.
    if (text(params.code) !== DEMO_SMS_CODE) return fail('验证码错误')
    if (!member) return fail('账号不存在')
    return tokenReply(member)
  },
  'Sms/send_code': ({ params, token }) => {
    const account = text(params.mobile).trim()
    if (!account) return fail('请输入手机号')
    const type = text(params.type)
    if (type === '2' && !findMember(account)) return fail('该账号未注册')
    // a password change: only to the signed-in member's own number
    if (type === '3' || type === '4') {
      const who = signedIn(token)
      // `signedIn` gives either a member or a ready lost-login reply under `lost`, which is passed
      // on as it is.
      if ('lost' in who) return who.lost
      if (who.member.user.mobile !== account) return fail('手机号与当前账号不符')
    }
    return ok(null, `验证码已发送（演示验证码：${DEMO_SMS_CODE}）`)
  },
  'User_Reg/h5_reg': ({ params }) => {
    const account = text(params.mobile).trim()
    if (!account) return fail('请输入账号')
    if (text(params.code) !== DEMO_SMS_CODE) return fail('验证码错误')
    if (text(params.pwd).trim() !== text(params.pwd_confirm).trim()) return fail('两次密码不一致')
    if (findMember(account)) return fail('该账号已注册')
    const member = createMember(account, text(params.pwd), text(params.pass_pwd), text(params.invite_code))
    // `userid` sits beside the envelope's own fields, not inside `data`.
    return { ...ok(null, '注册成功'), userid: member.account }
  },
  'User_Reg/forget_code': ({ params }) => {
    const member = findMember(text(params.mobile))
    if (!member) return fail('该账号未注册')
    if (text(params.code) !== DEMO_SMS_CODE) return fail('验证码错误')
    if (text(params.pwd).trim() !== text(params.pwd_confirm).trim()) return fail('两次密码不一致')
    setPassword(member, text(params.pwd))
    return ok(null, '密码修改成功')
  },
  'User_Reg/get_user_info': ({ token }) => {
    const who = signedIn(token)
    return 'lost' in who ? who.lost : ok(who.member.user, '获取成功')
  },
})
