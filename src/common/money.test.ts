/*
 * Pins down money handling in integer cents: reading a value, printing it in two parts, and
 * totalling lines. What is no amount reads as null, prints as 0.00 and adds nothing to a total.
 */
import { describe, expect, it } from 'vitest'
import { centsText, moneyParts, toCents, totalCents } from './money'

describe('money in cents', () => {
  // Text is rounded by its third decimal, without floats: "1.005" is 100 cents plus 1 for the 5,
  // so 101.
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

  const line = (price: unknown, quantity: unknown) => ({ price, quantity })

  // Products stay exact until the end: 3.33 × 1.5 is 333 × 15 = 4995 tenths of a cent, rounded to
  // 500 cents. Two halves of one cent sum to 1 cent; rounding each first would give 2.
  it.each([
    ['whole quantities', [line('19.90', 2), line('0.10', 3)], '40.10'],
    ['a price without a point', [line('12', 1)], '12.00'],
    ['quantities as texts', [line('19.90', '2'), line('0.10', ' 3 ')], '40.10'],
    ['prices that are no number count 0', [line('', 2), line('abc', 1), line(null, 1), line('5.00', 1)], '5.00'],
    ['quantities that are no number count 0', [line('5.00', ''), line('5.00', 'abc'), line('5.00', undefined), line('5.00', NaN), line('1.00', 1)], '1.00'],
    ['a typed fraction, exact and rounded once', [line('3.33', '1.5')], '5.00'],
    ['fractions summed before the rounding', [line('0.01', 0.5), line('0.01', '0.5')], '0.01'],
    ['the float rule for whole quantities', [line('0.10', 1), line('0.20', 1)], '0.30'],
    ['a number form the float rule reads', [line('1.00', '1e2')], '100.00'],
    ['no lines', [], '0.00'],
  ])('total of %s', (_, lines, text) => {
    expect(centsText(totalCents(lines))).toBe(text)
  })
})
