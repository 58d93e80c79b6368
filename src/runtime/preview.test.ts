/*
 * Plays the user's part in the picture preview through its functions: opening, moving to a
 * picture, long-pressing, choosing and closing. One shared state holds the open preview, and the
 * promise of previewImage settles on the first choice or on closing.
 */
import { describe, expect, it } from 'vitest'
import { choosePreviewItem, closePreview, openPreviewSheet, previewImage, previewState, showPreviewPicture } from './preview'

describe('picture preview', () => {
  it('opens on the picture named by index or address', () => {
    void previewImage({ urls: ['/a.png', '/b.png', '/c.png'], current: '/b.png' })
    expect(previewState.open?.index).toBe(1)
    void previewImage({ urls: ['/a.png', '/b.png'], current: 5 })
    // Index 5 lies outside the two pictures, so the preview falls back to the first.
    expect(previewState.open?.index).toBe(0)
    showPreviewPicture(1)
    expect(previewState.open?.index).toBe(1)
  })

  it('yields the first long-press item chosen and stays open', async () => {
    const shown = previewImage({ urls: ['/a.png', '/b.png'], longPressActions: { itemList: ['保存图片', '分享'] } })
    showPreviewPicture(1)
    openPreviewSheet()
    expect(previewState.open?.sheet).toBe(true)
    choosePreviewItem(0)
    // `index` is the picture in view at the moment of choosing, here the second, not the one the
    // preview opened on.
    await expect(shown).resolves.toEqual({ tapIndex: 0, index: 1 })
    expect(previewState.open).toMatchObject({ sheet: false, index: 1 })
    closePreview()
    expect(previewState.open).toBeNull()
  })

  it('yields null when closed without a choice, and when another preview replaces it', async () => {
    const first = previewImage({ urls: ['/a.png'] })
    const second = previewImage({ urls: ['/b.png'] })
    await expect(first).resolves.toBeNull()
    closePreview()
    await expect(second).resolves.toBeNull()
  })

  it('has no sheet without items, and fails without pictures', async () => {
    void previewImage({ urls: ['/a.png'] })
    openPreviewSheet()
    expect(previewState.open?.sheet).toBe(false)
    // Empty addresses are filtered out first, so two of them count as no pictures.
    await expect(previewImage({ urls: ['', ''] })).rejects.toMatchObject({ errMsg: expect.stringContaining('previewImage:fail') })
  })
})
