/*
 * Checks the pad's pure functions from tables, without mounting anything: typing a digit, deleting
 * one, and choosing the label and picture for a pay type.
 */
import { describe, expect, it } from 'vitest'
import { deleteDigit, padWayLine, typeDigit } from './entry'

describe('pad entry', () => {
  // A sixth digit completes and empties the entry. An entry already six long takes no more, and a
  // key that is not exactly one digit, such as 'x' or '12', leaves the entry as it was.
  it.each([
    ['', '1', { entry: '1' }],
    ['12345', '6', { entry: '', complete: '123456' }],
    ['000000', '1', { entry: '000000' }],
    ['12', 'x', { entry: '12' }],
    ['12', '12', { entry: '12' }],
  ])('%j and key %j give %j', (entry, digit, typed) => {
    expect(typeDigit(entry, digit)).toEqual(typed)
  })

  it.each([
    ['', ''],
    ['123', '12'],
  ])('delete turns %j into %j', (entry, after) => {
    expect(deleteDigit(entry)).toBe(after)
  })
})

describe('pad pay-way line', () => {
  it.each([
    [2, '红包', 'draw/money'],
    ['2', '红包', 'draw/money'],
    [3, '补贴', 'draw/money'],
    ['3', '补贴', 'draw/money'],
    [4, '补贴', 'draw/money'],
    [5, '补贴', 'draw/money'],
    [99, '权益值', 'common/kucun'],
    [1, '余额', 'common/money-icon'],
    ['1', '余额', 'common/money-icon'],
    [7, '余额', 'common/money-icon'],
    ['', '余额', 'common/money-icon'],
    [undefined, '余额', 'common/money-icon'],
  ])('pay_type %j shows %s', (payType, label, picture) => {
    const line = padWayLine(payType)
    expect(line.label).toBe(label)
    // The dot after the name ends it there while leaving the file's extension open.
    expect(line.icon).toContain(`/static/${picture}.`)
  })
})
