/*
 * Runs the App object against scripted server replies and looks at what it returns and what it
 * keeps in globalData. The payment tests fetch settings first and then ask checkPay, which reads
 * the record held at that moment. The customer-service tests count requests to show when the
 * contact is fetched again. The last two open a web view and end it in two ways, by closing it and
 * by leaving the page below it.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from './App'
import { scriptServer } from '@/test/scriptedServer'
import { flush, mountApp } from '@/test/mountApp'
import { goBack } from '@/runtime/pageStack'
import { closeWebViewOverlay, webViewOverlayState } from '@/runtime/webview'

/**
 * The setting that admits each way code. Codes 4, 10, 14 and 16 have no entry, so the loop below
 * expects undefined for them.
 */
const flags = {
  0: 'umoney_pay_on', 1: 'wx_pay_on', 2: 'quenzoThirdPayOn', 3: 'sand_open_yl', 5: 'hm_open_alipayh5', 6: 'wx_pay_open', 7: 'kf_open_yl',
  8: 'kf_open_alipay', 9: 'kf_open_wxplay', 11: 'score_beans_pay', 12: 'hm_wx_open', 13: 'hm_zfb_open', 15: 'hm_open_weixinh5',
} as Record<number, string>

describe('App', () => {
  it('checkPay reads the flag of each way code 0 to 16 from the settings held now', async () => {
    // Each flag gets a value of its own, numbered by its place in the list and not by its code
    // (code 5 is fifth and gets 'v4'), so a mix-up of two flags would show.
    const setting = Object.fromEntries(Object.values(flags).map((f, i) => [f, `v${i}`]))
    scriptServer().reply('index/getPaymentSetting', { status: 1, data: setting })
    const app = createApp()
    // Nothing has been fetched yet: the settings start as an empty record, so the lookup gives
    // undefined.
    expect(app.checkPay(0)).toBeUndefined()
    const held = await app.getPaymentSetting('options')
    expect(app.globalData.settingData).toBe(held)
    for (let code = 0; code <= 16; code++) {
      expect(app.checkPay(code)).toBe(flags[code] ? setting[flags[code]] : undefined)
    }
    // no way by another name: an empty code is not way 0
    expect(app.checkPay('')).toBeUndefined()
    // A code may also come as a string: '6' finds the same way as 6.
    expect(app.checkPay('6')).toBe(setting.wx_pay_open)
    // Changes the held record in place; the next check sees it because checkPay looks the flag up
    // afresh and keeps no copy.
    held.quenzoThirdPayOn = '0'
    expect(app.checkPay(2)).toBe('0')
  })

  // None of these replies yields a record, so getPaymentSetting stores {} in place of the settings
  // and still resolves.
  it.each([
    ['a failure reply', { status: 0, msg: 'x' }],
    ['a lost login', { status: 99, msg: 'x' }],
    ['settings that are not a record', { status: 1, data: 'off' }],
  ])('keeps an empty record after %s, so checkPay never throws', async (_, reply) => {
    scriptServer().reply('index/getPaymentSetting', reply)
    const app = createApp()
    await expect(app.getPaymentSetting()).resolves.toEqual({})
    expect(app.checkPay(6)).toBeUndefined()
  })

  it('getServiceCode fetches once while the contact is known, and again while it is empty', async () => {
    // The first reply has an empty code, which counts as not known, so the second call asks again.
    // The third finds 'qr.png' held and sends nothing: three calls, two requests.
    const server = scriptServer()
      .reply('index/get_app_kefu', { status: 1, data: { wxerweima: '', wxname: '' } })
      .reply('index/get_app_kefu', { status: 1, data: { wxerweima: 'qr.png', wxname: 'https://kf.example' } })
    const app = createApp()
    await app.getServiceCode()
    await app.getServiceCode()
    const data = await app.getServiceCode()
    expect(data).toMatchObject({ serviceCode: 'qr.png', serviceText: 'https://kf.example' })
    expect(server.sent('index/get_app_kefu')).toHaveLength(2)
  })

  it('getPaymentSetting rejects after a transport failure and keeps the settings it held', async () => {
    // The first request succeeds and the second fails in transport.
    scriptServer().reply('index/getPaymentSetting', { status: 1, data: { wx_pay_open: '1' } }).fail('index/getPaymentSetting')
    const app = createApp()
    const held = await app.getPaymentSetting()
    await expect(app.getPaymentSetting()).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    // The failure is thrown before either field is assigned, so both still point to the first
    // record.
    expect(app.globalData.paymentSetting).toBe(held)
    expect(app.globalData.settingData).toBe(held)
    expect(app.checkPay(6)).toBe('1')
  })

  it.each([
    ['a failure reply', { status: 0, msg: '暂无客服' }],
    ['a lost login', { status: 99, msg: '请重新登录' }],
  ])('getServiceCode stores nothing after %s and yields globalData as it was', async (_, reply) => {
    scriptServer().reply('index/get_app_kefu', reply)
    const app = createApp()
    // Resolves to the very globalData object, not a copy, even when there was nothing to store.
    await expect(app.getServiceCode()).resolves.toBe(app.globalData)
    expect(app.globalData).toMatchObject({ serviceCode: '', serviceText: '' })
  })

  it('getServiceCode rejects after a transport failure', async () => {
    scriptServer().fail('index/get_app_kefu')
    const app = createApp()
    await expect(app.getServiceCode()).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(app.globalData.serviceCode).toBe('')
  })

  it('getConfig posts the group and name', async () => {
    const server = scriptServer().reply('index/getConfig', { status: 1, data: 'Lumavik' })
    // The whole reply comes back, status included, unlike the other fetchers here, which unwrap
    // its data.
    await expect(createApp().getConfig('app', 'name')).resolves.toEqual({ status: 1, data: 'Lumavik' })
    expect(server.last('index/getConfig')).toMatchObject({ method: 'POST', body: { config_group: 'app', config_name: 'name' } })
  })

  it('createWebView shows the address above the current page; closing it runs the closing action without arguments', async () => {
    const app = createApp()
    // Collects the argument list of each call. The expected [[]] thus says two things: the action
    // ran once although the overlay is closed twice, and it got no arguments.
    const closings: unknown[][] = []
    app.createWebView('https://pay.example.com/sand', (...args: unknown[]) => closings.push(args))
    expect(webViewOverlayState.open).toMatchObject({ url: 'https://pay.example.com/sand' })
    closeWebViewOverlay()
    closeWebViewOverlay()
    expect(closings).toEqual([[]])
  })

  it('the web view goes with the page it lies over, without the closing action', async () => {
    scriptServer()
    const shell = await mountApp('/pages/order/list', { aboveEntry: true, stubPages: true })
    // The web view opened below lies over this second page, so going back one page takes away the
    // page beneath it.
    await shell.open('/pages/order/detail')
    let closed = 0
    createApp().createWebView('https://pay.example.com/sand', () => closed++)
    await goBack(1)
    await flush()
    expect(webViewOverlayState.open).toBeNull()
    expect(closed).toBe(0)
  })
})
