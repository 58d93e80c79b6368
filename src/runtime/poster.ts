import { canvasToTempFilePath } from './canvas'

// The poster view's drawing: elements drawn in order on a picture of a given size, exported at
// the screen's pixel density.

interface Box {
  x: number
  y: number
  width: number
  height: number
}

export type PosterElement =
  | { type: 'image'; attr: Box & { image: string } }
  | { type: 'rect'; attr: Box & { color: string } }
  /** `y` is the text's baseline; with a `width` a longer text is cut to it and ends in "…" */
  | { type: 'text'; attr: { text: string; x: number; y: number; color: string; size?: number; weight?: string; width?: number } }

export interface PosterSize {
  width: number
  height: number
}

/** Text size of a text element that names none, in px. */
export const DEFAULT_TEXT_SIZE = 16

/** Pictures load by CORS, so the canvas stays readable; null when there is nothing to draw. */
export type PictureLoader = (src: string) => Promise<CanvasImageSource | null>

export const loadPicture: PictureLoader = (src) =>
  new Promise((resolve) => {
    if (!src) return resolve(null)
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = src
  })

/**
 * Draws the elements in their order. All pictures load first, so a slow one cannot change the
 * order; a picture that does not load (or has no path) is drawn as nothing.
 */
export async function drawElements(ctx: CanvasRenderingContext2D, elements: readonly PosterElement[], load: PictureLoader = loadPicture): Promise<void> {
  const pictures = await Promise.all(elements.map((el) => (el.type === 'image' ? load(el.attr.image) : Promise.resolve(null))))
  elements.forEach((el, i) => {
    const picture = pictures[i]
    if (el.type === 'image') {
      if (picture) ctx.drawImage(picture, el.attr.x, el.attr.y, el.attr.width, el.attr.height)
    } else if (el.type === 'rect') {
      ctx.fillStyle = el.attr.color
      ctx.fillRect(el.attr.x, el.attr.y, el.attr.width, el.attr.height)
    } else {
      ctx.fillStyle = el.attr.color
      ctx.font = `${el.attr.weight ?? 'normal'} ${el.attr.size ?? DEFAULT_TEXT_SIZE}px sans-serif`
      ctx.fillText(fitted(ctx, el.attr.text, el.attr.width), el.attr.x, el.attr.y)
    }
  })
}

/** The text as it fits the width in the context's font, cut at a character and ended by "…". */
function fitted(ctx: CanvasRenderingContext2D, text: string, width?: number): string {
  if (width === undefined || ctx.measureText(text).width <= width) return text
  const chars = [...text]
  while (chars.length > 0 && ctx.measureText(chars.join('') + '…').width > width) chars.pop()
  return chars.join('') + '…'
}

/** A whole scale near the pixel ratio: the picture's sides then keep their proportion exactly. */
export function exportScale(pixelRatio: number): number {
  return Math.max(1, Math.round(pixelRatio || 1))
}

/** Draws the poster and reports its temporary path, or '' when it could not be drawn or read. */
export async function drawPoster(
  elements: readonly PosterElement[],
  size: PosterSize,
  pixelRatio: number,
  canvas: HTMLCanvasElement = document.createElement('canvas'),
  load: PictureLoader = loadPicture,
): Promise<string> {
  const scale = exportScale(pixelRatio)
  canvas.width = Math.round(size.width * scale)
  canvas.height = Math.round(size.height * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) return ''
  try {
    ctx.scale(scale, scale)
    await drawElements(ctx, elements, load)
    return await canvasToTempFilePath(canvas)
  } catch {
    return ''
  }
}
