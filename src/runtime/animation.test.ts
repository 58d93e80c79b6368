/*
 * Pins down when a move counts as complete, as told by its `onEnd` callback and its promise. Fake
 * timers stand in for the transition's duration, and `transitionend` is dispatched by hand where a
 * test needs it, so completion by event and completion by time can be checked apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { animate, isAnimating } from './animation'

afterEach(() => {
  vi.useRealTimers()
})

function box(): HTMLElement {
  const el = document.createElement('div')
  document.body.appendChild(el)
  return el
}

describe('animate', () => {
  it('applies a 0 ms move at once and completes before it returns', async () => {
    const el = box()
    const onEnd = vi.fn()
    const done = vi.fn()
    animate(el, { transform: 'translateX(-10px)' }, { duration: 0, onEnd }).then(done)
    expect(el.style.transform).toBe('translateX(-10px)')
    expect(el.style.transition).toBe('none')
    expect(onEnd).toHaveBeenCalledTimes(1)
    // `onEnd` has already run by now, but a `then` handler needs one microtask more.
    await Promise.resolve()
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('completes a move to the place the element already has, which reports no transitionend', async () => {
    vi.useFakeTimers()
    const el = box()
    el.style.transform = 'translateX(0px)'
    const done = vi.fn()
    const onEnd = vi.fn()
    // The target equals the current value, so no event is dispatched and time alone must complete
    // the move: still running at 199 ms, done by 299 ms.
    animate(el, { transform: 'translateX(0px)' }, { duration: 200, onEnd }).then(done)
    expect(el.style.transition).toBe('transform 200ms linear')
    await vi.advanceTimersByTimeAsync(199)
    expect(done).not.toHaveBeenCalled()
    expect(isAnimating(el)).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(done).toHaveBeenCalledTimes(1)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(isAnimating(el)).toBe(false)
  })

  it('completes on the element’s own transitionend, not on a child’s, and only once', async () => {
    vi.useFakeTimers()
    const el = box()
    const child = document.createElement('span')
    el.appendChild(child)
    const done = vi.fn()
    animate(el, { opacity: '1' }, { duration: 300, timingFunction: 'ease' }).then(done)
    // The event bubbles from the child up to the element, so a listener there receives it and has
    // to look at its target.
    child.dispatchEvent(new Event('transitionend', { bubbles: true }))
    await Promise.resolve()
    expect(done).not.toHaveBeenCalled()
    el.dispatchEvent(new Event('transitionend'))
    // Runs well past the 300 ms duration, so a leftover timer that completed the move again would
    // be counted.
    await vi.advanceTimersByTimeAsync(1000)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('completes a running move before the next move of the same element starts', async () => {
    vi.useFakeTimers()
    const el = box()
    const order: string[] = []
    animate(el, { transform: 'translateX(-300px)' }, { duration: 200, onEnd: () => order.push('first') })
    // Starting the second move ends the first within the same call, before the second applies and
    // ends at once with its 0 ms. Hence the order is settled with no time passing, and the first
    // move's timer adds nothing later.
    animate(el, { transform: 'translateX(-20px)' }, { duration: 0, onEnd: () => order.push('second') })
    expect(order).toEqual(['first', 'second'])
    expect(el.style.transform).toBe('translateX(-20px)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(order).toEqual(['first', 'second'])
  })

  it('completes when there is no element to move', async () => {
    const onEnd = vi.fn()
    // With a null element the duration is not waited for: the clock is real here, and `onEnd` and
    // the promise still complete, so callers need no check of their own.
    await expect(animate(null, { transform: 'none' }, { duration: 100, onEnd })).resolves.toBeUndefined()
    expect(onEnd).toHaveBeenCalledTimes(1)
  })
})
