import { httpAction } from './call'
import type { ApiReply } from './records'
import type { MailMessage } from './contentRecords'

// The `Push` module: the member's mailbox.

/** The member's messages, as the home page's drawer asks for them (shared client, POST). */
export const getMailList = () => httpAction<ApiReply<MailMessage[]>>('/api.php/index/Push/get_user_msg_list', {}, 'POST', { token: 'token' })
