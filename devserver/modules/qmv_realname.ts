import { defineActions } from '../actions'
import { fail, ok } from '../envelopes'
import { asMember } from '../members'
import { table } from '../state'
import type { RealNameRecord } from '../../src/apis/memberRecords'

// Real-name verification. The demo verifies by form only and keeps the record per member; like
// a careful server it never hands the identity, card and phone numbers back whole.

const ID_CARD = /^\d{17}[\dXx]$/
const MOBILE = /^1\d{10}$/
const BANK_CARD = /^[1-9]\d{9,29}$/

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

const records = () => table<Record<string, RealNameRecord>>('realnames')

/** The first `head` and the last `tail` characters, the rest as asterisks. */
export function masked(value: string, head: number, tail: number): string {
  if (value.length <= head + tail) return '*'.repeat(value.length)
  return value.slice(0, head) + '*'.repeat(value.length - head - tail) + value.slice(-tail)
}

function checked(params: Record<string, unknown>): RealNameRecord | string {
  const record = { name: text(params.name), idcard: text(params.idcard).toUpperCase(), mobile: text(params.mobile), cardno: text(params.cardno).replace(/\s+/g, '') }
  if (!record.name) return '请输入真实姓名'
  if ([...record.name].length > 20) return '姓名不能超过20个字'
  if (!ID_CARD.test(record.idcard)) return '身份证号格式不正确'
  if (!MOBILE.test(record.mobile)) return '手机号格式不正确'
  if (!BANK_CARD.test(record.cardno)) return '银行卡号格式不正确'
  return record
}

export default defineActions({
  'qmv_realname/getRealName': asMember((member) => {
    const held = records()[String(member.user.UserId)]
    if (!held) return fail('未实名认证')
    return ok({ name: held.name, idcard: masked(held.idcard, 3, 4), mobile: masked(held.mobile, 3, 4), cardno: masked(held.cardno, 4, 4) }, '已实名认证')
  }),
  'qmv_realname/realname': asMember((member, { params }) => {
    const key = String(member.user.UserId)
    if (records()[key]) return fail('您已完成实名认证')
    const record = checked(params)
    if (typeof record === 'string') return fail(record)
    records()[key] = record
    return ok(null, '实名认证成功')
  }),
})
