import type { SandPayParams } from '@/apis/records'
import { openSystemBrowser } from '@/runtime/browser'
import {
  requireNativePlugin,
  SAND_ANDROID_PLUGIN,
  SAND_IOS_PLUGIN,
  type CashierParams,
  type PluginAnswer,
} from '@/runtime/nativePlugins'
import { getShareServices, type MiniProgramLaunch } from '@/runtime/share'
import { getSystemInfoSync } from '@/runtime/system'
import type { Platform } from '@/runtime/settings'

// The bridge to the Sand cashier plug-ins. It hands the server's Sand parameters to the plug-in
// of the platform and, by product, opens the payment address in the system browser or launches
// a WeChat mini program. It never rejects: every road ends in an answer the page shows.

export interface SandPayResult {
  status: 'success' | 'failed'
  msg: string
  /** the plug-in's answer as it came, when it answered */
  ori?: unknown
}

/** Payment by address, in the system browser. */
const BROWSER_PRODUCT = '01020002'
/** Payment in a WeChat mini program, with the cashier's token id. */
const MINI_PROGRAM_PRODUCT = '02010005'
/** On iOS the cashier takes over and gives no answer. */
const HANDED_OVER_PRODUCT = '02020004'

export const SAND_TEXTS = {
  redirected: '支付已跳转',
  paid: '支付成功',
  failed: '支付失败',
  error: '出错了~',
} as const

const success = (msg: string, ori?: unknown): SandPayResult => (ori === undefined ? { status: 'success', msg } : { status: 'success', msg, ori })
const failed = (msg: string, ori?: unknown): SandPayResult => (ori === undefined ? { status: 'failed', msg } : { status: 'failed', msg, ori })

function asRecord(answer: unknown): PluginAnswer {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as PluginAnswer) : {}
}

/** A token id the cashier answered, as text; '' when none. */
function tokenOf(answer: PluginAnswer, names: readonly string[]): string {
  for (const name of names) {
    const value = answer[name]
    if ((typeof value === 'string' && value) || typeof value === 'number') return String(value)
  }
  return ''
}

export class SandPay {
  readonly platform: Platform

  constructor() {
    this.platform = getSystemInfoSync().platform
  }

  /** Pays by the Sand parameters of an order; the record given stays as it came. */
  UnifiedPay(params: SandPayParams): Promise<SandPayResult> {
    const { jumpParams, ...cashier } = params
    const launch: MiniProgramLaunch | null = jumpParams && typeof jumpParams === 'object' ? { ...jumpParams } : null
    const product = String(cashier.product_code ?? '')

    if (cashier.h5url && product === BROWSER_PRODUCT) {
      // An address the browser refuses opens nothing, so it is no redirection.
      return Promise.resolve(openSystemBrowser(cashier.h5url) ? success(SAND_TEXTS.redirected) : failed(SAND_TEXTS.failed))
    }

    const android = this.platform === 'android'
    const tokenNames = android ? ['tokenId'] : ['tokenId', 'tokenid']
    const codeName = android ? 'resultCode' : 'resCode'

    return new Promise<SandPayResult>((resolve) => {
      const answered = (answer: unknown): void => {
        const record = asRecord(answer)
        const token = product === MINI_PROGRAM_PRODUCT ? tokenOf(record, tokenNames) : ''
        if (token) {
          // Without launch parameters there is no mini program to pay in.
          if (!launch) return resolve(failed(SAND_TEXTS.failed, answer))
          launch.path = String(launch.path ?? '') + token
          void this.jumpWx(launch)
          return resolve(success(SAND_TEXTS.redirected, answer))
        }
        resolve(record[codeName] === '0000' ? success(SAND_TEXTS.paid, answer) : failed(SAND_TEXTS.failed, answer))
      }
      try {
        if (android) {
          requireNativePlugin(SAND_ANDROID_PLUGIN).cashierPaySingle(cashier as CashierParams, answered)
        } else if (product === HANDED_OVER_PRODUCT) {
          requireNativePlugin(SAND_IOS_PLUGIN).SDPTSelectPayMethod(cashier as CashierParams)
          resolve(success(SAND_TEXTS.redirected))
        } else {
          requireNativePlugin(SAND_IOS_PLUGIN).SDPTSelectPayMethod(cashier as CashierParams, answered)
        }
      } catch (e) {
        // A plug-in that cannot be loaded or called paid nothing, on every road.
        console.warn('Sand cashier plug-in failed', e)
        resolve(failed(SAND_TEXTS.error))
      }
    })
  }

  /** Launches the WeChat mini program; without WeChat's share service nothing happens. */
  async jumpWx(params: MiniProgramLaunch): Promise<void> {
    try {
      const weixin = (await getShareServices()).find((s) => s.id === 'weixin')
      weixin?.launchMiniProgram(params)
    } catch {
      // the service list cannot be read: silent, as the user was not asked for anything
    }
  }
}
