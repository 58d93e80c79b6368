// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testServer'
import { pictureKind } from './uploadphoto'

/**
 * Only the leading bytes matter to pictureKind: eight for PNG and three for JPEG. Neither buffer
 * needs to be a complete picture.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex')
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46])

const demo = useDemoServer()

/**
 * The field name is a parameter so that a test can send a file under the wrong one. No content
 * type is set, because fetch must add the multipart boundary itself.
 */
async function upload(field: string, bytes: Buffer, type: string, name = 'pic.bin') {
  const form = new FormData()
  form.append(field, new Blob([new Uint8Array(bytes)], { type }), name)
  const res = await fetch(`${demo.base()}/api.php/index/Uploadphoto/up_photo`, { method: 'POST', body: form })
  return (await res.json()) as { status: number; msg: string; data: string[] | null }
}

describe('Uploadphoto/up_photo', () => {
  it('keeps a picture and serves it back at the address it answers, behind a query', async () => {
    // The declared type is deliberately not a picture type: the `.png` address and the served type
    // must come from the bytes.
    const reply = await upload('proimg', PNG, 'application/octet-stream')
    expect(reply).toMatchObject({ status: 1, msg: '上传成功' })
    const [address] = reply.data!
    expect(address).toMatch(new RegExp(`^${demo.base()}/demo-images/upload-\\d+\\.png\\?v=\\d+$`))
    const served = await fetch(address.split('?')[0])
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true)
  })

  it('gives every picture its own address and forgets them at reset', async () => {
    const a = (await upload('proimg', PNG, 'image/png')).data![0].split('?')[0]
    const b = (await upload('proimg', JPEG, 'image/jpeg')).data![0].split('?')[0]
    expect(a).not.toBe(b)
    expect(b.endsWith('.jpg')).toBe(true)
    // The reset drops the stored pictures, so an address that was valid before must answer 404.
    await fetch(`${demo.base()}/__demo/reset`, { method: 'POST' })
    expect((await fetch(a)).status).toBe(404)
  })

  // The SVG claims to be a PNG and is still refused. An empty file gets the same message as a
  // missing one, because its length is tested before its kind.
  it.each([
    ['a file that is no picture, whatever its type says', 'proimg', Buffer.from('<svg onload="alert(1)"/>'), 'image/png', '只能上传 png、jpg、gif 或 webp 格式的图片'],
    ['a file under another field', 'file', PNG, 'image/png', '请选择要上传的图片'],
    ['an empty file', 'proimg', Buffer.alloc(0), 'image/png', '请选择要上传的图片'],
  ])('refuses %s', async (_, field, bytes, type, msg) => {
    expect(await upload(field, bytes, type)).toEqual({ status: 0, msg, data: null })
  })

  // The four bytes between `RIFF` and `WEBP` are not compared, so zeros will do there.
  it.each([
    [PNG, 'image/png'],
    [JPEG, 'image/jpeg'],
    [Buffer.from('GIF89a....'), 'image/gif'],
    [Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]), 'image/webp'],
    [Buffer.from('%PDF-1.7'), undefined],
  ])('tells %s by its bytes', (bytes, type) => {
    expect(pictureKind(bytes)?.type).toBe(type)
  })
})
