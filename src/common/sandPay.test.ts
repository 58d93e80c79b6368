/*
 * Drives SandPay against a scripted runtime: a test sets the platform, starts a payment, reads
 * what reached the plug-in in nativePluginState.pending, plays the cashier with answerNativePlugin
 * and checks the status and message the promise yields. Mini-program launches are read from
 * shareState. The platform has to be set before a SandPay is constructed, and the plug-in is
 * answered after UnifiedPay has called it, which happens synchronously. The first block runs on
 * both platforms, the second holds what differs between them, and the third calls the launch
 * directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { SandPay } from './sandPay'
import type { SandPayParams } from '@/apis/records'
import { configureRuntime, type Platform } from '@/runtime/settings'
import { answerNativePlugin, configureNativePlugins, nativePluginState, SAND_ANDROID_PLUGIN, SAND_IOS_PLUGIN } from '@/runtime/nativePlugins'
import { configureShare, shareState } from '@/runtime/share'
import { flush } from '@/test/mountApp'

const PLATFORMS: Platform[] = ['android', 'ios']
const PLUGIN: Record<Platform, string> = { android: SAND_ANDROID_PLUGIN, ios: SAND_IOS_PLUGIN }
/**
 * The cashier's result code sits under another name on each platform, and UnifiedPay reads just
 * the name of its own.
 */
const CODE: Record<Platform, string> = { android: 'resultCode', ios: 'resCode' }

/**
 * The constructor copies the platform, so configureRuntime must run first; in the other order the
 * object would keep whatever platform was set before.
 */
function sandPay(platform: Platform): SandPay {
  configureRuntime({ platform })
  return new SandPay()
}

/**
 * The path stops right after "tokenId=" because UnifiedPay appends the token as plain text, with
 * no separator of its own.
 */
const miniProgram = (): SandPayParams => ({
  product_code: '02010005',
  mer_no: 'M1001',
  jumpParams: { id: 'gh_sandcashier', path: 'pages/pay/index?tokenId=' },
})

