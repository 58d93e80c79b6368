import { createFields, createPageFunctions } from '@/common/mixins'
import { hideTabBar } from '@/runtime/window'
import { fetchAppKefu, fetchPaymentSetting, getConfig } from '@/apis/index_module'
import { replyOrThrow } from '@/apis/call'
import { isRecord, type ApiReply, type PaymentSetting } from '@/apis/records'
import { payWay } from '@/common/payWays'
import { openWebViewOverlay } from '@/runtime/webview'

export type { PaymentSetting }

// The App object: app-wide data (customer-service contact, payment settings) and the pay-way check.

export interface GlobalData {
  serviceCode: string
  serviceText: string
  paymentSetting: PaymentSetting
  settingData: PaymentSetting | ''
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
      const flag = payWay(code)?.admitFlag
      return flag ? globalData.paymentSetting[flag] : undefined
    },

    /** Shows the address in a web view above the current page; `onClose` runs when the user closes it. */
    createWebView(url: string, onClose?: () => void): void {
      openWebViewOverlay({ id: 'app-webview', url, onClose })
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
