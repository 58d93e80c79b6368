/*
 * Exercises the home panel inside the running app, with a scripted server behind it. Tests either
 * click what is drawn or, for operations without a control, call the component's methods through
 * panel(app), then check the page stack, the toast, the requests sent and the styles. Stored
 * values, platform and replies are set before openHome, so the panel starts with them. Many checks
 * step the time to just before and just after a limit, so the waits inside a test add up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MountedApp } from '@/test/mountApp'
import { flush } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { fireTouch } from '@/test/touch'
import { configureRuntime } from '@/runtime/settings'
import { setStorageSync } from '@/runtime/storage'
import { answerScan, cancelScan, scannerState } from '@/runtime/scanner'
import { getCurrentPages } from '@/runtime/pageStack'
import { uiState } from '@/runtime/ui'
import { staticUrl } from '@/staticAssets'
import Home from './home.vue'
import { inHome, openHome, phone, settle, toastText, topOpened } from './testKit'

const APP_INDEX = 'index/getAppIndex'
/**
 * Spread into the expected page entry wherever a tap should open its page with the zoom; the
 * keyword search expects "none" instead.
 */
const ZOOMED = { animation: 'zoom-fade-out', duration: 500 }

let server: ScriptedServer
beforeEach(() => {
  phone()
  server = scriptServer()
})

const tile = (name: string) => inHome(`.home-tile--${name}`)
const scale = (name: string) => tile(name).style.transform
/**
 * Gives typed access to the mounted component itself, which the tests need for methods that no
 * element calls.
 */
const panel = (app: MountedApp) => app.wrapper.findComponent(Home).vm as unknown as InstanceType<typeof Home>
const routes = () => getCurrentPages().map((p) => p.route)

/**
 * Only the height varies, since the pull-up gesture is vertical. The touch is listed in both
 * touches and changedTouches, so a handler can read either.
 */
function touchEvent(type: string, y: number): TouchEvent {
  const t = new Touch({ identifier: 1, target: document.body, pageX: 100, pageY: y, clientX: 100, clientY: y })
  return new TouchEvent(type, { changedTouches: [t], touches: [t] })
}

