// Style transitions of one element whose completion always comes: a move of 0 ms, a move to the
// place the element already has (no transitionend then), a missing element, or a transition cut
// short by the next one on the same element all complete.

export type TimingFunction = 'linear' | 'ease' | 'ease-in' | 'ease-out' | 'ease-in-out'

export interface AnimateOptions {
  /** ms; 0 applies the styles at once */
  duration: number
  timingFunction?: TimingFunction
  /** Called once when the move has ended: at once (before animate returns) for a 0 ms move. */
  onEnd?: () => void
}

/** The styles an animation may change, as CSS values. */
export type AnimatedStyles = Partial<Record<'transform' | 'opacity' | 'width' | 'height' | 'left' | 'top', string>>

// Slack after the nominal end before the timer completes a transition the browser never reported.
const END_SLACK = 50

const running = new WeakMap<HTMLElement, () => void>()

const cssName = (prop: string) => prop.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)

/**
 * Moves `el` to `styles` over `duration`. `onEnd` runs and the promise is fulfilled exactly once,
 * when the move has ended; an earlier move of the same element still running is completed first.
 */
export function animate(el: HTMLElement | null | undefined, styles: AnimatedStyles, { duration, timingFunction = 'linear', onEnd }: AnimateOptions): Promise<void> {
  if (el) running.get(el)?.()
  const props = Object.keys(styles) as (keyof AnimatedStyles)[]
  const apply = (target: HTMLElement, transition: string) => {
    target.style.transition = transition
    for (const p of props) target.style[p] = styles[p]!
  }
  if (!el || duration <= 0) {
    if (el) apply(el, 'none')
    onEnd?.()
    return Promise.resolve()
  }

  return new Promise<void>((resolve) => {
    const finish = () => {
      if (running.get(el) !== finish) return
      running.delete(el)
      clearTimeout(timer)
      el.removeEventListener('transitionend', onTransitionEnd)
      onEnd?.()
      resolve()
    }
    const onTransitionEnd = (e: Event) => {
      if (e.target === el) finish()
    }
    running.set(el, finish)
    el.addEventListener('transitionend', onTransitionEnd)
    const timer = setTimeout(finish, duration + END_SLACK)
    apply(el, props.map((p) => `${cssName(p)} ${duration}ms ${timingFunction}`).join(', '))
  })
}

/** Whether a move of `el` is still running. */
export function isAnimating(el: HTMLElement): boolean {
  return running.has(el)
}
