import { Validator } from '@/common/validator'
import { isRecord, isSuccess, type Address, type AddressDraft } from '@/apis/records'

// The address form: six lines checked in their order, the region kept as the picker's three names.

export type LineKey = 'consignee' | 'mobile' | 'region' | 'address' | 'label' | 'is_default'

export interface FormLine {
  key: LineKey
  title: string
  placeholder?: string
  msg?: string
  /** the validator's pattern; "notNull" when none */
  rule?: 'isMobile'
  value: string | number
}

/** The picker's three names: province, city and district or county. */
export interface RegionNames {
  province: string
  city: string
  town: string
}

/** Every close of the region picker: whether the user confirmed, with the names then chosen. */
export interface RegionReport extends RegionNames {
  visible: boolean
  isChose: boolean
}

/** What the picker shows before anything is chosen. */
export const PRESET_REGION: Readonly<RegionNames> = { province: '广东省', city: '深圳市', town: '龙岗区' }

export const LABEL_CHIPS = [
  { key: 1, name: '公司' },
  { key: 2, name: '家' },
  { key: 3, name: '其他' },
] as const

export function addressFormLines(): FormLine[] {
  return [
    { key: 'consignee', title: '收货人', placeholder: '请填写收货人姓名', msg: '请填写收货人姓名', value: '' },
    { key: 'mobile', title: '手机号', placeholder: '请输入手机号码', msg: '请输入正确的手机号', rule: 'isMobile', value: '' },
    { key: 'region', title: '所在地区', placeholder: '省市区县、乡镇等', msg: '请选择所在地区', value: '' },
    { key: 'address', title: '地址', placeholder: '街道、楼牌号等', msg: '请填写地址', value: '' },
    { key: 'label', title: '标签', value: 0 },
    { key: 'is_default', title: '设置默认地址', value: 0 },
  ]
}

export function lineOf(lines: FormLine[], key: LineKey): FormLine {
  const line = lines.find((l) => l.key === key)
  if (!line) throw new Error(`the address form has no line ${key}`)
  return line
}

/** The checks in the order of the lines; the validator shows the first failure. */
export function formValidator(lines: FormLine[]): Validator {
  const validator = new Validator(true)
  for (const line of lines) {
    // label and is_default start at 0, which passes: their checks cannot fail
    const message = line.msg ?? line.title
    if (line.rule) validator.push(line.rule, line.value, message)
    else validator.push('notNull', line.value, message)
  }
  return validator
}

/** The body of a save: every line but the region under its key, then the picker's names. */
export function draftOf(lines: FormLine[], region: RegionNames): AddressDraft {
  const value = (key: LineKey) => lineOf(lines, key).value
  return {
    consignee: String(value('consignee')),
    mobile: String(value('mobile')),
    address: String(value('address')),
    label: value('label'),
    is_default: value('is_default'),
    province: region.province,
    city: region.city,
    area: region.town,
  }
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The region line after a choice in the picker: the names joined by single spaces. */
export const chosenRegionText = (names: RegionNames) => [names.province, names.city, names.town].join(' ')

/**
 * Fills the lines from a loaded address (the fields that are lines of the form) and gives the
 * picker's names; the region line shows the loaded names run together.
 */
export function fillFromAddress(lines: FormLine[], loaded: Partial<Address>): RegionNames {
  const region = { province: textOf(loaded.province), city: textOf(loaded.city), town: textOf(loaded.area) }
  for (const line of lines) {
    if (line.key === 'region') line.value = region.province + region.city + region.town
    else if (line.key in loaded) {
      const v = loaded[line.key]
      line.value = typeof v === 'number' ? v : textOf(v)
    }
  }
  return region
}

/** Loosely, as the server sends it: 1 and "1" alike. */
export const isChipChosen = (label: unknown, key: number) => textOf(label) === String(key)

export const toggledFlag = (flag: unknown) => (isSuccess(flag) ? 0 : 1)

/** The address of a `get_address_info` reply: `status` 0 (or "0") with a record; anything else is none. */
export function foundAddress(reply: { status: unknown; data_info?: unknown }): Partial<Address> | null {
  return textOf(reply.status) === '0' && isRecord(reply.data_info) ? (reply.data_info as Partial<Address>) : null
}
