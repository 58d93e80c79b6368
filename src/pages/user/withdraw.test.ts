/*
 * Checks the rules behind the withdrawal and conversion pages without mounting either. Page and
 * type go through withdrawPlan, and the resulting plan tells amountRefusal which two limits to
 * read and whether an account is required. The request tables go through withdrawRequest, which
 * derives the same plan itself, so checks and request cannot disagree on the action.
 */
import { describe, expect, it } from 'vitest'
import { amountRefusal, feeText, pageType, withdrawPlan, withdrawRequest, type WithdrawPage } from './withdraw'
import type { WalletSettings } from '@/apis/walletRecords'

/**
 * The limits mix strings and numbers because both forms must parse. The refusal quotes a limit as
 * it came, so "200.5" reads 200.5元 and not 200.50元.
 */
const SETTINGS: WalletSettings = { minWithdrawalAmount: '100', maxWithdrawalAmount: 5000, umoney_dh_min_amount: '1', umoney_dh_max_amount: '200.5' }
const ACCOUNT = { id: 301, bankName: '招商银行' }

describe('withdrawal and conversion checks', () => {
  it.each([
    ['withdrawal', '1', '', '金额不正确'],
    ['withdrawal', '1', '0', '金额不正确'],
    ['withdrawal', '1', '0.00', '金额不正确'],
    ['withdrawal', '1', '-5', '金额不正确'],
    ['withdrawal', '1', '12abc', '金额不正确'],
    ['withdrawal', '1', '99.5', '单次最少提现100元'],
    ['withdrawal', '1', '100', null],
    ['withdrawal', '1', '5000.00', null],
    ['withdrawal', '1', '5000.01', '单次最大提现5000元'],
    // the weight account: the withdrawal page uses its own limits, the conversion page the general ones
    ['withdrawal', '2', '0.5', '单次最少提现1元'],
    ['withdrawal', '2', '200.50', null],
    ['withdrawal', '2', '200.51', '单次最大提现200.5元'],
    ['conversion', '2', '0.5', '单次最少提现100元'],
    ['conversion', '2', '300', null],
    ['withdrawal', '7', '99', '单次最少提现100元'],
  ] as [WithdrawPage, string, string, string | null][])('%s type %s, amount %j', (page, type, amount, message) => {
    // The account is given in each row, so only the amount checks can refuse. Both limits are
    // inclusive: "5000.00" equals the maximum of 500000 cents and passes, "5000.01" is one cent
    // over.
    expect(amountRefusal(amount, SETTINGS, withdrawPlan(page, type), ACCOUNT)).toBe(message)
  })

  // A missing or empty limit reads as null and its check is skipped. The second call can pass a
  // null account because conversion type 3 needs none.
  it('before the settings arrive any positive amount passes the limits', () => {
    expect(amountRefusal('0.01', {}, withdrawPlan('withdrawal', '1'), ACCOUNT)).toBeNull()
    expect(amountRefusal('99999', { minWithdrawalAmount: '', maxWithdrawalAmount: undefined }, withdrawPlan('conversion', '3'), null)).toBeNull()
  })

  it.each([
    ['withdrawal', '1', '请选择收款信息'],
    ['conversion', '1', '请选择收款银行卡'],
    ['withdrawal', '2', null],
    ['withdrawal', '9', null],
    ['conversion', '4', null],
  ] as [WithdrawPage, string, string | null][])('%s type %s without an account: %s', (page, type, message) => {
    // 150 lies inside both pairs of limits, 100 to 5000 and 1 to 200.5, so the account check,
    // which runs last, decides the result.
    expect(amountRefusal('150', SETTINGS, withdrawPlan(page, type), {})).toBe(message)
  })

  it.each([
    ['100', 5, '5.00'],
    ['', 5, '0.00'],
    ['33.33', '3', '1.00'],
    ['100', undefined, '0.00'],
    ['12.5', '2.5', '0.31'],
  ])('the fee of %j at %s %% is %s', (amount, ratio, fee) => {
    // Amount and ratio are both scaled by 100, hence the division by 10000: 12.5 at 2.5 % is 1250
    // * 250 / 10000 = 31.25, rounded to 31 cents.
    expect(feeText(amount, ratio)).toBe(fee)
  })

  it.each([
    [undefined, '1'],
    ['', '1'],
    ['2', '2'],
    [3, '3'],
  ])('page type %j reads as %s', (value, type) => {
    expect(pageType(value)).toBe(type)
  })
})

describe('the request of a password', () => {
  it.each([
    ['withdrawal', '1', { action: 'to_tixian', fields: { acctype: '1', money: '120.50', account_id: 301, password: '123456' } }],
    ['withdrawal', '2', { action: 'to_dh', fields: { type: 1, money: '120.50', password: '123456' } }],
    ['withdrawal', '6', { action: 'to_tixian', fields: { acctype: '6', money: '120.50', password: '123456' } }],
    ['conversion', '1', { action: 'to_tixian', fields: { acctype: '1', money: '120.50', tx_type: 1, account_id: 301, password: '123456' } }],
    ['conversion', '2', { action: 'to_dh', fields: { type: 1, money: '120.50', password: '123456' } }],
    ['conversion', '3', { action: 'to_dh', fields: { type: 2, money: '120.50', password: '123456' } }],
    ['conversion', '4', { action: 'to_dh', fields: { type: 3, money: '120.50', password: '123456' } }],
    ['conversion', '5', { action: 'to_dh', fields: { type: 4, money: '120.50', password: '123456' } }],
  ] as [WithdrawPage, string, unknown][])('%s type %s', (page, type, request) => {
    // ACCOUNT is passed for each type, yet its id may appear only where the plan asks for an
    // account. The money stays the typed "120.50", trailing zero included.
    expect(withdrawRequest(page, type, '120.50', ACCOUNT, '123456')).toEqual(request)
  })
})
