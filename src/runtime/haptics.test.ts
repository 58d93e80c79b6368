/*
 * Checks that each kind of feedback reaches navigator.vibrate with its own time, and that a
 * missing or throwing vibrate gives false instead of an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { impactOccurred, vibrateShort } from './haptics'

/**
 * Undefined when navigator has no vibrate of its own; cleanup then deletes the fake, which
 * uncovers whatever the prototype offers.
 */
const original = Object.getOwnPropertyDescriptor(navigator, 'vibrate')
afterEach(() => {
  if (original) Object.defineProperty(navigator, 'vibrate', original)
  else Reflect.deleteProperty(navigator, 'vibrate')
})

function giveVibrate(fn: (ms: number) => boolean): void {
  // Must be configurable, or neither the cleanup nor the next test could redefine or delete it.
  Object.defineProperty(navigator, 'vibrate', { value: fn, configurable: true, writable: true })
}

describe('haptics', () => {
  it.each([
    ['a short vibration', () => vibrateShort(), 15],
    ['a light impact', () => impactOccurred('light'), 10],
    ['a medium impact (the default)', () => impactOccurred(), 15],
    ['a heavy impact', () => impactOccurred('heavy'), 25],
  ])('%s vibrates for its time where the browser can', (_, give, ms) => {
    const vibrate = vi.fn(() => true)
    giveVibrate(vibrate)
    expect(give()).toBe(true)
    expect(vibrate).toHaveBeenCalledWith(ms)
  })

  it('does nothing where the browser has no vibration, or refuses it', () => {
    // The property exists here but holds no function, so a mere check for its presence would not
    // be enough.
    Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true, writable: true })
    expect(vibrateShort()).toBe(false)
    giveVibrate(() => {
      throw new Error('not allowed')
    })
    expect(impactOccurred()).toBe(false)
  })
})
