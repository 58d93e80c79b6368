/*
 * Drives the drawer panel inside the real home page, on the fake clock that `phone` installs and
 * with replies from a scripted server. A test scripts its replies first, then calls `openHome`,
 * which mounts the page and lets the start-up requests settle, and finally reads the drawer's
 * text, the requests sent, the page stack or the toast. Tests that tap an entry call
 * `pullDrawerOut` before it, because the panel opens nothing while the drawer is closed. Time
 * moves only through `settle` or a timer-aware wait, so animations and delayed work need an
 * explicit advance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { dragTouch } from '@/test/touch'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { getCurrentPages } from '@/runtime/pageStack'
import { uiState } from '@/runtime/ui'
import Screen from './screen.vue'
import { inHome, openHome, phone, settle, toastText, topOpened } from './testKit'

/**
 * The order matters: the expected bodies below are listed in the same sequence, and `slice(1)`
 * relies on `api/get_ad` being first.
 */
const FIVE = ['api/get_ad', 'third_tianyandata/calendar', 'News/channel_news', 'third_juhe/jitang', 'Push/get_user_msg_list']
/**
 * The same values that `openZoomFaded` passes, under the names `topOpened` returns.
 */
const ZOOMED = { animation: 'zoom-fade-out', duration: 500 }

let server: ScriptedServer
beforeEach(() => {
  // Must run before `openHome`, which advances the fake clock and fails if timers are still real.
  phone()
  server = scriptServer()
})

const drawer = () => inHome('[data-panel="screen"]')
/**
 * Null means no such element; '' means an element that is drawn but empty.
 */
const text = (selector: string) => drawer().querySelector(selector)?.textContent ?? null
const panel = (app: MountedApp) => app.wrapper.findComponent(Screen).vm as unknown as InstanceType<typeof Screen>
const routes = () => getCurrentPages().map((p) => p.route)

async function pullDrawerOut(): Promise<void> {
  // 190 px sideways at constant height is well past the 25 px (50 design units) the opening
  // gesture needs on this width, and the 300 ms that follow outlast the 200 ms opening animation.
  dragTouch(inHome('.home__pager'), [10, 400], [200, 400])
  await settle(300)
}

/**
 * `i` is placed after a fixed 0 in the date, so it must stay between 1 and 9.
 */
const headline = (i: number, imageurls = `/n${i}.svg`) => ({ title: `头条${i}`, source: '', add_date: `2026-01-0${i} 08:00:00`, imageurls, content: '' })

