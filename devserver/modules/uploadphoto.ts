import { defineActions } from '../actions'
import { ownAddress } from '../address'
import { isUploadedFile } from '../body'
import { fail, ok } from '../envelopes'
import { IMAGE_PREFIX } from '../images'
import { nextId, putImage } from '../state'

// Picture uploads (receipts, profile pictures, reviews). Pictures stay in memory until the next
// reset and are served back under /demo-images/. Like the service's server the action needs no
// login: the client sends none with an upload.

interface Kind {
  type: string
  ext: string
  test: (b: Buffer) => boolean
}

// Told by the bytes, not by the name or type the client claims: only real raster pictures are kept.
const KINDS: readonly Kind[] = [
  { type: 'image/png', ext: 'png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')) },
  { type: 'image/webp', ext: 'webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
]

export function pictureKind(data: Buffer): Kind | undefined {
  return KINDS.find((k) => k.test(data))
}

export default defineActions({
  'Uploadphoto/up_photo': (req) => {
    const file = req.params.proimg
    if (!isUploadedFile(file) || file.data.length === 0) return fail('请选择要上传的图片')
    const kind = pictureKind(file.data)
    if (!kind) return fail('只能上传 png、jpg、gif 或 webp 格式的图片')
    const name = `upload-${nextId()}.${kind.ext}`
    putImage(name, kind.type, file.data)
    // The service's server adds a version query to the address; the client cuts it off.
    return ok([`${ownAddress(req, `${IMAGE_PREFIX}${name}`)}?v=${Date.now()}`], '上传成功')
  },
})
