import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onUnload, usePageRecord } from '@/runtime/lifecycle'
import { topPage } from '@/runtime/pageStack'

// A page's delays end with the page: a step that was to run after the page was unloaded (a
// request not yet sent, a navigation) does not run, and a reply that comes after it finds the
// page gone. Navigation that replaces "the current page" acts only while this page is that page.

export interface PageLife {
  /** yes until the page is unloaded */
  alive(): boolean
  /** whether this page is the one on top (yes outside a page) */
  onTop(): boolean
  /** Yields yes after `ms`, or no at once when the page goes first. */
  wait(ms: number): Promise<boolean>
  /** Runs `step` after `ms`, unless the page went first. */
  later(step: () => void, ms: number): void
}

/** Call it in the page's (or a widget's) setup. */
export function usePageLife(): PageLife {
  const page = usePageRecord()
  let alive = true
  const timers = new Map<ReturnType<typeof setTimeout>, () => void>()

  function end(): void {
    alive = false
    for (const [timer, dropped] of timers) {
      clearTimeout(timer)
      dropped()
    }
    timers.clear()
  }
  onUnload(end)
  if (getCurrentInstance()) onBeforeUnmount(end)

  function schedule(ms: number, step: () => void, dropped: () => void): void {
    if (!alive) return dropped()
    const timer = setTimeout(() => {
      timers.delete(timer)
      step()
    }, ms)
    timers.set(timer, dropped)
  }

  return {
    alive: () => alive,
    onTop: () => !page || topPage() === page,
    wait: (ms) => new Promise<boolean>((resolve) => schedule(ms, () => resolve(true), () => resolve(false))),
    later: (step, ms) => schedule(ms, step, () => {}),
  }
}
