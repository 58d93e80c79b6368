/*
 * Drives the service-guide panel through the whole home page: a test scripts the server's reply,
 * opens the page, switches to the panel with an event and then reads the drawn DOM or the page
 * stack. The builders article and section make reply rows, and openGuide runs the steps in their
 * fixed order. The DOM helpers are functions, so each call looks at the page as it is at that
 * moment.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { flush } from '@/test/mountApp'
import { getCurrentPages } from '@/runtime/pageStack'
import { setStorageSync } from '@/runtime/storage'
import { emit } from '@/runtime/events'
import { inHome, openHome, phone, settle, topOpened } from './testKit'

const GUIDE = 'bschool/index'

let server: ScriptedServer
beforeEach(() => {
  phone()
  server = scriptServer()
})
// the carousel's code arrives on its own; loaded once, it draws within a tick
beforeAll(() => import('@/components/banner-carousel/banner-carousel.vue'))

/**
 * The overrides are spread last, so a key given as undefined replaces the default too; the case
 * without AddDate depends on that. bc_content is entity-escaped markup, not raw tags.
 */
const article = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  bc_name: `文章${id}`,
  bc_picture: `/demo-images/guide-cover-${id}.svg`,
  bc_content: '&lt;p&gt;正文&lt;/p&gt;',
  bc_video: '',
  see_num: 10 * id,
  AddDate: '2025-12-02 10:15:00',
  ...fields,
})
/**
 * Without rows a section holds one article with the section's own id; pass [] for a section that
 * draws none.
 */
const section = (id: number, name: string, rows = [article(id)]) => ({ id, name, bname: `副标题${id}`, business_school_list: rows })

async function openGuide(reply: unknown) {
  // The reply is registered before the page opens, so that it is in place whenever the panel asks.
  server.reply(GUIDE, reply)
  const app = await openHome()
  emit('homeIndexS', { index: 1 })
  await settle(300)
  return app
}

const panel = () => inHome('[data-panel="college"]')
const headers = () => [...panel().querySelectorAll<HTMLButtonElement>('.guide-section__header')]
const headerNames = () => headers().map((h) => h.querySelector('.guide-section__name')!.textContent)
const routes = () => getCurrentPages().map((p) => p.route)

