/*
 * Tests the time formatting, the reading of stamps and the running countdown. The countdown cases
 * use fake timers and a fake clock, and collect each displayed text in a shared list that is
 * emptied before every case, so both the texts and their order can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCountdown, deviceClock, secondsToHMS, stampSeconds, type HMS } from './countdown'

const hms = (h: HMS) => `${h.hours}:${h.minutes}:${h.seconds}`

describe('countdown texts', () => {
  it.each([
    [0, '00:00:00'],
    [2, '00:00:02'],
    [61, '00:01:01'],
    [3599, '00:59:59'],
    [86400 + 5, '24:00:05'],
    [100 * 3600 + 59 * 60, '100:59:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(hms(secondsToHMS(seconds))).toBe(text)
  })

  // Number('') would be 0, a valid stamp, so empty text needs its own path to NaN. The comparison
  // with toBe treats NaN as equal to NaN.
  it.each([
    [1751364000, 1751364000],
    ['1751364000', 1751364000],
    ['', NaN],
    ['soon', NaN],
    [null, NaN],
    [undefined, NaN],
    [Infinity, NaN],
  ])('stamp %j reads %s', (stamp, seconds) => {
    expect(stampSeconds(stamp)).toBe(seconds)
  })
})

describe('the countdown on the device clock', () => {
  // Starts 400 ms into a second, so the cases also cover the rounding down of the clock to whole
  // seconds.
  const START = new Date('2025-07-01T10:00:00.400Z').getTime()
  const nowS = () => Math.floor(Date.now() / 1000)
  let shown: string[]
  const countdown = () => createCountdown((left) => shown.push(hms(left)), deviceClock)

  beforeEach(() => {
    vi.useFakeTimers({ now: START })
    shown = []
  })
  afterEach(() => vi.useRealTimers())

  it('waits for its first tick, counts each second and ends once, at zero', () => {
    const onZero = vi.fn()
    const c = countdown()
    c.start(nowS() + 3, onZero)
    expect(shown).toEqual([])
    vi.advanceTimersByTime(3000)
    expect(shown).toEqual(['00:00:02', '00:00:01', '00:00:00'])
    expect(onZero).toHaveBeenCalledOnce()
    expect([c.ticking, vi.getTimerCount()]).toEqual([false, 0])
  })

  it('goes from waiting to running by the clock when the start is reached', () => {
    const c = countdown()
    const end = nowS() + 10
    // The first countdown's end starts the second. This works because a countdown stops itself
    // before calling onZero; stopping afterwards would cancel the new timer.
    c.start(String(nowS() + 2), () => c.start(end))
    vi.advanceTimersByTime(2000)
    expect(shown).toEqual(['00:00:01', '00:00:00'])
    vi.advanceTimersByTime(1000)
    // Three seconds have passed of the ten, which leaves seven.
    expect(shown.at(-1)).toBe('00:00:07')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('shows the true time left after throttled ticks, and ends on time', () => {
    const onZero = vi.fn()
    countdown().start(nowS() + 600, onZero)
    vi.advanceTimersByTime(1000)
    // A hidden tab: the clock runs on, the timer does not.
    vi.setSystemTime(Date.now() + 300_000)
    vi.advanceTimersByTime(1000)
    // The first tick leaves 599 s. The clock then jumps 300 s and one more second passes, so 600 -
    // 302 = 298 s, or 4:58.
    expect(shown).toEqual(['00:09:59', '00:04:58'])
    vi.setSystemTime(Date.now() + 400_000)
    vi.advanceTimersByTime(1000)
    // By now 703 s have passed, so the time left is negative and shows as zero.
    expect(shown.at(-1)).toBe('00:00:00')
    expect(onZero).toHaveBeenCalledOnce()
  })

  it('shows 100 hours, keeps one timer when started again, and none once stopped', () => {
    const c = countdown()
    c.start(nowS() + 100 * 3600 + 2)
    c.start(nowS() + 100 * 3600 + 2)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(shown).toEqual(['100:00:01'])
    c.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  // An ended window still waits for its first tick and then calls onZero; an unreadable stamp
  // shows zero at once, with no timer and no call.
  it.each([
    ['an ended window', () => nowS() - 30, ['00:00:00'], 1],
    ['a stamp that is no number', () => 'soon', ['00:00:00'], 0],
  ])('%s', (_, stamp, texts, zeroCalls) => {
    const onZero = vi.fn()
    countdown().start(stamp(), onZero)
    vi.advanceTimersByTime(5000)
    expect(shown).toEqual(texts)
    expect(onZero).toHaveBeenCalledTimes(zeroCalls)
    expect(vi.getTimerCount()).toBe(0)
  })
})
