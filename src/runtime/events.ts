// The app-wide event bus.

type Handler = (...args: never[]) => unknown

const handlers = new Map<string, Handler[]>()

export function on<A extends unknown[]>(name: string, fn: (...args: A) => unknown): void {
  const list = handlers.get(name) ?? []
  list.push(fn as Handler)
  handlers.set(name, list)
}

export function once<A extends unknown[]>(name: string, fn: (...args: A) => unknown): void {
  // Takes itself off before calling fn, so an emit of the same name from inside fn does not run it
  // again.
  const wrapper = (...args: A) => {
    off(name, wrapper)
    return fn(...args)
  }
  ;(wrapper as { original?: unknown }).original = fn
  on(name, wrapper)
}

/** Removes one handler of a name, or every handler of it when none is given. */
export function off(name: string, fn?: (...args: never[]) => unknown): void {
  if (!fn) {
    handlers.delete(name)
    return
  }
  const list = handlers.get(name)
  if (!list) return
  // Matches a handler directly or through the function a once wrapper remembers, and drops every
  // registration of it, not just the first.
  const rest = list.filter((h) => h !== fn && (h as { original?: unknown }).original !== fn)
  if (rest.length) handlers.set(name, rest)
  else handlers.delete(name)
}

export function emit(name: string, ...args: unknown[]): void {
  // Walks a copy, so handlers added or removed during the emit take effect from the next one. An
  // exception from a handler stops the rest and reaches the emitter.
  for (const h of [...(handlers.get(name) ?? [])]) (h as (...a: unknown[]) => unknown)(...args)
}

export function listenerCount(name: string): number {
  return handlers.get(name)?.length ?? 0
}

export function resetEvents(): void {
  handlers.clear()
}