/** Whether the promise has settled by now. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  // A promise cannot be asked for its state, so a handler sets a flag and the flush gives queued
  // handlers their turn before the flag is read. Only fulfilment sets it.
  let done = false
  void p.then(() => (done = true))
  await flush()
  return done
}

describe.each(PLATFORMS)('Sand payment on %s', (platform) => {
  it('opens the payment address of "01020002" in the browser and loads no plug-in', async () => {
    // window.open yields null here and the answer is still a success, so the result cannot hang on
    // getting a window back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const result = await sandPay(platform).UnifiedPay({ product_code: '01020002', h5url: 'https://pay.example.com/h5?o=1' })
    expect(result).toEqual({ status: 'success', msg: '支付已跳转' })
    expect(open).toHaveBeenCalledWith('https://pay.example.com/h5?o=1', '_blank', expect.any(String))
    // This product returns before the branch that requires a plug-in, so nothing is left pending.
    expect(nativePluginState.pending).toBeNull()
  })

  // The three addresses are a script scheme, a path without a host and a host without a scheme. A
  // refusal ends in a failed answer without "ori", since no plug-in spoke.
  it.each(['javascript:alert(1)', '/pay/h5', 'pay.example.com'])('answers "支付失败" when the browser refuses %j', async (h5url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(sandPay(platform).UnifiedPay({ product_code: '01020002', h5url })).resolves.toEqual({ status: 'failed', msg: '支付失败' })
    expect(open).not.toHaveBeenCalled()
  })

  it.each([
    ['"0000"', { '0000': true }, { status: 'success', msg: '支付成功' }],
    ['another code', { '0001': true }, { status: 'failed', msg: '支付失败' }],
  ])('hands the cashier fields to the plug-in and answers its %s', async (_, codes, expected) => {
    // Not awaited here: the promise stays open until the plug-in answers, so awaiting it before
    // answerNativePlugin would hang the test.
    const pay = sandPay(platform).UnifiedPay({ product_code: '02030001', mer_no: 'M1001', order_amt: '59.70' })
    expect(nativePluginState.pending).toMatchObject({ plugin: PLUGIN[platform], params: { product_code: '02030001', mer_no: 'M1001', order_amt: '59.70' } })
    expect(await settled(pay)).toBe(false)
    // The code travels as the first key of the row's object: { '0000': true } becomes {
    // resultCode: '0000' } on Android and { resCode: '0000' } on iOS.
    const answer = { [CODE[platform]]: Object.keys(codes)[0] }
    answerNativePlugin(answer)
    await expect(pay).resolves.toEqual({ ...expected, ori: answer })
  })

  it('takes the launch parameters out of a copy: the plug-in never sees them, the page’s record stays', async () => {
    const params = miniProgram()
    // A deep copy taken before the call, so that a token appended to the nested path of the
    // caller's own record would show up as a difference.
    const kept = structuredClone(params)
    const pay = sandPay(platform).UnifiedPay(params)
    // toEqual, not toMatchObject: a jumpParams left among the cashier fields has to fail here.
    expect(nativePluginState.pending?.params).toEqual({ product_code: '02010005', mer_no: 'M1001' })
    answerNativePlugin({ tokenId: 'TK42' })
    await pay
    expect(params).toEqual(kept)
  })

  it('launches the mini program with a path ending in the token id', async () => {
    const pay = sandPay(platform).UnifiedPay(miniProgram())
    answerNativePlugin({ tokenId: 'TK42' })
    await expect(pay).resolves.toEqual({ status: 'success', msg: '支付已跳转', ori: { tokenId: 'TK42' } })
    // UnifiedPay resolves without waiting for jumpWx, which first awaits the share services, so
    // the launch can be seen only after a flush.
    await flush()
    expect(shareState.launched).toEqual({ id: 'gh_sandcashier', path: 'pages/pay/index?tokenId=TK42' })
  })

  it('answers "支付失败" for a token id without launch parameters and launches nothing', async () => {
    // Leaves jumpParams out of the record, so there is nothing to append the token to and the
    // payment fails although a token came.
    const { jumpParams: _, ...params } = miniProgram()
    const pay = sandPay(platform).UnifiedPay(params)
    answerNativePlugin({ tokenId: 'TK42' })
    await expect(pay).resolves.toEqual({ status: 'failed', msg: '支付失败', ori: { tokenId: 'TK42' } })
    await flush()
    expect(shareState.launched).toBeNull()
  })

  it('answers "出错了~" at once when the plug-in cannot be loaded', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    configureNativePlugins({ unavailable: [PLUGIN[platform]] })
    // On iOS this product would succeed without waiting for an answer; the throw of the missing
    // plug-in comes before that resolve, so the catch decides the result.
    await expect(sandPay(platform).UnifiedPay({ product_code: '02020004' })).resolves.toEqual({ status: 'failed', msg: '出错了~' })
    await expect(sandPay(platform).UnifiedPay(miniProgram())).resolves.toEqual({ status: 'failed', msg: '出错了~' })
  })
})

describe('Sand payment, by platform', () => {
  it('reads the token id on iOS under either spelling', async () => {
    const pay = sandPay('ios').UnifiedPay(miniProgram())
    answerNativePlugin({ tokenid: 'tk7' })
    await expect(pay).resolves.toMatchObject({ status: 'success', msg: '支付已跳转' })
    await flush()
    expect(shareState.launched?.path).toBe('pages/pay/index?tokenId=tk7')
  })

  // A field of the other platform is not read, so no token is found and the code compares as
  // undefined with '0000', which ends in a failure.
  it.each([
    ['android', { resCode: '0000' }],
    ['ios', { resultCode: '0000' }],
    ['android', { tokenid: 'tk7' }],
  ] as const)('does not take the other platform’s answer on %s: %j', async (platform, answer) => {
    const pay = sandPay(platform).UnifiedPay(miniProgram())
    answerNativePlugin(answer)
    await expect(pay).resolves.toMatchObject({ status: 'failed', msg: '支付失败' })
  })

  it('answers a token id only for the mini-program product', async () => {
    // The answer carries both a token and a code. With a product other than '02010005' the token
    // is skipped and the code decides, hence "paid" and no launch.
    const pay = sandPay('android').UnifiedPay({ ...miniProgram(), product_code: '02030001' })
    answerNativePlugin({ tokenId: 'TK42', resultCode: '0000' })
    await expect(pay).resolves.toMatchObject({ status: 'success', msg: '支付成功' })
    expect(shareState.launched).toBeNull()
  })

  it('on iOS answers "02020004" at once and hands the parameters over without a callback', async () => {
    // Awaiting without answering the plug-in works only because the iOS road resolves right after
    // its call.
    const result = await sandPay('ios').UnifiedPay({ product_code: '02020004', mer_no: 'M1001' })
    expect(result).toEqual({ status: 'success', msg: '支付已跳转' })
    expect(nativePluginState.pending).toMatchObject({ plugin: SAND_IOS_PLUGIN, answer: null, params: { mer_no: 'M1001' } })
  })

  it('on Android waits for the plug-in on "02020004" like any product', async () => {
    const pay = sandPay('android').UnifiedPay({ product_code: '02020004' })
    expect(await settled(pay)).toBe(false)
    answerNativePlugin({ resultCode: '0000' })
    await expect(pay).resolves.toMatchObject({ status: 'success' })
  })

  it('reads the platform when it is made', async () => {
    const made = sandPay('ios')
    // The change comes after construction and must have no effect on the object already made.
    configureRuntime({ platform: 'android' })
    void made.UnifiedPay({ product_code: '02030001' })
    expect(nativePluginState.pending?.plugin).toBe(SAND_IOS_PLUGIN)
  })
})

describe('mini-program launch', () => {
  it('launches through the "weixin" share service', async () => {
    await new SandPay().jumpWx({ id: 'gh_1', path: 'a?b=1' })
    expect(shareState.launched).toEqual({ id: 'gh_1', path: 'a?b=1' })
  })

  it.each([
    ['without WeChat', { services: ['qq'] }],
    ['when the list cannot be read', { readable: false }],
  ])('does nothing and shows nothing %s', async (_, share) => {
    // With no "weixin" entry the lookup yields undefined and the launch is skipped; an unreadable
    // list throws and is caught. Both resolve quietly.
    configureShare(share)
    await expect(new SandPay().jumpWx({ id: 'gh_1', path: 'a' })).resolves.toBeUndefined()
    expect(shareState.launched).toBeNull()
    expect(document.body.textContent).toBe('')
  })
})
