/*
 * Checks the form's data functions without mounting a page: lines are built, filled by hand or
 * from a loaded address, and turned into the body of a save. The region takes two paths, as the
 * text of its line and as separate names handed to draftOf, and the tests follow both. The rest
 * covers the loose comparison of statuses, chips and flags, where numbers and texts mix.
 */
import { describe, expect, it } from 'vitest'
import { PRESET_REGION, addressFormLines, draftOf, fillFromAddress, foundAddress, isChipChosen, lineOf, toggledFlag } from './addressForm'

describe('address form', () => {
  it('sends a new address without chip and with the switch off as label 0 and is_default 0', () => {
    const lines = addressFormLines()
    // lineOf gives the line object itself, so setting its value changes the array that draftOf
    // reads.
    lineOf(lines, 'consignee').value = '赵小满'
    lineOf(lines, 'mobile').value = '13612345678'
    lineOf(lines, 'region').value = '广东省 深圳市 龙岗区'
    lineOf(lines, 'address').value = '布吉街道吉华路268号'
    // The province, city and area come from the second argument; the text of the region line is
    // not read here.
    expect(draftOf(lines, PRESET_REGION)).toEqual({
      consignee: '赵小满',
      mobile: '13612345678',
      address: '布吉街道吉华路268号',
      label: 0,
      is_default: 0,
      province: '广东省',
      city: '深圳市',
      area: '龙岗区',
    })
  })

  it('fills the lines from a loaded address, which an untouched save sends back as it came', () => {
    const lines = addressFormLines()
    // The types are mixed on purpose, label as text and is_default as number, to show that neither
    // is converted on the way through. The id has no line, so it is not in the draft.
    const loaded = { id: 502, consignee: '张晓鹿', mobile: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号', label: '2', is_default: 1 }
    const names = fillFromAddress(lines, loaded)
    expect(names).toEqual({ province: '浙江省', city: '杭州市', town: '西湖区' })
    expect(lineOf(lines, 'region').value).toBe('浙江省杭州市西湖区')
    expect(draftOf(lines, names)).toEqual({ consignee: '张晓鹿', mobile: '13800138000', address: '文三路478号', label: '2', is_default: 1, province: '浙江省', city: '杭州市', area: '西湖区' })
  })

  it('keeps a line whose field the loaded address lacks, and reads no field as text', () => {
    const lines = addressFormLines()
    // Three cases at once: consignee is present but null and becomes '', label is absent and keeps
    // its 0, and the region is rebuilt from whatever names there are, here the city alone.
    fillFromAddress(lines, { consignee: null as unknown as string, city: '北京市' })
    expect([lineOf(lines, 'consignee').value, lineOf(lines, 'label').value, lineOf(lines, 'region').value]).toEqual(['', 0, '北京市'])
  })

  it.each([
    [{ status: 0, data_info: { id: 1 } }, true],
    [{ status: '0', data_info: { id: 1 } }, true],
    [{ status: 0, data_info: null }, false],
    [{ status: 1, data_info: { id: 1 } }, false],
    [{ status: '', data_info: { id: 1 } }, false],
  ])('get_address_info %j found: %s', (reply, found) => {
    // The row with status '' guards against a loose comparison: '' == 0 is true in JavaScript, so
    // an empty status would pass as found.
    expect(foundAddress(reply) !== null).toBe(found)
  })

  it('compares chips and the switch loosely', () => {
    expect([isChipChosen('1', 1), isChipChosen(1, 1), isChipChosen(0, 1), isChipChosen('', 3)]).toEqual([true, true, false, false])
    expect([toggledFlag(0), toggledFlag('1'), toggledFlag(1)]).toEqual([1, 0, 0])
  })
})
