/*
 * Drives the feed through its real gestures in four scenarios: playback rules, likes and the
 * reward popup, the comment sheet, and a start with the feed switched off. The demo state is reset
 * before each test, so the ids, counts and texts below are fixed starting values. Most scenarios
 * open the page, bring the feed panel to rest at x 0, act by touch, and then poll the page until
 * it agrees. The playback scenario reads through quietLook instead of locators, because an
 * ordinary evaluation would lift the autoplay limit it tests.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { forceReply, resetDemo, swipe } from './harness'
import { smallTargets } from './touchTargets'
import { axeFindings } from './a11y'
import { FEED, muted, openFeedPage, playing, quietLook } from './feedRoad'

// The short-video feed in the home pager, as the demo member, under Chromium's default autoplay
// policy: a video with sound may start only once the user has touched the page.

beforeEach(resetDemo)

/**
 * Lies on the clip once the feed panel has come to rest, so a tap here reaches the video and not
 * the buttons of its cell.
 */
const CENTRE = { x: 187, y: 400 }

/** The pager turned by touch events of the page's own, which, unlike a finger, grant no user activation. */
const scriptSwipe = (fromX: number, toX: number) => `(() => {
  const el = document.querySelector('.rt-swiper')
  const touch = (type, x) => {
    const t = new Touch({ identifier: 7, target: el, pageX: x, pageY: 400, clientX: x, clientY: 400 })
    el.dispatchEvent(new TouchEvent(type, { changedTouches: [t], touches: type === 'touchend' ? [] : [t], bubbles: true, cancelable: true }))
  }
  touch('touchstart', ${fromX})
  for (let i = 1; i <= 8; i++) touch('touchmove', ${fromX} + ((${toX} - ${fromX}) * i) / 8)
  touch('touchend', ${toX})
  return true
})()`

/**
 * The feed holds several cells at once, so the cell is picked by the video id inside it and not by
 * its position.
 */
const cellOf = (page: Page, id: number) => page.locator('.find__cell', { has: page.locator(`#myVideo${id}`) })
/**
 * Relies on the order of the buttons in a cell: like comes first, comments second.
 */
const likeButton = (page: Page, id: number) => cellOf(page, id).locator('.cell__button').first()

/** The pager has come to rest on the feed: a tap meanwhile would land on the panel moving away. */
async function feedInPlace(page: Page): Promise<void> {
  // A missing panel gives undefined, which is not 0, so the poll also waits for the panel to be
  // rendered.
  await expect.poll(async () => (await page.locator('[data-panel="find"]').boundingBox())?.x, { timeout: 5000 }).toBe(0)
}

async function tapVideo(page: Page): Promise<void> {
  await page.touchscreen.tap(CENTRE.x, CENTRE.y)
}

