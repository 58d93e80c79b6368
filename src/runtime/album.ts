// Saving a picture to the photo album. In the browser the picture is downloaded through an
// <a download>, which the phone's browser files with the user's pictures.

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'image/bmp': 'bmp',
}

export interface AlbumError {
  errMsg: string
}

/** `filePath` is a temporary path (a blob: address) or any address the page may read. */
export async function saveImageToPhotosAlbum(opts: { filePath: string }): Promise<{ errMsg: 'saveImageToPhotosAlbum:ok' }> {
  let blob: Blob
  try {
    const res = await fetch(opts.filePath)
    if (!res.ok) throw new Error(`status ${res.status}`)
    blob = await res.blob()
  } catch (e) {
    throw { errMsg: `saveImageToPhotosAlbum:fail ${e instanceof Error ? e.message : String(e)}` } satisfies AlbumError
  }
  // The album takes pictures only; an error page that came back as 200 is not one.
  const type = blob.type.split(';')[0].trim().toLowerCase()
  if (type && !type.startsWith('image/')) throw { errMsg: 'saveImageToPhotosAlbum:fail invalid file type' } satisfies AlbumError
  const url = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = url
  a.download = `lumavik-${Date.now()}.${EXTENSIONS[type] ?? 'png'}`
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(url), 60000)
  return { errMsg: 'saveImageToPhotosAlbum:ok' }
}
