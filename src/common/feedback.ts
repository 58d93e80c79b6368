import { showToast } from '@/runtime/ui'
import { failureText, messageText } from '@/config/replyText'
import { isSuccess } from '@/apis/records'
import { msg } from './messages'

/** A form input problem: its message, with the error icon or as a plain toast. */
export interface Problem {
  message: string
  icon: 'error' | 'none'
}

// Input problems show with a mask, and the error icon unless the check says otherwise.
export function showProblem(p: Problem): void {
  void showToast({ title: p.message, icon: p.icon, mask: true })
}

/** A server's message over a mask, without icon; one that is no text reads as the request function's. */
export function showServerMessage(message: unknown): void {
  void showToast({ title: failureText(message), icon: 'none', mask: true })
}

/** A reply's message whatever its status, without mask unless asked: a success without text shows nothing. */
export function showReplyMessage(reply: { status: unknown; msg?: unknown }, mask = false): void {
  const text = isSuccess(reply) ? messageText(reply.msg) : failureText(reply.msg)
  if (!text) return
  if (mask) void showToast({ title: text, icon: 'none', mask: true })
  else void msg(text)
}
