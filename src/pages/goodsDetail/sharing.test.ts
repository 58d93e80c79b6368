/*
 * Mounts the real goods page on a scripted server and drives its share popup by taps, checking the
 * link, the QR code and the saved poster. A share reads the member, builds the link from the
 * invite code and starts a QR drawing, which stays pending until the test calls its entry in
 * `qrReports`; a poster waits for that drawing. Mocks and server are renewed before each test and
 * the app is reset after it, so a test scripts its member reply before it shares.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { setStorageSync, getStorageSync } from '@/runtime/storage'
import { uiState } from '@/runtime/ui'
import { drawQRCode } from '@/runtime/qrcode'
import { drawPoster, type PosterElement } from '@/runtime/poster'
import { saveImageToPhotosAlbum } from '@/runtime/album'
import { $urls } from '@/config/settings'
import { resetApp } from '@/App'
import { skuRow } from './specFixtures'
import { shareLink } from './share'

// The phone's drawing and album stand in here: the QR code reports when the test says so, the
// poster view reports a path per drawing, the album saves or refuses.
vi.mock('@/runtime/qrcode', () => ({ drawQRCode: vi.fn() }))
// Only `drawPoster` is replaced; the other exports of the module stay real.
vi.mock('@/runtime/poster', async (original) => ({ ...(await original<object>()), drawPoster: vi.fn() }))
vi.mock('@/runtime/album', () => ({ saveImageToPhotosAlbum: vi.fn() }))

const ROUTE = 'pages/goodsDetail/goodsDetail'
/**
 * The name holds tags on purpose: the card and the poster must show it as plain text, "夏季新款 纯棉T恤".
 */
const GOODS = { proid: 1001, proname: '<b>夏季新款</b> 纯棉T恤', proimg: '/pink.svg', vipprice: '89.00', marketprice: '129.00', pv: 0, prosum: 1268, categoryId: 1, pay_type: 1, shop_type: 1, description: '' }
/**
 * The album's first picture differs from the goods' own `proimg`, so a check for "/a.svg" proves
 * that the share picture comes from the album.
 */
const DETAIL = { status: 1, msg: '', data: { datails: GOODS, imgalbum: ['/a.svg', '/b.svg'], guige: { stockname: [], attr: {}, attr_path: [skuRow('', 7, 5010)] }, seckill: '', skt_info: '' } }
const member = (invitecode: unknown) => ({ status: 1, msg: '', data: { UserId: 10001, nick_name: '林小鹿', invitecode } })
/**
 * Expected links come from the same builder the page uses, so these comparisons prove which code
 * was used; the format itself is pinned by the literal link in the test of a member without a
 * code.
 */
const linkWith = (code: string) => shareLink($urls.apiBaseUrl, 1001, code)

/** QR drawings the test lets report, in order. */
let qrReports: ((path: string) => void)[]
let server: ScriptedServer

// the poster view's code is loaded once, as the first share on the phone loads it
beforeAll(() => import('@/runtime/CanvasView.vue'))

beforeEach(() => {
  qrReports = []
  // Each drawing returns a pending promise and queues its resolver, so `qrReports[0]` finishes the
  // first drawing of the test.
  vi.mocked(drawQRCode).mockReset().mockImplementation(() => new Promise((resolve) => qrReports.push(resolve)))
  // The counter starts again for each test, so the first poster is "blob:poster-1" and the path
  // tells which drawing was saved.
  let posters = 0
  vi.mocked(drawPoster).mockReset().mockImplementation(async () => `blob:poster-${++posters}`)
  vi.mocked(saveImageToPhotosAlbum).mockReset().mockResolvedValue({ errMsg: 'saveImageToPhotosAlbum:ok' })
  server = scriptServer().reply('shop/shop_details', DETAIL).reply('User_Address/address_list', { status: 1, msg: '', data: [] })
})

afterEach(() => {
  resetApp()
})

async function openGoods(): Promise<MountedApp> {
  return mountApp(`/${ROUTE}?proid=1001`, { realPages: [ROUTE], aboveEntry: true })
}

const q = (app: MountedApp, selector: string) => app.top().querySelector<HTMLElement>(selector)
/**
 * A popup missing from the page and one hidden by its display style both count as closed.
 */
const popupShown = (app: MountedApp) => {
  const popup = q(app, '.share-popup')
  return !!popup && popup.style.display !== 'none'
}
/**
 * Without a label the first match is tapped, otherwise the one whose trimmed text equals it. A
 * missing element throws, so a later "nothing happened" check cannot pass just because nothing was
 * tapped. The flush afterwards lets the tap's pending work and rendering settle.
 */
async function tapIn(app: MountedApp, selector: string, label?: string): Promise<void> {
  const el = [...app.top().querySelectorAll<HTMLElement>(selector)].find((e) => label === undefined || e.textContent?.trim() === label)
  if (!el) throw new Error(`no ${selector} ${label ?? ''}`)
  el.click()
  await flush()
}
const share = (app: MountedApp) => tapIn(app, '.goods-detail__share')
const item = (app: MountedApp, name: '保存图片' | '复制链接') => tapIn(app, '.share-item', name)
const drawnPosters = () => vi.mocked(drawPoster).mock.calls.map(([elements]) => elements as PosterElement[])