describe('drawer panel', () => {
  // JavaScript counts months from 0 and Sunday as day 0. The first row checks the zero padding
  // (month 0, day 5 become '01' and '05'), the second the far end of the year and the Sunday case.
  it.each([
    ['Monday 5 January 2026', new Date(2026, 0, 5, 9, 30), ['05', '周一', '2026年01月', '2026-01-05'], { year: '2026', month: '01', day: '05' }],
    ['Sunday 20 December 2026', new Date(2026, 11, 20, 23, 59), ['20', '周日', '2026年12月', '2026-12-20'], { year: '2026', month: '12', day: '20' }],
  ])('on %s shows the day and asks for its almanac facts', async (_day, now, shown, fields) => {
    // Set before mounting, since the page takes its date while it starts.
    vi.setSystemTime(now)
    setStorageSync('token', 'tok-5')
    server.reply('third_tianyandata/calendar', { code: 0, msg: 'ok', data_info: { nong_li: '冬月十七', sui_ci: ['乙巳年', '己丑月', '己卯日'], yi: [], ji: [] } })
    await openHome()
    expect([text('.daily__day'), text('.daily__week'), text('.daily__month'), text('.daily__quote-date')]).toEqual(shown)
    // The three terms are joined without a separator.
    expect([text('.daily__lunar'), text('.daily__terms')]).toEqual(['冬月十七', '乙巳年己丑月己卯日'])
    expect(server.last('third_tianyandata/calendar')).toMatchObject({ method: 'POST', body: fields, headers: { cookiew: 'tok-5', 'content-type': 'application/x-www-form-urlencoded' } })
  })

  it('sends its five requests once, form-encoded, with the fields asked, and none when the drawer moves', async () => {
    setStorageSync('token', 'tok-5')
    server.reply('api/get_ad', { status: 1, msg: '', data: [{ id: 71, AdPicture: '/ad.svg' }] })
    const app = await openHome()
    expect(FIVE.map((action) => server.sent(action).length)).toEqual([1, 1, 1, 1, 1])
    // The calendar body depends on the current date and is checked in the test above, so anything
    // passes here. An empty string means a POST sent without fields.
    expect(FIVE.map((action) => [server.last(action)!.method, server.last(action)!.body])).toEqual([
      ['POST', { cid: '7' }],
      ['POST', expect.anything()],
      ['POST', { title: '头条', page: '1', size: '3' }],
      ['POST', ''],
      ['POST', ''],
    ])
    for (const action of FIVE.slice(1)) expect(server.last(action)!.headers.cookiew).toBe('tok-5')
    expect(panel(app).swiperUrl).toBe('/ad.svg')
    await pullDrawerOut()
    // A 200 px drag to the left pushes the drawer back in, so the counts below cover both opening
    // and closing.
    dragTouch(inHome('.home__drawer'), [300, 500], [100, 500])
    await settle(300)
    expect(FIVE.map((action) => server.sent(action).length)).toEqual([1, 1, 1, 1, 1])
  })

  // At most three rows are drawn, and the code may be 0 or '0'. A reply with code 1 is dropped
  // although it carries a headline. The text 'none' stands for a list of the wrong type: a string
  // can be iterated too, so it must be refused explicitly.
  it.each([
    ['five headlines', { code: 0, msg: '', data_list: [1, 2, 3, 4, 5].map((i) => headline(i)) }, ['头条1', '头条2', '头条3']],
    ['two headlines', { code: '0', msg: '', data_list: [1, 2].map((i) => headline(i)) }, ['头条1', '头条2']],
    ['code 1', { code: 1, msg: '频道不存在', data_list: [headline(1)] }, []],
    ['a data_list that is no list', { code: 0, msg: '', data_list: 'none' }, []],
  ])('draws the rows of a reply with %s', async (_name, reply, titles) => {
    server.reply('News/channel_news', reply)
    await openHome()
    expect([...drawer().querySelectorAll('.daily__headline-title')].map((t) => t.textContent)).toEqual(titles)
  })

  it('shows the first of the pictures a headline joins, and none for an item without', async () => {
    // Pictures arrive as one comma-joined string; '/a.svg,/b.svg' must yield '/a.svg', and '' no
    // picture at all.
    server.reply('News/channel_news', { code: 0, msg: '', data_list: [headline(1, '/a.svg,/b.svg'), headline(2, '')] })
    await openHome()
    // the drawer's pictures come once the browser is idle after the first draw
    await settle(3000)
    const rows = [...drawer().querySelectorAll('.daily__headline')]
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('src') ?? null)).toEqual(['/a.svg', null])
  })

  // A failing code blanks both fields even though data came along. With code 0 the fields are
  // judged separately: terms of the wrong type leave only the terms empty, and the lunar day still
  // shows.
  it.each([
    ['a relay failure', { code: 1, msg: 'x', data_info: { nong_li: '冬月十七', sui_ci: ['乙巳年'] } }, ['', '']],
    ['terms that are no list', { code: 0, msg: '', data_info: { nong_li: '冬月十七', sui_ci: '乙巳年' } }, ['冬月十七', '']],
  ])('leaves the almanac line empty where a reply has %s', async (_name, reply, shown) => {
    server.reply('third_tianyandata/calendar', reply)
    await openHome()
    expect([text('.daily__lunar'), text('.daily__terms')]).toEqual(shown)
  })

  it('leaves every block as it was when no server answers', async () => {
    for (const action of FIVE) server.fail(action)
    const app = await openHome()
    expect([text('.daily__lunar'), drawer().querySelectorAll('.daily__headline').length, text('.daily__quote-title'), text('.daily__quote-text')]).toEqual(['', 0, '', ''])
    // `emailList` stays undefined rather than becoming an empty list, so code reading it must
    // allow for no reply at all.
    expect([panel(app).swiperUrl, panel(app).emailList]).toEqual(['', undefined])
    expect(toastText()).toBe('请求失败，请稍后再试')
  })
})

