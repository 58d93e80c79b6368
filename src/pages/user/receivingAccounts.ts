import { regular } from '@/common/tools'
import type { ReceivingAccount, ReceivingAccountDraft, ReceivingKind } from '@/apis/walletRecords'

// The receiving accounts: which form the form page shows, its fields, their checks, and what it sends.

export const RECEIVING_LIST_ROUTE = 'pages/user/block_list'

/** The form page's `type`: "yhk" the bank card, "zfb" the Alipay account, anything else no form. */
export type FormType = 'yhk' | 'zfb' | ''

export const formType = (type: unknown): FormType => (type === 'yhk' || type === 'zfb' ? type : '')

export type DraftField = 'bankAccount' | 'bankName' | 'bankBranch' | 'bankUser' | 'bankTel'

export interface FormField {
  label: string
  field: DraftField
  /** the phone keyboard: digits, or text */
  digits: boolean
  maxlength?: number
  placeholder: string
}

export const FORM_FIELDS: Readonly<Record<FormType, readonly FormField[]>> = {
  yhk: [
    { label: '银行卡号：', field: 'bankAccount', digits: true, maxlength: 30, placeholder: '请输入银行卡号' },
    { label: '开户银行：', field: 'bankName', digits: false, placeholder: '请输入开户行信息' },
    { label: '开户支行：', field: 'bankBranch', digits: false, placeholder: '请输入开户支行信息' },
    { label: '持卡人姓名：', field: 'bankUser', digits: false, placeholder: '请输入姓名' },
    { label: '预留手机号：', field: 'bankTel', digits: false, placeholder: '请输入银行卡绑定的手机号' },
  ],
  zfb: [
    { label: '账号名称：', field: 'bankUser', digits: false, maxlength: 30, placeholder: '请输入账号名称' },
    { label: '支付宝账号：', field: 'bankAccount', digits: false, placeholder: '请输入支付宝账号' },
  ],
  '': [],
}

export type Draft = Record<DraftField, string>

export const emptyDraft = (): Draft => ({ bankAccount: '', bankName: '', bankBranch: '', bankUser: '', bankTel: '' })

const blank = (value: string) => value.trim() === ''

/** The first check that fails, in the form's order, or null. */
export function formRefusal(type: FormType, draft: Draft): string | null {
  if (type === 'yhk') {
    if (blank(draft.bankUser)) return '请填写银行卡姓名'
    if (blank(draft.bankName)) return '请填写开户行信息'
    if (blank(draft.bankAccount)) return '请填写银行卡号码'
    if (blank(draft.bankBranch)) return '请填写支行信息'
    if (blank(draft.bankTel)) return '请填写卡号绑定的手机号'
  }
  if (type === 'zfb') {
    if (blank(draft.bankAccount)) return '请填写支付宝绑定的手机号'
    if (!regular.phone(draft.bankAccount)) return '请输入正确的支付宝手机号'
    if (blank(draft.bankUser)) return '请填写支付宝实名的姓名'
  }
  return null
}

const KINDS: Readonly<Record<FormType, ReceivingKind | undefined>> = { yhk: 1, zfb: 3, '': undefined }

/** The form's own fields as typed, with the kind; a page without a form sends nothing but an empty record. */
export function draftToSend(type: FormType, draft: Draft): ReceivingAccountDraft {
  const sent: ReceivingAccountDraft = {}
  for (const { field } of FORM_FIELDS[type]) sent[field] = draft[field]
  const kind = KINDS[type]
  return kind ? { ...sent, type: kind } : sent
}

/** An Alipay account is drawn in the Alipay look. */
export const isAlipay = (account: Pick<ReceivingAccount, 'type'>): boolean => String(account.type) === '3'

/** Whether a received account is one to withdraw to: the pages show an account once it has a bank name. */
export const hasBankName = (account: Partial<ReceivingAccount> | null | undefined): account is ReceivingAccount => !!account?.bankName
