// Replies that tests force on an action (an invalid login, a failure…) for a number of calls.
import { ACTION_NAME, actionKey } from './actions'
import { isReply, type Reply } from './envelopes'

interface Forced {
  reply: Reply
  /** Calls left; Infinity until the next reset. */
  remaining: number
}

export interface ForceOrder {
  action: string
  reply: Reply
  times?: number
}

export class ForcedReplies {
  private readonly byAction = new Map<string, Forced>()

  force(order: ForceOrder): void {
    const [module, action] = order.action.split('/')
    this.byAction.set(actionKey(module, action), { reply: order.reply, remaining: order.times ?? Infinity })
  }

  /** The forced reply for this call, counting the call; undefined when none is left. */
  take(module: string, action: string): Reply | undefined {
    const key = actionKey(module, action)
    const forced = this.byAction.get(key)
    if (!forced) return undefined
    forced.remaining -= 1
    if (forced.remaining <= 0) this.byAction.delete(key)
    return structuredClone(forced.reply)
  }

  clear(): void {
    this.byAction.clear()
  }
}

/** Checks a POST /__demo/force body; returns the order or what is wrong with it. */
export function parseForceOrder(body: unknown): ForceOrder | string {
  if (typeof body !== 'object' || body === null) return 'body must be a JSON object'
  const { action, reply, times } = body as Record<string, unknown>
  if (typeof action !== 'string' || !ACTION_NAME.test(action)) return 'action must be "Module/action"'
  if (!isReply(reply)) return 'reply must be an object with a status or a code'
  if (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times > 0)) {
    return 'times must be a positive whole number'
  }
  return { action, reply, times }
}
