/*
 * Exercises the wrappers of `./asyncUni` end to end: the calls run for real, while the user, the
 * server and the transport are played by the test. A call is started without awaiting it, the
 * pending pick, payment or preview is answered through the runtime's own functions, and only then
 * is the promise checked. Awaiting first would hang, because the promise settles only after that
 * answer. Toasts are collected in the shared `toasts` array, which starts empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { chooseImage, chooseVideo, getProvider, pickerDefaults, previewImage, requestPayment, saveImg, uploadFile, UPLOAD_PHOTO_PATH } from './asyncUni'
import { formatDate } from './asyncUni'
import { formatDate as formatDateAlone } from './formatDate'
import { answerPick, pickerState } from '@/runtime/media'
import { answerPayment, PAYMENT_CANCELLED } from '@/runtime/payment'
import { choosePreviewItem, closePreview, openPreviewSheet, previewState } from '@/runtime/preview'
import { setTransportAdapter, type TransportAdapter, type UploadOptions } from '@/runtime/transport'
import { uiState } from '@/runtime/ui'
import { setStorageSync } from '@/runtime/storage'
import { scriptServer } from '@/test/scriptedServer'
import { pickerOpened } from '@/test/picker'

const BASE = 'http://api.example.cn'
const pictures = (n: number) => Array.from({ length: n }, (_, i) => new File(['p'], `p${i}.png`, { type: 'image/png' }))
/**
 * Builds the body of an accepted upload; `tail` appends a query to the address, so
 * `stored('a.png', '?x')` ends in `a.png?x`.
 */
const stored = (name: string, tail = '') => ({ status: 1, msg: '上传成功', data: [`${BASE}/Upload/${name}${tail}`] })

/** Every toast shown, as title and icon. */
let toasts: { title: string; icon: string }[] = []
let stopWatch: () => void
beforeEach(() => {
  toasts = []
  // The sync flush runs the callback at each change of the slot. With the default batching, a
  // toast replaced or cleared within the same tick would never be recorded.
  stopWatch = watch(
    () => uiState.slot,
    (slot) => {
      if (slot?.kind === 'toast') toasts.push({ title: slot.title, icon: slot.icon })
    },
    { flush: 'sync' },
  )
})
// Without this, watchers of earlier tests would keep running and push the same toast into `toasts`
// several times.
afterEach(() => stopWatch())

/** Starts a pick with upload and answers the picker with n pictures. */
async function pickAndUpload(n: number, options = {}) {
  const done = chooseImage({ count: 9, ...options }, true, BASE)
  // The picker's code arrives through a dynamic import, so there is no pick to answer straight
  // after the call.
  await pickerOpened()
  answerPick(pictures(n))
  return done
}

describe('picker defaults', () => {
  // The match is partial, so a row names just the fields it is about. A missing count becomes NaN,
  // which fails `count > 0` just as 0 and -3 do, and all three end as 1.
  it.each([
    [{}, { count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }],
    [{ count: 0 }, { count: 1 }],
    [{ count: -3 }, { count: 1 }],
    [{ count: 6, sourceType: ['album'] }, { count: 6, sourceType: ['album'], sizeType: ['original', 'compressed'] }],
    [{ sizeType: ['compressed'] }, { sizeType: ['compressed'] }],
  ] as const)('%j', (options, expected) => {
    expect(pickerDefaults({ ...options } as never)).toMatchObject(expected)
  })

  it('offers only the album when asked for the album alone', async () => {
    const pick = chooseImage({ count: 0, sourceType: ['album'] })
    await pickerOpened()
    expect(pickerState.pending).toMatchObject({ count: 1, sourceType: ['album'] })
    expect(pickerState.pending?.input.hasAttribute('capture')).toBe(false)
    // Two files are answered to a pick whose count of 0 was raised to 1, so a single path must
    // come back.
    answerPick(pictures(2))
    expect(((await pick) as { tempFilePaths: string[] }).tempFilePaths).toHaveLength(1)
  })
})

