/*
 * Runs the admit rule against settings that App fetched from a scripted server, one way code at a
 * time. A way is admitted only by its own flag, and a refusal also puts the prompt to choose a way
 * into `uiState.slot`. Settings and message are global state, so the tests reset App first and
 * clear the message where it is compared.
 */
import { describe, expect, it } from 'vitest'
import { admitPayWay, CHOOSE_PAY_WAY } from './admitPayWay'
import { getApp, resetApp } from '@/App'
import { scriptServer } from '@/test/scriptedServer'
import { uiState } from '@/runtime/ui'
import { FLAG_CASES } from '@/test/payFlags'

// Way code → its admit flag; 4, 10 and 14 have none.
const ADMIT: Record<number, string> = {
  0: 'umoney_pay_on', 1: 'wx_pay_on', 2: 'quenzoThirdPayOn', 3: 'sand_open_yl', 5: 'hm_open_alipayh5', 6: 'wx_pay_open', 7: 'kf_open_yl',
  8: 'kf_open_alipay', 9: 'kf_open_wxplay', 11: 'score_beans_pay', 12: 'hm_wx_open', 13: 'hm_zfb_open', 15: 'hm_open_weixinh5',
}
const shownText = () => uiState.slot?.title
const CODES = Array.from({ length: 16 }, (_, code) => code)

describe('the admit rule over App’s settings', () => {
  it.each(FLAG_CASES)('admits each way whose own admit flag is %j: %s', async (value, on) => {
    resetApp()
    for (const code of CODES) {
      // Codes 4, 10 and 14 send their value under the key `none`, so they must be refused even
      // when the value counts as on.
      const setting = { [ADMIT[code] ?? 'none']: value }
      scriptServer().reply('index/getPaymentSetting', { status: 1, data: { ...setting, hm_wx_app: '1' } })
      await getApp().getPaymentSetting()
      // A refusal's message would otherwise still be there when the next code is tried and an
      // admitted way expects none.
      uiState.slot = null
      // The code is part of the compared pair so that a failure names the way concerned.
      expect([code, admitPayWay(code)]).toEqual([code, on && code in ADMIT])
      expect(shownText()).toBe(on && code in ADMIT ? undefined : CHOOSE_PAY_WAY)
    }
  })

  it('refuses way 12 while only hm_wx_app, which lists it, is on', async () => {
    resetApp()
    scriptServer().reply('index/getPaymentSetting', { status: 1, data: { hm_wx_app: '1', hm_wx_open: '0' } })
    await getApp().getPaymentSetting()
    expect(admitPayWay(12)).toBe(false)
    expect(admitPayWay('12')).toBe(false)
  })

  it('refuses every way before the settings came and after a reply without data', async () => {
    resetApp()
    expect(CODES.filter((code) => admitPayWay(code))).toEqual([])
    scriptServer().reply('index/getPaymentSetting', { status: 1, msg: 'ok' })
    await getApp().getPaymentSetting()
    expect(CODES.filter((code) => admitPayWay(code))).toEqual([])
  })
})
