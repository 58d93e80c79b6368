/*
 * Checks the pure feed rules against tables of inputs and expected results, with no page mounted
 * and no server asked. The design scale and the random draw go in as functions, so results are
 * fixed numbers. The tap window is the one rule here with state and time: its cases run on fake
 * timers through a helper that logs what the window did and when, and real timers come back after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTapWindow, countOf, feedLayout, heartAngle, heartCorner, indexOfOffset, nearIndices, likeChange, numberMutate, passWrapped, shouldPlay, stateAfterTap } from './feed'

/**
 * Half a px per unit, the scale of a 375 px wide screen that 750 units span: 340 units come to 170
 * px.
 */
const du = (units: number) => units / 2

describe('counts', () => {
  it.each([
    [9999, '9999'],
    [10000, '1.0W'],
    [12345, '1.2W'],
    ['25000', '2.5W'],
    ['0', '0'],
    ['', '0'],
    [null, '0'],
    ['很多', '0'],
    [undefined, '0'],
  ])('%j shows as %s', (count, shown) => {
    expect(numberMutate(count)).toBe(shown)
  })

  it.each([
    [5, 5],
    ['5', 5],
    [' 7 ', 7],
    ['abc', 0],
    [NaN, 0],
    [{}, 0],
  ])('%j counts as %d', (value, n) => {
    expect(countOf(value)).toBe(n)
  })
})

describe('feedLayout', () => {
  const screen = { screenWidth: 375, screenHeight: 812 }
  // In the notched row the cell is 812 - 170 = 642 px high. The last row has the same model on
  // another platform and loses nothing, so the model does not decide by itself.
  it.each([
    ['an iPhone with a notch', 'ios', 'iPhone14,2', { deducted: 170, listTop: 87.5, textBottom: 10, sideBottom: 120, cellHeight: 642 }],
    ['an iPhone8', 'ios', 'iPhone8', { deducted: 0, listTop: 0, textBottom: 90, sideBottom: 170, cellHeight: 812 }],
    ['an iPhone6s', 'ios', 'iPhone6s', { deducted: 0, listTop: 0, textBottom: 90, sideBottom: 170, cellHeight: 812 }],
    ['an Android phone', 'android', 'Pixel 7', { deducted: 0, listTop: 0, textBottom: 90, sideBottom: 170, cellHeight: 812 }],
    ['another platform', 'web', 'iPhone14,2', { deducted: 0, listTop: 0, textBottom: 90, sideBottom: 170, cellHeight: 812 }],
  ])('on %s', (_, platform, model, layout) => {
    expect(feedLayout({ platform, model, ...screen }, du)).toEqual({ ...layout, cellWidth: 375 })
  })
})

describe('indexOfOffset', () => {
  // A cell takes 401 px with its one px gap, so the index changes at 200.5 px: 200.49 / 401 + 0.5
  // is still just under 1.
  it.each([
    [0, 0],
    [-0, 0],
    [100, 0],
    [401 * 0.5 - 0.01, 0],
    [401 * 0.5, 1],
    [401, 1],
    [401 * 1.5, 2],
    [-401 * 1.5, 2],
    [401 * 999, 999],
  ])('an offset of %d px with cells of 400 px gives %d', (offset, index) => {
    expect(indexOfOffset(offset, 400)).toBe(index)
  })
})

