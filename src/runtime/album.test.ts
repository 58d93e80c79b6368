/*
 * Checks the picture download with `fetch` and the anchor's click replaced, so no request is sent.
 * A readable picture must end in one click on a named anchor; a failure must reject before a click
 * happens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { saveImageToPhotosAlbum } from './album'

function answer(body: Blob | Error, status = 200) {
  // The response is built inside the mock because a body can be read once only. Throwing in an
  // async function gives a rejected promise, as a failed request would.
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    if (body instanceof Error) throw body
    return new Response(body, { status })
  })
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('saving to the album', () => {
  it('downloads the picture through an <a download> named by its type', async () => {
    answer(new Blob(['png'], { type: 'image/jpeg' }))
    const clicked: HTMLAnchorElement[] = []
    // A `function`, not an arrow, so that `this` is the anchor being clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    await expect(saveImageToPhotosAlbum({ filePath: 'blob:http://localhost/1' })).resolves.toEqual({ errMsg: 'saveImageToPhotosAlbum:ok' })
    expect(clicked).toHaveLength(1)
    expect(clicked[0].download).toMatch(/^lumavik-\d+\.jpg$/)
    expect(clicked[0].href.startsWith('blob:')).toBe(true)
    expect(document.querySelector('a[download]')).toBeNull()
  })

  // Three separate exits: `fetch` rejects, `res.ok` is false, or the type lacks the `image/`
  // prefix despite a 200.
  it.each([
    ['the file cannot be read', new Error('gone'), 200],
    ['the address answers 404', new Blob(['no']), 404],
    ['the file is not a picture', new Blob(['<html>'], { type: 'text/html' }), 200],
  ])('fails when %s', async (_, body, status) => {
    answer(body, status)
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    await expect(saveImageToPhotosAlbum({ filePath: '/x.png' })).rejects.toMatchObject({ errMsg: expect.stringContaining('saveImageToPhotosAlbum:fail') })
    expect(click).not.toHaveBeenCalled()
  })
})
