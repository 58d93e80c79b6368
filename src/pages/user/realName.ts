import { isRecord } from '@/apis/records'
import type { RealNameRecord } from '@/apis/memberRecords'

// The real-name form: four fields, each only required to be other than the empty text (the
// server does the verifying), and the verified record as the server sends it.

export const emptyRealName = (): RealNameRecord => ({ name: '', idcard: '', mobile: '', cardno: '' })

/** The fields in the order they are tested, each with its message. */
const REQUIRED: readonly [keyof RealNameRecord, string][] = [
  ['name', '请输入姓名'],
  ['idcard', '请输入身份证'],
  ['mobile', '请输入手机号'],
  ['cardno', '请输入银行卡'],
]

/** The message of the first empty field, or undefined when all four hold something (blanks count). */
export function realNameProblem(form: RealNameRecord): string | undefined {
  return REQUIRED.find(([key]) => form[key] === '')?.[1]
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The verified record of a `getRealName` reply's `data`, each field as text. */
export function verifiedRecord(data: unknown): RealNameRecord {
  const d = isRecord(data) ? data : {}
  return { name: textOf(d.name), idcard: textOf(d.idcard), mobile: textOf(d.mobile), cardno: textOf(d.cardno) }
}
