// The demo server's wallets: the settings, each member's receiving accounts, recharge, withdrawal
// and conversion records, ledgers by account, and the recharge and merchant payment orders not yet
// paid. Seeded from seed/wallet.json; amounts are integer cents inside and two-decimal texts on the
// wire. The member's figures themselves stay on the member record (devserver/members.ts).
import { perState, nextId, table } from './state'
import { accountCents, checkPayPassword, credit, debit, type AccountField, type Member } from './members'
import { fail, type ApiReply } from './envelopes'
import { stamp } from './clock'
import { centsText, toCents } from '../src/common/money'
import type {
  AccountFlow,
  ConversionRecord,
  ReceivingAccount,
  RechargeRecord,
  WalletSettings,
  WithdrawalRecord,
} from '../src/apis/walletRecords'

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** The ledgers by their number, with the member-record figure each one follows. */
export const LEDGERS: Readonly<Record<number, AccountField>> = {
  1: 'Umoney',
  2: 'pv',
  3: 'score',
  4: 'reward_money',
  5: 'yizhan_money',
  6: 'yizhan_reward_money',
}

/** The balance ledger's flow tabs: 1 shopping, 2 recharge, 3 transfer in, 4 withdrawal, 5 consignment. */
export type FlowKind = 1 | 2 | 3 | 4 | 5

interface FlowRow {
  memo: string
  outflow: boolean
  cents: number
  at: string
  balanceCents: number
  kind?: FlowKind
}

interface RechargeRow {
  ordersn: string
  cents: number
  status_name: string
  at: string
}

interface WithdrawalRow {
  askedCents: number
  paidCents: number
  at: string
  status: 1 | 2 | 3
  status_name: string
}

interface ConversionRow {
  cents: number
  creditedCents: number
  at: string
  type: 1 | 2 | 3
  type_name: string
}

export interface RechargeOrderRow {
  order_sn: string
  member: Member
  cents: number
  payType: string
  paid: boolean
}

export interface PaymentOrderRow {
  order_sn: string
  member: Member
  merchant: Merchant
  cents: number
  paid: boolean
}

export interface Merchant {
  supplier_id: string
  name: string
}

interface MemberWallet {
  accounts: ReceivingAccount[]
  recharges: RechargeRow[]
  withdrawals: WithdrawalRow[]
  conversions: ConversionRow[]
  ledgers: Map<number, FlowRow[]>
}

interface SeedFlow extends Omit<AccountFlow, 'Balance'> {
  Balance: string
  kind?: FlowKind
}

interface WalletSeed {
  settings: WalletSettings
  receipt: Record<string, string>
  merchants: Merchant[]
  members: Record<
    string,
    {
      accounts: ReceivingAccount[]
      recharges: (Omit<RechargeRecord, 'money'> & { money: string })[]
      withdrawals: WithdrawalRecord[]
      conversions: ConversionRecord[]
      ledger: Record<string, SeedFlow[]>
    }
  >
}

const cents = (value: unknown): number => toCents(value) ?? 0
const seed = () => table<WalletSeed>('wallet')

export const walletSettings = (): WalletSettings => seed().settings
export const receiptInfo = () => seed().receipt
export const findMerchant = (id: unknown): Merchant | undefined => seed().merchants.find((m) => m.supplier_id === text(id))

function walletFromSeed(userId: number): MemberWallet {
  const s = Object.hasOwn(seed().members, String(userId)) ? seed().members[String(userId)] : undefined
  const ledgers = new Map<number, FlowRow[]>()
  for (const [no, rows] of Object.entries(s?.ledger ?? {})) {
    ledgers.set(
      Number(no),
      rows.map((r) => ({ memo: r.Memo, outflow: r.FlowType === '减少', cents: Math.abs(cents(r.Amount)), at: r.AddDate, balanceCents: cents(r.Balance), kind: r.kind })),
    )
  }
  return {
    accounts: structuredClone(s?.accounts ?? []),
    recharges: (s?.recharges ?? []).map((r) => ({ ordersn: r.ordersn, cents: cents(r.money), status_name: r.status_name, at: r.AddDate })),
    withdrawals: (s?.withdrawals ?? []).map((r) => ({
      askedCents: cents(r.withdrawalAmount),
      paidCents: cents(r.actualCreditedAmount),
      at: r.AddDate,
      status: Number(r.status) as WithdrawalRow['status'],
      status_name: r.status_name,
    })),
    conversions: (s?.conversions ?? []).map((r) => ({
      cents: cents(r.amount),
      creditedCents: cents(r.dh_amount),
      at: r.add_date,
      type: Number(r.type) as ConversionRow['type'],
      type_name: r.type_name,
    })),
    ledgers,
  }
}

