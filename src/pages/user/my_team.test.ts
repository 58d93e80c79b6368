/*
 * Mounts the team page over a scripted server and checks what it draws and which list requests it
 * sends. Each test scripts its replies first, because opening the page already asks for the
 * summary and the first list page; it then scrolls, pulls or taps and reads the DOM again. The
 * scripted server is the shared state: it supplies the list pages in the order given and keeps the
 * requests that the assertions count.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { dragTouch } from '@/test/touch'
import { tap } from '@/test/formDriver'
import { getCurrentPages } from '@/runtime/pageStack'
import { setStorageSync } from '@/runtime/storage'
import type { TeamMember } from '@/apis/memberRecords'

const TEAM = 'pages/user/my_team'
const SUMMARY = { head_img: 'https://cdn.example.cn/me.png', team_num: 38, zt_num: 12, teamAmount: '18650.00', score: '1.5', pv: 2 }

/**
 * A row whose values follow from its number: member(2) has the phone 13900000002, the ID 20002 and
 * sales of "200.00". Padding to four digits keeps the phone at eleven characters up to 9999. The
 * extra fields are spread last, so a test can blank one of them.
 */
const member = (i: number, extra: Partial<TeamMember> = {}): TeamMember => ({
  head_img: '',
  nick_name: `会员${i}`,
  mobile: `1390000${String(i).padStart(4, '0')}`,
  level_name: '银卡会员',
  UserId: 20000 + i,
  team_num: i,
  teamAmount: `${i}00.00`,
  ...extra,
})
/**
 * Consecutive members starting at the given number: rows(1, 3) gives members 1, 2 and 3.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => member(from + i))
const page = (list: TeamMember[]) => ({ status: 1, msg: 'ok', data: list })

/**
 * Scripts one summary and then one list reply per argument, in request order. An argument can be
 * any body, so a refusal can stand between two pages. With no arguments the list has no scripted
 * reply, which leaves it to a test that holds the answer back.
 */
function serve(...pages: unknown[]): ScriptedServer {
  const server = scriptServer().reply('user_reg/get_team', { status: 1, msg: 'ok', data: SUMMARY })
  for (const p of pages) server.reply('user_reg/get_team_user', p)
  return server
}

/** The team page above another page (a placeholder). */
async function open(): Promise<MountedApp> {
  const app = await mountApp('/pages/user/edit', { realPages: [TEAM] })
  await app.open(`/${TEAM}`)
  return app
}

const area = (app: MountedApp) => app.top().querySelector<HTMLElement>('.rt-scroll')!
/**
 * Gives the scroll area a made-up geometry in which the bottom is reached at 4000, since 4000 +
 * 1000 = 5000. Each call scrolls to 0 first, so a second call leaves the bottom and arrives there
 * again instead of staying at 4000.
 */
async function reachBottom(app: MountedApp): Promise<void> {
  const el = area(app)
  Object.defineProperties(el, { scrollHeight: { value: 5000, configurable: true }, clientHeight: { value: 1000, configurable: true } })
  for (const top of [0, 4000]) {
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }
  await flush()
}
/**
 * Drags 200 px straight down, from y 100 to y 300, with the area at its top so that the gesture is
 * a pull and not a scroll.
 */
async function pull(app: MountedApp): Promise<void> {
  area(app).scrollTop = 0
  dragTouch(area(app), [100, 100], [100, 300])
  await flush()
}

const names = (app: MountedApp) => [...app.top().querySelectorAll('.member-name')].map((n) => n.textContent)
const footer = (app: MountedApp) => app.top().querySelector('.xd-load-more')!.textContent!.trim()
const text = (app: MountedApp, selector: string) => app.top().querySelector(selector)!.textContent!.trim()
/**
 * Method and body of each list request in the order sent, so one comparison covers the verb, the
 * page number and the number of requests.
 */
const pagesAsked = (server: ScriptedServer) => server.sent('user_reg/get_team_user').map((r) => [r.method, r.body])

