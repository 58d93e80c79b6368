// Registration of the demo server's actions, "Module/action" → handler.
import type { IncomingHttpHeaders } from 'node:http'
import type { RequestBody } from './body'
import type { Reply } from './envelopes'

export interface ActionRequest {
  /** Module and action as the client wrote them in the path. */
  module: string
  action: string
  method: string
  headers: IncomingHttpHeaders
  /** The login token from the `cookiew` header; '' when none was sent. */
  token: string
  query: Record<string, string>
  body: RequestBody
  /** Query fields with the body's fields laid over them (when the body is an object). */
  params: Record<string, unknown>
}

export type ActionHandler = (request: ActionRequest) => Reply | Promise<Reply>

export type ActionTable = Readonly<Record<string, ActionHandler>>

export interface RegisteredAction {
  name: string
  handler: ActionHandler
}

export type ActionRegistry = ReadonlyMap<string, RegisteredAction>

export const ACTION_NAME = /^[A-Za-z0-9_]+\/[A-Za-z0-9_]+$/

/** One server module's actions, keyed "Module/action". */
export function defineActions<T extends Record<string, ActionHandler>>(table: T): T {
  for (const name of Object.keys(table)) {
    if (!ACTION_NAME.test(name)) throw new Error(`demo action name must be "Module/action": ${name}`)
  }
  return table
}

/** The client writes the same module as `User_Reg` and `user_reg`, so names match without case. */
export function actionKey(module: string, action: string): string {
  return `${module}/${action}`.toLowerCase()
}

export function createRegistry(tables: readonly ActionTable[]): ActionRegistry {
  const registry = new Map<string, RegisteredAction>()
  for (const table of tables) {
    for (const [name, handler] of Object.entries(table)) {
      const [module, action] = name.split('/')
      const key = actionKey(module, action)
      const existing = registry.get(key)
      if (existing) throw new Error(`demo action ${name} is defined twice (also as ${existing.name})`)
      registry.set(key, { name, handler })
    }
  }
  return registry
}
