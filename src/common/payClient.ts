import { getProvider, requestPayment, type PaymentSuccess } from '@/common/asyncUni'
import { openWebViewOverlay } from '@/runtime/webview'

// Payment through the system payment service (WeChat app payment), after checking that the
// provider is on the device. A page makes one when it first pays and keeps it for its life.

export interface PayClientOptions {
  /** the pay code of the instance, such as "wx_pay" */
  payCode?: string
  /** kept for the web-view road, which cannot send it (see runH5) */
  referer?: string
  [field: string]: unknown
}

export interface PayRecord {
  orderInfo?: unknown
  payCode?: string
  payUrl?: string
  provider?: string
  [field: string]: unknown
}

export interface PayRefused {
  status: 'fail'
  msg: string
}

export const PROVIDER_MISSING = '该支付方式未生效'

const PROVIDER_OF_CODE: Readonly<Record<string, string>> = { alipay: 'alipay', wx_pay: 'wxpay', wxpay: 'wxpay' }

export class PayClient {
  [field: string]: unknown
  payCode?: string
  referer?: string
  /** the verified provider id */
  provider = ''
  /** set when the provider is missing; it stays for the instance's life */
  errorMsg = ''

  constructor(options: PayClientOptions = {}) {
    Object.assign(this, options)
  }

  /**
   * Pays by the record's pay code, else the instance's. Yields the system payment's success, or
   * a refusal when the provider is missing; a failed or cancelled payment rejects with the
   * platform's error (`errCode` -100: cancelled). The pay code "h5" opens `payUrl` and yields true.
   */
  async pay(record: PayRecord): Promise<PaymentSuccess | PayRefused | true> {
    const payCode = record.payCode ?? this.payCode ?? ''
    if (payCode === 'h5') return this.runH5(record.payUrl ?? '')
    await this.getPaymentProvider(payCode)
    if (this.errorMsg) return { status: 'fail', msg: this.errorMsg }
    record.provider = this.provider
    return this.UnifiedPayment(record)
  }

  async getPaymentProvider(payCode: string): Promise<true> {
    const wanted = Object.hasOwn(PROVIDER_OF_CODE, payCode) ? PROVIDER_OF_CODE[payCode] : undefined
    const providers = wanted ? await getProvider('payment') : false
    if (wanted && providers && providers.includes(wanted)) this.provider = wanted
    else this.errorMsg = PROVIDER_MISSING
    return true
  }

  UnifiedPayment(record: PayRecord): Promise<PaymentSuccess> {
    return requestPayment(record)
  }

  /** Shows the address in the in-app web view; a frame cannot send a Referer of its choice, so it sends none. */
  runH5(url: string): true {
    openWebViewOverlay({ id: 'custom-webview', url })
    return true
  }
}
