/*
 * Checks the poster drawing without a real canvas: a fake context writes each drawing call into a
 * list of strings, and a fake loader settles pictures after chosen delays. The first cases look at
 * the order and content of those calls, the later ones at the scaled export and the path it
 * yields. Every failure to draw or export has to end as an empty path, not as a rejection.
 */
import { describe, expect, it, vi } from 'vitest'
import { readFileBytes } from './files'
import { drawElements, drawPoster, exportScale, type PictureLoader, type PosterElement } from './poster'

/** A 2D context that writes down what is drawn; a character is 10 px wide. */
function recordingContext() {
  const drawn: string[] = []
  let font = ''
  const ctx = {
    fillStyle: '',
    // The font is kept in the closure, so fillText can record the value set just before it.
    set font(v: string) {
      font = v
    },
    get font() {
      return font
    },
    scale: (x: number, y: number) => drawn.push(`scale ${x} ${y}`),
    drawImage: (img: { src: string }, x: number, y: number, w: number, h: number) => drawn.push(`image ${img.src} ${x} ${y} ${w} ${h}`),
    // Written as a method, not an arrow function, because it reads fillStyle through `this` at the
    // moment of drawing.
    fillRect(x: number, y: number, w: number, h: number) {
      drawn.push(`rect ${this.fillStyle} ${x} ${y} ${w} ${h}`)
    },
    fillText(text: string, x: number, y: number) {
      drawn.push(`text ${this.fillStyle} ${font} ${text} ${x} ${y}`)
    },
    // Spreading counts code points, so a Chinese character and "…" are each 10 px wide, and a
    // width of 50 holds five of them.
    measureText: (text: string) => ({ width: [...text].length * 10 }),
  }
  return { ctx: ctx as unknown as CanvasRenderingContext2D, drawn }
}

/** Pictures load after the given delays (ms); a missing one fails. */
const loader =
  (delays: Record<string, number>): PictureLoader =>
  (src) =>
    new Promise((resolve) => setTimeout(() => resolve(src in delays ? ({ src } as unknown as CanvasImageSource) : null), delays[src] ?? 0))

const ELEMENTS: PosterElement[] = [
  { type: 'image', attr: { image: '/slow.png', x: 0, y: 0, width: 300, height: 300 } },
  { type: 'rect', attr: { color: '#fff', x: 0, y: 300, width: 300, height: 100 } },
  { type: 'text', attr: { text: '纯棉T恤', color: '#333', x: 15, y: 330, size: 20, weight: '500' } },
  { type: 'text', attr: { text: '89.00', color: '#FF004C', x: 15, y: 390 } },
  { type: 'image', attr: { image: '/qr.png', x: 215, y: 310, width: 83, height: 83 } },
]

describe('poster drawing', () => {
  it('draws the elements in their order, whichever picture loads first', async () => {
    const { ctx, drawn } = recordingContext()
    // The first element's picture arrives 30 ms after the last one's, so drawing each picture on
    // arrival would put '/slow.png' at the end of the list.
    await drawElements(ctx, ELEMENTS, loader({ '/slow.png': 30, '/qr.png': 0 }))
    expect(drawn).toEqual([
      'image /slow.png 0 0 300 300',
      'rect #fff 0 300 300 100',
      'text #333 500 20px sans-serif 纯棉T恤 15 330',
      'text #FF004C normal 16px sans-serif 89.00 15 390',
      'image /qr.png 215 310 83 83',
    ])
  })

  it('draws a picture that does not load, or has no path yet, as nothing', async () => {
    const { ctx, drawn } = recordingContext()
    const noQr: PosterElement = { type: 'image', attr: { image: '', x: 0, y: 0, width: 1, height: 1 } }
    // The loader knows no paths, so both images give null and only the rect leaves a trace.
    await drawElements(ctx, [ELEMENTS[0], noQr, ELEMENTS[1]], loader({}))
    expect(drawn).toEqual(['rect #fff 0 300 300 100'])
  })

  // Seven characters measure 70 px, over the 50 allowed. Characters are then dropped until the
  // rest plus "…" fits: six give 70, five give 60, four give 50, which is accepted because the
  // limit is inclusive.
  it.each([
    ['fits', '短名', 50, '短名'],
    ['is cut with "…"', '一二三四五六七', 50, '一二三四…'],
    ['has no width', '一二三四五六七', undefined, '一二三四五六七'],
  ])('a text that %s', async (_, text, width, shown) => {
    const { ctx, drawn } = recordingContext()
    await drawElements(ctx, [{ type: 'text', attr: { text, color: '#333', x: 0, y: 0, width } }], loader({}))
    expect(drawn[0]).toBe(`text #333 normal 16px sans-serif ${shown} 0 0`)
  })

  // The ratio is rounded to a whole number: 2.625 becomes 3. A ratio of 0 counts as 1, so the
  // canvas does not end up with no size.
  it.each([
    [1, 1],
    [2, 2],
    [2.625, 3],
    [0, 1],
  ])('exports at pixel ratio %s with the whole scale %s', (ratio, scale) => {
    expect(exportScale(ratio)).toBe(scale)
  })

  function fakeCanvas(ctx: CanvasRenderingContext2D | null, toBlob: HTMLCanvasElement['toBlob']) {
    return { width: 0, height: 0, getContext: () => ctx, toBlob } as unknown as HTMLCanvasElement
  }

  it('makes a picture of the size times the scale and reports its temporary path', async () => {
    const { ctx, drawn } = recordingContext()
    const canvas = fakeCanvas(ctx, (done) => done(new Blob(['png'], { type: 'image/png' })))
    const path = await drawPoster(ELEMENTS.slice(1, 2), { width: 375, height: 667 }, 2, canvas, loader({}))
    expect([canvas.width, canvas.height]).toEqual([750, 1334])
    // The context is scaled before any element is drawn, so the rect keeps its poster coordinates
    // although the canvas is twice as large.
    expect(drawn).toEqual(['scale 2 2', 'rect #fff 0 300 300 100'])
    expect(path).toMatch(/^blob:/)
    // Reading the bytes back shows that the path leads to the exported blob, not merely that it
    // looks like one.
    expect(new TextDecoder().decode(await readFileBytes(path))).toBe('png')
  })

  // A missing context returns before anything is drawn, so its toBlob is not reached. The other
  // two fail at the export, after the drawing is done.
  it.each([
    ['the canvas is tainted', fakeCanvas(recordingContext().ctx, () => {
      throw new DOMException('Tainted canvases may not be exported.', 'SecurityError')
    })],
    ['the export gives no picture', fakeCanvas(recordingContext().ctx, (done) => done(null))],
    ['there is no 2D context', fakeCanvas(null, vi.fn())],
  ])('reports an empty path when %s', async (_, canvas) => {
    await expect(drawPoster(ELEMENTS, { width: 375, height: 667 }, 2, canvas, loader({}))).resolves.toBe('')
  })
})