describe('chooseImage with upload', () => {
  it('uploads each picture as proimg without a login header and keeps the stored addresses', async () => {
    // A token is stored so that the undefined header below means something: the upload leaves it
    // out even when the user is logged in.
    setStorageSync('token', 'secret-token')
    const server = scriptServer().reply('Uploadphoto/up_photo', stored('a.png', '?x-oss-process=style/w300')).reply('Uploadphoto/up_photo', stored('b.png'))
    // The first address was stored with a query, and everything from the `?` on is cut off; the
    // second has none and passes unchanged.
    expect(await pickAndUpload(2)).toEqual([`${BASE}/Upload/a.png`, `${BASE}/Upload/b.png`])
    expect(server.uploads.map((u) => [u.url, u.name, u.header, u.formData])).toEqual([
      [BASE + UPLOAD_PHOTO_PATH, 'proimg', undefined, undefined],
      [BASE + UPLOAD_PHOTO_PATH, 'proimg', undefined, undefined],
    ])
  })

  it('leaves a refused picture out, shows the server message once and uploads the rest', async () => {
    scriptServer()
      .reply('Uploadphoto/up_photo', stored('1.png'))
      .reply('Uploadphoto/up_photo', { status: 0, msg: '图片格式不正确', data: [] })
      .reply('Uploadphoto/up_photo', stored('3.png'))
    // Picture 2 is answered with status 0, so it yields no address and is skipped, while the loop
    // goes on to picture 3.
    expect(await pickAndUpload(3)).toEqual([`${BASE}/Upload/1.png`, `${BASE}/Upload/3.png`])
    expect(toasts).toEqual([{ title: '图片格式不正确', icon: 'error' }])
  })

  // Three different routes to one generic toast: `uploadFile` yields false, the body fails to
  // parse, or status 1 comes with an empty list. In the last case the server's "上传成功" must not be
  // shown, since nothing was stored.
  it.each([
    ['no reply', (s: ReturnType<typeof scriptServer>) => s.fail('Uploadphoto/up_photo')],
    ['a body that is not JSON', (s: ReturnType<typeof scriptServer>) => s.reply('Uploadphoto/up_photo', '<html>502 Bad Gateway</html>', 502)],
    ['an acceptance without an address', (s: ReturnType<typeof scriptServer>) => s.reply('Uploadphoto/up_photo', { status: 1, msg: '上传成功', data: [] })],
  ])('tells the user when an upload gets %s', async (_, script) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    script(scriptServer())
    expect(await pickAndUpload(1)).toEqual([])
    expect(toasts).toEqual([{ title: '上传失败', icon: 'error' }])
  })

  it('uploads one picture after the other, under a masked "正在上传..." box', async () => {
    const started: UploadOptions[] = []
    const finish: (() => void)[] = []
    const adapter: TransportAdapter = {
      send: () => Promise.reject(new Error('unused')),
      download: () => Promise.reject(new Error('unused')),
      upload: (opts) => {
        started.push(opts)
        // The name is built when the resolver is called, not when the upload starts. Finishing the
        // first while one upload has started gives `1.png`, and the second gives `2.png`; with
        // both started at once, the first would be named `2.png` too.
        return new Promise((resolve) => finish.push(() => resolve({ status: 200, text: JSON.stringify(stored(`${started.length}.png`)) })))
      },
    }
    setTransportAdapter(adapter)
    const done = pickAndUpload(2)
    await vi.waitFor(() => expect(started).toHaveLength(1))
    expect(uiState.slot).toMatchObject({ kind: 'loading', title: '正在上传...', mask: true })
    // The wait above passes as soon as one upload has started, so this pause gives a second,
    // parallel one time to show up.
    await new Promise((r) => setTimeout(r, 5))
    expect(started).toHaveLength(1)
    finish.shift()!()
    await vi.waitFor(() => expect(started).toHaveLength(2))
    finish.shift()!()
    expect(await done).toEqual([`${BASE}/Upload/1.png`, `${BASE}/Upload/2.png`])
    expect(uiState.slot).toBeNull()
  })

  it('yields false and uploads nothing when the pick is cancelled', async () => {
    const server = scriptServer()
    const done = chooseImage({ count: 3 }, true, BASE)
    await pickerOpened()
    answerPick(null)
    // False tells a cancelled pick apart from the empty array that results when pictures were
    // picked but none was stored.
    expect(await done).toBe(false)
    expect(server.uploads).toHaveLength(0)
    expect(uiState.slot).toBeNull()
  })
})