describe('sharing a goods: the popup and the QR code', () => {
  it('reads the member, opens the card before the QR code is drawn, then shows it', async () => {
    server.reply('User_Reg/get_user_info', member('LMV10001'))
    const app = await openGoods()
    await share(app)
    expect(server.last('User_Reg/get_user_info')).toMatchObject({ method: 'GET' })
    // The QR drawing is still pending here: the share starts it without awaiting it, so the popup
    // opens with no image yet.
    expect(popupShown(app)).toBe(true)
    expect(q(app, 'img.share-card__qrcode')).toBeNull()
    expect(vi.mocked(drawQRCode).mock.calls[0][1]).toMatchObject({ text: linkWith('LMV10001'), margin: 0 })
    expect(q(app, '.share-card__picture')!.getAttribute('src')).toBe('/a.svg')
    expect(q(app, '.share-card__name')!.textContent).toBe('夏季新款 纯棉T恤')
    expect(q(app, '.share-card__price')!.textContent).toBe('89.00')
    expect(q(app, '.share-card__sold')!.textContent).toBe('已售1268')

    qrReports[0]('blob:qr-1')
    await flush()
    expect(q(app, 'img.share-card__qrcode')!.getAttribute('src')).toBe('blob:qr-1')
  })

  it('reads the member again on a second share; the same code draws no new QR code, a new one does', async () => {
    // One reply for each of the three shares, used in this order.
    server.reply('User_Reg/get_user_info', member('LMV10001')).reply('User_Reg/get_user_info', member('LMV10001')).reply('User_Reg/get_user_info', member('LMV20002'))
    const app = await openGoods()
    await share(app)
    // No flush is needed here, as the tap that follows flushes by itself.
    qrReports[0]('blob:qr-1')
    await tapIn(app, '.share-popup__cancel')
    expect(popupShown(app)).toBe(false)
    await share(app)
    expect(server.sent('User_Reg/get_user_info')).toHaveLength(2)
    // The second share builds the same link as the one already drawn, so the drawing is skipped
    // before the image would be cleared.
    expect(drawQRCode).toHaveBeenCalledTimes(1)
    expect(q(app, 'img.share-card__qrcode')!.getAttribute('src')).toBe('blob:qr-1')

    await tapIn(app, '.share-card')
    await share(app)
    expect(vi.mocked(drawQRCode).mock.calls.map(([, o]) => o.text)).toEqual([linkWith('LMV10001'), linkWith('LMV20002')])
    // the old code's picture is gone until the new one is drawn
    expect(q(app, 'img.share-card__qrcode')).toBeNull()
  })

  // The stored member is set before the request goes out and is replaced only by a usable answer,
  // so in both cases the link keeps the code "LMV-OLD".
  it.each([
    ['no reply', (s: ScriptedServer) => s.fail('User_Reg/get_user_info')],
    ['a refusal', (s: ScriptedServer) => s.reply('User_Reg/get_user_info', { status: 0, msg: '系统繁忙', data: null })],
  ])('after %s it uses the stored member, which it leaves as it was', async (_, answer) => {
    const stored = { UserId: 10001, invitecode: 'LMV-OLD', nick_name: '旧' }
    setStorageSync('user', stored)
    answer(server)
    const app = await openGoods()
    await share(app)
    expect(popupShown(app)).toBe(true)
    expect(vi.mocked(drawQRCode).mock.calls[0][1].text).toBe(linkWith('LMV-OLD'))
    expect(getStorageSync('user')).toEqual(stored)
  })

  // The fresh member lives only in the page's state. Storage is read during a share but not
  // written, even when the server's code differs.
  it('never rewrites the stored member with the fresh one', async () => {
    setStorageSync('user', { UserId: 10001, invitecode: 'LMV-OLD' })
    server.reply('User_Reg/get_user_info', member('LMV10001'))
    await share(await openGoods())
    expect(getStorageSync('user')).toEqual({ UserId: 10001, invitecode: 'LMV-OLD' })
  })
})

describe('sharing a goods: the link', () => {
  let copied: string[]
  beforeEach(() => {
    copied = []
    // The property must be configurable: this hook runs before every test of the group and defines
    // it again with a new object, which would throw otherwise.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (t: string) => void copied.push(t) }, configurable: true })
  })

  it('"复制链接" copies exactly the link with the code read last and keeps the popup open', async () => {
    // The second code differs and holds "&", so the second copy shows both that the link is built
    // at the tap from the member read last, and that the code is encoded.
    server.reply('User_Reg/get_user_info', member('LMV10001')).reply('User_Reg/get_user_info', member('A&B'))
    const app = await openGoods()
    await share(app)
    await item(app, '复制链接')
    // the clipboard's code loads with the first copy
    await vi.waitFor(() => expect(copied).toEqual([linkWith('LMV10001')]))
    expect(uiState.slot).toMatchObject({ title: '复制成功', icon: 'none' })
    expect(popupShown(app)).toBe(true)

    await tapIn(app, '.share-popup__cancel')
    await share(app)
    await item(app, '复制链接')
    await vi.waitFor(() => expect(copied[1]).toBe(linkWith('A&B')))
    expect(copied[1].endsWith('&invitation=A%26B')).toBe(true)
  })

  // Null and undefined both become an empty text, not the words "null" or "undefined", and the key
  // stays in the link.
  it.each([[null], [undefined]])('a member without a code (%s) copies a link that ends in "&invitation="', async (code) => {
    server.reply('User_Reg/get_user_info', member(code))
    const app = await openGoods()
    await share(app)
    await item(app, '复制链接')
    await vi.waitFor(() => expect(copied[0]).toBe(`${$urls.apiBaseUrl}/h5/web/#/pages/goodsDetail/goodsDetail?proid=1001&invitation=`))
  })
})

