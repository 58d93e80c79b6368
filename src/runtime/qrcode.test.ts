/*
 * Checks the QR drawing against a fake canvas that keeps the last picture put on it, so single
 * pixels can be looked at afterwards. The helpers `dark` and toBlob read that picture and need a
 * finished drawing first.
 */
import { describe, expect, it } from 'vitest'
import { drawQRCode } from './qrcode'

/** A canvas whose 2D context keeps the picture put on it; its export is the picture's bytes. */
function paperCanvas() {
  let picture: ImageData | undefined
  const ctx = {
    // Four bytes per pixel, as in a real RGBA ImageData.
    createImageData: (w: number, h: number) => ({ width: w, height: h, data: new Uint8ClampedArray(w * h * 4) }),
    clearRect: () => undefined,
    putImageData: (image: ImageData) => {
      picture = image
    },
  }
  const canvas = {
    width: 0,
    height: 0,
    style: {},
    getContext: () => ctx,
    toBlob: (done: BlobCallback) => done(new Blob([picture!.data], { type: 'image/png' })),
  }
  // Looks at the first colour byte of the pixel, rows laid one after another: in a picture 166
  // wide, (165, 0) is at byte 660 and (0, 165) at byte 109560.
  const dark = (x: number, y: number) => picture!.data[(y * picture!.width + x) * 4] === 0
  return { canvas: canvas as unknown as HTMLCanvasElement, dark, picture: () => picture }
}

describe('QR drawing', () => {
  it('draws the text at the size asked, without a margin, and reports a picture path', async () => {
    const { canvas, dark, picture } = paperCanvas()
    const path = await drawQRCode(canvas, { text: 'https://shop.example/h5/web/#/pages/goodsDetail/goodsDetail?proid=1001&invitation=LMV10001', size: 166, margin: 0 })
    expect(path).toMatch(/^blob:/)
    expect([canvas.width, picture()!.width, picture()!.height]).toEqual([166, 166, 166])
    // without a margin, three finder patterns touch the corners
    expect([dark(0, 0), dark(165, 0), dark(0, 165)]).toEqual([true, true, true])
  })

  it('rejects when the canvas cannot be drawn on', async () => {
    // Only getContext is given, since the drawing has to fail there, before any export.
    const canvas = { getContext: () => null } as unknown as HTMLCanvasElement
    await expect(drawQRCode(canvas, { text: 'x', size: 100 })).rejects.toBeTruthy()
  })
})
