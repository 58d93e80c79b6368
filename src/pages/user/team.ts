import { centsText, toCents } from '@/common/money'
import type { TeamMember, TeamSummary } from '@/apis/memberRecords'

// What the referral team page prints of its figures and rows.

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** A count or a sum as it came; "0" when there is none. */
export const figure = (value: unknown): string => (isEmpty(value) ? '0' : String(value))

/** `score` plus `pv` in two decimals, summed in cents; "0" while either is no number. */
export function earnings(summary: TeamSummary): string {
  const score = toCents(summary.score)
  const pv = toCents(summary.pv)
  return score === null || pv === null ? '0' : centsText(score + pv)
}

export const NO_NAME = '未设置名称'

/** The nickname, else the phone number, else "未设置名称". */
export function memberName(member: TeamMember): string {
  if (!isEmpty(member.nick_name)) return String(member.nick_name)
  if (!isEmpty(member.mobile)) return String(member.mobile)
  return NO_NAME
}

/** A picture address, or the default avatar when there is none. */
export const avatarOf = (address: unknown, fallback: string): string => (isEmpty(address) ? fallback : String(address))
