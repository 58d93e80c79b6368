// Rules of the scroll areas, apart from the DOM: when the bottom is reached, and how far a pull
// from the top travels and whether its release refreshes.

/** Default distance (px) from the end at which the bottom counts as reached. */
export const DEFAULT_REACH_BOTTOM = 50
/** Default pull (px) past which a release refreshes. */
export const DEFAULT_PULL_THRESHOLD = 45
/** The content follows the finger at this share of its travel. */
export const PULL_RESISTANCE = 0.5

export interface ScrollBox {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

/**
 * Fires `reached` once each time the scroll position enters the bottom zone; staying in it, or
 * scrolling within it, fires nothing more.
 */
export function bottomWatcher(distance: () => number, reached: () => void): (box: ScrollBox) => void {
  let inZone = false
  return (box) => {
    const near = box.scrollHeight - box.scrollTop - box.clientHeight <= distance()
    if (near && !inZone) reached()
    inZone = near
  }
}

/** How far the content stands down for a finger drawn `dy` px down from where it started. */
export function pullOffset(dy: number): number {
  return dy > 0 ? dy * PULL_RESISTANCE : 0
}

/** A release at this offset starts a refresh. */
export function pullRefreshes(offset: number, threshold: number): boolean {
  return offset >= threshold
}
