/*
 * Drives PayClient against the runtime's payment and web-view state instead of a real payment
 * service. A payment started with pay() stays open until the test answers it, so the usual order
 * is to call pay() without awaiting it, flush, look at the pending request, answer, and then await
 * the result. Refusals and the "h5" code settle by themselves and can be awaited directly.
 */
import { describe, expect, it } from 'vitest'
import { PayClient, PROVIDER_MISSING } from './payClient'
import { answerPayment, configurePaymentProviders, paymentState, PAYMENT_CANCELLED } from '@/runtime/payment'
import { closeWebViewOverlay, webViewOverlayState } from '@/runtime/webview'
import { flush } from '@/test/mountApp'

describe('system payment client', () => {
  it('pays WeChat through the system payment once the provider is on the device', async () => {
    const client = new PayClient({ payCode: 'wx_pay' })
    const paying = client.pay({ orderInfo: 'prepay=wx1' })
    await flush()
    expect(client.provider).toBe('wxpay')
    // The caller gave no provider: pay() writes the verified id into the record before requesting,
    // so "wx_pay" arrives here as "wxpay".
    expect(paymentState.pending).toMatchObject({ provider: 'wxpay', request: { orderInfo: 'prepay=wx1', provider: 'wxpay' } })
    answerPayment('success')
    await expect(paying).resolves.toEqual({ status: 'success', res: { errMsg: 'requestPayment:ok' }, msg: '支付成功' })
  })

  it.each([
    ['cancelled', 'cancel', PAYMENT_CANCELLED],
    ['failed', 'fail', -1],
  ] as const)('passes a %s payment on as the platform’s error', async (_, outcome, errCode) => {
    const paying = new PayClient({ payCode: 'wx_pay' }).pay({ orderInfo: 'o' })
    await flush()
    answerPayment(outcome)
    // The client does not catch these, so they reject; only a missing provider resolves with
    // status "fail".
    await expect(paying).rejects.toMatchObject({ errCode, errMsg: expect.any(String) })
  })

  it('takes the record’s pay code over its own', async () => {
    const client = new PayClient({ payCode: 'wx_pay' })
    // Nothing awaits this payment, so the empty catch keeps a later rejection from surfacing as
    // unhandled.
    client.pay({ orderInfo: 'o', payCode: 'alipay' }).catch(() => {})
    await flush()
    expect(paymentState.pending?.provider).toBe('alipay')
  })

  it('answers "该支付方式未生效" without the provider, and on every later pay though the provider came since', async () => {
    configurePaymentProviders(['alipay'])
    const client = new PayClient({ payCode: 'wx_pay' })
    await expect(client.pay({ orderInfo: 'o' })).resolves.toEqual({ status: 'fail', msg: PROVIDER_MISSING })
    configurePaymentProviders(['alipay', 'wxpay'])
    // The second check does find the provider, but errorMsg from the first is still set and pay()
    // tests it before requesting.
    await expect(client.pay({ orderInfo: 'o' })).resolves.toEqual({ status: 'fail', msg: PROVIDER_MISSING })
    expect(paymentState.pending).toBeNull()
    // A fresh instance finds it.
    new PayClient({ payCode: 'wx_pay' }).pay({ orderInfo: 'o' }).catch(() => {})
    await flush()
    expect(paymentState.pending?.provider).toBe('wxpay')
  })

  // "constructor" exists on every plain object by inheritance; the own-key check keeps it from
  // passing as a known code.
  it.each([undefined, 'unionpay', 'constructor'])('refuses the unknown pay code %j', async (payCode) => {
    await expect(new PayClient({ payCode }).pay({ orderInfo: 'o' })).resolves.toEqual({ status: 'fail', msg: PROVIDER_MISSING })
  })

  it('keeps the fields it was made with', () => {
    const client = new PayClient({ payCode: 'wx_pay', referer: 'https://shop.example.com', shop: 7 })
    expect([client.payCode, client.referer, client.shop]).toEqual(['wx_pay', 'https://shop.example.com', 7])
  })

  it('opens the address of the pay code "h5" in the in-app web view, which sends no Referer', async () => {
    const client = new PayClient({ payCode: 'h5', referer: 'https://shop.example.com' })
    // No flush or answer is needed, because "h5" returns before the provider check.
    await expect(client.pay({ payUrl: 'https://pay.example.com/h5' })).resolves.toBe(true)
    expect(webViewOverlayState.open).toMatchObject({ id: 'custom-webview', url: 'https://pay.example.com/h5' })
    closeWebViewOverlay()
    expect(webViewOverlayState.open).toBeNull()
  })
})
