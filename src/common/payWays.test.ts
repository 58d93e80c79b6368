/*
 * Checks the pay-way table and the functions that read it: flag values, lookup by code, the rows
 * listed for a settings record, and narrowing. The helpers build settings from flag names and
 * reduce listed rows to their codes, so an expected array states both which ways appear and in
 * what order. Flags are switched on singly or together to show which one governs a row.
 */
import { describe, expect, it } from 'vitest'
import type { PaymentSetting } from '@/apis/records'
import { FLAG_CASES } from '@/test/payFlags'
import { isFlagOn, listedWays, narrowSetting, ORDINARY_WAYS, PAY_WAYS, payWay } from './payWays'

/** Every chooser and admit flag of the table. */
const ALL_FLAGS = [...new Set(PAY_WAYS.flatMap((w) => [w.chooserFlag, w.admitFlag]).filter((f): f is string => !!f))]
/**
 * Text '1' here and number 1 in the next helper: both forms count as on.
 */
const allOn = (): PaymentSetting => Object.fromEntries(ALL_FLAGS.map((f) => [f, '1']))
const only = (...flags: string[]): PaymentSetting => Object.fromEntries(flags.map((f) => [f, 1]))
const codes = (setting: PaymentSetting, payType: unknown = 1) => listedWays(setting, payType).map((w) => w.payindex)

describe('pay way flags', () => {
  // Being truthy is not enough: 2, an object and ' 1' with its leading space are all off.
  it.each([
    ...FLAG_CASES,
    [null, false],
    [2, false],
    [' 1', false],
    [{ status: 1 }, false],
  ] as (readonly [unknown, boolean])[])('%j is %s', (flag, on) => {
    expect(isFlagOn(flag)).toBe(on)
  })
})

describe('pay way table', () => {
  it('knows the ways 0 to 15 but for 4 and 14, by number or text', () => {
    const known = Array.from({ length: 16 }, (_, code) => code).filter((code) => payWay(code))
    expect(known).toEqual([0, 1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15])
    expect(payWay('12')).toBe(payWay(12))
    // Empty text is not converted, since Number('') is 0 and would find the balance way.
    expect(payWay('')).toBeUndefined()
    expect(payWay(null)).toBeUndefined()
  })

  it('lists the ordinary table in its own order when every flag is on', () => {
    // Ways 10 and 11 stay out even now, as the ordinary table has no row for them.
    expect(codes(allOn())).toEqual([6, 0, 15, 1, 2, 3, 5, 7, 8, 9, 12, 13])
  })

  it.each(FLAG_CASES)('lists each way of the ordinary table by its own chooser flag only, set to %j', (value, listed) => {
    for (const row of ORDINARY_WAYS) {
      // With a single flag set, a row that answered to another row's flag would show up as an
      // extra code.
      const setting = { [row.code]: value } as PaymentSetting
      expect(codes(setting)).toEqual(listed ? [row.payindex] : [])
    }
  })

  it('lists way 12 by hm_wx_app, not by the flag that admits it', () => {
    expect(codes(only('hm_wx_open'))).toEqual([])
    expect(codes(only('hm_wx_app'))).toEqual([12])
  })

  // The points table is returned before any flag is read, so empty and full settings give the same
  // row.
  it.each([2, '2'])('lists only the points way for pay_type %j, whatever the settings say', (payType) => {
    expect(codes({}, payType)).toEqual([11])
    expect(codes(allOn(), payType)).toEqual([11])
  })

  it('never lists way 11 on the ordinary table, even with score_beans_pay on', () => {
    expect(codes(only('score_beans_pay'))).toEqual([])
  })

  it('keeps rows sharing a label in table order', () => {
    // The flags are given out of table order on purpose: hm_wx_app comes first here, yet way 12 is
    // listed second to last.
    const rows = listedWays(only('hm_wx_app', 'wx_pay_on', 'kf_open_wxplay', 'wx_pay_open', 'hm_open_weixinh5', 'hm_zfb_open', 'quenzoThirdPayOn'), 1)
    expect(rows.map((w) => [w.payindex, w.name])).toEqual([
      [6, '微信'],
      [15, '微信'],
      [1, '微信'],
      [2, '支付宝'],
      [9, '微信'],
      [12, '微信'],
      [13, '支付宝'],
    ])
    expect(new Set(rows.filter((w) => w.name === '微信').map((w) => w.icon)).size).toBe(1)
  })

  it('lists nothing from an empty settings record', () => {
    expect(codes({})).toEqual([])
  })
})

describe('narrowing', () => {
  it.each([
    [{ isPv: true }, { wx_pay_on: '1', quenzoThirdPayOn: '0' }],
    [{ isMoneyPay: true }, { wx_pay_on: '0', quenzoThirdPayOn: '0' }],
    [{ isPv: true, isMoneyPay: true }, { wx_pay_on: '0', quenzoThirdPayOn: '0' }],
    [{}, { wx_pay_on: '1', quenzoThirdPayOn: '1' }],
  ])('%j switches off, in the object itself, %j', (narrowing, after) => {
    // Built anew for each case because narrowSetting changes the object it gets and returns
    // nothing; umoney_pay_on shows that other flags are left alone.
    const setting: PaymentSetting = { wx_pay_on: '1', quenzoThirdPayOn: '1', umoney_pay_on: '1' }
    narrowSetting(setting, narrowing)
    expect(setting).toEqual({ ...after, umoney_pay_on: '1' })
  })
})