const wallets = perState(() => new Map<number, MemberWallet>())
export const rechargeOrders = perState(() => new Map<string, RechargeOrderRow>())
export const paymentOrders = perState(() => new Map<string, PaymentOrderRow>())

export function walletOf(member: Member): MemberWallet {
  const id = member.user.UserId
  let wallet = wallets().get(id)
  if (!wallet) wallets().set(id, (wallet = walletFromSeed(id)))
  return wallet
}

/** Writes a movement into the ledger of the account, after the member's figure has moved. */
export function book(member: Member, ledger: number | null, memo: string, signedCents: number, kind?: FlowKind, now = new Date()): void {
  if (ledger === null || !signedCents) return
  const rows = walletOf(member).ledgers
  if (!rows.has(ledger)) rows.set(ledger, [])
  rows.get(ledger)!.unshift({ memo, outflow: signedCents < 0, cents: Math.abs(signedCents), at: stamp(now), balanceCents: accountCents(member, LEDGERS[ledger]), kind })
}

/** A number for a new record: a prefix, the time and a counter. */
export function newNumber(prefix: string, now = new Date()): string {
  return prefix + stamp(now).replace(/\D/g, '') + String(nextId()).padStart(3, '0')
}

// The wire forms.

export function flowRecord(row: FlowRow): AccountFlow {
  return {
    Memo: row.memo,
    FlowType: row.outflow ? '减少' : '增加',
    Amount: (row.outflow ? '-' : '+') + centsText(row.cents),
    AddDate: row.at,
    Balance: centsText(row.balanceCents),
  }
}

export const rechargeRecord = (r: RechargeRow): RechargeRecord => ({ ordersn: r.ordersn, money: centsText(r.cents), status_name: r.status_name, AddDate: r.at })

export const withdrawalRecord = (r: WithdrawalRow): WithdrawalRecord => ({
  withdrawalAmount: centsText(r.askedCents),
  actualCreditedAmount: centsText(r.paidCents),
  AddDate: r.at,
  status: r.status,
  status_name: r.status_name,
})

export const conversionRecord = (r: ConversionRow): ConversionRecord => ({
  amount: centsText(r.cents),
  dh_amount: centsText(r.creditedCents),
  add_date: r.at,
  type: r.type,
  type_name: r.type_name,
})

/** The ledger rows of an account; the balance ledger by flow tab (0 all), any ledger by a day range "from,to". */
export function ledgerRows(member: Member, ledger: number, kind: number, dayRange: string): AccountFlow[] {
  const [from, to] = dayRange.split(',').map((d) => d.trim())
  return (walletOf(member).ledgers.get(ledger) ?? [])
    .filter((r) => ledger !== 1 || !kind || r.kind === kind)
    .filter((r) => !from || !to || (r.at.slice(0, 10) >= from && r.at.slice(0, 10) <= to))
    .map(flowRecord)
}

// The checks every money move makes.

/** The amount in cents when it is above 0, else the refusal. */
export function positiveCents(value: unknown, refusal = '金额不正确'): number | ApiReply<null> {
  const amount = toCents(text(value))
  return amount !== null && amount > 0 ? amount : fail(refusal)
}

export function wrongPayPassword(member: Member, password: unknown): ApiReply<null> | null {
  return checkPayPassword(member, text(password)) ? null : fail('支付密码错误')
}

/** Moves the amount out of one account and into another member's (or the same member's) account. */
export function move(from: { member: Member; field: AccountField }, to: { member: Member; field: AccountField } | null, amount: number): boolean {
  if (!debit(from.member, from.field, amount)) return false
  if (to) credit(to.member, to.field, amount)
  return true
}

/** A card or account number as the demo keeps it: only the first four and the last four digits. */
export function maskedNumber(value: string): string {
  const digits = value.replace(/\s+/g, '')
  if (digits.length <= 8) return digits
  return `${digits.slice(0, 4)} **** **** ${digits.slice(-4)}`
}

/** A mobile number as the demo keeps it. */
export const maskedMobile = (value: string): string => value.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')