describe('which cells hold content and which video plays', () => {
  it.each([
    [2, 5, [1, 2, 3]],
    [0, 5, [0, 1]],
    [4, 5, [3, 4]],
    [0, 1, [0]],
    [0, 0, []],
  ])('with the current video at %d of %d rows, rows %j are drawn', (current, count, drawn) => {
    expect(nearIndices(current, count)).toEqual(drawn)
  })

  it.each([
    ['the current video marked play', 'play', 2, true, true],
    ['the current video resumed', 'continue', 2, true, true],
    ['the current video paused', 'pause', 2, true, false],
    ['a current video never marked', undefined, 2, true, false],
    ['a neighbour', 'play', 3, true, false],
    ['the current video while the feed is behind', 'play', 2, false, false],
  ] as const)('%s', (_, state, index, inFront, plays) => {
    expect(shouldPlay({ state }, index, 2, inFront)).toBe(plays)
  })

  it.each([
    ['play', 'pause'],
    ['continue', 'pause'],
    ['pause', 'continue'],
    [undefined, 'continue'],
  ] as const)('a tap on a video reported %s makes it %s', (reported, next) => {
    expect(stateAfterTap(reported)).toBe(next)
  })

  // A jump from 2.9 to 0.1 is 2.8 s, more than half of 3 s; from 1.4 to 0.1 it is 1.3 s and does
  // not count.
  it.each([
    [2.9, 0.1, 3, true],
    [2.9, 2.95, 3, false],
    [1.4, 0.1, 3, false],
    [2.9, 0.1, NaN, false],
    [2.9, 0.1, Infinity, false],
  ])('a pass from %d s to %d s of a %d s video wrapped: %s', (before, now, duration, wrapped) => {
    expect(passWrapped(before, now, duration)).toBe(wrapped)
  })
})

describe('likeChange', () => {
  it.each([
    [{ status: 1, type: 1 }, { is_dk: 1, delta: 1 }],
    [{ status: '1', type: '2' }, { is_dk: 2, delta: -1 }],
    [{ status: 1 }, null],
    [{ status: 1, type: 3 }, null],
    [{ status: 0, type: 1 }, null],
    [{ status: 99, type: 1 }, null],
  ])('%j', (reply, change) => {
    expect(likeChange(reply)).toEqual(change)
  })
})

describe('the heart', () => {
  // A draw of 1 would come to 81 - 40 = 41 degrees; the upper limit holds it at 40.
  it.each([
    [0, -40],
    [0.5, 0],
    [0.4999, 0],
    [0.9999, 40],
    [1, 40],
  ])('a random draw of %d turns it by %d degrees', (draw, angle) => {
    expect(heartAngle(() => draw)).toBe(angle)
  })

  it('stands with its corner 50 px left of and above the touch', () => {
    expect(heartCorner({ x: 200, y: 300 })).toEqual({ left: 150, top: 250 })
  })
})

describe('the tap window', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  /** Taps at these ms; yields what the window did, with the ms it did it at. */
  function tapsAt(times: number[], start = 0): string[] {
    vi.useFakeTimers()
    const done: string[] = []
    const states = ['play', 'pause', 'continue'] as const
    const window = createTapWindow({ single: (s) => done.push(`single ${s} @${Date.now() - t0}`), double: () => done.push(`double @${Date.now() - t0}`) }, start)
    const t0 = Date.now()
    times.forEach((at, i) => setTimeout(() => window.tap(states[i % 3]), at))
    // The clock runs well past the last tap, so each 200 ms timer has fired before the log is
    // returned.
    vi.advanceTimersByTime(Math.max(...times) + 1000)
    return done
  }

  // In the fourth case the timer of the first tap reads 2 at 200 ms and resets the count. The tap
  // at 250 makes it 1, which the second tap's timer reads at 300, acting with its own state,
  // pause. The last timer reads 0 at 450 and does nothing.
  it.each([
    ['one tap acts alone after 200 ms with the state at its tap', [0], ['single play @200']],
    ['two taps within 200 ms like once', [0, 150], ['double @200']],
    ['three taps within 200 ms like once', [0, 50, 100], ['double @200']],
    ['a third tap just after a double tap is read by the second tap’s timer', [0, 100, 250], ['double @200', 'single pause @300']],
    ['two taps more than 200 ms apart act alone each', [0, 300], ['single play @200', 'single pause @500']],
  ])('%s', (_, times, done) => {
    expect(tapsAt(times)).toEqual(done)
  })

  it('starts from the count it is given', () => {
    expect(tapsAt([0], 1)).toEqual(['double @200'])
  })
})
