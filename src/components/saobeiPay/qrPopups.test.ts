/*
 * Runs the payment popup and the bargain-help popup together on one page of a mounted app, with a
 * scripted server and a fake clock. A test calls a method on a widget, reports the QR code itself
 * through `qrDrawings`, and gets `posterAnswer` as the exported poster. Time moves only through
 * `tick`, so polls and delayed page changes can be counted to the second. The module's variables
 * are set afresh before each test; a test that needs another `attach` or `posterAnswer` changes it
 * before opening the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { getCurrentPages } from '@/runtime/pageStack'
import { uiState } from '@/runtime/ui'
import { drawQRCode } from '@/runtime/qrcode'
import { drawPoster, type PosterElement } from '@/runtime/poster'
import { saveImageToPhotosAlbum } from '@/runtime/album'
import { resetApp } from '@/App'
import saobeiPay from './saobeiPay.vue'
import kanjia from './kanjia.vue'

// The phone's drawing and album stand in: QR codes report when the test says so, posters export
// a path each (or none), the album saves or refuses.
vi.mock('@/runtime/qrcode', () => ({ drawQRCode: vi.fn() }))
// The module's other exports stay real; only the drawing is replaced. Vitest lifts these mocks
// above the imports, so the widgets get them too.
vi.mock('@/runtime/poster', async (original) => ({ ...(await original<object>()), drawPoster: vi.fn() }))
vi.mock('@/runtime/album', () => ({ saveImageToPhotosAlbum: vi.fn() }))

/**
 * Without a leading slash, as the page stack lists its routes; `openHost` adds the slash for the
 * address.
 */
const HOST = 'pages/order/cartPay'
const routes = () => getCurrentPages().map((p) => p.route)
const UNPAID = { status: 0, msg: '未支付' }
const PAID = { status: 1, msg: '已支付' }
/**
 * `status` 1 is not enough for a code: the refused case below also has it, but with `return_code`
 * '02' instead of '01'.
 */
const QR_READY = { status: 1, msg: '获取成功', return_code: '01', qr_code: 'https://pay.example/qr/SN1', pay_str: '请使用微信扫码支付 ¥247.00', bgImg: '/demo-images/saobei.svg' }

/** QR drawings waiting for the test, with the text each encodes. */
let qrDrawings: { text: string; report: (path: string) => void }[]
/** what the poster export answers next ('' : it could not be read) */
let posterAnswer: string
let server: ScriptedServer

/**
 * Read inside the render function, so a value set before `openHost` reaches the widget as its
 * prop.
 */
const attach = ref<string | number>('1')
const Host = defineComponent({
  setup: () => () => h('div', { class: 'host' }, [h(saobeiPay, { attach: attach.value }), h(kanjia)]),
})

beforeEach(() => {
  vi.useFakeTimers()
  attach.value = '1'
  qrDrawings = []
  posterAnswer = 'blob:poster'
  // Each promise stays open until the test calls its `report`, which lets QR codes arrive late or
  // in the wrong order.
  vi.mocked(drawQRCode).mockReset().mockImplementation((_, options) => new Promise((resolve) => qrDrawings.push({ text: options.text, report: resolve })))
  let drawn = 0
  // One function draws both the QR picture and the poster, told apart by shape: 400 by 400 units
  // is the QR square and gets a numbered path, 660 by 743 is the poster. `posterAnswer` is read at
  // the call, so a test may still change it after this set-up.
  vi.mocked(drawPoster).mockReset().mockImplementation(async (_, size) => (size.width === size.height ? `blob:qr-${++drawn}` : posterAnswer))
  vi.mocked(saveImageToPhotosAlbum).mockReset().mockResolvedValue({ errMsg: 'saveImageToPhotosAlbum:ok' })
  server = scriptServer()
})

afterEach(() => {
  // The app goes while the fake clock is still installed, so a timer it clears belongs to the
  // clock that made it.
  resetApp()
  vi.useRealTimers()
})

