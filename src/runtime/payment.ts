import { reactive } from 'vue'

// The system payment service. A payment request opens a sheet where the user (or a test)
// decides the outcome: paid, cancelled or failed. The shell's ServiceHost draws the sheet.

export type PaymentOutcome = 'success' | 'cancel' | 'fail'

export interface PaymentRequest {
  provider?: string
  orderInfo?: unknown
  [field: string]: unknown
}

export interface PaymentError {
  errCode: number
  errMsg: string
}

/** errCode of a payment the user cancelled. */
export const PAYMENT_CANCELLED = -100

interface PendingPayment {
  id: number
  provider: string
  request: PaymentRequest
  answer: (outcome: PaymentOutcome) => void
}

export const DEFAULT_PAYMENT_PROVIDERS: readonly string[] = ['alipay', 'wxpay']

export const paymentState = reactive({
  providers: [...DEFAULT_PAYMENT_PROVIDERS],
  /** false: the provider list cannot be read */
  readable: true,
  pending: null as PendingPayment | null,
})

/** The providers of a service; only the payment service is known to the stand-in. */
export function getProvider(opts: { service: string }): Promise<{ errMsg: 'getProvider:ok'; service: string; provider: string[] }> {
  if (opts.service !== 'payment') return Promise.reject({ errMsg: `getProvider:fail service ${opts.service} not supported` })
  if (!paymentState.readable) return Promise.reject({ errMsg: 'getProvider:fail' })
  return Promise.resolve({ errMsg: 'getProvider:ok', service: 'payment', provider: [...paymentState.providers] })
}

let nextId = 0

export function requestPayment(request: PaymentRequest): Promise<{ errMsg: 'requestPayment:ok' }> {
  const provider = String(request.provider ?? '')
  if (!paymentState.providers.includes(provider)) {
    return Promise.reject({ errCode: -1, errMsg: `requestPayment:fail provider ${provider || 'missing'} not available` } satisfies PaymentError)
  }
  answerPayment('cancel')
  return new Promise((resolve, reject) => {
    const pending: PendingPayment = {
      id: ++nextId,
      provider,
      request,
      answer: (outcome) => {
        if (paymentState.pending?.id !== pending.id) return
        paymentState.pending = null
        if (outcome === 'success') resolve({ errMsg: 'requestPayment:ok' })
        else if (outcome === 'cancel') reject({ errCode: PAYMENT_CANCELLED, errMsg: 'requestPayment:fail cancel' } satisfies PaymentError)
        else reject({ errCode: -1, errMsg: 'requestPayment:fail 支付失败' } satisfies PaymentError)
      },
    }
    paymentState.pending = pending
  })
}

/** Ends the payment in front with the outcome (the sheet's buttons, or a test). */
export function answerPayment(outcome: PaymentOutcome): void {
  paymentState.pending?.answer(outcome)
}

/** The providers the device has; false: the list cannot be read. */
export function configurePaymentProviders(providers: string[] | false): void {
  paymentState.readable = providers !== false
  paymentState.providers = providers === false ? [] : [...providers]
}

export function resetPayment(): void {
  answerPayment('cancel')
  paymentState.providers = [...DEFAULT_PAYMENT_PROVIDERS]
  paymentState.readable = true
}
