/*
 * Table-driven checks of the text the team page prints. Earnings add in cents, so "0.1" and 0.2
 * read "0.30", and fall back to "0" unless both parts are numbers. A single figure keeps the text
 * it came with, while a member's name falls from nickname to phone number to a fixed label.
 */
import { describe, expect, it } from 'vitest'
import { earnings, figure, memberName } from './team'

describe('team figures', () => {
  it.each([
    ['texts', { score: '1.5', pv: '2' }, '3.50'],
    ['numbers', { score: 1.5, pv: 2 }, '3.50'],
    ['a text and a number', { score: '0.1', pv: 0.2 }, '0.30'],
    ['the seeded figures', { score: '52.00', pv: '360.00' }, '412.00'],
    ['before the summary arrives', {}, '0'],
    ['pv missing', { score: '3' }, '0'],
    ['an empty figure', { score: '', pv: '2' }, '0'],
    ['a figure that is no number', { score: 'abc', pv: '2' }, '0'],
  ])('earnings of %s: %s', (_, summary, shown) => {
    expect(earnings(summary)).toBe(shown)
  })

  // The number 0 is not empty here; it reaches "0" through String, not through the fallback.
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    [12, '12'],
    ['18650.00', '18650.00'],
  ])('figure %j reads %j', (value, shown) => {
    expect(figure(value)).toBe(shown)
  })

  it.each([
    [{ nick_name: '陈雨桐', mobile: '13900104729' }, '陈雨桐'],
    [{ nick_name: '', mobile: '13900104729' }, '13900104729'],
    [{ mobile: '13900104729' }, '13900104729'],
    [{ nick_name: '', mobile: '' }, '未设置名称'],
    [{}, '未设置名称'],
  ])('a member %j is shown as %j', (member, name) => {
    expect(memberName(member)).toBe(name)
  })
})
