import { isRecord, isSuccess, type LoginReply, type TokenInfo } from '@/apis/records'
import { messageText } from '@/config/replyText'

// What the account pages take from the server's replies.

/** The login a reply grants: a success that carries a token text; any other reply grants none. */
export function grantedLogin(reply: LoginReply): TokenInfo | null {
  if (!isSuccess(reply) || !isRecord(reply.data)) return null
  const info: unknown = reply.data.token_info
  if (!isRecord(info) || typeof info.token !== 'string' || info.token.trim() === '') return null
  const exp = typeof info.exp === 'number' || typeof info.exp === 'string' ? info.exp : ''
  return { token: info.token, exp }
}

const TO_LOGIN = '正在跳往登录页'

/** The toast of a registration or recovery that worked: the server's message, then the way on. */
export function toLoginText(message: unknown): string {
  const text = messageText(message)
  return text ? `${text}，${TO_LOGIN}` : TO_LOGIN
}
