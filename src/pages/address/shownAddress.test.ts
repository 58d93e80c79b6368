/*
 * Pins the rule that picks the address a buying page shows: a stored id decides alone, and the
 * default counts only when nothing is stored. Each row of the table gives a list, a stored value
 * and the id expected, with null for no address. The last test covers how an address is printed.
 */
import { describe, expect, it } from 'vitest'
import { addressText, isAddress, shownAddress, type Address } from './shownAddress'

const row = (id: Address['id'], is_default: Address['is_default']): Address => ({
  id,
  is_default,
  consignee: '张晓鹿',
  mobile: '13800138000',
  province: '广东省',
  city: '深圳市',
  area: '南山区',
  address: '科技南十二路9号',
  label: 0,
})

/**
 * Two rows count as default, 12 by text and 13 by number; the first in list order wins, so 12 is
 * expected when nothing is stored.
 */
const list = [row(11, 0), row(12, '1'), row(13, 1)]

describe('shownAddress', () => {
  it.each([
    ['a stored id that is listed', list, 11, 11],
    ['a stored id no longer listed, though a default exists', list, 99, null],
    ['nothing stored (the storage gives "")', list, '', 12],
    ['no stored value at all', list, undefined, 12],
    ['a null stored value', list, null, 12],
    ['the stored text "12" against the id 12', list, '12', 12],
    ['a stored number against a text id', [row('7', 0)], 7, '7'],
    ['is_default 1 as a number', [row(1, 0), row(2, 1)], '', 2],
    ['is_default "1" as a text', [row(1, 0), row(2, '1')], '', 2],
    ['no default and nothing stored', [row(1, 0), row(2, '0')], '', null],
    ['an empty list', [], '', null],
    ['no list in the reply', undefined, '', null],
    ['a list holding no records', [null, 'x', row(5, 1)], '', 5],
  ])('%s', (_, rows, stored, expected) => {
    const shown = shownAddress(rows, stored)
    if (expected === null) {
      // No address is an empty object, not null, and isAddress tells the two apart by the id key.
      expect(shown).toEqual({})
      expect(isAddress(shown)).toBe(false)
    } else {
      // When no address is found the left side is false, which fails against any expected id. toBe
      // also checks the type: a stored 7 finds the row whose id is the text "7".
      expect(isAddress(shown) && shown.id).toBe(expected)
    }
  })

  it('runs the four parts together, missing parts as nothing', () => {
    expect(addressText(row(1, 0))).toBe('广东省深圳市南山区科技南十二路9号')
    // Without an area the city and the street simply meet, with no gap or "undefined" between
    // them.
    expect(addressText({ province: '北京市', city: '北京市', address: '建国路88号' })).toBe('北京市北京市建国路88号')
    // The separator, here two non-breaking spaces, goes between the parts only, not before the
    // first or after the last.
    expect(addressText({ province: '北京市', city: '北京市', area: '朝阳区', address: '建国路88号' }, '\u00a0\u00a0')).toBe('北京市\u00a0\u00a0北京市\u00a0\u00a0朝阳区\u00a0\u00a0建国路88号')
  })
})