describe('the short-video feed', () => {
  it('plays one clip at a time: muted before a touch, the next on a swipe, none behind another panel, paused and resumed by taps', async () => {
    // no pass ends in a popup here
    await forceReply('short_play/reward_win', { status: 1, msg: '', data: { reward_amount: '0' } })
    const page = await openFeedPage()
    // From here to the finger's swipe the page is read through look and until alone; one
    // page.evaluate before that would grant activation and void the muted check.
    const { look, until } = await quietLook(page)
    await until(`!!document.getElementById('myVideo501') && !document.getElementById('launch')`)
    // false means the video is there but stands still; a missing element would give undefined and
    // fail.
    expect(await look(playing(501))).toBe(false)

    // Moves left by 260 px in eight steps of 32.5 px: 320, 287.5, and so on down to 60.
    await look(scriptSwipe(320, 60))
    await until(playing(501))
    expect(await look(muted(501))).toBe(true)
    // Confirms that the clip started without any activation, so the muted state above is really
    // the case before a touch.
    expect(await look('navigator.userActivation.hasBeenActive')).toBe(false)
    await until(`document.querySelector('[data-panel="find"]').getBoundingClientRect().x === 0`)

    // a finger's swipe up: the next clip plays, the first stops
    await swipe(page, { x: 187, y: 600 }, { x: 190, y: 150 }, { steps: 8, durationMs: 200 })
    await until(playing(502))
    expect(await look(playing(501))).toBe(false)

    // to the account panel and back
    await swipe(page, { x: 320, y: 400 }, { x: 60, y: 405 })
    // Comparing with false inside the page makes until wait for a paused video; if the element had
    // vanished, undefined === false would stay false and the poll would time out.
    await until(`${playing(502)} === false`)
    await swipe(page, { x: 60, y: 400 }, { x: 320, y: 405 })
    await until(playing(502))
    await feedInPlace(page)

    await tapVideo(page)
    await until(`${playing(502)} === false`)
    await page.locator('.cell__paused').waitFor()
    // Keeps the pausing and the resuming tap apart, since two taps in quick succession count as a
    // double tap and like the clip.
    await page.waitForTimeout(250)
    await tapVideo(page)
    await until(playing(502))
    // Real touches have activated the page by now, so the clip resumes with sound.
    expect(await look(muted(502))).toBe(false)
    expect(await page.locator('.cell__paused').count()).toBe(0)
  })

  it('likes once on a double tap, never unlikes by one, and ends a pass in the reward popup', async () => {
    const page = await openFeedPage()
    await page.locator('#myVideo501').waitFor({ state: 'attached' })
    // A real tap on the second dot turns to the feed, and also gives the page its activation.
    await page.locator('.home__dot').nth(1).tap()
    const { until } = await quietLook(page)
    await until(playing(501))
    await feedInPlace(page)

    // No wait between the two taps: their closeness is what makes them a double tap.
    await tapVideo(page)
    await tapVideo(page)
    await expect.poll(() => likeButton(page, 501).getAttribute('aria-pressed')).toBe('true')
    expect(await likeButton(page, 501).locator('.cell__count').textContent()).toBe('1.0W')
    // Separates the two pairs, so that the third tap is not joined to the second.
    await page.waitForTimeout(300)
    await tapVideo(page)
    await tapVideo(page)
    // The button is already pressed, so a poll would pass at once; the fixed wait gives a wrong
    // unlike time to show before the single read.
    await page.waitForTimeout(600)
    expect(await likeButton(page, 501).getAttribute('aria-pressed')).toBe('true')
    expect(await likeButton(page, 501).locator('.cell__count').textContent()).toBe('1.0W')

    // the 3 s clip wraps: its first pass gives the reward, once
    const reward = page.locator('.find-reward')
    await reward.waitFor({ timeout: 10000 })
    expect(await reward.textContent()).toContain('恭喜获得：5Quen豆')
    await page.locator('.find-reward__take').tap()
    await reward.waitFor({ state: 'hidden' })
    // Longer than one 3 s pass, so the clip wraps again and a second reward would have had its
    // chance to appear.
    await page.waitForTimeout(3500)
    expect(await reward.isVisible()).toBe(false)
  })

  it('opens the comment sheet with the count, raises it by a sent comment and lowers it by a deleted one; every control fits a finger', async () => {
    await forceReply('short_play/reward_win', { status: 1, msg: '', data: { reward_amount: '0' } })
    // The targets option starts the watch on tap listeners before the page loads, which
    // smallTargets needs further down.
    const page = await openFeedPage(FEED, { targets: true })
    await page.locator('#myVideo501').waitFor({ state: 'attached' })
    await page.locator('.home__dot').nth(1).tap()
    await feedInPlace(page)

    const comments = cellOf(page, 501).locator('.cell__button').nth(1)
    expect(await comments.textContent()).toBe('12')
    await comments.tap()
    const title = page.locator('.sheet__title')
    await expect.poll(() => title.textContent()).toBe('12条评论')
    // The title counts 12 comments while 10 rows are drawn, so the title does not come from the
    // number of rows.
    await expect.poll(() => page.locator('.sheet__row').count()).toBe(10)

    await page.locator('.sheet__bar').tap()
    const field = page.locator('.sheet-input__field')
    await field.waitFor()
    await field.fill('路过，拍得真好')
    await page.locator('.sheet-input__send').tap()
    await expect.poll(() => title.textContent()).toBe('13条评论')
    const mine = page.locator('.sheet__row').first()
    // The row's text runs straight into the 本人 mark that follows a comment of the member's own.
    await expect.poll(() => mine.locator('.sheet__content').textContent()).toBe('路过，拍得真好本人')
    expect(await comments.textContent()).toBe('13')

    await mine.locator('.sheet__delete').tap()
    await page.locator('.rt-modal__confirm').tap()
    await expect.poll(() => title.textContent()).toBe('12条评论')
    // After the deletion the first row is an older comment, so the check is that the sent text has
    // gone.
    await expect.poll(() => page.locator('.sheet__row').first().locator('.sheet__content').textContent()).not.toContain('路过')
    expect(await comments.textContent()).toBe('12')

    // the walk of the controls scrolls each into view, the feed's too: it comes last
    expect(await smallTargets(page)).toEqual([])
    expect(await axeFindings(page)).toEqual([])
    await page.locator('.sheet__close').tap()
    await page.locator('.sheet').waitFor({ state: 'detached' })
    // Walks again with the sheet closed, now for the feed's own controls.
    expect(await smallTargets(page)).toEqual([])
    expect(await axeFindings(page)).toEqual([])
  })

  it('stays out of the first page with the setting off', async () => {
    // Empty settings replace the FEED default, which leaves homeFeed unset.
    const page = await openFeedPage({})
    await page.locator('[data-panel="college"]').waitFor({ state: 'attached' })
    // The list of loaded resources is complete only when the network has gone quiet; read earlier,
    // it could miss a late request and pass wrongly.
    await page.waitForLoadState('networkidle')
    const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname))
    // Looks for three traces of the feed: its built script or style chunks, the clips, and
    // requests to discover.
    expect(loaded.filter((p) => /\/assets\/(FeedPanel|find)-/.test(p) || p.startsWith('/demo-clips/') || p.includes('discover'))).toEqual([])
  })
})
