/*
 * Drives the payment service by its functions alone, with no sheet drawn: a request leaves a
 * pending entry in the shared reactive state, and answerPayment stands for the user's tap that
 * settles the promise. Provider list and pending entry are module state, so the cases count on
 * starting from the default providers.
 */
import { describe, expect, it } from 'vitest'
import { answerPayment, configurePaymentProviders, getProvider, paymentState, PAYMENT_CANCELLED, requestPayment } from './payment'

describe('payment service', () => {
  it('lists the payment providers and knows no other service', async () => {
    await expect(getProvider({ service: 'payment' })).resolves.toMatchObject({ provider: ['alipay', 'wxpay'] })
    // The configured list replaces the default one instead of adding to it.
    configurePaymentProviders(['wxpay'])
    await expect(getProvider({ service: 'payment' })).resolves.toMatchObject({ provider: ['wxpay'] })
    await expect(getProvider({ service: 'oauth' })).rejects.toMatchObject({ errMsg: expect.stringContaining('getProvider:fail') })
  })

  it.each([
    ['success', { resolves: { errMsg: 'requestPayment:ok' } }],
    ['cancel', { rejects: { errCode: PAYMENT_CANCELLED, errMsg: 'requestPayment:fail cancel' } }],
    ['fail', { rejects: { errCode: -1, errMsg: 'requestPayment:fail 支付失败' } }],
  ] as const)('a sheet answered with %s', async (outcome, expected) => {
    const paying = requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'wx1' } })
    // The entry is set synchronously inside the call, so it can be read and answered before
    // anything is awaited.
    expect(paymentState.pending).toMatchObject({ provider: 'wxpay', request: { orderInfo: { prepayid: 'wx1' } } })
    answerPayment(outcome)
    expect(paymentState.pending).toBeNull()
    if ('resolves' in expected) await expect(paying).resolves.toEqual(expected.resolves)
    else await expect(paying).rejects.toEqual(expected.rejects)
  })

  it('refuses a provider it does not offer without opening the sheet', async () => {
    await expect(requestPayment({ provider: 'applepay' })).rejects.toMatchObject({ errCode: -1 })
    expect(paymentState.pending).toBeNull()
  })

  it('cancels a payment still open when another one starts', async () => {
    const first = requestPayment({ provider: 'alipay' })
    // Starting the second request answers the first with 'cancel' before its own entry is stored,
    // so the later 'success' can only reach the second.
    const second = requestPayment({ provider: 'wxpay' })
    await expect(first).rejects.toMatchObject({ errCode: PAYMENT_CANCELLED })
    answerPayment('success')
    await expect(second).resolves.toBeTruthy()
  })
})
