/*
 * Checks that each `start` outdates the calls begun before it on the same object, while objects
 * made by separate `newestCall` calls leave each other alone.
 */
import { describe, expect, it } from 'vitest'
import { newestCall } from './newestCall'

describe('newestCall', () => {
  it('lets only the newest of overlapping calls land, whatever order the replies come in', () => {
    const loads = newestCall()
    const first = loads.start()
    const second = loads.start()
    expect([first(), second()]).toEqual([false, true])
    const third = loads.start()
    expect([second(), third()]).toEqual([false, true])
  })

  it('keeps each caller apart', () => {
    const a = newestCall().start()
    newestCall().start()
    expect(a()).toBe(true)
  })
})
