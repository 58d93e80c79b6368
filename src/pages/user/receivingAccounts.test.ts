/*
 * Checks what the receiving-account form refuses and what it sends, for the bank card, the Alipay
 * account and a page without a form. Each refusal case changes a valid draft, so the message can
 * be traced to that change.
 */
import { describe, expect, it } from 'vitest'
import { draftToSend, emptyDraft, formRefusal, formType, type Draft } from './receivingAccounts'

const CARD: Draft = { bankAccount: '6222021234567890123', bankName: '工商银行', bankBranch: '科技园支行', bankUser: '张晓鹿', bankTel: '13800138000' }
const ALIPAY: Draft = { ...emptyDraft(), bankAccount: '13912345678', bankUser: '张晓鹿' }

describe('receiving-account form checks', () => {
  // The second case leaves three fields blank at once and expects the holder's message, which
  // fixes the holder as the first check although the form draws the card number first.
  it.each([
    ['a full card', {}, null],
    ['a holder of spaces only, other fields empty too', { bankUser: '   ', bankName: '', bankAccount: '' }, '请填写银行卡姓名'],
    ['no bank', { bankName: ' ' }, '请填写开户行信息'],
    ['no card number', { bankAccount: '' }, '请填写银行卡号码'],
    ['no branch', { bankBranch: '' }, '请填写支行信息'],
    ['no phone', { bankTel: '' }, '请填写卡号绑定的手机号'],
  ])('bank card: %s', (_, change, message) => {
    expect(formRefusal('yhk', { ...CARD, ...change })).toBe(message)
  })

  // Empty text gets its own message before the pattern is tried; the others fail on the prefix, on
  // ten or twelve digits, or on inner spaces.
  it.each([
    ['13912345678', null],
    ['', '请填写支付宝绑定的手机号'],
    ['12912345678', '请输入正确的支付宝手机号'],
    ['1391234567', '请输入正确的支付宝手机号'],
    ['139123456789', '请输入正确的支付宝手机号'],
    ['139 1234 5678', '请输入正确的支付宝手机号'],
  ])('Alipay account %j', (bankAccount, message) => {
    expect(formRefusal('zfb', { ...ALIPAY, bankAccount })).toBe(message)
  })

  it('an Alipay name of spaces is refused last', () => {
    expect(formRefusal('zfb', { ...ALIPAY, bankUser: '  ' })).toBe('请填写支付宝实名的姓名')
  })

  it('sends the form’s own fields as typed with its kind; no form sends an empty record', () => {
    expect(draftToSend('yhk', { ...CARD, bankUser: ' 张晓鹿 ' })).toEqual({ ...CARD, bankUser: ' 张晓鹿 ', type: 1 })
    // The bank name is filled although the Alipay form has no such field, to show that only the
    // form's own fields are copied.
    expect(draftToSend('zfb', { ...ALIPAY, bankName: '不该发送' })).toEqual({ bankUser: '张晓鹿', bankAccount: '13912345678', type: 3 })
    // An absent or unknown type gives the empty form type, which has no checks to fail and no
    // fields to send, even from a full draft.
    expect(formRefusal(formType(undefined), emptyDraft())).toBeNull()
    expect(draftToSend(formType('wx'), CARD)).toEqual({})
  })
})
