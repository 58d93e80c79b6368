/*
 * Runs the pattern, countdown, slicing and timestamp helpers over tables of inputs and expected
 * results. The countdown gets a fixed clock and the timestamp test builds its input in local time,
 * so neither the day nor the time zone of the run matters.
 */
import { describe, expect, it } from 'vitest'
import { countDown, regular, splitArr, timeStampToTime } from './tools'
import { anyRule } from './validator'

describe('regular', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12012345678', false], // a valid isMobile, but no carrier starts with 12
    ['11012345678', false],
    ['1380013800', false],
    ['+8613800138000', false],
  ])('phone %s', (text, ok) => {
    expect(regular.phone(text)).toBe(ok)
  })

  it('phone is stricter than isMobile on the second digit', () => {
    expect(anyRule.isMobile.test('12012345678')).toBe(true)
  })

  // The last part needs 2 to 6 letters: "museum" has six and passes, "abcdefg" has seven, "c" has
  // one, and "c1" holds a digit.
  it.each([
    ['zhang.san_01@mail.example.cn', true],
    ['a-b@x.io', true],
    ['a@b.museum', true],
    ['a@b.c', false],
    ['a@b.abcdefg', false],
    ['a b@x.cn', false],
    ['ab@x', false],
    ['@x.cn', false],
    ['a@x.c1', false],
  ])('validateEmail %s', (text, ok) => {
    expect(regular.validateEmail(text)).toBe(ok)
  })
})

describe('countDown', () => {
  const now = Date.UTC(2024, 0, 1) // ms
  // countDown takes its end in seconds but its clock in milliseconds, hence the division.
  const at = (seconds: number) => now / 1000 + seconds
  // In the first row 93784 s are left: one whole day, but 26 hours because the hours include the
  // day, then 184 s make 3 min 4 s.
  it.each([
    ['1 day 2 h 3 min 4 s', at(86400 + 7200 + 184), { day: '01', hours: '26', minutes: '03', seconds: '04', hasSeckill: true }],
    ['5 s', at(5), { day: '00', hours: '00', minutes: '00', seconds: '05', hasSeckill: true }],
    ['5 days', at(5 * 86400), { day: '05', hours: '120', minutes: '00', seconds: '00', hasSeckill: true }],
    ['past', at(-1), { day: '00', hours: '00', minutes: '00', seconds: '00', hasSeckill: false }],
    ['now', at(0), { day: '00', hours: '00', minutes: '00', seconds: '00', hasSeckill: false }],
    ['missing', undefined, { day: '00', hours: '00', minutes: '00', seconds: '00', hasSeckill: false }],
  ])('%s', (_, end, expected) => {
    expect(countDown(end, now)).toEqual(expected)
  })
})

describe('splitArr', () => {
  // No size means 5, and a size of 0 is raised to 1, without which the loop would never advance.
  it.each([
    [[1, 2, 3, 4, 5, 6, 7], undefined, [[1, 2, 3, 4, 5], [6, 7]]],
    [[1, 2, 3, 4], 2, [[1, 2], [3, 4]]],
    [[], 3, []],
    [[1, 2], 0, [[1], [2]]],
  ])('%j by %s', (list, size, expected) => {
    expect(splitArr(list, size)).toEqual(expected)
  })
})

describe('timeStampToTime', () => {
  it('writes local time with two-digit parts', () => {
    // Months count from 0, so 2 is March.
    const seconds = new Date(2024, 2, 5, 7, 8, 9).getTime() / 1000
    expect(timeStampToTime(seconds)).toBe('2024-03-05 07:08:09')
    expect(timeStampToTime(String(seconds))).toBe('2024-03-05 07:08:09')
  })

  it.each([0, undefined, null, ''])('is empty for %o', (v) => {
    expect(timeStampToTime(v as number)).toBe('')
  })
})
