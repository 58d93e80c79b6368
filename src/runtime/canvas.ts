import { addTemporaryFile } from './files'

// Canvas export: the drawn picture as a temporary file, the way the phone hands one out.

/** A PNG of the canvas as a temporary path; rejects when the canvas cannot be read (a picture of another origin tainted it) or gives no picture. */
export function canvasToTempFilePath(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(addTemporaryFile(blob)) : reject(new Error('the canvas gave no picture'))), 'image/png')
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)))
    }
  })
}
