import type { AreaList } from 'vant'
import type { RegionNames } from './addressForm'

// Between the region picker's codes and the names the form keeps and the server stores.

const provinceCode = (code: string) => `${code.slice(0, 2)}0000`
const cityCode = (code: string) => `${code.slice(0, 4)}00`

/**
 * The district code of the three names, for the picker to start on; '' when the names are not
 * one district of the list (the picker then starts on its first row).
 */
export function codeOfNames(list: AreaList, names: RegionNames): string {
  for (const [code, town] of Object.entries(list.county_list)) {
    if (town === names.town && list.city_list[cityCode(code)] === names.city && list.province_list[provinceCode(code)] === names.province) return code
  }
  return ''
}

/** The names of the picker's chosen rows, province first; a missing row counts as no name. */
export function namesOfOptions(options: readonly ({ text?: unknown } | undefined)[]): RegionNames {
  const [province, city, town] = [0, 1, 2].map((i) => {
    const text = options[i]?.text
    return text === undefined || text === null ? '' : String(text)
  })
  return { province, city, town }
}
