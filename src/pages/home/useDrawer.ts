import { onBeforeUnmount, watch, type Ref } from 'vue'
import { animate } from '@/runtime/animation'
import * as rules from './drawer'
import type { DesignUnits, DrawerState, DrawerStep, TouchPoint } from './drawer'

// Binds the drawer rules to the touch events of the two layers and to the drawer layer's moves.

export const shiftTransform = (shift: number) => `translate3d(${-shift}px, 0, 0)`

export function useDrawer(state: DrawerState, layer: Ref<HTMLElement | undefined>, du: DesignUnits) {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let alive = true

  // The layer is drawn late (once the screen height is known): put it where `left` says.
  watch(layer, (el) => {
    if (el) void animate(el, { transform: shiftTransform(state.left) }, { duration: 0 })
  })
  onBeforeUnmount(() => {
    alive = false
    for (const t of timers) clearTimeout(t)
  })

  const set = (next: DrawerState) => {
    if (alive) Object.assign(state, next)
  }

  // A follow step is a 0 ms move: it has completed when animate returns, before the next touch.
  function follow(shift: number, done: (s: DrawerState, shift: number) => DrawerState): void {
    void animate(layer.value, { transform: shiftTransform(shift) }, { duration: 0, onEnd: () => set(done(state, shift)) })
  }

  function run(target: number, duration: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      void animate(layer.value, { transform: shiftTransform(target) }, { duration, timingFunction: 'linear', onEnd: () => set(rules.animationDone(state, target)) })
    }, rules.ANIMATION_DELAY)
    timers.add(timer)
  }

  function apply(step: DrawerStep, fromDrawer = false): void {
    set(step.state)
    const e = step.effect
    if (e?.kind === 'follow') follow(e.shift, fromDrawer ? rules.drawerFollowDone : rules.followDone)
    else if (e?.kind === 'animate') run(e.target, e.duration)
  }

  // While the drawer follows the finger the browser must not pan as well: its fling would
  // swallow the next tap.
  const holdPan = (e: TouchEvent, step: DrawerStep) => {
    if (step.effect?.kind === 'follow' && e.cancelable) e.preventDefault()
  }

  const point = (e: TouchEvent): TouchPoint | undefined => {
    const t = e.changedTouches[0]
    return t && { pageX: t.pageX, pageY: t.pageY }
  }
  const on =
    (rule: (s: DrawerState, t: TouchPoint, du: DesignUnits) => DrawerStep, fromDrawer = false) =>
    (e: TouchEvent) => {
      const t = point(e)
      if (!t) return
      const step = rule(state, t, du)
      holdPan(e, step)
      apply(step, fromDrawer)
    }

  return {
    touchstartEvent: on(rules.touchstartEvent),
    touchmoveEvent: on(rules.touchmoveEvent),
    touchendEvent: on(rules.touchendEvent),
    drawerTouchstart: on(rules.drawerTouchstart),
    drawerMove: on(rules.drawerMove, true),
    drawerTouchendEvent: on(rules.drawerTouchendEvent),
  }
}
