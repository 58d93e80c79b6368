// Rules of the horizontal pager widget, apart from the DOM: which axis a drag takes, where the
// track stands while dragged, and on which page a release settles.

export type Axis = 'x' | 'y'

/** Travel in px before a drag is taken as horizontal or vertical. */
export const AXIS_SLOP = 8
/** A release past this share of the width turns the page. */
export const TURN_SHARE = 0.5
/** A flick faster than this (px/ms) over at least FLICK_MIN px turns the page too. */
export const FLICK_SPEED = 0.3
export const FLICK_MIN = 20

/** The axis a drag takes once it has travelled far enough, else undefined. */
export function lockAxis(dx: number, dy: number, slop = AXIS_SLOP): Axis | undefined {
  if (Math.abs(dx) < slop && Math.abs(dy) < slop) return undefined
  return Math.abs(dx) > Math.abs(dy) ? 'x' : 'y'
}

/** The drag in px as the track shows it: no pulling past the first or the last page. */
export function dragOffset(current: number, count: number, dx: number, width: number): number {
  const at = -current * width + dx
  const clamped = Math.min(0, Math.max(-(count - 1) * width, at))
  return clamped + current * width
}

/** The page a release settles on. */
export function settleIndex(current: number, count: number, dx: number, durationMs: number, width: number): number {
  const far = Math.abs(dx) > width * TURN_SHARE
  const flick = Math.abs(dx) >= FLICK_MIN && Math.abs(dx) / Math.max(durationMs, 1) > FLICK_SPEED
  if (!far && !flick) return current
  const next = current + (dx < 0 ? 1 : -1)
  return Math.min(count - 1, Math.max(0, next))
}
