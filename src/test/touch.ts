// Touch events for component tests: one finger at page position (x, y).

export type TouchKind = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel'

/** Dispatches the event; false when a handler prevented its default (the browser's pan). */
export function fireTouch(el: Element, type: TouchKind, x: number, y: number, identifier = 1): boolean {
  const t = new Touch({ identifier, target: el, pageX: x, pageY: y, clientX: x, clientY: y })
  const touches = type === 'touchend' || type === 'touchcancel' ? [] : [t]
  return el.dispatchEvent(new TouchEvent(type, { changedTouches: [t], touches, targetTouches: touches, bubbles: true, cancelable: true }))
}

/** A finger drawn from one point to another: a start, `steps` moves and an end. */
export function dragTouch(el: Element, from: [number, number], to: [number, number], steps = 4): void {
  fireTouch(el, 'touchstart', ...from)
  for (let i = 1; i <= steps; i++) {
    fireTouch(el, 'touchmove', from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps)
  }
  fireTouch(el, 'touchend', ...to)
}
