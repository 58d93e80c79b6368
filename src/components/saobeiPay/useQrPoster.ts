import { onBeforeUnmount, ref } from 'vue'
import { drawQRCode } from '@/runtime/qrcode'
import { drawPoster, type PosterElement } from '@/runtime/poster'
import { saveImageToPhotosAlbum } from '@/runtime/album'
import { du, getSystemInfoSync } from '@/runtime/system'
import { hideLoading, showLoading } from '@/runtime/ui'
import { newestCall } from '@/common/newestCall'
import { POSTER_EXPORT_SCALE, QR_MARGIN_UNITS, QR_UNITS, posterSize, qrElements } from './qrPoster'

// The two drawing surfaces of a QR popup, off screen: the QR code of a text, then the poster it
// stands on. Only the newest drawing lands, so a slow first QR code never covers a second one;
// nothing lands once the widget is gone.

export function useQrPoster() {
  /** the QR surface, placed off screen by the widget */
  const qrCanvas = ref<HTMLCanvasElement>()
  /** the QR picture and the exported poster ('' while there is none, or when it could not be made) */
  const qrPicture = ref('')
  const posterPicture = ref('')
  const drawings = newestCall()
  /** drawings between their loading box and their export */
  let exporting = 0
  let gone = false
  onBeforeUnmount(() => {
    gone = true
  })

  /**
   * Draws the text's QR code, then the poster that `elements` builds around it. Yields yes once
   * the QR code is there and this drawing is still the newest; no when it was overtaken, the
   * widget went, or no QR code could be drawn.
   */
  async function draw(code: string, elements: (qrcode: string) => PosterElement[]): Promise<boolean> {
    const isNewest = drawings.start()
    const landing = () => isNewest() && !gone
    qrPicture.value = ''
    posterPicture.value = ''
    const canvas = qrCanvas.value
    if (!canvas) return false
    const ratio = getSystemInfoSync().pixelRatio
    let picture: string
    try {
      const inner = await drawQRCode(canvas, { text: code, size: Math.round(du(QR_UNITS - 2 * QR_MARGIN_UNITS) * ratio), margin: 0 })
      picture = await drawPoster(qrElements(inner, du), { width: du(QR_UNITS), height: du(QR_UNITS) }, ratio)
    } catch {
      picture = ''
    }
    if (!landing() || !picture) return false
    qrPicture.value = picture
    showLoading({ title: '加载中...', mask: true })
    exporting++
    // A picture of another origin that taints the surface gives no export: the box closes all the same.
    const poster = await drawPoster(elements(picture), posterSize(du), POSTER_EXPORT_SCALE)
    if (--exporting === 0) hideLoading()
    if (!landing()) return false
    posterPicture.value = poster
    return true
  }

  /** Saves the poster to the album; no poster yet is a failure. */
  async function save(): Promise<boolean> {
    if (!posterPicture.value) return false
    try {
      await saveImageToPhotosAlbum({ filePath: posterPicture.value })
      return true
    } catch {
      return false
    }
  }

  return { qrCanvas, qrPicture, posterPicture, draw, save }
}
