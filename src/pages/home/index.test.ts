/*
 * Exercises the home page as a whole: its pager, its side drawer, and the user record it refreshes
 * from the server. Storage, events and touches go in; results are read from inline transforms, CSS
 * classes and the props handed to the home and drawer panels. Time is faked, so a test must
 * advance it with settle before a delayed step or the end of an animation can be seen. Runtime
 * settings, stored values and server replies have to be in place before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { dragTouch, fireTouch } from '@/test/touch'
import { configureRuntime } from '@/runtime/settings'
import { setSystemInfoDelay } from '@/runtime/system'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { emit, listenerCount } from '@/runtime/events'
import { goBack, relaunch } from '@/runtime/pageStack'
import { tabBarVisible } from '@/runtime/window'
import Home from './components/home.vue'
import Screen from './components/screen.vue'

const HOME = '/pages/home/index'
const REFRESH = 'user_reg/get_user_info'
/**
 * Skin 2 differs from the default skin 1, so a test can tell a stored record from none.
 */
const STORED = { UserId: 7, nick_name: '小鹿', skin_type: 2 }

let server: ScriptedServer

beforeEach(() => {
  // Installed before any page is mounted, so the drawer's 20 ms delay and its animation run on the
  // fake clock.
  vi.useFakeTimers()
  // a 375 px wide phone
  configureRuntime({ maxColumnWidth: 375, statusBarHeight: 20 })
  server = scriptServer()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Advances the clock first and flushes afterwards, so that state changed by a timer has reached
 * the DOM when the caller looks. With 0 it only runs what is already due.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

async function openHome(): Promise<MountedApp> {
  const app = await mountApp(HOME)
  await settle()
  return app
}

/**
 * Searches the top page only, and afresh on each call, so elements drawn late or removed are
 * reported correctly.
 */
const q = <T extends Element = HTMLElement>(app: MountedApp, sel: string) => app.top().querySelector<T & HTMLElement>(sel)
const slot = (app: MountedApp, panel: string) => q(app, `[data-panel="${panel}"]`)!
// what the shell hands the home panel and the drawer panel
const homeProps = (app: MountedApp) => app.wrapper.findComponent(Home).props()
const screenProps = (app: MountedApp) => app.wrapper.findComponent(Screen).props()
/**
 * Gives -1 when no dot is marked, so an expected 0 also proves that a dot is marked.
 */
const currentDot = (app: MountedApp) => [...app.top().querySelectorAll('.home__dot')].findIndex((d) => d.classList.contains('home__dot--current'))
const track = (app: MountedApp) => q(app, '.rt-swiper__track')!.style.transform
/**
 * The drawer is moved left by its remaining shift: -375px is fully hidden on this screen, 0px
 * fully open.
 */
const drawerShift = (app: MountedApp) => q(app, '.home__drawer')!.style.transform
// the account panel draws the record the shell hands it
const shownId = (app: MountedApp) => q(app, '.my__id')!.textContent
const maskShown = (app: MountedApp) => q(app, '.home__mask')!.classList.contains('home__mask--shown')

describe('home page shell', () => {
  it('with no stored user shows the defaults: panel 0, empty user, hidden drawer, hidden tab bar', async () => {
    // Set to true first, so that the false below must come from opening the page.
    tabBarVisible.value = true
    const app = await openHome()
    expect(tabBarVisible.value).toBe(false)
    expect(currentDot(app)).toBe(0)
    expect(homeProps(app)).toMatchObject({ isHome: true, isIndex: true })
    // no skin id: the first skin
    expect(slot(app, 'home').dataset.skin).toBe('1')
    expect(shownId(app)).toBe('ID:')
    expect(drawerShift(app)).toBe('translate3d(-375px, 0, 0)')
    expect(maskShown(app)).toBe(false)
    // the unscripted refresh fails softly
    expect(server.last(REFRESH)).toMatchObject({ method: 'POST', url: expect.stringContaining('/api.php/index/user_reg/get_user_info') })
    expect(getStorageSync('user')).toBe('')
  })

  // The refused reply carries another user, 8, so an ID that still reads 7 shows that its data was
  // ignored. The last row changes the name and the skin, to show the whole record being replaced.
  it.each([
    ['status 0 leaves the stored user untouched', { status: 0, msg: '失败', data: { UserId: 8 } }, STORED],
    ['status "1" without a record leaves it too', { status: '1', msg: '', data: '' }, STORED],
    ['status 1 stores the new record whole', { status: 1, msg: 'ok', data: { UserId: 7, nick_name: '新名', skin_type: 3 } }, { UserId: 7, nick_name: '新名', skin_type: 3 }],
  ])('a refresh with %s', async (_name, reply, user) => {
    // The refresh is sent while the page opens, so the token must be stored by then to travel in
    // its cookiew header.
    setStorageSync('token', 'tok-1')
    setStorageSync('user', STORED)
    server.reply(REFRESH, reply)
    const app = await openHome()
    expect(server.last(REFRESH)?.headers.cookiew).toBe('tok-1')
    expect(getStorageSync('user')).toEqual(user)
    expect(homeProps(app).skinId).toBe(user.skin_type)
    expect(shownId(app)).toBe('ID:7')
  })

  it('takes the home panel’s new skin at once without storing it, until the next refresh', async () => {
    setStorageSync('user', STORED)
    // Replies are used in order: the first refresh is refused and leaves skin 2, the second, after
    // coming back, brings skin 4. In between, the panel's own choice 9 holds only on the page.
    server.reply(REFRESH, { status: 0, msg: '' }).reply(REFRESH, { status: 1, msg: '', data: { ...STORED, skin_type: 4 } })
    const app = await openHome()
    app.wrapper.findComponent(Home).vm.$emit('saveSkinId', 9)
    await flush()
    expect(homeProps(app).skinId).toBe(9)
    expect(getStorageSync('user')).toEqual(STORED)
    await app.open('/pages/order/list')
    await goBack(1)
    await settle()
    expect(homeProps(app).skinId).toBe(4)
  })

  it('keeps the stored user when the refresh finds no server', async () => {
    setStorageSync('user', STORED)
    // Here no reply arrives at all, unlike the status 0 case above, and the stored record must
    // survive this as well.
    server.fail(REFRESH)
    const app = await openHome()
    expect(getStorageSync('user')).toEqual(STORED)
    expect(homeProps(app).skinId).toBe(2)
  })

  it('selects the panel of a homeIndexS event, with one listener however often it shows', async () => {
    const app = await openHome()
    await app.open('/pages/order/list')
    await goBack(1)
    await settle()
    await app.open('/pages/order/list')
    await goBack(1)
    await settle()
    expect(listenerCount('homeIndexS')).toBe(1)
    // One opening and two returns make three refreshes, while the listener count stays at one.
    expect(server.sent(REFRESH)).toHaveLength(3)

    emit('homeIndexS', { index: 2 })
    await flush()
    expect(currentDot(app)).toBe(2)
    // The track moves one full width per panel, so index 2 stands at -200%.
    expect(track(app)).toContain('-200%')
    expect(homeProps(app).isHome).toBe(false)

    // Relaunching discards the home page, which must take its listener along; otherwise a later
    // event would reach a page that is gone.
    await relaunch('/pages/login/login')
    await flush()
    expect(listenerCount('homeIndexS')).toBe(0)
  })

  it('tells the panels whether it is in front, and keeps the panel shown across another page', async () => {
    const app = await openHome()
    // Panel 1 is chosen because panel 0 is also the starting value and could not show that the
    // choice was kept.
    emit('homeIndexS', { index: 1 })
    await flush()
    await app.open('/pages/order/list')
    expect(homeProps(app).isIndex).toBe(false)
    await goBack(1)
    await settle()
    expect(homeProps(app).isIndex).toBe(true)
    expect(currentDot(app)).toBe(1)
  })

  it('draws nothing of the pager until the system information arrives', async () => {
    // Set before mounting, since the page asks for the information as it opens. At 4000 ms it is
    // still pending; the further 1000 ms complete the 5000.
    setSystemInfoDelay(5000)
    const app = await openHome()
    await settle(4000)
    for (const part of ['.home__pager', '.home__dots', '.home__mask', '.home__drawer']) expect(q(app, part)).toBeNull()
    await settle(1000)
    expect(q(app, '.home__pager')).not.toBeNull()
    expect(q(app, '.home__drawer')).not.toBeNull()
  })

  it('moves the pager by a dot tap and a swipe, and isHome follows the panel', async () => {
    const app = await openHome()
    // nth-child counts from 1, so the third dot is panel 2.
    q(app, '.home__dot:nth-child(3)')!.click()
    await flush()
    expect([currentDot(app), homeProps(app).isHome]).toEqual([2, false])
    // A drag of 240 px to the right goes back one panel, from 2 to 1. The drawer must stay at
    // -375px, although the same direction opens it on panel 0.
    dragTouch(q(app, '.rt-swiper')!, [100, 400], [340, 400])
    await settle(300)
    expect([currentDot(app), track(app)]).toEqual([1, expect.stringContaining('-100%')])
    expect(drawerShift(app)).toBe('translate3d(-375px, 0, 0)')
    dragTouch(q(app, '.rt-swiper')!, [100, 400], [340, 400])
    await settle(300)
    expect([currentDot(app), homeProps(app).isHome]).toEqual([0, true])
  })
})

describe('drawer on the page (375 px)', () => {
  it('follows the finger, opens 20 ms after the release, and closes by a swipe to the left', async () => {
    const app = await openHome()
    const pager = q(app, '.home__pager')!
    fireTouch(pager, 'touchstart', 10, 400)
    fireTouch(pager, 'touchmove', 110, 405)
    await flush()
    // The finger went 100 px to the right, from 10 to 110, so 375 - 100 = 275 px of the drawer
    // remain hidden.
    expect(drawerShift(app)).toBe('translate3d(-275px, 0, 0)')
    expect(maskShown(app)).toBe(true)
    expect(homeProps(app).isHome).toBe(false)
    fireTouch(pager, 'touchend', 110, 405)
    // The release only schedules the animation. At 19 ms the drawer still stands where the finger
    // left it; one more millisecond sets the target.
    await settle(19)
    expect(drawerShift(app)).toBe('translate3d(-275px, 0, 0)')
    await settle(1)
    // The style takes the final value at once; the 200 ms transition only paints the way there.
    expect(drawerShift(app)).toBe('translate3d(0px, 0, 0)')
    expect(q(app, '.home__drawer')!.style.transition).toBe('transform 200ms linear')
    // Longer than the 200 ms animation, so its end handler has run and the drawer accepts touches
    // again.
    await settle(300)

    const layer = q(app, '.home__drawer')!
    fireTouch(layer, 'touchstart', 300, 500)
    // the drawer panel keeps its own vertical scrolling; a drag of the drawer holds the browser's pan
    expect(fireTouch(layer, 'touchmove', 300, 560)).toBe(true)
    // False means that preventDefault was called, which happens only for a step that moves the
    // drawer. The vertical move before it returned true and left scrolling to the browser.
    expect(fireTouch(layer, 'touchmove', 200, 505)).toBe(false)
    await flush()
    expect(drawerShift(app)).toBe('translate3d(-100px, 0, 0)')
    fireTouch(layer, 'touchend', 150, 505)
    await settle(20)
    expect(drawerShift(app)).toBe('translate3d(-375px, 0, 0)')
    // The mask stays through the closing animation and goes only when that has ended, and isHome
    // turns true again with it.
    expect(maskShown(app)).toBe(true)
    await settle(300)
    expect(maskShown(app)).toBe(false)
    expect(homeProps(app).isHome).toBe(true)
  })

  // The first release has already decided to open. A counted second one, 200 px to the left, would
  // send the drawer back to -375px.
  it('drops a second release made within the 20 ms before the animation starts', async () => {
    const app = await openHome()
    const pager = q(app, '.home__pager')!
    dragTouch(pager, [10, 400], [200, 400])
    await settle(5)
    const layer = q(app, '.home__drawer')!
    dragTouch(layer, [300, 500], [100, 500])
    await settle(500)
    expect(drawerShift(app)).toBe('translate3d(0px, 0, 0)')
    expect(screenProps(app).isHome).toBe(false)
  })

  // The animation starts at 20 ms and lasts 200 ms, so 120 ms falls in its middle. These touches
  // have no move between start and end, so the release alone has to be refused.
  it.each([
    ['within the 20 ms before the animation starts', 5],
    ['while the animation runs', 120],
  ])('drops a release on the drawer made %s', async (_name, after) => {
    const app = await openHome()
    dragTouch(q(app, '.home__pager')!, [10, 400], [200, 400])
    await settle(after)
    const layer = q(app, '.home__drawer')!
    fireTouch(layer, 'touchstart', 300, 500)
    fireTouch(layer, 'touchend', 100, 500)
    await settle(500)
    expect(drawerShift(app)).toBe('translate3d(0px, 0, 0)')
    expect(screenProps(app).isHome).toBe(false)
    // the guard is free again once the animation has ended
    dragTouch(layer, [300, 500], [100, 500])
    await settle(500)
    expect(drawerShift(app)).toBe('translate3d(-375px, 0, 0)')
  })

  it('keeps isHome no under an open drawer when the panel already shown is asked for', async () => {
    const app = await openHome()
    dragTouch(q(app, '.home__pager')!, [10, 400], [200, 400])
    // Opening takes 20 + 200 = 220 ms, so after 300 ms the drawer is fully open.
    await settle(300)
    // Panel 0 is already current. Asking for it by event and by dot must not set isHome to true
    // while the drawer covers it.
    emit('homeIndexS', { index: 0 })
    q(app, '.home__dot')!.click()
    await flush()
    expect([homeProps(app).isHome, screenProps(app).isHome]).toEqual([false, false])
  })

  it('settles a drag the system cancels as if the finger were lifted', async () => {
    const app = await openHome()
    const pager = q(app, '.home__pager')!
    fireTouch(pager, 'touchstart', 10, 400)
    fireTouch(pager, 'touchmove', 120, 400)
    // The system ends the touch after 110 px and no touchend follows, so without handling the
    // cancel the drawer would stay half open.
    fireTouch(pager, 'touchcancel', 120, 400)
    await settle(300)
    expect(drawerShift(app)).toBe('translate3d(0px, 0, 0)')
    // and the multi-touch guard is free for the next touch
    dragTouch(q(app, '.home__drawer')!, [300, 500], [100, 500])
    await settle(300)
    expect(drawerShift(app)).toBe('translate3d(-375px, 0, 0)')
  })

  it('never moves on the other panels', async () => {
    const app = await openHome()
    // On panel 1 even a drag of 240 px must not move the drawer, though 100 px already moves it on
    // panel 0.
    emit('homeIndexS', { index: 1 })
    await flush()
    fireTouch(q(app, '.home__pager')!, 'touchstart', 10, 400)
    fireTouch(q(app, '.home__pager')!, 'touchmove', 250, 400)
    await flush()
    expect(drawerShift(app)).toBe('translate3d(-375px, 0, 0)')
    expect(maskShown(app)).toBe(false)
  })

  it('gives the mask its iOS look', async () => {
    // The platform is set before the page opens, so the first drawing already carries the iOS
    // class.
    configureRuntime({ platform: 'ios' })
    const app = await openHome()
    expect(q(app, '.home')!.classList.contains('home--ios')).toBe(true)
  })
})
