/*
 * Checks the gestures of the home page: three panels turned by swipes or dots, and a drawer that a
 * pull to the right brings out on the first panel. Positions are read as x on the screen, so a
 * panel at 0 fills the view and a drawer at -W is fully hidden. `swipe` plays a whole gesture,
 * while `finger` keeps the touch down so that a test can look at the drawer and mask halfway.
 * Reads that follow a movement go through `settles`, which polls until the animation has arrived.
 */
import type { CDPSession, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { forceReply, openPhone, resetDemo, swipe, type Point } from './harness'

// A visitor without login would be sent to the login page by the user refresh; these tests look
// at the home page itself, so the refresh fails softly.
beforeEach(async () => {
  // The reset also clears forced replies, so it has to come before the one forced below.
  await resetDemo()
  await forceReply('User_Reg/get_user_info', { status: 0, msg: '', data: null })
})

/**
 * Equals the viewport width openPhone sets; the two must change together.
 */
const W = 375
const home = (page: Page) => page.locator('.rt-page[data-top="true"][data-route="pages/home/index"]')

async function openHome(settings?: Record<string, unknown>): Promise<Page> {
  // the first-run guide, dismissed three times already, stays away
  const page = await openPhone('/demo-images/avatar.svg', settings)
  // An init script takes effect from the next load on. The page stands on a picture until then, so
  // the app's first start already finds the value.
  await page.context().addInitScript(() => localStorage.setItem('lmv:basement_guide', '3'))
  // Swapping the path in the page's own address keeps it on the server this worker was given.
  await page.goto(page.url().replace(/\/demo-images\/avatar\.svg$/, '/'))
  await home(page).locator('.home__pager').waitFor()
  await page.locator('.rt-launch').waitFor({ state: 'hidden' })
  return page
}

/**
 * Gives -1 when no dot is marked, which no expectation here accepts.
 */
const currentDot = (page: Page) =>
  page.locator('.home__dot').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('home__dot--current')))
const panelX = async (page: Page, panel: string) => (await page.locator(`[data-panel="${panel}"]`).boundingBox())!.x
const drawerX = async (page: Page) => (await page.locator('.home__drawer').boundingBox())!.x
const maskOpacity = (page: Page) => page.locator('.home__mask').evaluate((el) => getComputedStyle(el).opacity)
const maskLook = (page: Page) =>
  page.locator('.home__mask').evaluate((el) => {
    const s = getComputedStyle(el)
    return { background: s.backgroundColor, filter: s.backdropFilter }
  })

// Animations and pager turns end on timers, which a loaded machine may run late.
const settles = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 5000 })

/** A finger held down, for looking at the screen in the middle of a gesture. */
async function finger(page: Page, at: Point) {
  const cdp: CDPSession = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  return {
    async moveTo(to: Point, steps = 6) {
      // `at` moves along with the finger, so a second moveTo would carry on from where the first
      // one stopped.
      const from = at
      for (let i = 1; i <= steps; i++) {
        at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] })
        // About one frame per step, so the page can draw between the moves instead of getting them
        // in one burst.
        await page.waitForTimeout(16)
      }
    },
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
    },
  }
}

describe('home page', () => {
  it('opens on the home page with its pager, three dots and the drawer hidden', async () => {
    const page = await openHome()
    expect(await page.locator('.home__dot').count()).toBe(3)
    expect(await currentDot(page)).toBe(0)
    expect(await panelX(page, 'home')).toBe(0)
    expect(await drawerX(page)).toBe(-W)
    expect(await maskOpacity(page)).toBe('0')
    expect(await maskLook(page)).toEqual({ background: 'rgba(0, 0, 0, 0.9)', filter: 'none' })
  })

  it('turns the panels by swipes and dot taps', async () => {
    const page = await openHome()
    await swipe(page, { x: 320, y: 400 }, { x: 60, y: 405 })
    await settles(() => panelX(page, 'college')).toBe(0)
    expect(await currentDot(page)).toBe(1)
    await swipe(page, { x: 320, y: 400 }, { x: 60, y: 405 })
    await settles(() => panelX(page, 'my')).toBe(0)
    expect(await currentDot(page)).toBe(2)
    await page.locator('.home__dot').first().tap()
    await settles(() => panelX(page, 'home')).toBe(0)
    expect(await currentDot(page)).toBe(0)
  })

  it('pulls the drawer out under the finger on the first panel and pushes it back by a swipe to the left', async () => {
    const page = await openHome()
    const f = await finger(page, { x: 10, y: 400 })
    // The drawer follows the distance travelled, not the finger's position: from 10 to 160 is 150,
    // which puts its left edge at 150 - 375 = -225.
    await f.moveTo({ x: 160, y: 405 })
    // the drawer's right edge stands where the finger is
    await settles(() => drawerX(page)).toBe(150 - W)
    // Full already with the drawer 150 of 375 out, so the opacity does not grow in step with the
    // pull.
    expect(await maskOpacity(page)).toBe('1')
    await f.lift()
    // Let go at less than half of the width, the drawer still opens all the way.
    await settles(() => drawerX(page)).toBe(0)
    expect(await panelX(page, 'home')).toBe(0)

    await swipe(page, { x: 300, y: 520 }, { x: 80, y: 525 })
    await settles(() => drawerX(page)).toBe(-W)
    await settles(() => maskOpacity(page)).toBe('0')
    expect(await currentDot(page)).toBe(0)
  })

  it('never moves the drawer on a swipe to the right on the other panels', async () => {
    const page = await openHome()
    // The swipe to the right turns one panel back, so the first round ends on panel 0 and the
    // second on panel 1; each round therefore taps its own dot first.
    for (const dot of [1, 2]) {
      await page.locator('.home__dot').nth(dot).tap()
      await settles(() => currentDot(page)).toBe(dot)
      const f = await finger(page, { x: 10, y: 400 })
      await f.moveTo({ x: 250, y: 405 })
      // Read before the finger lifts, since a drawer that peeked out and slipped back would go
      // unnoticed afterwards.
      expect(await drawerX(page)).toBe(-W)
      expect(await maskOpacity(page)).toBe('0')
      await f.lift()
      await settles(() => currentDot(page)).toBe(dot - 1)
      expect(await drawerX(page)).toBe(-W)
    }
  })

  it('dims the pager behind the drawer with the blurred mask on iOS', async () => {
    const page = await openHome({ platform: 'ios' })
    const look = await maskLook(page)
    expect(look.background).toBe('rgba(0, 0, 0, 0.1)')
    expect(look.filter).toContain('blur')
  })
})