describe('drawer panel: opening pages', () => {
  it('opens nothing while the drawer is closed', async () => {
    await openHome()
    // Takes every kind of entry, including those that would otherwise answer with a toast; a
    // closed drawer has to suppress that as well.
    for (const entry of drawer().querySelectorAll<HTMLElement>('.daily__menu, .daily__almanac, .daily__space, .daily__more')) entry.click()
    await settle(100)
    expect([routes(), toastText()]).toEqual([['pages/home/index'], ''])
  })

  // A null route marks an entry that is not open yet: the stack stays as it is and the toast says
  // so.
  it.each([
    ['电台', '.daily__menu:nth-child(1)', null],
    ['读书', '.daily__menu:nth-child(2)', null],
    ['快递查询', '.daily__menu:nth-child(3)', null],
    ['邮件', '.daily__menu:nth-child(4)', 'pages_chat/email/record'],
    ['the almanac', '.daily__almanac', 'pages_yellow_calendar/home/index'],
    ['the relaxation space', '.daily__space', 'pages_basement/home/index'],
    ['查看更多', '.daily__more', 'pages_news/home/index'],
  ])('with the drawer out, %s opens %s', async (_name, selector, route) => {
    await openHome()
    await pullDrawerOut()
    drawer().querySelector<HTMLElement>(selector)!.click()
    await settle()
    if (route) expect(topOpened()).toMatchObject({ route, ...ZOOMED })
    else expect([routes(), toastText()]).toEqual([['pages/home/index'], '暂未开放'])
  })

  // The list is used whatever the status says, so a failed reply still supplies its row. When the
  // data is no list, an empty object is stored and the detail page opens all the same.
  it.each([
    ['a mail list', { status: 1, msg: '', data: [{ id: 9003, title: '新年福利已到账' }] }, { id: 9003, title: '新年福利已到账' }],
    ['a failure that still carries a list', { status: 0, msg: '', data: [{ id: 1, title: 'x' }] }, { id: 1, title: 'x' }],
    ['a list that is no list', { status: 1, msg: '', data: { id: 1 } }, {}],
  ])('emailDetail after %s stores the row and opens the mail detail', async (_name, reply, stored) => {
    server.reply('Push/get_user_msg_list', reply)
    const app = await openHome()
    await pullDrawerOut()
    panel(app).emailDetail(0)
    await settle()
    expect(getStorageSync('emailDetail')).toEqual(stored)
    expect(topOpened()).toMatchObject({ route: 'pages_chat/email/detail', ...ZOOMED })
  })
})

describe('drawer panel: copying the quote', () => {
  it.each([
    ['the quote of the day', { code: 0, msg: '', data_info: { title: '每日一句', text: '星光不问赶路人' } }, '星光不问赶路人'],
    ['an empty quote', { code: 1, msg: '无数据' }, ''],
  ])('copies %s and says "复制成功" with the success icon', async (_name, reply, copied) => {
    // Replaced before the click, so the copy succeeds without clipboard permission and the text
    // handed over can be checked.
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    server.reply('third_juhe/jitang', reply)
    await openHome()
    await pullDrawerOut()
    drawer().querySelector<HTMLElement>('.daily__copy')!.click()
    await settle()
    // the clipboard's code loads with the first copy
    await vi.waitFor(() => expect(uiState.slot).toMatchObject({ title: '复制成功', icon: 'success' }))
    expect(write).toHaveBeenCalledWith(copied)
  })

  it('runs what it is given after the copy, and keeps quiet when told to', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    const app = await openHome()
    const then = vi.fn()
    // `false` silences the toast only; the callback still runs, exactly once, by the time the
    // promise resolves.
    await panel(app).onTapCopy('x', false, then)
    expect([then.mock.calls.length, toastText()]).toEqual([1, ''])
  })
})