async function openHost(): Promise<MountedApp> {
  // `aboveEntry` leaves the home page below the host, as the expected routes show, so going back
  // has a page to land on.
  return mountApp('/' + HOST, { pages: { [HOST]: Host }, aboveEntry: true })
}
const widget = (app: MountedApp) => app.wrapper.findComponent(saobeiPay).vm as unknown as { saopay(sn: string): Promise<void> }
const poster = (app: MountedApp) => app.wrapper.findComponent(kanjia).vm as unknown as { openPayQrCodeS(sn: string): void }
const toast = () => uiState.slot?.title
/**
 * A popup counts as hidden both when it is absent from the top page and when it is there with
 * `display: none`.
 */
const shown = (app: MountedApp, label: string) => {
  const popup = app.top().querySelector<HTMLElement>(`[role="dialog"][aria-label="${label}"]`)
  return !!popup && popup.style.display !== 'none'
}
async function tap(app: MountedApp, text: string, popup = '扫码支付'): Promise<void> {
  // Matches the visible text or the `aria-label`, since an icon button such as 关闭 may have no
  // text.
  const button = [...app.top().querySelectorAll<HTMLElement>(`[aria-label="${popup}"] button`)].find((b) => b.textContent?.trim() === text || b.getAttribute('aria-label') === text)
  // Throws, so that a renamed button fails here and not in a later, less telling expectation.
  if (!button) throw new Error(`no button ${text}`)
  button.click()
  await flush()
}
async function tick(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  // The flush lets answers to requests sent by the timers reach the page before anything is
  // checked.
  await flush()
}
/** Starts the payment and lets its QR code and poster come. */
async function paying(app: MountedApp, sn = 'SN1'): Promise<void> {
  // Not awaited: the QR code is reported only two lines further down, so waiting here could block
  // the test for good.
  void widget(app).saopay(sn)
  await flush()
  qrDrawings.at(-1)!.report('blob:code')
  await flush()
}
const polls = () => server.sent('User_account/sao_query').length

