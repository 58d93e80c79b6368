import { defineActions } from '../actions'
import { fail, ok } from '../envelopes'
import { asMember, DEMO_SMS_CODE, setPassword, setPayPassword, type Member } from '../members'

// The member's own profile and passwords: the new avatar and name, the registered number the
// password page sends its code to, and the two password changes. New passwords are kept only as
// hashes; the changes ask for the SMS code sent to the member's own number.

const NICKNAME_MAX = 16
const LOGIN_PASSWORD = /^.{6,20}$/
const PAY_PASSWORD = /^\d{6}$/

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** An avatar is an address of the web or of the demo server's own pictures. */
const isAvatarAddress = (url: string) => /^https?:\/\/[^\s]+$/i.test(url) || /^\/[^\s/][^\s]*$/.test(url)

/** The checks both changes share; the message of the first that fails, or the new password. */
function checkedChange(member: Member, params: Record<string, unknown>, rule: RegExp, ruleMessage: string): string | { pwd: string } {
  if (text(params.code).trim() !== DEMO_SMS_CODE) return '验证码错误'
  if (text(params.mobile).trim() !== member.user.mobile) return '手机号与当前账号不符'
  const pwd = text(params.pwd)
  if (pwd.trim() === '') return '请输入新密码'
  if (pwd !== text(params.pwd_confirm)) return '两次输入的密码不一致'
  if (!rule.test(pwd)) return ruleMessage
  return { pwd }
}

export default defineActions({
  'User_Reg/edit_user_info': asMember((member, { params }) => {
    const user = member.user
    const nickname = text(params.Nickname).trim()
    if (!nickname) return fail('昵称不能为空')
    if ([...nickname].length > NICKNAME_MAX) return fail(`昵称不能超过${NICKNAME_MAX}个字`)
    const avatar = 'AvatarUrl' in params ? text(params.AvatarUrl).trim() : user.AvatarUrl
    if (avatar && !isAvatarAddress(avatar)) return fail('头像地址无效')
    user.Nickname = user.nick_name = nickname
    user.AvatarUrl = user.avatar_url = avatar
    for (const field of ['Province', 'City', 'County'] as const) if (field in params) user[field] = text(params[field])
    return ok(null, '修改成功')
  }),
  // GET names the number the code goes to; POST changes the login password.
  'User_Reg/edit_pwd': asMember((member, { method, params }) => {
    if (method !== 'POST') return member.user.mobile ? ok({ mobile: member.user.mobile }, '获取成功') : fail('帐号未绑定手机号')
    const checked = checkedChange(member, params, LOGIN_PASSWORD, '密码长度为6-20位')
    if (typeof checked === 'string') return fail(checked)
    setPassword(member, checked.pwd)
    return ok(null, '密码修改成功')
  }),
  'User_Reg/reset_pay_password': asMember((member, { params }) => {
    const checked = checkedChange(member, params, PAY_PASSWORD, '支付密码为6位数字')
    if (typeof checked === 'string') return fail(checked)
    setPayPassword(member, checked.pwd)
    return ok(null, '支付密码修改成功')
  }),
})
