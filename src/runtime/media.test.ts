/*
 * Drives the picture and video pickers without a real file dialog: a pick is started and left
 * pending, its hidden input is inspected, and the pick is then ended through answerPick or an
 * event on the input. The input is in the document as soon as the choose call returns, because
 * nothing is awaited before it is appended, and answering removes it. Its attributes therefore
 * have to be checked before the answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerPick, chooseImage, chooseVideo, pickerState, VIDEO_META_WAIT_MS } from './media'

const file = (name: string, type = 'image/png') => new File(['x'.repeat(10)], name, { type })

function input(): HTMLInputElement {
  const el = document.querySelector<HTMLInputElement>('input.rt-picker')
  if (!el) throw new Error('no picker open')
  return el
}

describe('picture picker', () => {
  it.each([
    ['album and camera', undefined, 3, true, null],
    ['album alone', ['album'] as const, 1, false, null],
    ['camera alone', ['camera'] as const, 9, true, 'environment'],
  ])('%s: a file input for pictures, several only when the count allows', async (_, sourceType, count, multiple, capture) => {
    const pending = chooseImage({ count, sourceType: sourceType ? [...sourceType] : undefined })
    expect(input().accept).toBe('image/*')
    expect(input().multiple).toBe(multiple && count > 1)
    expect(input().getAttribute('capture')).toBe(capture)
    answerPick([file('a.png')])
    await pending
  })

  it('keeps at most count files, as blob: temporary paths, and removes the input', async () => {
    const pending = chooseImage({ count: 2 })
    // Three files against a count of 2: finish slices the list before any blob: path is made, so
    // c.png gets none.
    answerPick([file('a.png'), file('b.jpg', 'image/jpeg'), file('c.png')])
    const res = await pending
    expect(res.tempFilePaths).toHaveLength(2)
    expect(res.tempFilePaths.every((p) => p.startsWith('blob:'))).toBe(true)
    expect(res.tempFiles.map((f) => [f.name, f.type, f.size])).toEqual([
      ['a.png', 'image/png', 10],
      ['b.jpg', 'image/jpeg', 10],
    ])
    expect(document.querySelector('input.rt-picker')).toBeNull()
  })

  it('picks one picture for a count of 0 or none', async () => {
    // A count of 0 is falsy and falls back to 1, so the second file is dropped.
    const pending = chooseImage({ count: 0 })
    expect(input().multiple).toBe(false)
    answerPick([file('a.png'), file('b.png')])
    expect((await pending).tempFilePaths).toHaveLength(1)
  })

  // All three end in finish with null or an empty list, which count the same. The second pick
  // cancels the first as it opens; its own catch absorbs a later cancellation.
  it.each([
    ['a cancel event', () => input().dispatchEvent(new Event('cancel'))],
    ['a change without files', () => input().dispatchEvent(new Event('change'))],
    ['a second pick', () => void chooseImage({}).catch(() => undefined)],
  ])('fails as cancelled on %s', async (_, act) => {
    const pending = chooseImage({})
    act()
    await expect(pending).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})

describe('video picker', () => {
  it('picks one video; the front camera asks for the user-facing one', async () => {
    vi.useFakeTimers()
    const pending = chooseVideo({ sourceType: ['camera'], camera: 'front' })
    expect(pickerState.pending?.kind).toBe('video')
    expect(input().accept).toBe('video/*')
    expect(input().multiple).toBe(false)
    expect(input().getAttribute('capture')).toBe('user')
    // The metadata timer starts only after this answer, so fake timers must already be in place.
    answerPick([file('v.mp4', 'video/mp4'), file('w.mp4', 'video/mp4')])
    // happy-dom reads no video metadata: the size stays unknown after the wait
    await vi.advanceTimersByTimeAsync(VIDEO_META_WAIT_MS)
    const res = await pending
    vi.useRealTimers()
    expect(res).toMatchObject({ errMsg: 'chooseVideo:ok', name: 'v.mp4', size: 10, duration: 0, width: 0, height: 0 })
    expect(res.tempFilePath.startsWith('blob:')).toBe(true)
  })
})
