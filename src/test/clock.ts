import { vi } from 'vitest'
import { flush } from './mountApp'

/**
 * Lets `ms` pass on the fake clock and what it started run to rest. A step a timer starts with a
 * delay of 0 (the common navigation functions) takes 1 ms more on the fake clock.
 */
export async function elapse(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}
