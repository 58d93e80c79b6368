/*
 * Mounts the host component and drives the sheets it draws as a user would. A runtime call such as
 * `previewImage`, `requestPayment` or `scanCode` opens a sheet, a control in it is clicked,
 * touched or filled in, and the test then checks the promise or callback of that call and what is
 * left in the DOM. The open sheet is held in runtime modules rather than in the wrapper, so the
 * call and the mounted host meet without passing anything to each other. The order matters: mount,
 * call, wait with the local `nextTick`, then act.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick as tick } from 'vue'
import ServiceHost from './ServiceHost.vue'
import { previewImage, previewState } from './preview'
import { requestPayment } from './payment'
import { chooseLocation, configureGeolocation } from './geolocation'
import { configureRuntime } from './settings'
import { scanCode } from './scanner'
import { requireNativePlugin, SAND_ANDROID_PLUGIN, SAND_IOS_PLUGIN, type PluginAnswer } from './nativePlugins'
import { getShareServices } from './share'
import { openWebViewOverlay } from './webview'

/**
 * Attached to the document, so the sheets are rendered in a live tree, not a detached one.
 */
const host = () => mount(ServiceHost, { attachTo: document.body })

// The sheets load on first use; with their code loaded once, they draw within a few ticks.
beforeAll(() =>
  Promise.all([
    import('./PreviewOverlay.vue'),
    import('./PaymentSheet.vue'),
    import('./LocationPicker.vue'),
    import('./ScanSheet.vue'),
    import('./CashierSheet.vue'),
    import('./MiniProgramSheet.vue'),
    import('./WebViewOverlay.vue'),
  ]),
)
/** Waits for a sheet to be drawn: its code arrives asynchronously. */
async function nextTick(): Promise<void> {
  // A timer turn lets the pending dynamic import settle first; Vue's own tick then flushes the
  // render that it caused. This needs real timers: under fake ones the promise would not resolve
  // until someone advanced the clock.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await tick()
}

