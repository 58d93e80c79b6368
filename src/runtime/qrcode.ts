import { canvasToTempFilePath } from './canvas'

// QR drawing: a text drawn as a QR code on a canvas, reported as a picture path. The library
// loads on the first drawing, in a chunk of its own, so no page carries it before it draws one.

export interface QRCodeOptions {
  text: string
  /** the side in device pixels */
  size: number
  /** quiet zone in modules */
  margin?: number
}

/** Draws the code on `canvas` and reports the temporary path of the picture; rejects when it cannot. */
export async function drawQRCode(canvas: HTMLCanvasElement, options: QRCodeOptions): Promise<string> {
  const { toCanvas } = await import('qrcode')
  await toCanvas(canvas, options.text, { width: options.size, margin: options.margin ?? 0 })
  return canvasToTempFilePath(canvas)
}
