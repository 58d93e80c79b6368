import { createFields, createPageFunctions } from '@/common/mixins'
import { hideTabBar } from '@/runtime/window'
import { fetchAppKefu, fetchPaymentSetting, getConfig } from '@/apis/index_module'
import { replyOrThrow } from '@/apis/call'
import { isRecord, type ApiReply, type PaymentSetting } from '@/apis/records'

export type { PaymentSetting }

// The App object: app-wide data (customer-service contact, payment settings) and the pay-way check.

export interface GlobalData {
  serviceCode: string
  serviceText: string
  paymentSetting: PaymentSetting
  settingData: PaymentSetting | ''
}

/** Way code → the flag that switches it on; 4, 10 and 14 have none. */
export const PAY_WAY_FLAGS: Readonly<Record<number, keyof PaymentSetting>> = {
  0: 'umoney_pay_on',
  1: 'wx_pay_on',
  2: 'quenzoThirdPayOn',
  3: 'sand_open_yl',
  5: 'hm_open_alipayh5',
  6: 'wx_pay_open',
  7: 'kf_open_yl',
  8: 'kf_open_alipay',
  9: 'kf_open_wxplay',
  11: 'score_beans_pay',
  12: 'hm_wx_open',
  13: 'hm_zfb_open',
  15: 'hm_open_weixinh5',
}

export function createApp() {
  const fns = createPageFunctions(createFields())
  const globalData: GlobalData = { serviceCode: '', serviceText: '', paymentSetting: {}, settingData: '' }

  return {
    ...fns,
    globalData,

    onLaunch(): void {
      hideTabBar()
    },

    async getServiceCode(): Promise<GlobalData> {
      if (globalData.serviceCode) return globalData
      const data = replyOrThrow(await fetchAppKefu())?.data
      if (isRecord(data)) {
        globalData.serviceCode = String(data.wxerweima ?? '')
        globalData.serviceText = String(data.wxname ?? '')
      }
      return globalData
    },

    async getPaymentSetting(_ignored?: unknown): Promise<PaymentSetting> {
      const data = replyOrThrow(await fetchPaymentSetting())?.data
      // A reply without settings leaves an empty record, so checkPay never meets nothing.
      const setting: PaymentSetting = isRecord(data) ? data : {}
      globalData.paymentSetting = setting
      globalData.settingData = setting
      return setting
    },

    checkPay(code: number | string): string | number | undefined {
      const flag = PAY_WAY_FLAGS[Number(code)]
      return flag === undefined ? undefined : globalData.paymentSetting[flag]
    },

    getConfig(group: string, name: string): Promise<ApiReply | null> {
      return getConfig(group, name)
    },
  }
}

export type LumavikApp = ReturnType<typeof createApp>

let app: LumavikApp | null = null

/** The global App accessor. */
export function getApp(): LumavikApp {
  if (!app) {
    app = createApp()
    app.onLaunch()
  }
  return app
}

/** For tests: the next getApp() makes a fresh App. */
export function resetApp(): void {
  app = null
}
