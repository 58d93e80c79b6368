import type { PosterElement, PosterSize } from '@/runtime/poster'

// The QR posters: a QR code drawn onto a poster picture that the user saves to the album. Sizes
// and positions are in design units, turned to px by `du`.

/** The QR picture's side and its white margin. */
export const QR_UNITS = 400
export const QR_MARGIN_UNITS = 15

export const POSTER_UNITS = { width: 660, height: 743 } as const

/** The poster picture is exported at twice its size in px. */
export const POSTER_EXPORT_SCALE = 2

export const KAN_BACKGROUND = '/static/common/kan_bg.png'

export const TEXTS = {
  save: '保存二维码',
  saved: '保存成功',
  saveFailed: '保存失败',
  waiting: '请尽快完成扫呗支付',
  paid: '支付成功',
  pollFailed: '获取支付结果错误',
} as const

type Du = (units: number) => number

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function posterSize(du: Du): PosterSize {
  return { width: du(POSTER_UNITS.width), height: du(POSTER_UNITS.height) }
}

/** The QR picture: a white square with the code inside its margin. */
export function qrElements(code: string, du: Du): PosterElement[] {
  const side = du(QR_UNITS)
  const margin = du(QR_MARGIN_UNITS)
  return [
    { type: 'rect', attr: { color: '#fff', x: 0, y: 0, width: side, height: side } },
    { type: 'image', attr: { image: code, x: margin, y: margin, width: side - 2 * margin, height: side - 2 * margin } },
  ]
}

/** The payment poster: the provider's picture, its line of text in white, the QR code. */
export function saobeiPosterElements(content: { bgImg: unknown; pay_str: unknown; qrcode: string }, du: Du): PosterElement[] {
  return [
    { type: 'image', attr: { image: text(content.bgImg), x: 0, y: 0, width: du(POSTER_UNITS.width), height: du(POSTER_UNITS.height) } },
    { type: 'text', attr: { text: text(content.pay_str), x: du(120), y: du(90), color: '#fff', size: du(48) } },
    { type: 'image', attr: { image: content.qrcode, x: du(130), y: du(240), width: du(QR_UNITS), height: du(QR_UNITS) } },
  ]
}

/** The bargain-help poster: the fixed background and the QR code, no text. */
export function kanjiaPosterElements(background: string, qrcode: string, du: Du): PosterElement[] {
  return [
    { type: 'image', attr: { image: background, x: 0, y: 0, width: du(POSTER_UNITS.width), height: du(POSTER_UNITS.height) } },
    { type: 'image', attr: { image: qrcode, x: du(130), y: du(290), width: du(QR_UNITS), height: du(QR_UNITS) } },
  ]
}

/** Where the payment popup's `attach` leads once paid: the order list, back one page, or nowhere. */
export function afterPaid(attach: unknown): { replace: string } | { back: 1 } | null {
  const value = text(attach).trim()
  if (value === '1') return { replace: '/pages/order/list?index=0&pay_type=6' }
  if (value === '2') return { back: 1 }
  return null
}