describe('ServiceHost', () => {
  it('draws the preview; a right-click opens the items, a tap closes it', async () => {
    const w = host()
    // `current` counts from 0, so 1 is the second of the two pictures: `/b.png` is shown and the
    // counter reads "2 / 2".
    const shown = previewImage({ urls: ['/a.png', '/b.png'], current: 1, longPressActions: { itemList: ['保存图片'] } })
    await nextTick()
    expect(w.find('.rt-preview__image').attributes('src')).toBe('/b.png')
    expect(w.find('.rt-preview__count').text()).toBe('2 / 2')
    await w.find('.rt-preview__image').trigger('contextmenu')
    await w.find('.rt-preview__item').trigger('click')
    // Picking an item settles the promise with the item's index and the picture's index, yet the
    // preview stays open; the later tap on the picture is what closes it.
    await expect(shown).resolves.toEqual({ tapIndex: 0, index: 1 })
    expect(previewState.open).not.toBeNull()
    await w.find('.rt-preview__image').trigger('click')
    expect(w.find('.rt-preview').exists()).toBe(false)
  })

  describe('touch', () => {
    /** Dispatches a touch event at x; yields whether the default (the click that follows) was stopped. */
    function touch(el: Element, type: string, x: number): boolean {
      // The event must be cancelable, or `defaultPrevented` would stay false whatever the handler
      // does.
      const e = new Event(type, { bubbles: true, cancelable: true })
      // On `touchend` the finger has left the screen, so `touches` is empty and the position is
      // found in `changedTouches` alone.
      Object.assign(e, { touches: type === 'touchend' ? [] : [{ clientX: x }], changedTouches: [{ clientX: x }] })
      el.dispatchEvent(e)
      return e.defaultPrevented
    }

    // Each step is event type, x, and the milliseconds to wait after it; then come the expected
    // state and whether the last event's default was stopped. In the swipe row the finger rests
    // for 600 ms after moving from 300 to 150, the same wait that opens the items in the first
    // row, but no sheet opens because the move ended the long press.
    it.each([
      ['a long press opens the items and its release is no tap', [['touchstart', 100, 600], ['touchend', 100, 0]], { index: 0, sheet: true }, true],
      ['a swipe to the left shows the next picture', [['touchstart', 300, 100], ['touchmove', 150, 600], ['touchend', 100, 0]], { index: 1, sheet: false }, true],
      ['a swipe to the right at the first picture stays there', [['touchstart', 100, 0], ['touchend', 300, 0]], { index: 0, sheet: false }, true],
      ['a short touch is a tap', [['touchstart', 100, 100], ['touchend', 100, 0]], { index: 0, sheet: false }, false],
    ] as const)('%s', async (_, steps, after, clickStopped) => {
      const w = host()
      void previewImage({ urls: ['/a.png', '/b.png'], longPressActions: { itemList: ['保存图片'] } })
      await nextTick()
      // Faked only after the sheet is drawn, since `nextTick` waits on a real timer.
      vi.useFakeTimers()
      const image = w.find('.rt-preview__image').element
      let stopped = false
      for (const [type, x, waitMs] of steps) {
        // Overwritten by each step, so what remains is the answer for the final `touchend`, the
        // event whose default decides whether a click follows.
        stopped = touch(image, type, x)
        vi.advanceTimersByTime(waitMs)
      }
      expect(stopped).toBe(clickStopped)
      expect(previewState.open).toMatchObject(after)
      // The later tests wait on real timers again.
      vi.useRealTimers()
    })
  })

  it('gives the sheets the device insets', () => {
    // Plain numbers go in and pixel lengths come out as custom properties on the host's root: 44
    // becomes `44px`.
    configureRuntime({ statusBarHeight: 44, bottomInset: 34 })
    const style = (host().find('.rt-services').element as HTMLElement).style
    expect([style.getPropertyValue('--status-bar-height'), style.getPropertyValue('--safe-bottom')]).toEqual(['44px', '34px'])
  })

  it.each([
    ['.rt-pay__success', 'resolves'],
    ['.rt-pay__cancel', 'rejects'],
    ['.rt-pay__fail', 'rejects'],
  ] as const)('answers the payment sheet with %s', async (button, settles) => {
    const w = host()
    const paying = requestPayment({ provider: 'alipay', orderInfo: 'o' })
    await nextTick()
    expect(w.find('.rt-pay__title').text()).toBe('支付宝')
    // One button per row ends the payment; cancel and fail both reject, and the check asks only
    // that the error carries an `errCode`, not which one.
    await w.find(button).trigger('click')
    if (settles === 'resolves') await expect(paying).resolves.toBeTruthy()
    else await expect(paying).rejects.toHaveProperty('errCode')
    expect(w.find('.rt-pay').exists()).toBe(false)
  })

  it.each([
    ['.rt-cashier__paid', { resultCode: '0000' }],
    ['.rt-cashier__failed', { resultCode: '0001' }],
    ['.rt-cashier__token', { tokenId: expect.stringMatching(/\S/) }],
  ])('answers the cashier sheet with %s', async (button, answer) => {
    const w = host()
    // Answers are collected in a list so that the comparison below also proves the callback ran
    // exactly once.
    const answers: PluginAnswer[] = []
    requireNativePlugin(SAND_ANDROID_PLUGIN).cashierPaySingle({ product_code: '02010005' }, (a) => answers.push(a))
    await nextTick()
    expect(w.find('.rt-cashier').text()).toContain('02010005')
    await w.find(button).trigger('click')
    expect(answers).toEqual([expect.objectContaining(answer)])
    expect(w.find('.rt-cashier').exists()).toBe(false)
  })

  it('offers a token id only to the mini-program product, and only closes a cashier that wants no answer', async () => {
    const w = host()
    requireNativePlugin(SAND_IOS_PLUGIN).SDPTSelectPayMethod({ product_code: '02030001' }, () => {})
    await nextTick()
    expect(w.find('.rt-cashier__token').exists()).toBe(false)
    // Called without a callback while the first cashier is still open. The button list then holds
    // a single entry, so the new call has taken the sheet over instead of adding a second one.
    requireNativePlugin(SAND_IOS_PLUGIN).SDPTSelectPayMethod({ product_code: '02020004' })
    await nextTick()
    expect(w.findAll('.rt-cashier button').map((b) => b.text())).toEqual(['关闭'])
    await w.find('.rt-cashier__close').trigger('click')
    expect(w.find('.rt-cashier').exists()).toBe(false)
  })

  it('says which mini program and path a launch would open', async () => {
    const w = host()
    const [weixin] = await getShareServices()
    // The path is expected on the sheet unchanged, query string included.
    weixin.launchMiniProgram({ id: 'gh_sandcashier', path: 'pages/pay/index?tokenId=TK42' })
    await nextTick()
    expect(w.find('.rt-mini__id').text()).toBe('gh_sandcashier')
    expect(w.find('.rt-mini__path').text()).toBe('pages/pay/index?tokenId=TK42')
    await w.find('.rt-mini__done').trigger('click')
    expect(w.find('.rt-mini').exists()).toBe(false)
  })

  it('shows the in-app web view over the pages with a close control that runs the closing action once', async () => {
    const w = host()
    let closed = 0
    // `onClose` counts its runs, so the test can tell one closing action from two.
    openWebViewOverlay({ id: 'custom-webview', url: 'https://pay.example.com/h5', onClose: () => closed++ })
    await nextTick()
    expect(w.find('.rt-webview-overlay iframe').attributes('src')).toBe('https://pay.example.com/h5')
    expect(w.find('.rt-webview-overlay iframe').attributes('referrerpolicy')).toBe('no-referrer')
    await w.find('.rt-webview-overlay__close').trigger('click')
    expect(w.find('.rt-webview-overlay').exists()).toBe(false)
    expect(closed).toBe(1)
  })

  it('opens no address but an absolute http(s) one in the in-app web view', async () => {
    const w = host()
    // The overlay itself still opens, but it shows a message where the iframe would be, so the
    // address is not loaded.
    openWebViewOverlay({ id: 'app-webview', url: 'javascript:alert(1)' })
    await nextTick()
    expect(w.find('.rt-webview-overlay iframe').exists()).toBe(false)
    expect(w.find('.rt-webview-overlay').text()).toContain('该地址无法在应用内打开')
  })

  it('lets the user fill in a place, or take the current position', async () => {
    configureGeolocation({ longitude: 120.15, latitude: 30.26, accuracy: 5 })
    const w = host()
    const picking = chooseLocation()
    await nextTick()
    // With nothing filled in the picker cannot be confirmed yet; the name and the position are
    // both supplied before the submit.
    expect(w.find('.rt-locpick__confirm').attributes('disabled')).toBeDefined()
    await w.find('.rt-locpick__name').setValue('西湖')
    await w.find('.rt-locpick__current').trigger('click')
    // The position arrives through promises and must then be rendered, which can take more than
    // one turn.
    await settle()
    await w.find('form').trigger('submit')
    // The coordinates are the configured ones, and the address left blank comes back as an empty
    // string, not as a missing field.
    await expect(picking).resolves.toEqual({ name: '西湖', address: '', longitude: 120.15, latitude: 30.26 })
  })

  it('says so when the current position cannot be had', async () => {
    // Keeps any warning about the failed position out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    configureGeolocation({ errMsg: 'getLocation:fail User denied Geolocation' })
    const w = host()
    // This test looks at the sheet alone, so a rejection of the pick is swallowed lest it surface
    // as unhandled.
    void chooseLocation().catch(() => undefined)
    await nextTick()
    await w.find('.rt-locpick__current').trigger('click')
    await settle()
    expect(w.find('.rt-locpick__error').text()).toBe('无法获取当前位置，请手动填写经纬度')
    expect(w.find('.rt-locpick__confirm').attributes('disabled')).toBeDefined()
  })

  // Each row carries its own user action and its expected outcome, keyed `resolves` or `rejects`;
  // the test branches on which key is present. The text is typed in both rows, so the cancel row
  // also shows that typed text is dropped.
  it.each([
    ['the text given', (w: ReturnType<typeof host>) => w.find('form.rt-scan').trigger('submit'), { resolves: { result: 'LMV10001', scanType: 'QR_CODE' } }],
    ['a cancel', (w: ReturnType<typeof host>) => w.find('.rt-scan__cancel').trigger('click'), { rejects: { errMsg: 'scanCode:fail cancel' } }],
  ] as const)('answers a scan with %s', async (_name, answer, expected) => {
    const w = host()
    const scanning = scanCode()
    await nextTick()
    await w.find('.rt-scan__input').setValue('LMV10001')
    await answer(w)
    if ('resolves' in expected) await expect(scanning).resolves.toEqual(expected.resolves)
    else await expect(scanning).rejects.toEqual(expected.rejects)
    await settle()
    expect(w.find('.rt-scan').exists()).toBe(false)
  })

  it('cancels the picker', async () => {
    const w = host()
    const picking = chooseLocation()
    await nextTick()
    await w.find('.rt-locpick__cancel').trigger('click')
    await expect(picking).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
  })
})

/**
 * Four rounds of timer turn plus Vue tick, for work that goes through several promises before it
 * shows in the DOM.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await nextTick()
}
