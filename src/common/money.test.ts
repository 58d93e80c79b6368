import { describe, expect, it } from 'vitest'
import { moneyParts, toCents } from './money'

describe('money in cents', () => {
  it.each([
    [59.7, 5970],
    ['59.7', 5970],
    ['100.00', 10000],
    [' 12 ', 1200],
    ['0.1', 10],
    [0.1 + 0.2, 30],
    ['.5', 50],
    ['3.', 300],
    ['1.005', 101],
    ['1.004', 100],
    ['-2.50', -250],
    [0, 0],
    ['', null],
    ['.', null],
    ['abc', null],
    ['1e3', null],
    ['1,000.00', null],
    [Number.NaN, null],
    [undefined, null],
    [null, null],
  ])('%j is %j cents', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  it.each([
    [59.7, ['59', '70']],
    ['100', ['100', '00']],
    ['0.05', ['0', '05']],
    ['-0.5', ['-0', '50']],
    ['', ['0', '00']],
    ['NaN', ['0', '00']],
  ])('%j prints as %j', (value, parts) => {
    expect(moneyParts(value)).toEqual(parts)
  })
})
