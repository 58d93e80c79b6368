// The demo server's vouchers: each member's, seeded from seed/vouchers.json (member id →
// vouchers). Values are integer cents inside, two-decimal texts on the wire. The voucher list,
// the group-buy join (which spends one) and a transfer read and change this one table.
import { perState, table } from './state'
import type { Member } from './members'
import { centsText } from '../src/common/money'
import { toCents } from '../src/common/money'
import type { Voucher, VoucherStatus } from '../src/apis/groupBuyRecords'

export const UNUSED: VoucherStatus = 1
export const USED: VoucherStatus = 2
export const TRANSFERRED: VoucherStatus = 4

export interface VoucherRow {
  id: number
  priceCents: number
  /** the voucher's code */
  order_sn: string
  status: VoucherStatus
}

interface SeedVoucher extends Omit<VoucherRow, 'priceCents'> {
  price: string
}

const allVouchers = perState(() => {
  const byMember = new Map<number, VoucherRow[]>()
  for (const [id, rows] of Object.entries(table<Record<string, SeedVoucher[]>>('vouchers'))) {
    byMember.set(Number(id), rows.map(({ price, ...row }) => ({ ...row, priceCents: toCents(price) ?? 0 })))
  }
  return byMember
})

/** The member's vouchers: the very list the state keeps. */
export function vouchersOf(member: Member): VoucherRow[] {
  const byMember = allVouchers()
  let list = byMember.get(member.user.UserId)
  if (!list) byMember.set(member.user.UserId, (list = []))
  return list
}

/** The member's own voucher of that code; a code of another member's finds nothing. */
export function voucherOfCode(member: Member, code: unknown): VoucherRow | undefined {
  const wanted = String(code ?? '').trim()
  return wanted ? vouchersOf(member).find((v) => v.order_sn === wanted) : undefined
}

/** Why the voucher cannot be spent, or null when it can. */
export function unspendable(voucher: VoucherRow | undefined): string | null {
  if (!voucher) return '代金券不存在'
  if (voucher.status === USED) return '代金券已使用'
  if (voucher.status === TRANSFERRED) return '代金券已转让'
  return null
}

export function voucherRecord(row: VoucherRow): Voucher {
  return { id: row.id, price: centsText(row.priceCents), order_sn: row.order_sn, status: row.status }
}
