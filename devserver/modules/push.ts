import { defineActions } from '../actions'
import { fail, ok } from '../envelopes'
import { LOST_LOGIN, memberOfToken } from '../members'
import { table } from '../state'
import type { MailMessage } from '../../src/apis/contentRecords'

// The `Push` module: the messages the service pushed to each member, newest first. A visitor
// has no mailbox (a plain refusal: the home page's drawer asks for it on any page a visitor
// opens); a token the server no longer knows is a lost login.

export default defineActions({
  'Push/get_user_msg_list': ({ token }) => {
    if (!token) return fail('请先登录')
    const member = memberOfToken(token)
    if (!member) return LOST_LOGIN
    const mailbox = table<Record<string, MailMessage[]>>('mailbox')
    const id = String(member.user.UserId)
    return ok(Object.hasOwn(mailbox, id) ? mailbox[id] : [], '获取成功')
  },
})
