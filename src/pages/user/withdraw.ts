import { centsText, toCents } from '@/common/money'
import type { WithdrawalFields } from '@/apis/user_account'
import type { ReceivingAccount, WalletSettings } from '@/apis/walletRecords'

// The withdrawal and the conversion page: what each page type takes out, its limits, the checks
// before the pad opens, the fee shown, and the request one password sends. Amounts are compared in
// cents; the amount goes to the server as typed.

export type WithdrawPage = 'withdrawal' | 'conversion'
type SettingKey = keyof WalletSettings & string

export interface WithdrawPlan {
  action: 'to_tixian' | 'to_dh'
  min: SettingKey
  max: SettingKey
  /** the withdrawal page's notes under "提现说明：" (none for a type it does not know) */
  notes: 'tx_txt' | 'score_tx_txt' | null
  /** the message when no receiving account is chosen; null: the type needs none */
  missingAccount: string | null
  /** the conversion page's fee ratio in percent, for types 3 to 5 */
  feeRatio: SettingKey | null
}

const GENERAL = { min: 'minWithdrawalAmount', max: 'maxWithdrawalAmount' } as const

/** The page type: the query's `type`, "1" when it is missing or empty. */
export const pageType = (value: unknown): string => (value === undefined || value === null || String(value) === '' ? '1' : String(value))

const FEE_RATIOS: Readonly<Record<string, SettingKey>> = {
  '3': 'reward_money_shouxufei_radio',
  '4': 'yizhan_reward_money_shouxufei_radio',
  '5': 'trade_reward_money_shouxufei_radio',
}

export function withdrawPlan(page: WithdrawPage, type: string): WithdrawPlan {
  if (page === 'withdrawal') {
    if (type === '1') return { action: 'to_tixian', ...GENERAL, notes: 'tx_txt', missingAccount: '请选择收款信息', feeRatio: null }
    if (type === '2') return { action: 'to_dh', min: 'umoney_dh_min_amount', max: 'umoney_dh_max_amount', notes: 'score_tx_txt', missingAccount: null, feeRatio: null }
    return { action: 'to_tixian', ...GENERAL, notes: null, missingAccount: null, feeRatio: null }
  }
  if (type === '1') return { action: 'to_tixian', ...GENERAL, notes: null, missingAccount: '请选择收款银行卡', feeRatio: null }
  return { action: 'to_dh', ...GENERAL, notes: null, missingAccount: null, feeRatio: Object.hasOwn(FEE_RATIOS, type) ? FEE_RATIOS[type] : null }
}

/** A limit of the settings in cents; null when the settings give none (then it never refuses). */
function limitCents(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  return toCents(value)
}

/** Why the amount cannot go to the pad (the first failing check), or null. */
export function amountRefusal(amount: string, settings: WalletSettings, plan: WithdrawPlan, account: Partial<ReceivingAccount> | null): string | null {
  const cents = toCents(amount)
  if (cents === null || cents <= 0) return '金额不正确'
  const min = limitCents(settings[plan.min])
  if (min !== null && cents < min) return `单次最少提现${String(settings[plan.min])}元`
  const max = limitCents(settings[plan.max])
  if (max !== null && cents > max) return `单次最大提现${String(settings[plan.max])}元`
  const id = account?.id
  if (plan.missingAccount && (id === undefined || id === null || id === '')) return plan.missingAccount
  return null
}

/** The fee shown for information: the amount (empty counts 0) times the ratio in percent, two decimals. */
export function feeText(amount: string, ratio: unknown): string {
  const cents = toCents(amount) ?? 0
  const ratioHundredths = typeof ratio === 'number' || typeof ratio === 'string' ? (toCents(ratio) ?? 0) : 0
  return centsText(Math.round((cents * ratioHundredths) / 10000))
}

export type WithdrawRequest =
  | { action: 'to_tixian'; fields: WithdrawalFields }
  | { action: 'to_dh'; fields: { type: number; money: string; password: string } }

/** The one request of a password. */
export function withdrawRequest(page: WithdrawPage, type: string, amount: string, account: Partial<ReceivingAccount> | null, password: string): WithdrawRequest {
  const plan = withdrawPlan(page, type)
  if (plan.action === 'to_dh') return { action: 'to_dh', fields: { type: Number(type) - 1, money: amount, password } }
  const fields: WithdrawalFields = { acctype: type, money: amount, password }
  if (page === 'conversion') fields.tx_type = 1
  if (plan.missingAccount && account?.id !== undefined) fields.account_id = account.id
  return { action: 'to_tixian', fields }
}