describe('home panel: the tap rule', () => {
  it.each([
    ['lucky', 'pages_shop/seckill/index'],
    ['shop', 'pages_shop/home/home'],
    ['zone', 'pages_shop/home/index'],
    ['guide', 'pages/college/college'],
  ])('the %s tile shows pressed for 50 ms, then opens %s with the zoom and fade of 500 ms', async (name, route) => {
    await openHome()
    tile(name).click()
    await flush()
    expect(scale(name)).toBe('scale(0.9)')
    // One millisecond short of TAP_MS the home page is still alone; the next millisecond completes
    // the 50 and opens the page.
    await settle(49)
    expect(routes()).toEqual(['pages/home/index'])
    await settle(1)
    expect(topOpened()).toMatchObject({ route, ...ZOOMED })
    expect(scale(name)).toBe('scale(1)')
  })

  // The first tap's timer decides the page, while the pressed look follows the latest tap. Shop is
  // tapped at 0 ms and guide at 20; at 50 shop opens and guide is released. The further 100 ms
  // would reveal a timer of guide's own, which would have ended at 70.
  it('opens only the first of two taps within 50 ms; the second tile shows pressed until the timer ends', async () => {
    await openHome()
    tile('shop').click()
    await settle(20)
    tile('guide').click()
    await flush()
    expect([scale('shop'), scale('guide')]).toEqual(['scale(1)', 'scale(0.9)'])
    await settle(30)
    expect(routes()).toEqual(['pages/home/index', 'pages_shop/home/home'])
    expect(scale('guide')).toBe('scale(1)')
    await settle(100)
    expect(routes()).toHaveLength(2)
  })

  it('ignores a tap while another page lies over the home page', async () => {
    const app = await openHome()
    await app.open('/pages/order/list')
    // The covered tile is still in the document, so the click does reach it and has to be refused.
    tile('shop').click()
    await settle(100)
    expect(routes()).toEqual(['pages/home/index', 'pages/order/list'])
    expect(scale('shop')).toBe('scale(1)')
  })

  // The pressed look and the pending page are separate: the drag clears the first without
  // cancelling the second. After 10 ms before the drag, the remaining 40 complete the tap's 50.
  it('drops the pressed look when the drawer starts to open, and still opens the page', async () => {
    await openHome()
    tile('shop').click()
    await settle(10)
    const pager = inHome('.home__pager')
    fireTouch(pager, 'touchstart', 10, 400)
    fireTouch(pager, 'touchmove', 120, 400)
    await flush()
    expect(scale('shop')).toBe('scale(1)')
    await settle(40)
    expect(topOpened()).toMatchObject({ route: 'pages_shop/home/home', ...ZOOMED })
  })

  // The number is the wait before the message: "11" is answered at once, the other two only when
  // the 50 ms tap timer ends.
  it.each([
    ['11', 0],
    ['shangquan', 50],
    ['quwei', 50],
  ])('says "暂未开放" for the entry %s after %d ms and opens nothing', async (value, after) => {
    const app = await openHome()
    panel(app).onNavToAnimation(value)
    await flush()
    // For the delayed entries the toast must still be empty here, or the message came before the
    // timer.
    if (after) {
      expect(toastText()).toBe('')
      await settle(after)
    }
    expect(toastText()).toBe('暂未开放')
    expect(uiState.slot).toMatchObject({ icon: 'none' })
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('opens the keyword search from the search box without the zoom', async () => {
    await openHome()
    inHome('.home-panel__search').click()
    await settle()
    expect(topOpened()).toMatchObject({ route: 'pages/search/search', query: { type: '0' }, animation: 'none' })
  })
})

describe('home panel: skin and avatars', () => {
  // Id "1" counts as 1, the unknown id 9 falls back to the first skin, and skin 3 has no picture,
  // so its image element is absent. Only skin 2 tints the tiles.
  it.each([
    [1, 'bg1', false],
    ['1', 'bg1', false],
    [2, 'bg2', true],
    [3, null, false],
    [9, 'bg1', false],
  ])('skin id %j draws the background %s, tinted tiles %s', async (skinType, picture, tinted) => {
    setStorageSync('user', { UserId: 7, skin_type: skinType })
    await openHome()
    const bg = document.querySelector<HTMLImageElement>('.home-panel__bg')
    // A null picture stays null through the && and so matches the null given for an absent image.
    expect(bg?.getAttribute('src') ?? null).toBe(picture && staticUrl(`/static/home/skin/${picture}.png`))
    expect(inHome('.home-panel').classList.contains('home-panel--tinted')).toBe(tinted)
  })

  const faces = (n: number) => Array.from({ length: n }, (_, i) => ({ pic: `/demo-images/face-${i + 1}.svg` }))
  // The number is how many faces are drawn: eight entries are cut to AVATAR_COUNT, 5, and a
  // pt_user that is no list gives none. The failure gives none either, although its data holds
  // eight faces.
  it.each([
    ['no entries', 0, { status: 1, data: { pt_user: [] } }],
    ['two entries', 2, { status: 1, data: { pt_user: faces(2) } }],
    ['eight entries', 5, { status: 1, data: { pt_user: faces(8) } }],
    ['a pt_user that is no list', 0, { status: 1, data: { pt_user: { pic: '/x.svg' } } }],
    ['a failure', 0, { status: 0, msg: '失败', data: { pt_user: faces(8) } }],
  ])('draws the avatars of a reply with %s: %d', async (_name, count, reply) => {
    setStorageSync('token', 'tok-7')
    server.reply(APP_INDEX, reply)
    await openHome()
    const shown = [...document.querySelectorAll('.home-tile__avatar')].map((img) => img.getAttribute('src'))
    expect(shown).toEqual(faces(count).map((f) => f.pic))
    expect(server.sent(APP_INDEX)).toHaveLength(1)
    expect(server.last(APP_INDEX)).toMatchObject({ method: 'GET', query: {}, headers: { cookiew: 'tok-7' } })
    // no message for a failure
    expect(toastText()).toBe('')
  })
})

describe('home panel: operations no control reaches', () => {
  // Without a user the login message comes and no request is sent. Otherwise the reply's status
  // picks the page, and IsAudit travels along as the query's status, as text whether it came as 99
  // or "1".
  it.each([
    ['without a stored user', null, undefined, '请登录', null],
    ['with a guild to run', { UserId: 7 }, { status: 1, msg: '', IsAudit: 99 }, '', { route: 'pages_settle/index/index', query: { status: '99' } }],
    ['with an application under review', { UserId: 7 }, { status: 0, msg: '审核中', IsAudit: '1' }, '审核中', { route: 'pages_settle/status/status', query: { status: '1' } }],
  ])('goToApplicant %s', async (_name, user, reply, toast, opened) => {
    if (user) setStorageSync('user', user)
    if (reply) server.reply('supplier/my_checkon', reply)
    const app = await openHome()
    panel(app).onNavToAnimation('goToApplicant')
    // The operation runs only after the tap timer, so the toast and the request are checked 50 ms
    // later.
    await settle(50)
    expect(toastText()).toBe(toast)
    expect(server.sent('supplier/my_checkon')).toHaveLength(reply ? 1 : 0)
    if (opened) expect(topOpened()).toMatchObject({ ...opened, ...ZOOMED })
    else expect(routes()).toEqual(['pages/home/index'])
  })

  // The ids go round: 3 is followed by 1.
  it.each([
    [1, 2],
    [2, 3],
    [3, 1],
  ])('changeOld from skin %d posts skin %d and shows it', async (from, to) => {
    setStorageSync('user', { UserId: 7, skin_type: from })
    server.reply('user_reg/up_user_skin', { status: 1, msg: '设置成功' })
    const app = await openHome()
    // Not awaited, so that the second call falls while the first is still under way.
    void panel(app).changeOld()
    // the tap timer runs: a second switch meanwhile sends nothing
    void panel(app).changeOld()
    await settle()
    // Comparing the whole list of bodies also proves that the second call posted nothing. The id
    // is sent as text.
    expect(server.sent('user_reg/up_user_skin').map((r) => r.body)).toEqual([{ skin_type: String(to) }])
    expect(inHome('.home-panel').dataset.skin).toBe(String(to))
    // back on the first skin the pulse runs, 2000 ms each way
    expect(panel(app).pulse).toBe(to === 1 ? 'in' : '')
    // On skin 1 the pulse turns from "in" to "out" and back at each 2000 ms; on the others it
    // stays empty.
    await settle(2000)
    expect(panel(app).pulse).toBe(to === 1 ? 'out' : '')
    await settle(2000)
    expect(panel(app).pulse).toBe(to === 1 ? 'in' : '')
  })

  // The skin changes only when the server accepts it, so a status of 0 leaves skin 1 in place.
  it('changeOld shows the message of a refused switch and keeps the skin', async () => {
    setStorageSync('user', { UserId: 7, skin_type: 1 })
    server.reply('user_reg/up_user_skin', { status: 0, msg: '皮肤不可用' })
    const app = await openHome()
    await panel(app).changeOld()
    await flush()
    expect(toastText()).toBe('皮肤不可用')
    expect(inHome('.home-panel').dataset.skin).toBe('1')
  })

  it.each([
    ['a text', (text: string) => answerScan(text), 'a&b=1', true],
    ['a cancel', () => cancelScan(), '', false],
  ])('scan ends with %s', async (_name, answer, text, opens) => {
    // The spy keeps the console quiet and records the warning, which is how the test sees the
    // address that was asked for.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const app = await openHome()
    // a menu entry: pressed for 50 ms, then its operation
    panel(app).meth('scan')
    expect(panel(app).iconParams).toBe('scan')
    await settle(50)
    // The scanner is waiting only once the 50 ms are over; an answer given earlier would find no
    // pending scan.
    expect(scannerState.pending).not.toBeNull()
    answer(text)
    await settle()
    // the page it would open is not in the route table
    expect(warn.mock.calls.some(([m]) => String(m).includes('/pages/home/scan?result=a%26b%3D1'))).toBe(opens)
  })

  it.each([
    ['meth without an operation', (p: InstanceType<typeof Home>) => p.meth(''), '暂未开放', []],
    ['navTo "#"', (p: InstanceType<typeof Home>) => p.navTo('#'), '即将上线', []],
    ['navTo a route', (p: InstanceType<typeof Home>) => p.navTo('/pages_shop/home/index'), '', ['pages_shop/home/index']],
  ])('%s', async (_name, act, toast, opened) => {
    const app = await openHome()
    act(panel(app))
    await settle(50)
    expect(toastText()).toBe(toast)
    // The first route is the home page, so slice(1) leaves just what the action opened.
    expect(routes().slice(1)).toEqual(opened)
  })

  // The limit is strict: 119 ms counts as a tap and 120 does not. On ios even a touch of 50 ms
  // opens nothing through this pair.
  it.each([
    ['android', 119, ['pages_shop/home/home']],
    ['android', 120, []],
    ['ios', 50, []],
  ] as const)('the touch pair on %s opens its route after a touch of %d ms: %j', async (platform, ms, opened) => {
    configureRuntime({ platform })
    const app = await openHome()
    panel(app).tapTouchstart()
    await settle(ms)
    panel(app).tapTouchEnd('/pages_shop/home/home')
    await settle()
    expect(routes().slice(1)).toEqual(opened)
  })

  // A drag from 700 up to 400 covers 300, and a tenth of that is 30. With ticks of 16 ms, ten
  // bring the offset to 20 and twenty more bring it to 0.
  it('the pull-up gesture follows at a tenth, springs back a unit a tick, and past the band would open its page', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const app = await openHome()
    const p = panel(app)
    p.moveStart(touchEvent('touchstart', 700))
    p.move(touchEvent('touchmove', 400))
    await flush()
    expect(p.pullY).toBe(30)
    expect(inHome('.home-panel__content').style.transform).toBe('translateY(-30px)')
    p.moveEnd()
    await settle(16 * 10)
    expect(p.pullY).toBe(20)
    await settle(16 * 20)
    expect(p.pullY).toBe(0)
    // A lift of 30 stays short of the band, so letting go must not have asked for the page.
    expect(warn).not.toHaveBeenCalled()

    // the bottom band is 156 design units, 78 px: a lift of 80 px reaches the end
    p.moveStart(touchEvent('touchstart', 800))
    // The drag of 800 gives the lift of 80, just over the 78 needed.
    p.move(touchEvent('touchmove', 0))
    p.moveEnd()
    await settle()
    expect(warn.mock.calls.some(([m]) => String(m).includes('/pages/home/collage'))).toBe(true)
  })
})
