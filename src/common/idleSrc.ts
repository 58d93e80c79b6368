import type { Directive } from 'vue'
import { whenIdle } from '@/runtime/idlePreload'

// `v-idle-src`: a picture the first screen does not show (a panel beside it, the drawer) gets its
// address once the browser has been idle after the first page drew. Each SVG picture costs the
// browser a document of its own on the main thread, which would otherwise hold up the first paint.

let idleReached = false
let waiting: (() => void)[] | null = null

/** Runs `work` once the browser has been idle after the first page drew (at once from then on). */
export function afterFirstIdle(work: () => void): void {
  if (idleReached) return work()
  if (!waiting) {
    waiting = []
    whenIdle(() => {
      idleReached = true
      const run = waiting ?? []
      waiting = null
      for (const w of run) w()
    })
  }
  waiting.push(work)
}

function setSource(el: HTMLImageElement, src: unknown): void {
  const url = typeof src === 'string' ? src : ''
  if (el.getAttribute('src') !== url) el.setAttribute('src', url)
}

export const vIdleSrc: Directive<HTMLImageElement, string | undefined> = {
  mounted(el, binding) {
    afterFirstIdle(() => setSource(el, binding.value))
  },
  updated(el, binding) {
    if (idleReached) setSource(el, binding.value)
    else afterFirstIdle(() => setSource(el, binding.value))
  },
}

/** For tests: the next picture waits for an idle moment again. */
export function resetIdleSrc(): void {
  idleReached = false
  waiting = null
}