describe('referral team page', () => {
  it('shows the stored member, the summary figures and the earnings as score plus pv', async () => {
    setStorageSync('user', { nick_name: '小鹿', level_name: '银卡会员' })
    serve(page(rows(1, 3)))
    const app = await open()
    expect(text(app, '.team-name')).toBe('小鹿')
    expect(text(app, '.team__level')).toBe('银卡会员')
    expect(text(app, '.team-size')).toBe('当前团队总人数：38人')
    // The earnings are 1.5 + 2 = 3.50. The score arrives as text and the pv as a number, so this
    // also shows that they are added as numbers and not joined to "1.52".
    expect([text(app, '.team-direct'), text(app, '.team-sales'), text(app, '.team-earnings__value')]).toEqual(['12', '18650.00', '3.50'])
    expect(app.top().querySelector<HTMLImageElement>('.team__avatar')!.getAttribute('src')).toBe(SUMMARY.head_img)
  })

  it('reads "未设置名称", "0" figures and the default avatar without a stored member or summary', async () => {
    // The summary is refused while the list succeeds with no rows, so the zeros below come from
    // the page's own fallbacks. The earnings then read "0", not "0.00".
    scriptServer().reply('user_reg/get_team', { status: 0, msg: '系统繁忙' }).reply('user_reg/get_team_user', page([]))
    const app = await open()
    expect(text(app, '.team-name')).toBe('未设置名称')
    expect([text(app, '.team-direct'), text(app, '.team-sales'), text(app, '.team-earnings__value')]).toEqual(['0', '0', '0'])
    expect(app.top().querySelector<HTMLImageElement>('.team__avatar')!.getAttribute('src')).toMatch(/nan/)
  })

  it('draws each card: nickname, else phone, else "未设置名称"; ID, phone, team size and sales with "0" for none', async () => {
    // Three steps of the name fallback: a nickname, a phone in place of an empty nickname, and
    // neither. The third member also lacks its figures in two ways, as empty text and as
    // undefined, and both must read 0.
    serve(page([member(1), member(2, { nick_name: '' }), member(3, { nick_name: '', mobile: '', team_num: '', teamAmount: undefined })]))
    const app = await open()
    expect(names(app)).toEqual(['会员1', '13900000002', '未设置名称'])
    const last = app.top().querySelectorAll('.member')[2]
    expect([...last.querySelectorAll('.member__number')].map((n) => n.textContent)).toEqual(['0', '￥0'])
    expect(app.top().querySelectorAll('.member')[0].textContent).toContain('ID：20001')
  })

  it('pages by ten: a full page leaves more, the bottom asks for page 2, an empty page ends the list', async () => {
    // The first page holds exactly ten rows, the size asked for, so the page can't yet know
    // whether more follow; the empty second page settles it.
    const server = serve(page(rows(1, 10)), page([]))
    const app = await open()
    expect(names(app)).toHaveLength(10)
    expect(footer(app)).toBe('下拉加载更多')
    await reachBottom(app)
    // The second arrival at the bottom comes after the empty page and must add no request, which
    // is why the list below stops at page 2.
    await reachBottom(app)
    expect(pagesAsked(server)).toEqual([
      ['POST', { page: 1, size: 10, type: 1 }],
      ['POST', { page: 2, size: 10, type: 1 }],
    ])
    expect(footer(app)).toBe('没有更多了~')
  })

  it('holds the pull indicator from the opening until the first page has answered', async () => {
    // No list page is scripted here; the held reply keeps the first request open so that the
    // indicator can be read before and after the answer.
    const server = serve()
    const held = server.hold('user_reg/get_team_user')
    const app = await open()
    const refresher = () => app.top().querySelector('.rt-scroll__refresher')!.getAttribute('data-refreshing')
    expect(refresher()).toBe('true')
    // Four rows are fewer than the ten asked for, so this first page also ends the list without a
    // second request.
    held.release(page(rows(1, 4)))
    await flush()
    expect(refresher()).toBe('false')
    expect(footer(app)).toBe('没有更多了~')
  })

  it('a refused page ends the list until a pull starts it again from page 1, without the summary again', async () => {
    // The replies in turn: page 1 on opening, the refusal at the bottom, and page 1 again for the
    // pull.
    const server = serve(page(rows(1, 10)), { status: 0, msg: '系统繁忙' }, page(rows(1, 10)))
    const app = await open()
    await reachBottom(app)
    expect(footer(app)).toBe('没有更多了~')
    // Reaching the bottom again after the refusal must not retry: the count stays at 2 until the
    // pull.
    await reachBottom(app)
    expect(server.sent('user_reg/get_team_user')).toHaveLength(2)
    await pull(app)
    // Waits for the request itself, because the pull may send it later than a single flush covers.
    await vi.waitFor(() => expect(server.sent('user_reg/get_team_user')).toHaveLength(3))
    expect(pagesAsked(server)[2]).toEqual(['POST', { page: 1, size: 10, type: 1 }])
    await flush()
    // Ten names, not twenty: the pulled page replaces the earlier rows instead of being added to
    // them.
    expect(names(app)).toHaveLength(10)
    expect(footer(app)).toBe('下拉加载更多')
    expect(server.sent('user_reg/get_team')).toHaveLength(1)
  })

  it('the earnings figure opens the earnings page', async () => {
    serve(page([]))
    const app = await open()
    await tap(app, '.team-earnings')
    // The earnings page is not among the real pages mounted, so the check goes by the route on top
    // of the page stack and not by its content.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/user/money_list' }))
  })
})
