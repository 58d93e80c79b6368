import { defineActions } from '../actions'
import { ok } from '../envelopes'
import { LOST_LOGIN, memberOfToken } from '../members'
import { table } from '../state'
import type { MailMessage } from '../../src/apis/contentRecords'

// The `Push` module: the messages the service pushed to each member, newest first.

export default defineActions({
  'Push/get_user_msg_list': ({ token }) => {
    const member = memberOfToken(token)
    if (!member) return token ? LOST_LOGIN : { ...LOST_LOGIN, msg: '请先登录' }
    const mailbox = table<Record<string, MailMessage[]>>('mailbox')
    const id = String(member.user.UserId)
    return ok(Object.hasOwn(mailbox, id) ? mailbox[id] : [], '获取成功')
  },
})
