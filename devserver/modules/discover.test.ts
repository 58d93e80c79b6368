// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testServer'
import { parseRange } from '../clips'

// The feed's actions as the app sends them: the feed through the shared client (form-encoded),
// the comment sheet with JSON bodies.

const demo = useDemoServer()

type Reply = { status: number | string; msg: string; data?: unknown; type?: number }

/**
 * With `json` set the fields keep their types; otherwise numbers travel as text, so the handlers
 * must accept an id as 501 and as '501'.
 */
async function post(action: string, fields: Record<string, string | number>, token = '', json = false): Promise<Reply> {
  const res = await fetch(`${demo.base()}/api.php/index/${action}`, {
    method: 'POST',
    headers: { 'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded', cookiew: token },
    body: json ? JSON.stringify(fields) : new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  })
  return (await res.json()) as Reply
}

async function login(mobile = '13800138000'): Promise<string> {
  const reply = (await post('User_Reg/pwd_login', { mobile, pwd: 'lumavik123' })) as { data: { token_info: { token: string } } }
  return reply.data.token_info.token
}

/**
 * A page size of 1 makes the page number the position in the feed: page 1 is video 501, page 3 is
 * 503.
 */
const feedPage = async (page: number, token = '') => (await post('discover/index', { page, size: 1 }, token)).data as { id: number; is_dk: number; dk_num: number; see_num: number; is_see: number }[]
const comments = async (id: number, page: number, token = '') => (await post('Discover/views_list', { id, page, size: 10 }, token, true)).data as { id: number; content: string; is_my: number }[]

describe('the feed', () => {
  it('pages one video at a time, liked per member, views counted every time', async () => {
    const token = await login()
    // `is_dk` is 1 for a video this member likes and 2 otherwise, not 0.
    expect((await feedPage(1, token))[0]).toMatchObject({ id: 501, is_dk: 2, is_see: 2 })
    expect((await feedPage(3, token))[0]).toMatchObject({ id: 503, is_dk: 1 })
    // The same video without a token: a visitor has no likes, so the flag falls back to 2.
    expect((await feedPage(3))[0]).toMatchObject({ id: 503, is_dk: 2 })
    expect(await feedPage(99, token)).toEqual([])

    expect(await post('discover/to_see', { id: 502 })).toMatchObject({ status: 1 })
    expect(await post('discover/to_see', { id: 502 })).toMatchObject({ status: 1 })
    // Both views came without a token and both count, from 9999 to 10001.
    expect((await feedPage(2))[0].see_num).toBe(9999 + 2)
  })

  it('toggles a like for a signed-in member only, telling the new state', async () => {
    expect(await post('discover/to_dk', { id: 501 })).toMatchObject({ status: 99 })
    const token = await login()
    expect(await post('discover/to_dk', { id: 501 }, token)).toMatchObject({ status: 1, type: 1 })
    // The flag and the counter must move together: 9999 becomes 10000 here, and the second call
    // brings it back.
    expect((await feedPage(1, token))[0]).toMatchObject({ is_dk: 1, dk_num: 10000 })
    expect(await post('discover/to_dk', { id: 501 }, token)).toMatchObject({ status: 1, type: 2 })
    expect((await feedPage(1, token))[0]).toMatchObject({ is_dk: 2, dk_num: 9999 })
    expect(await post('discover/to_dk', { id: 1 }, token)).toMatchObject({ status: 0 })
  })

  it('gives a video’s reward once per member, then 0', async () => {
    expect(await post('short_play/reward_win', { shortplay_id: 501 })).toMatchObject({ status: 99 })
    const [demoMember, partner] = [await login(), await login('13600136000')]
    expect(await post('short_play/reward_win', { shortplay_id: 501 }, demoMember)).toMatchObject({ status: 1, data: { reward_amount: '5' } })
    // A repeated claim is still a success with an amount of '0', not a refusal. The partner's
    // first claim below pays '5' again, so one member's claim does not use up another's.
    expect(await post('short_play/reward_win', { shortplay_id: 501 }, demoMember)).toMatchObject({ status: 1, data: { reward_amount: '0' } })
    expect(await post('short_play/reward_win', { shortplay_id: 501 }, partner)).toMatchObject({ status: 1, data: { reward_amount: '5' } })
  })
})

