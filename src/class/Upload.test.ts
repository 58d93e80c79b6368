/*
 * Runs the picker-and-uploader against a picker that the test answers and a server with scripted
 * replies. A pick stays open until `answerPick`, so the pick tests start the call without awaiting
 * it, wait for `pickerOpened`, answer, and only then await the result. What the user is told is
 * read from `uiState.slot`, and what was sent from `server.uploads`.
 */
import { describe, expect, it, vi } from 'vitest'
import { Upload } from './Upload'
import { answerPick, pickerState } from '@/runtime/media'
import { setStorageSync } from '@/runtime/storage'
import { uiState } from '@/runtime/ui'
import { scriptServer } from '@/test/scriptedServer'
import { pickerOpened } from '@/test/picker'

const BASE = 'http://api.example.cn'
const files = (n: number, type = 'image/png') => Array.from({ length: n }, (_, i) => new File(['f'], `f${i}`, { type }))

describe('Upload.getParams', () => {
  const up = new Upload()
  const record = { data: { url: '/u/1.png', list: [], empty: {}, none: null, zero: 0, deep: { a: { b: 'x' } } }, status: 1, text: 'plain', blank: '' }
  it.each([
    ['a plain field', ['status', record], 1],
    ['a missing plain field', ['nope', record], ''],
    ['a missing plain field with a fallback', ['nope', record, 'fb'], 'fb'],
    ['an inherited name is not an own field', ['toString', record, 'fb'], 'fb'],
    ['a dotted path', ['data.url', record], '/u/1.png'],
    ['a deep path', ['data.deep.a.b', record], 'x'],
    ['a missing part', ['data.nope', record, 'fb'], 'fb'],
    ['a part below a value that is not a record', ['data.url.x', record, 'fb'], 'fb'],
    ['a first value that is not a record is the result', ['text.length', record], 'plain'],
    ['a first value that is missing gives the fallback', ['nope.x', record, 'fb'], 'fb'],
    ['null becomes the fallback', ['data.none', record, 'fb'], 'fb'],
    ['0 stays', ['data.zero', record, 'fb', true], 0],
    ['an empty list stays without the fourth argument', ['data.list', record, 'fb'], []],
    ['an empty list becomes the fallback with it', ['data.list', record, 'fb', true], 'fb'],
    ['an empty record becomes the fallback with it', ['data.empty', record, 'fb', true], 'fb'],
    ['an empty text becomes the fallback with it', ['blank.x', record, 'fb', true], 'fb'],
  ] as const)('%s', (_, args, expected) => {
    // The rows are readonly tuples of different lengths, hence the cast; a row that stops early
    // leaves the remaining parameters to their defaults, such as '' for the fallback.
    expect(up.getParams(...(args as unknown as Parameters<Upload['getParams']>))).toEqual(expected)
  })
})

describe('Upload', () => {
  it('copies its configuration over the default condition', () => {
    expect(new Upload({ baseUrl: BASE }).config).toEqual({ condition: 'status', baseUrl: BASE })
    expect(new Upload({ condition: 'code' }).config.condition).toBe('code')
  })

  it('uploads with the login token and the field name, and keeps the target of each counted reply', async () => {
    setStorageSync('token', 'tk-1')
    // One reply per picked file, taken in order. The text '1' and the number 1 both count because
    // the field is compared as text; status 0 leaves its file out.
    const server = scriptServer()
      .reply('Uploadphoto/up_photo', { status: '1', data: { url: '/Upload/a.png' } })
      .reply('Uploadphoto/up_photo', { status: 0, msg: '文件太大' })
      .reply('Uploadphoto/up_photo', { status: 1, data: { url: '/Upload/c.png' } })
    const up = new Upload({ baseUrl: BASE })
    const done = up.chooseImage({ count: 3 }, true, 'data.url', '/api.php/index/Uploadphoto/up_photo', 'proimg')
    // The picker's code is loaded by a dynamic import, so the pick is not open yet when
    // `chooseImage` returns.
    await pickerOpened()
    answerPick(files(3))
    // Three files give two entries: a refused upload leaves no gap, so positions in the result do
    // not match positions in the pick.
    expect(await done).toEqual(['/Upload/a.png', '/Upload/c.png'])
    expect(server.uploads[0]).toMatchObject({
      url: `${BASE}/api.php/index/Uploadphoto/up_photo`,
      name: 'proimg',
      formData: { filename: 'proimg' },
      header: { token: 'tk-1' },
    })
    // The refusal's message is still shown after the third upload and the closing `hideLoading`.
    expect(uiState.slot).toMatchObject({ kind: 'toast', title: '文件太大', icon: 'error' })
  })

  it('uploads the one picked video under the default field "file"', async () => {
    vi.useFakeTimers()
    const server = scriptServer().reply('up/video', { status: 1, data: 'v1' })
    const done = new Upload({ baseUrl: BASE }).chooseVideo({}, true, 'data', '/api.php/index/up/video')
    await pickerOpened()
    expect(pickerState.pending?.kind).toBe('video')
    answerPick(files(1, 'video/mp4'))
    // Fake timers do not advance by themselves, so any timer the pick sets has to be run here
    // before `done` is awaited.
    await vi.runAllTimersAsync()
    expect(await done).toEqual(['v1'])
    expect(server.uploads.map((u) => u.name)).toEqual(['file'])
    vi.useRealTimers()
  })

  it('tells the user about an upload that got no reply, and yields false for a cancelled pick', async () => {
    // `uploadFile` logs the failure before it yields false; the mock keeps that expected error out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    scriptServer().fail('a/b')
    const up = new Upload({ baseUrl: BASE })
    const done = up.chooseImage({}, true, 'data', '/api.php/index/a/b')
    await pickerOpened()
    answerPick(files(1))
    // An empty list means that files were picked but none was kept; false is kept for a pick that
    // did not happen.
    expect(await done).toEqual([])
    expect(uiState.slot).toMatchObject({ title: '上传失败', icon: 'error' })
    const cancelled = up.chooseImage({}, true)
    await pickerOpened()
    // A null answer makes the pick reject, and `chooseFile` turns that into false before it shows
    // a loading box or uploads.
    answerPick(null)
    expect(await cancelled).toBe(false)
  })

  it('yields the pick itself without upload, and the body as text when it is not JSON', async () => {
    const up = new Upload({ baseUrl: BASE })
    const pick = up.chooseImage({ count: 2 })
    await pickerOpened()
    answerPick(files(2))
    expect(await pick).toMatchObject({ tempFilePaths: [expect.stringMatching(/^blob:/), expect.stringMatching(/^blob:/)] })
    scriptServer().reply('x/y', 'OK')
    // 'OK' does not parse as JSON, so the raw body comes back instead of false.
    await expect(up.uploadFile('blob:1', '/api.php/index/x/y')).resolves.toBe('OK')
  })
})