describe('sharing a goods: the poster', () => {
  // This hook runs after the outer one, so the reply goes to the server made for the current test.
  beforeEach(() => {
    server.reply('User_Reg/get_user_info', member('LMV10001'))
  })

  it('waits for the QR code, then draws five elements and saves the picture', async () => {
    const app = await openGoods()
    await share(app)
    await item(app, '保存图片')
    // The tap came before the QR code was reported, so the poster waits; drawing now would leave
    // its fifth element without an image.
    expect(drawPoster).not.toHaveBeenCalled()
    qrReports[0]('blob:qr-1')
    await flush()
    const [elements] = drawnPosters()
    expect(elements.map((el) => el.type)).toEqual(['image', 'rect', 'text', 'text', 'image'])
    // The white band has neither image nor text and shows up as ''.
    expect(elements.map((el) => ('image' in el.attr ? el.attr.image : 'text' in el.attr ? el.attr.text : ''))).toEqual(['/a.svg', '', '夏季新款 纯棉T恤', '89.00', 'blob:qr-1'])
    expect(vi.mocked(drawPoster).mock.calls[0][1]).toEqual({ width: 375, height: 667 })
    expect(saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: 'blob:poster-1' })
    expect(uiState.slot).toMatchObject({ title: '保存成功', icon: 'success' })
    expect(popupShown(app)).toBe(true)
  })

  // Each of the first two taps is flushed through to its save, so the drawing flag is down again
  // before the next tap.
  it('two taps draw two posters of five elements each and save each once; a tap while drawing does nothing', async () => {
    const app = await openGoods()
    await share(app)
    qrReports[0]('blob:qr-1')
    await item(app, '保存图片')
    await item(app, '保存图片')
    expect(drawnPosters().map((list) => list.length)).toEqual([5, 5])
    // Equal lists of five show that the elements are built anew for every tap and not added to the
    // earlier ones.
    expect(drawnPosters()[1]).toEqual(drawnPosters()[0])
    expect(vi.mocked(saveImageToPhotosAlbum).mock.calls).toEqual([[{ filePath: 'blob:poster-1' }], [{ filePath: 'blob:poster-2' }]])

    let finish!: (path: string) => void
    // The third drawing is held open, so the fourth tap meets the raised flag and returns: three
    // drawings, and three saves once it finishes.
    vi.mocked(drawPoster).mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
    await item(app, '保存图片')
    await item(app, '保存图片')
    expect(drawPoster).toHaveBeenCalledTimes(3)
    finish('blob:poster-3')
    await flush()
    expect(saveImageToPhotosAlbum).toHaveBeenCalledTimes(3)
  })

  // A refused save rejects and gives one message; an empty path gives the other and does not reach
  // the album.
  it.each([
    ['the album refuses', () => vi.mocked(saveImageToPhotosAlbum).mockRejectedValueOnce({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' }), '保存失败'],
    ['the poster has no path', () => vi.mocked(drawPoster).mockResolvedValueOnce(''), '保存图片失败'],
  ])('when %s: the error toast', async (_, trouble, message) => {
    // The trouble is set for one call only, so the second tap gets the working defaults again. It
    // also proves that a failure lowers the drawing flag.
    trouble()
    const app = await openGoods()
    await share(app)
    qrReports[0]('blob:qr-1')
    await item(app, '保存图片')
    expect(uiState.slot).toMatchObject({ title: message, icon: 'error' })
    // and the next tap draws and saves again
    await item(app, '保存图片')
    expect(uiState.slot).toMatchObject({ title: '保存成功', icon: 'success' })
  })

  it('a failed poster never saves the one before it again', async () => {
    const app = await openGoods()
    await share(app)
    qrReports[0]('blob:qr-1')
    await item(app, '保存图片')
    // The empty path replaces the earlier poster's path, so there is nothing left to save and the
    // album keeps its single call.
    vi.mocked(drawPoster).mockResolvedValueOnce('')
    await item(app, '保存图片')
    expect(vi.mocked(saveImageToPhotosAlbum).mock.calls).toEqual([[{ filePath: 'blob:poster-1' }]])
    expect(uiState.slot).toMatchObject({ title: '保存图片失败', icon: 'error' })
  })
})