describe('uploadFile', () => {
  it('yields the platform result, or false when no reply came', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    scriptServer().reply('Uploadphoto/up_photo', stored('x.png')).fail('x/y')
    // The body stays JSON text here; parsing it is left to `chooseImage`.
    await expect(uploadFile('blob:1', BASE + UPLOAD_PHOTO_PATH)).resolves.toEqual({ data: JSON.stringify(stored('x.png')), statusCode: 200 })
    await expect(uploadFile('blob:1', BASE + '/api.php/index/x/y')).resolves.toBe(false)
  })
})

describe('chooseVideo', () => {
  it('fills the defaults and yields false on cancel', async () => {
    const pick = chooseVideo({ sourceType: ['album'] })
    await pickerOpened()
    expect(pickerState.pending).toMatchObject({ kind: 'video', count: 1, sourceType: ['album'] })
    answerPick(null)
    expect(await pick).toBe(false)
  })
})

describe('saveImg', () => {
  function downloads(status: number) {
    setTransportAdapter({
      send: () => Promise.reject(new Error('unused')),
      upload: () => Promise.reject(new Error('unused')),
      download: () => Promise.resolve({ status, blob: new Blob(['x'], { type: 'image/png' }) }),
    })
  }

  it('saves a picture that downloads with 200', async () => {
    downloads(200)
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['x'], { type: 'image/png' })))
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    expect(await saveImg(`${BASE}/Upload/qr.png`)).toBe(true)
    expect(click).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual([{ title: '保存成功', icon: 'success' }])
  })

  // The first case fails at the status check, since a 404 still resolves as a download. The second
  // passes that check and fails in the album step, where the content is HTML instead of a picture.
  it.each([
    ['a download answered 404', () => downloads(404)],
    ['a file the album refuses', () => {
      downloads(200)
      vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['<html>'], { type: 'text/html' })))
    }],
  ])('says "保存失败" for %s', async (_, script) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    script()
    expect(await saveImg(`${BASE}/missing.png`)).toBe(false)
    expect(toasts).toEqual([{ title: '保存失败', icon: 'success' }])
  })
})

describe('payment', () => {
  it('yields the success record, and rejects with the platform error', async () => {
    const paid = requestPayment({ provider: 'wxpay', orderInfo: 'prepay=1' })
    // No wait is needed, unlike with the picker: `requestPayment` reaches the platform call
    // synchronously, before its first await.
    answerPayment('success')
    await expect(paid).resolves.toEqual({ status: 'success', res: { errMsg: 'requestPayment:ok' }, msg: '支付成功' })
    const cancelled = requestPayment({ provider: 'alipay', orderInfo: 'x' })
    answerPayment('cancel')
    // The rejection passes through with its code, where the other wrappers turn a failure into
    // false, so callers must catch it.
    await expect(cancelled).rejects.toMatchObject({ errCode: PAYMENT_CANCELLED })
  })

  it('lists the payment providers, or false for a service the platform cannot tell', async () => {
    await expect(getProvider()).resolves.toEqual(['alipay', 'wxpay'])
    await expect(getProvider('share')).resolves.toBe(false)
  })
})

describe('previewImage', () => {
  it('offers "保存图片" on long press and yields the choice', async () => {
    const shown = previewImage(['/a.png', '/b.png'])
    expect(previewState.open?.itemList).toEqual(['保存图片'])
    openPreviewSheet()
    choosePreviewItem(0)
    await expect(shown).resolves.toEqual({ tapIndex: 0, index: 0 })
  })

  it('yields false when closed without a choice or when nothing can be shown', async () => {
    const shown = previewImage(['/a.png'])
    closePreview()
    await expect(shown).resolves.toBe(false)
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(previewImage([])).resolves.toBe(false)
    // The log shows that the empty list failed inside the wrapper and was caught there.
    expect(logged).toHaveBeenCalled()
  })
})

describe('formatDate', () => {
  it('is the same function on its own and in the wrappers', () => {
    // `toBe` compares identity, so a copy with equal behaviour would fail.
    expect(formatDate).toBe(formatDateAlone)
  })
})