describe('the comments of a video', () => {
  it('lists them newest first in pages of 10, marking the member’s own', async () => {
    const token = await login()
    const first = await comments(501, 1, token)
    expect(first).toHaveLength(10)
    expect(first.filter((c) => c.is_my === 1).map((c) => c.id)).toEqual([9002])
    // Ten on page 1 and two here make 12 comments, the figure `views_num` starts from in the
    // delete test below.
    expect(await comments(501, 2, token)).toHaveLength(2)
    expect(await comments(502, 1, token)).toEqual([])
    expect((await comments(501, 1)).every((c) => c.is_my === 2)).toBe(true)
  })

  it('takes a comment of a signed-in member, not an empty one, and counts it', async () => {
    const token = await login()
    expect(await post('Discover/commit_views', { id: 502, content: '你好', imgs: '' }, '', true)).toMatchObject({ status: 99 })
    expect(await post('Discover/commit_views', { id: 502, content: '   ', imgs: '' }, token, true)).toMatchObject({ status: 0, msg: '请输入评论内容' })
    expect(await post('Discover/commit_views', { id: 502, content: '第一行\n第二行', imgs: '' }, token, true)).toMatchObject({ status: 1 })
    expect(await comments(502, 1, token)).toEqual([expect.objectContaining({ content: '第一行\n第二行', is_my: 1 })])
    // `views_num` counts comments, not views. The two refused attempts above added nothing, so it
    // reads 1.
    expect((await feedPage(2))[0]).toMatchObject({ views_num: 1 })
  })

  it('deletes only the member’s own comments', async () => {
    const [demoMember, partner] = [await login(), await login('13600136000')]
    expect(await post('Discover/commit_del', { id: 9002 }, partner, true)).toMatchObject({ status: 0, msg: '只能删除自己的评论' })
    expect(await post('Discover/commit_del', { id: 9002 }, demoMember, true)).toMatchObject({ status: 1 })
    expect(await post('Discover/commit_del', { id: 9002 }, demoMember, true)).toMatchObject({ status: 0 })
    // Of the three attempts one succeeded, so the count falls from 12 to 11 and the repeated
    // delete takes nothing off.
    expect((await feedPage(1))[0]).toMatchObject({ views_num: 11 })
  })
})

describe('the clips', () => {
  it('are served whole or by range, with their type', async () => {
    const whole = await fetch(`${demo.base()}/demo-clips/clip-1.webm`)
    // The size is taken from the body, so the checks below need no fixed file length.
    const size = (await whole.arrayBuffer()).byteLength
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([200, 'video/webm', 'bytes'])
    const part = await fetch(`${demo.base()}/demo-clips/clip-1.webm`, { headers: { range: 'bytes=100-199' } })
    // Both ends of a range are inclusive, so 100-199 is 100 bytes.
    expect([part.status, part.headers.get('content-range'), (await part.arrayBuffer()).byteLength]).toEqual([206, `bytes 100-199/${size}`, 100])
    // Offsets start at 0, so the size itself is one past the last byte and cannot be served.
    expect((await fetch(`${demo.base()}/demo-clips/clip-1.webm`, { headers: { range: `bytes=${size}-` } })).status).toBe(416)
    // The slashes are encoded so that the `..` reaches the server as part of the file name; fetch
    // would resolve a plain `../` before sending. It must not lead to the seed data.
    expect((await fetch(`${demo.base()}/demo-clips/..%2Fseed%2Fdiscover.json`)).status).toBe(404)
    expect((await fetch(`${demo.base()}/demo-clips/clip-9.webm`)).status).toBe(404)
  })

  // null means there is no single byte range to apply: no header, several ranges or another unit.
  // 'unsatisfiable' is a range that covers no bytes. With 1000 bytes the last index is 999, so
  // 990-2000 is cut to 990-999; -100 means the last 100 bytes, 900 to 999, and -5000 is cut to the
  // whole file.
  it.each([
    [undefined, null],
    ['bytes=0-', { start: 0, end: 999 }],
    ['bytes=10-19', { start: 10, end: 19 }],
    ['bytes=990-2000', { start: 990, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=20-10', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-9', null],
    ['items=0-1', null],
  ])('the range %s of 1000 bytes is %j', (header, range) => {
    expect(parseRange(header, 1000)).toEqual(range)
  })
})
