/*
 * Checks the flash-sale rules against a fixed moment, with stamps given as offsets in seconds from
 * it.
 */
import { describe, expect, it } from 'vitest'
import { hasBegun, hasFlashSale, saleRefusal } from './flashSale'

const NOW = 1_751_364_000_000
const s = (offset: number) => NOW / 1000 + offset

describe('the flash-sale window', () => {
  // An empty list counts as a sale, since only the listed empty values rule one out.
  it.each([
    [{ price: '1.00' }, true],
    [[], true],
    ['', false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('seckill %j marks a sale: %s', (seckill, onSale) => {
    expect(hasFlashSale(seckill)).toBe(onSale)
  })

  // The start second itself counts as begun. Empty text reads as NaN, and comparing with NaN is
  // false.
  it.each([
    [s(0), true],
    [String(s(-1)), true],
    [s(1), false],
    ['', false],
  ])('start %j has begun: %s', (start, begun) => {
    expect(hasBegun(start, NOW)).toBe(begun)
  })

  // The end second already counts as ended, while an unreadable end never stops a running sale.
  it.each([
    ['no sale', false, { running: false }, ''],
    ['waiting', true, { running: false, end_stamp: s(60) }, '秒杀还未开始！'],
    ['running', true, { running: true, end_stamp: s(60) }, ''],
    ['ended by the clock', true, { running: true, end_stamp: s(0) }, '秒杀已经结束！'],
    ['an end that is no number', true, { running: true, end_stamp: '' }, ''],
  ])('%s answers %j', (_, isSeckill, window, message) => {
    expect(saleRefusal(isSeckill, window, NOW)).toBe(message)
  })
})
