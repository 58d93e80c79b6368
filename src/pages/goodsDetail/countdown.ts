// The flash-sale countdown. Each tick reads the device clock, so ticks that come late (a hidden
// tab's throttled timers) still show the true time left and end on time.

export interface HMS {
  hours: string
  minutes: string
  seconds: string
}

export const ZERO_HMS: Readonly<HMS> = Object.freeze({ hours: '00', minutes: '00', seconds: '00' })

const two = (n: number) => String(n).padStart(2, '0')

/** Hours are not capped at 24 and take more than two digits when needed. */
export function secondsToHMS(total: number): HMS {
  return { hours: two(Math.floor(total / 3600)), minutes: two(Math.floor((total % 3600) / 60)), seconds: two(total % 60) }
}

/** A Unix-seconds stamp as sent (number or text); NaN for anything that is no number. */
export function stampSeconds(stamp: unknown): number {
  if (typeof stamp === 'number') return Number.isFinite(stamp) ? stamp : NaN
  if (typeof stamp === 'string' && stamp.trim() !== '') return Number(stamp)
  return NaN
}

export interface Clock {
  now(): number
  every(ms: number, tick: () => void): () => void
}

export const deviceClock: Clock = {
  now: () => Date.now(),
  every(ms, tick) {
    const id = setInterval(tick, ms)
    return () => clearInterval(id)
  },
}

export interface Countdown {
  /** Counts down to `stamp`; `onZero` runs once when it is reached. Cancels the countdown before. */
  start(stamp: unknown, onZero?: () => void): void
  stop(): void
  readonly ticking: boolean
}

/** One countdown: starting one cancels the one before. The display holds until the first tick. */
export function createCountdown(show: (left: HMS) => void, clock: Clock = deviceClock): Countdown {
  let cancel: (() => void) | undefined

  function stop(): void {
    cancel?.()
    cancel = undefined
  }

  function start(stamp: unknown, onZero?: () => void): void {
    stop()
    const end = stampSeconds(stamp)
    if (Number.isNaN(end)) return show({ ...ZERO_HMS })
    cancel = clock.every(1000, () => {
      const left = end - Math.floor(clock.now() / 1000)
      if (left > 0) return show(secondsToHMS(left))
      show({ ...ZERO_HMS })
      stop()
      onZero?.()
    })
  }

  return {
    start,
    stop,
    get ticking() {
      return cancel !== undefined
    },
  }
}
