import { createFields, createPageFunctions } from '@/common/mixins'
import { hideTabBar } from '@/runtime/window'
import type { ApiReply } from '@/config/request'

// The App object: app-wide data (customer-service contact, payment settings) and the pay-way check.

/** The server's pay-way flags ("1" on) and recharge fields. */
export interface PaymentSetting {
  umoney_pay_on?: string | number
  wx_pay_on?: string | number
  quenzoThirdPayOn?: string | number
  morVaneThirdPayOn?: string | number
  sand_open_yl?: string | number
  hm_open_alipayh5?: string | number
  wx_pay_open?: string | number
  kf_open_yl?: string | number
  kf_open_alipay?: string | number
  kf_open_wxplay?: string | number
  score_beans_pay?: string | number
  hm_wx_open?: string | number
  hm_zfb_open?: string | number
  hm_open_weixinh5?: string | number
  hm_wx_app?: string | number
  recharge_on?: string | number
  recharge_list?: string
  [flag: string]: string | number | undefined
}

export interface GlobalData {
  serviceCode: string
  serviceText: string
  paymentSetting: PaymentSetting
  settingData: PaymentSetting | ''
}

interface ServiceContact {
  wxerweima?: string
  wxname?: string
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

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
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
      const reply = await fns.mxApi<ApiReply<ServiceContact> | false>('/api.php/index/index/get_app_kefu')
      const data = reply ? reply.data : undefined
      if (isRecord(data)) {
        globalData.serviceCode = String(data.wxerweima ?? '')
        globalData.serviceText = String(data.wxname ?? '')
      }
      return globalData
    },

    async getPaymentSetting(_ignored?: unknown): Promise<PaymentSetting> {
      const reply = await fns.mxApi<ApiReply<PaymentSetting> | false>('/api.php/index/index/getPaymentSetting')
      // A reply without settings leaves an empty record, so checkPay never meets nothing.
      const setting: PaymentSetting = reply && isRecord(reply.data) ? reply.data : {}
      globalData.paymentSetting = setting
      globalData.settingData = setting
      return setting
    },

    checkPay(code: number | string): string | number | undefined {
      const flag = PAY_WAY_FLAGS[Number(code)]
      return flag === undefined ? undefined : globalData.paymentSetting[flag]
    },

    getConfig(group: string, name: string): Promise<ApiReply | false> {
      return fns.mxApi('/api.php/index/index/getConfig', { config_group: group, config_name: name }, 'POST')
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
