// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testServer'
import { almanacOf } from './third_tianyandata'
import { quoteOfDay } from './third_juhe'

// The content actions the home page reads, over HTTP as the app sends them (form-encoded POSTs).

const demo = useDemoServer()

/**
 * Numbers go out as text, since a form body carries only strings: `month: 12` is sent as
 * `month=12`. Leaving out `token` sends an empty `cookiew`, which is how these tests act as a
 * visitor.
 */
async function post(action: string, fields: Record<string, string | number> = {}, token = '') {
  const res = await fetch(`${demo.base()}/api.php/index/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookiew: token },
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  })
  return (await res.json()) as Record<string, unknown>
}

const get = async (action: string) => (await (await fetch(`${demo.base()}/api.php/index/${action}`)).json()) as Record<string, unknown>

/**
 * Logs the demo member in over HTTP, so the message test uses a token the running server has
 * issued.
 */
async function demoToken(): Promise<string> {
  const reply = (await post('User_Reg/pwd_login', { mobile: '13800138000', pwd: 'lumavik123' })) as { data: { token_info: { token: string } } }
  return reply.data.token_info.token
}

describe('home content actions', () => {
  it('answers the home record and the guide with their lists', async () => {
    const home = (await get('index/getAppIndex')) as { status: number; data: { pt_user: { pic: string }[] } }
    expect(home.status).toBe(1)
    expect(home.data.pt_user.length).toBeGreaterThan(5)
    const guide = (await get('bschool/index')) as { status: number; banner_list: unknown[]; list: { name: string; business_school_list: { bc_video: string; bc_content: string }[] }[] }
    expect(guide.banner_list.length).toBeGreaterThan(0)
    expect(guide.list).toHaveLength(3)
    const articles = guide.list.flatMap((s) => s.business_school_list)
    expect(articles.some((a) => a.bc_video !== '')).toBe(true)
    // At least one article must carry its markup escaped as entities, so a reply with raw tags
    // throughout fails here.
    expect(articles.some((a) => a.bc_content.includes('&lt;strong&gt;'))).toBe(true)
  })

  it.each([
    [{ year: 2026, month: '01', day: '05' }, { nong_li: '冬月十七', sui_ci: ['乙巳年', '己丑月', '己卯日'] }],
    [{ year: 2026, month: 12, day: 20 }, { nong_li: '冬月十二', sui_ci: ['丙午年', '庚子月', '戊辰日'] }],
  ])('gives the lunar facts of %j', async (day, facts) => {
    const reply = await post('third_tianyandata/calendar', day)
    expect(reply).toMatchObject({ code: 0, data_info: facts })
    // This action answers in the `code` envelope, where 0 is success; a `status` beside it would
    // mix the two reply shapes.
    expect(reply).not.toHaveProperty('status')
  })

  // None of these is a real date. JavaScript's own Date would roll 30 February 2026 over to 2
  // March, so `almanacOf` has to give undefined instead of the facts of another day.
  it.each([
    [2026, 2, 30],
    [2026, 13, 1],
    [Number.NaN, 1, 1],
  ])('refuses the day %d-%d-%d', (year, month, day) => {
    expect(almanacOf(year, month, day)).toBeUndefined()
  })

  // A channel is picked by `title`, by a name in `channel_id` or by a number there. The 头条 rows
  // show the paging: with a size of 3, page 1 is full and page 2 holds the remaining 2, five
  // headlines in all.
  it.each([
    [{ title: '头条', page: 1, size: 3 }, 3, '冬季出行指南：多地迎来降温，注意防寒保暖'],
    [{ title: '头条', page: 2, size: 3 }, 2, '城市公园新增夜跑步道，市民点赞'],
    [{ channel_id: '财经', newsIx: 1, page: 1, size: 20 }, 2, '年末理财：稳健配置成为主流选择'],
    [{ channel_id: 3, page: 1 }, 1, '冬季养生：多喝温水，适量运动'],
  ])('pages the headlines of %j', async (query, rows, first) => {
    const reply = (await post('News/channel_news', query)) as { code: number; data_list: { title: string }[] }
    expect(reply.code).toBe(0)
    expect(reply.data_list).toHaveLength(rows)
    expect(reply.data_list[0].title).toBe(first)
  })

  it('refuses a channel it does not know', async () => {
    expect(await post('News/channel_news', { title: '体育' })).toEqual({ code: 1, msg: '频道不存在' })
  })

  it('gives one quote all day, and the adverts of a position', async () => {
    expect(await post('third_juhe/jitang')).toMatchObject({ code: 0, data_info: { title: '每日一句', text: expect.any(String) } })
    const quotes = [{ title: 'a', text: '1' }, { title: 'b', text: '2' }]
    // `toBe` compares identity, so 00:01 and 23:59 on 5 January must pick the very same entry.
    // Months count from 0 here. The next check needs neighbouring days to differ.
    expect(quoteOfDay(quotes, new Date(2026, 0, 5, 0, 1))).toBe(quoteOfDay(quotes, new Date(2026, 0, 5, 23, 59)))
    expect(quoteOfDay(quotes, new Date(2026, 0, 5))).not.toBe(quoteOfDay(quotes, new Date(2026, 0, 6)))
    expect(await post('api/get_ad', { cid: 7 })).toMatchObject({ status: 1, data: [{ AdPicture: expect.stringMatching(/^\/demo-images\//) }] })
    // A key that plain objects inherit must not be found as a position: the reply is a success
    // with an empty list.
    expect(await post('api/get_ad', { cid: 'constructor' })).toMatchObject({ status: 1, data: [] })
  })

  it('gives the member his messages, a visitor a refusal and a stale token the lost-login reply', async () => {
    const reply = (await post('Push/get_user_msg_list', {}, await demoToken())) as { status: number; data: { title: string }[] }
    expect(reply.status).toBe(1)
    expect(reply.data[0].title).toBe('新年福利已到账')
    // No token gives status 0 with a message, while an unknown token gives 99; the two cases must
    // stay distinct.
    expect(await post('Push/get_user_msg_list')).toMatchObject({ status: 0, msg: '请先登录' })
    expect(await post('Push/get_user_msg_list', {}, 'stale')).toMatchObject({ status: 99 })
  })
})
