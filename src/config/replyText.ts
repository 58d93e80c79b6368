// What the user reads of a server's reply. A message that is no text (none, empty, a list, a
// record) says nothing: a failure then reads as the request function's own message.

export const TRANSPORT_FAILURE = '请求失败，请稍后再试'

/** The server's message when it is a text worth showing, else null. */
export function messageText(message: unknown): string | null {
  return typeof message === 'string' && message.trim() !== '' ? message : null
}

/** The text of a failed reply: its message, or the request function's when it has none. */
export function failureText(message: unknown): string {
  return messageText(message) ?? TRANSPORT_FAILURE
}
