import { Validator } from '@/common/validator'
import type { PasswordChange } from '@/apis/memberRecords'

// The password page: which password it changes, the registered number as it shows it, and its
// three fields checked in their order.

export interface PasswordKind {
  /** the payment password (else the login password) */
  pay: boolean
  /** the SMS code's `type` */
  smsType: '3' | '4'
}

const LOGIN: PasswordKind = { pay: false, smsType: '3' }
const PAY: PasswordKind = { pay: true, smsType: '4' }

/** The query key `type`: "1" the payment password, anything else the login password. */
export const passwordKind = (type: string | undefined): PasswordKind => (type === '1' ? PAY : LOGIN)

/** Until the number has come, eleven asterisks. */
export const UNKNOWN_MOBILE = '***********'

/** The first three and the last four characters, with "****" between. */
export function maskedMobile(mobile: string): string {
  return mobile ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : UNKNOWN_MOBILE
}

export type PasswordFieldKey = 'code' | 'pwd' | 'pwd_confirm'

export interface PasswordField {
  key: PasswordFieldKey
  label: string
  placeholder: string
  /** what shows when the field is blank */
  msg: string
  value: string
}

export function passwordFields(): PasswordField[] {
  return [
    { key: 'code', label: '验证码', placeholder: '请输入验证码', msg: '请输入正确的验证码', value: '' },
    { key: 'pwd', label: '新密码', placeholder: '请输入新密码', msg: '请输入新密码', value: '' },
    { key: 'pwd_confirm', label: '确认密码', placeholder: '请确认新密码', msg: '请确认新密码', value: '' },
  ]
}

/** Each field must hold more than blanks; the first that does not is the one shown. */
export function passwordValidator(fields: PasswordField[]): Validator {
  const validator = new Validator(true)
  for (const field of fields) validator.push('notNull', field.value, field.msg)
  return validator
}

/** The body of a change: the three fields as typed (the server compares them) and the number. */
export function passwordChange(fields: PasswordField[], mobile: string): PasswordChange {
  const value = (key: PasswordFieldKey) => fields.find((f) => f.key === key)?.value ?? ''
  return { code: value('code'), pwd: value('pwd'), pwd_confirm: value('pwd_confirm'), mobile }
}
