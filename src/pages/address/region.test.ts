import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { codeOfNames, namesOfOptions } from './region'

describe('region names and codes', () => {
  it.each([
    ['the preset district', { province: '广东省', city: '深圳市', town: '龙岗区' }, '440307'],
    ['a name two cities share, told apart by its city', { province: '浙江省', city: '杭州市', town: '西湖区' }, '330106'],
    ['the same name in the other city', { province: '江西省', city: '南昌市', town: '西湖区' }, '360103'],
    ['a city that is its own province', { province: '北京市', city: '北京市', town: '朝阳区' }, '110105'],
    ['a district under the wrong city', { province: '广东省', city: '广州市', town: '龙岗区' }, ''],
    ['names that are no district', { province: '', city: '', town: '' }, ''],
  ])('%s', (_, names, code) => {
    // The parents come from the code itself: 330106 leads to city 330100 and province 330000. 龙岗区
    // under 广州市 fails because 440307 leads to 440300, which is 深圳市.
    expect(codeOfNames(areaList, names)).toBe(code)
  })

  it('reads the chosen rows as names, a missing row as none', () => {
    expect(namesOfOptions([{ text: '广东省' }, { text: '深圳市' }, { text: '南山区' }])).toEqual({ province: '广东省', city: '深圳市', town: '南山区' })
    // The third row is past the end of the array and the second is undefined; both become ''.
    expect(namesOfOptions([{ text: '广东省' }, undefined])).toEqual({ province: '广东省', city: '', town: '' })
  })
})
