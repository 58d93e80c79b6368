// For calls that a page repeats (a load on every show): only the reply of the newest call may
// land, so a slow older reply never overwrites what a newer one brought.

export interface NewestCall {
  /** Marks a new call; the function it gives tells, once the reply is in, whether that call is still the newest. */
  start(): () => boolean
}

export function newestCall(): NewestCall {
  let newest = 0
  return {
    start() {
      const mine = ++newest
      return () => mine === newest
    },
  }
}