describe('the QR-code payment popup', () => {
  it('draws the provider’s poster with the order’s code and polls every second until paid, then leaves for the order list', async () => {
    server.reply('User_account/sao_pay', QR_READY)
    // Taken in order, one for each poll: three unpaid answers, then the paid one at the fourth
    // second.
    for (const answer of [UNPAID, UNPAID, UNPAID, PAID]) server.reply('User_account/sao_query', answer)
    const app = await openHost()
    await paying(app)
    expect(server.last('User_account/sao_pay')!.body).toEqual({ order_sn: 'SN1', attach: '1' })
    expect(qrDrawings[0].text).toBe('https://pay.example/qr/SN1')
    // The last call is the poster; the QR square was drawn before it because its picture is one of
    // the poster's elements.
    const [elements, size, scale] = vi.mocked(drawPoster).mock.calls.at(-1)!
    expect(elements.map((e: PosterElement) => e.type)).toEqual(['image', 'text', 'image'])
    expect(elements[1].attr).toMatchObject({ text: QR_READY.pay_str, color: '#fff' })
    expect([size.width > size.height ? 'wide' : 'tall', scale]).toEqual(['tall', 2])
    expect(shown(app, '扫码支付')).toBe(true)
    expect(app.top().querySelector('.qr-poster__line')!.textContent).toBe(QR_READY.pay_str)

    await tick(3000)
    // The first poll comes a full second after the start, not at once: three seconds give three
    // polls, not four.
    expect(polls()).toBe(3)
    expect(server.last('User_account/sao_query')!.body).toEqual({ order_sn: 'SN1', attach: '1' })

    await tick(1000)
    expect(toast()).toBe('支付成功')
    expect(shown(app, '扫码支付')).toBe(false)
    // The order list opens one second after the payment is seen: 900 ms later the host is still on
    // top, 100 ms more and it has gone.
    await tick(900)
    expect(routes().at(-1)).toBe(HOST)
    await tick(100)
    const top = getCurrentPages().at(-1)!
    // The host is replaced, not covered, so going back from the order list cannot return to a paid
    // popup. The query is the one `afterPaid` gives for '1'.
    expect([routes(), top.query]).toEqual([['pages/home/index', 'pages/order/list'], { index: '0', pay_type: '6' }])
    expect(polls()).toBe(4)
  })

  it.each([
    ['a refusal', { status: 0, msg: '订单不存在' }, '订单不存在'],
    ['a code not ready', { status: 1, msg: '', return_code: '02', return_msg: '商户未开通扫码支付' }, '商户未开通扫码支付'],
  ])('%s shows its message and opens nothing', async (_, reply, message) => {
    server.reply('User_account/sao_pay', reply)
    const app = await openHost()
    await widget(app).saopay('SN1')
    await flush()
    expect(toast()).toBe(message)
    await tick(3000)
    expect([qrDrawings.length, polls(), shown(app, '扫码支付')]).toEqual([0, 0, false])
  })

  it('no order number asks for nothing; a QR request without reply only closes the loading box', async () => {
    const app = await openHost()
    await widget(app).saopay('')
    // An empty order number stops before any request, so no server answer is scripted for it.
    expect(server.sent('User_account/sao_pay')).toHaveLength(0)
    server.fail('User_account/sao_pay')
    await widget(app).saopay('SN1')
    await flush()
    expect(uiState.slot?.kind).not.toBe('loading')
    expect(shown(app, '扫码支付')).toBe(false)
  })

  it('saving keeps polling under the waiting popup; the payment then closes it, and attach 2 goes back', async () => {
    // A number here, text in the other tests: `afterPaid` compares the trimmed text of either.
    attach.value = 2
    server.reply('User_account/sao_pay', QR_READY)
    for (const answer of [UNPAID, UNPAID, PAID]) server.reply('User_account/sao_query', answer)
    const app = await openHost()
    await paying(app)
    await tap(app, '保存二维码')
    expect(vi.mocked(saveImageToPhotosAlbum)).toHaveBeenCalledWith({ filePath: 'blob:poster' })
    expect(toast()).toBe('保存成功')
    // Saving swaps one popup for the other without ending the payment, so the polls go on at the
    // same pace.
    expect([shown(app, '扫码支付'), shown(app, '等待支付')]).toEqual([false, true])
    expect(app.top().textContent).toContain('请尽快完成扫呗支付')
    await tick(2000)
    expect(polls()).toBe(2)

    await tick(1000)
    expect(shown(app, '等待支付')).toBe(false)
    // The third poll brings the payment and closes the popup; the step back follows a second
    // later, as with the order list.
    await tick(1000)
    expect(routes()).toEqual(['pages/home/index'])
  })

  it.each([
    ['the album refuses', 'blob:poster', false],
    ['the poster could not be exported (a picture of another origin)', '', true],
  ])('%s: "保存失败" and back one page after a second', async (_, exported, noSave) => {
    posterAnswer = exported
    vi.mocked(saveImageToPhotosAlbum).mockRejectedValue({ errMsg: 'saveImageToPhotosAlbum:fail' })
    // The poll never gets an answer, so only the failed saving can move the page.
    server.reply('User_account/sao_pay', QR_READY).hang('User_account/sao_query')
    const app = await openHost()
    await paying(app)
    // Holds for the empty export too: the loading box has to close even when no poster could be
    // made.
    expect(uiState.slot?.kind).not.toBe('loading')
    await tap(app, '保存二维码')
    expect(uiState.slot).toMatchObject({ title: '保存失败', icon: 'error' })
    // With an empty export `save` gives up before it reaches the album; otherwise the album is
    // asked once and refuses.
    expect(vi.mocked(saveImageToPhotosAlbum).mock.calls.length).toBe(noSave ? 0 : 1)
    await tick(1000)
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('a poll without reply says "获取支付结果错误", closes the popup and stops', async () => {
    server.reply('User_account/sao_pay', QR_READY).fail('User_account/sao_query')
    const app = await openHost()
    await paying(app)
    await tick(1000)
    expect(toast()).toBe('获取支付结果错误')
    expect(shown(app, '扫码支付')).toBe(false)
    await tick(3000)
    // One failed poll ends the polling: three more seconds send nothing.
    expect(polls()).toBe(1)
  })

  it('a slow poll skips the ticks meanwhile; answers after the paid one, and after the page went, change nothing', async () => {
    server.reply('User_account/sao_pay', QR_READY)
    const slow = server.hold('User_account/sao_query')
    const app = await openHost()
    await paying(app)
    await tick(3500)
    // Ticks fell at 1, 2 and 3 seconds, but the first request was still open, so the later two
    // sent none.
    expect(polls()).toBe(1)
    slow.release({ status: 1, msg: '已支付' })
    await flush()
    expect(toast()).toBe('支付成功')
    await tick(5000)
    expect(polls()).toBe(1)

    // a new payment on another host, gone before its answer
    resetApp()
    server = scriptServer().reply('User_account/sao_pay', QR_READY).reply('User_account/sao_query', { status: 0, msg: '未支付' })
    const second = await openHost()
    await paying(second, 'SN2')
    await tick(1000)
    second.wrapper.unmount()
    // Counted after the unmount, so the five seconds that follow show whether a timer outlived the
    // widget.
    const sent = polls()
    await tick(5000)
    expect(polls()).toBe(sent)
  })
})

describe('the bargain-help poster', () => {
  it('opened twice, shows the second order’s code even when the first comes last; saving closes it', async () => {
    const app = await openHost()
    poster(app).openPayQrCodeS('KJ001')
    // Called before the first code is reported, so both drawings are open at once.
    poster(app).openPayQrCodeS('KJ002')
    await flush()
    expect(shown(app, '邀请好友助力')).toBe(true)
    expect(qrDrawings.map((d) => d.text)).toEqual(['KJ001', 'KJ002'])
    qrDrawings[1].report('blob:code-2')
    await flush()
    // The overtaken code arrives last. In `useQrPoster` it still gets its QR square, but it is
    // dropped before the poster, hence two squares and a single poster.
    qrDrawings[0].report('blob:code-1')
    await flush()
    const posters = vi.mocked(drawPoster).mock.calls.filter(([, size]) => size.width !== size.height)
    expect(posters).toHaveLength(1)
    const [elements, , scale] = posters[0]
    expect(elements.map((e: PosterElement) => e.type)).toEqual(['image', 'image'])
    expect(scale).toBe(2)
    // The alternative text names the order, which tells whose code is on screen.
    expect(app.top().querySelector('.kanjia__code')!.getAttribute('alt')).toContain('KJ002')

    await tap(app, '保存二维码', '邀请好友助力')
    expect(toast()).toBe('保存成功')
    expect(shown(app, '邀请好友助力')).toBe(false)
  })

  it('the close icon closes it; saving before the poster is there fails and goes back', async () => {
    const app = await openHost()
    poster(app).openPayQrCodeS('KJ001')
    await flush()
    await tap(app, '关闭', '邀请好友助力')
    expect(shown(app, '邀请好友助力')).toBe(false)

    poster(app).openPayQrCodeS('KJ001')
    await flush()
    // No QR code was reported this time, so `posterPicture` is still empty and `save` answers
    // false without asking the album.
    await tap(app, '保存二维码', '邀请好友助力')
    expect(uiState.slot).toMatchObject({ title: '保存失败', icon: 'error' })
    await tick(1000)
    expect(routes()).toEqual(['pages/home/index'])
  })
})