describe('service-guide panel', () => {
  it('asks once for the guide with the token and draws the carousel: endless, dots, 5000 ms over 500 ms', async () => {
    // Stored before the page opens, because the request is expected to carry it in the cookiew
    // header.
    setStorageSync('token', 'tok-3')
    await openGuide({ status: 1, msg: '', banner_list: [{ AdPicture: '/b1.svg' }, { AdPicture: '/b2.svg' }], list: [section(1, '新手入门')] })
    expect(server.sent(GUIDE)).toHaveLength(1)
    expect(server.last(GUIDE)).toMatchObject({ method: 'GET', query: {}, headers: { cookiew: 'tok-3' } })
    const slides = [...panel().querySelectorAll('.banner-carousel__picture')].map((img) => img.getAttribute('src'))
    expect(slides).toEqual(['/b1.svg', '/b2.svg'])
    expect(panel().querySelectorAll('.van-swipe__indicator')).toHaveLength(2)
    const carousel = panel().querySelector<HTMLElement>('.van-swipe__track')!
    // Waits out one 5000 ms interval, so that the track is read when a slide is due.
    await settle(5000)
    expect(carousel.style.transitionDuration).toBe('500ms')
  })

  // Each row gives the reply, the expected header names and whether a tap on the first header
  // opens a page. A missing or malformed list leaves one unnamed header that opens nothing, while
  // an empty list removes even that. An unnamed section is dropped in second place but kept in
  // first.
  it.each([
    ['before any reply, or a reply without a list', { status: 1, msg: '' }, [''], false],
    ['an empty list', { list: [] }, [], false],
    ['one section', { list: [section(1, '新手入门')] }, ['新手入门'], true],
    ['two sections', { list: [section(1, '新手入门'), section(2, '会员权益')] }, ['新手入门', '会员权益'], true],
    ['three sections', { list: [section(1, '新手入门'), section(2, '会员权益'), section(3, '购物攻略')] }, ['新手入门', '会员权益', '购物攻略'], true],
    ['an unnamed second section', { list: [section(1, '新手入门'), section(2, ''), section(3, '购物攻略')] }, ['新手入门', '购物攻略'], true],
    ['an unnamed first section', { list: [section(1, '')] }, [''], false],
    ['a list that is no list', { list: { 0: section(1, '新手入门') } }, [''], false],
  ])('with %s draws its section headers', async (_name, reply, names, firstOpens) => {
    await openGuide(reply)
    expect(headerNames()).toEqual(names)
    // With no headers there is nothing to tap, and headers()[0] would be undefined.
    if (names.length === 0) return
    headers()[0].click()
    await settle()
    // The home page is the first entry of the stack, so a length of 1 means that nothing opened.
    expect(routes().length > 1).toBe(firstOpens)
  })

  // Unencoded, the "&" would end the name parameter early and the "%" would be malformed as an
  // escape.
  it('opens a section list with its name and id encoded, so that "&" and "%" arrive whole', async () => {
    await openGuide({ list: [section(1, '新手入门'), section(27, '权益&福利 100%')] })
    headers()[1].click()
    await settle()
    expect(topOpened()).toMatchObject({ route: 'pages/college/list', query: { name: '权益&福利 100%', id: '27' } })
    expect(getCurrentPages().at(-1)!.title).toBe('权益&福利 100%')
  })

  it.each([
    ['first', 0, '.guide-tile'],
    ['second', 1, '.guide-row'],
    ['third', 2, '.guide-tile'],
  ])('opens the article page from the %s section, also for an article with a video', async (_name, at, kind) => {
    const rows = [article(5, { bc_video: 'https://example.com/v.mp4' })]
    // Only the section under test gets the article and the other two stay empty, so the selector
    // cannot hit a tile of another section.
    await openGuide({ list: [section(1, 'A', at === 0 ? rows : []), section(2, 'B', at === 1 ? rows : []), section(3, 'C', at === 2 ? rows : [])] })
    panel().querySelector<HTMLElement>(kind)!.click()
    await settle()
    expect(topOpened()).toMatchObject({ route: 'pages/college/newsDetail', query: { id: '5' } })
  })

  it.each([
    [0, '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    [1286, '1286'],
  ])('the view badge of see_num %j reads %s', async (seeNum, shown) => {
    await openGuide({ list: [section(1, 'A', [article(1, { see_num: seeNum })])] })
    expect(panel().querySelector('.guide-tile__badge')!.textContent).toBe(shown)
  })

  // The escaped text has to be decoded before its tags are dropped: "&lt;p&gt;" becomes a
  // paragraph tag and vanishes. The doubly escaped b tag vanishes as well, leaving only its text,
  // and adjoining paragraphs are parted by one space.
  it.each([
    ['a paragraph with markup', '&lt;p&gt;开通VIP后可&lt;strong&gt;一键拼团&lt;/strong&gt;，&amp;nbsp;积分翻倍。&lt;/p&gt;', '开通VIP后可一键拼团， 积分翻倍。'],
    ['a picture whose error runs script', '前&lt;img src=x onerror=&quot;window.__ran=1&quot;&gt;后', '前后'],
    ['a script', '&lt;script&gt;window.__ran=1&lt;/script&gt;正文', '正文'],
    ['an svg with onload', '&lt;svg onload=window.__ran=1&gt;&lt;/svg&gt;图', '图'],
    ['a frame', '&lt;iframe src=&quot;javascript:window.__ran=1&quot;&gt;&lt;/iframe&gt;文', '文'],
    ['an escaped tag as text', '&amp;lt;b&amp;gt;粗&amp;lt;/b&amp;gt;', '粗'],
    ['two paragraphs', '&lt;p&gt;第一段&lt;/p&gt;&lt;p&gt;第二段&lt;/p&gt;', '第一段 第二段'],
  ])('draws %s of bc_content as one line of plain text', async (_name, content, line) => {
    const win = window as unknown as { __ran?: number }
    // The window outlives a single case, so a flag left by an earlier one would fail this one.
    delete win.__ran
    await openGuide({ list: [section(1, 'A'), section(2, 'B', [article(2, { bc_content: content })])] })
    const row = panel().querySelector('.guide-row__line')!
    expect(row.textContent).toBe(line)
    expect(row.children).toHaveLength(0)
    // An image's error event comes later than the drawing, so the flag is checked only after a
    // pause.
    await settle(50)
    expect(win.__ran).toBeUndefined()
  })

  it.each([
    ['with AddDate', '2025-11-20 14:00:00', '2025-11-20 14:00:00'],
    ['without AddDate', undefined, ''],
    ['with an empty AddDate', '', ''],
  ])('a row %s shows the date %j', async (_name, addDate, shown) => {
    await openGuide({ list: [section(1, 'A'), section(2, 'B', [article(2, { AddDate: addDate })])] })
    expect(panel().querySelector('.guide-row__date')!.textContent).toBe(shown)
  })

  it('stays as before the reply when no server answers, and asks no more', async () => {
    server.fail(GUIDE)
    const app = await openHome()
    emit('homeIndexS', { index: 1 })
    await settle(300)
    // The same single unnamed header as for a reply without a list.
    expect(headerNames()).toEqual([''])
    expect(panel().querySelectorAll('.banner-carousel__picture')).toHaveLength(0)
    // Covering the home page with another page must not trigger a second request.
    await app.open('/pages/order/list')
    await flush()
    expect(server.sent(GUIDE)).toHaveLength(1)
  })
})
