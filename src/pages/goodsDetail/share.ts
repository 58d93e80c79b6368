import { joinQuery } from '@/runtime/query'
import type { PosterElement, PosterSize } from '@/runtime/poster'

// Sharing a goods: the web link with the sharer's invite code, and the poster's elements.

export interface ShareItem {
  id: number
  name: string
  icon: string
}

export const SAVE_PICTURE = 3
export const COPY_LINK = 4

export const shareList: readonly ShareItem[] = [
  { id: SAVE_PICTURE, name: '保存图片', icon: '/static/goodsDetail/save.png' },
  { id: COPY_LINK, name: '复制链接', icon: '/static/goodsDetail/link.png' },
]

const WEB_GOODS_PAGE = '/h5/web/#/pages/goodsDetail/goodsDetail'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The goods page of the web edition with the sharer's code. Both values are encoded, so a code
 * cannot add keys of its own; a missing code leaves "invitation=" empty.
 */
export function shareLink(baseUrl: string, proid: unknown, invitecode: unknown): string {
  return `${baseUrl.replace(/\/+$/, '')}${WEB_GOODS_PAGE}?${joinQuery({ proid: text(proid), invitation: text(invitecode) }, true)}`
}

/** The QR image's side: 166 design units. */
export const QR_UNITS = 166

export const POSTER_SIZE: PosterSize = { width: 375, height: 667 }

/** Text size of the price on the poster, in px. */
export const POSTER_PRICE_SIZE = 24

/** Width of the name on the poster: from its start to just before the QR code. */
export const NAME_UNITS = 380

export interface PosterContent {
  picture: string
  name: string
  price: unknown
  qrcode: string
}

/** The poster's five elements in drawing order; positions and sizes in design units, turned to px by `du`. */
export function posterElements(content: PosterContent, du: (units: number) => number): PosterElement[] {
  return [
    { type: 'image', attr: { image: content.picture, x: du(0), y: du(0), width: du(614), height: du(606) } },
    { type: 'rect', attr: { color: '#fff', x: du(0), y: du(606), width: du(614), height: du(206) } },
    // the name stops short of the QR code
    { type: 'text', attr: { text: content.name, color: '#333', x: du(30), y: du(660), size: 20, weight: '500', width: du(NAME_UNITS) } },
    { type: 'text', attr: { text: text(content.price), color: '#FF004C', x: du(30), y: du(780), size: POSTER_PRICE_SIZE, weight: '500' } },
    { type: 'image', attr: { image: content.qrcode, x: du(430), y: du(620), width: du(QR_UNITS), height: du(QR_UNITS) } },
  ]
}
