/*
 * Walks through what a member meets on the home page: the guide of the first starts, the account
 * panel, and the offer of a hot update. Each test signs in on a reset demo, and start holds it
 * back until the pager is there and the launch screen has gone. The guide covers the home page on
 * a fresh start, so the panel tests dismiss it before they touch anything else. What must last
 * beyond a restart is checked in localStorage.
 */
import { createHash } from 'node:crypto'
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { baseUrl, forceReply, openSignedIn, resetDemo, swipe } from './harness'

/**
 * Bound to the page on top, so waiting for it after a return also proves that the other page is no
 * longer in front.
 */
const home = (page: Page) => page.locator('.rt-page[data-top="true"][data-route="pages/home/index"]')
const top = (page: Page, route: string) => page.locator(`.rt-page[data-top="true"][data-route="${route}"]`)

beforeEach(resetDemo)

/**
 * Needed after each load or reload, since a tap during the launch screen would not reach the page.
 */
async function start(page: Page): Promise<void> {
  await home(page).locator('.home__pager').waitFor()
  await page.locator('.rt-launch').waitFor({ state: 'hidden' })
}

describe('first run', () => {
  it('shows the guide on three starts and not on the fourth', async () => {
    const page = await openSignedIn('pages/home/index')
    for (let run = 1; run <= 3; run++) {
      await start(page)
      await home(page).locator('.guide__go').tap()
      await home(page).locator('.guide').waitFor({ state: 'detached' })
      // A reload keeps localStorage, so the count of dismissed guides carries over into the next
      // run.
      await page.reload()
    }
    await start(page)
    // A count of 0 would be true at once; the pause gives a guide that is shown late time to
    // appear.
    await page.waitForTimeout(400)
    expect(await home(page).locator('.guide').count()).toBe(0)
    // The count stands at 3 after three dismissals, and the fourth start has not raised it.
    expect(await page.evaluate(() => localStorage.getItem('lmv:basement_guide'))).toBe('3')
  })
})

describe('account panel', () => {
  it('shows the member, opens "已完成" and comes back, opens customer service', async () => {
    const page = await openSignedIn('pages/home/index')
    await start(page)
    await home(page).locator('.guide__go').tap()
    await home(page).locator('.home__dot').nth(2).tap()
    const panel = home(page).locator('.my')
    // Waits for the panel to stop at the left edge before its entries are tapped.
    await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0)
    await expect.poll(() => panel.locator('.my__id').textContent()).toBe('ID:10001')
    expect(await panel.locator('.my__name').textContent()).toBe('小鹿')
    // White space is stripped, so the check does not depend on how the template spaces the label
    // and the amount.
    expect((await panel.locator('.my__balance').textContent())?.replace(/\s/g, '')).toBe('余额：1288.50')
    await panel.getByText('已完成').tap()
    await top(page, 'pages/order/list').waitFor()
    await page.goBack()
    await home(page).waitFor()
    await panel.getByText('客服消息').tap()
    const web = top(page, 'pages/wedView/wedView')
    await web.waitFor()
    expect(await web.locator('iframe').getAttribute('src')).toBe(`${baseUrl()}/demo-pages/kefu.html`)
  })

  it('a swipe from the home panel reaches the account panel', async () => {
    const page = await openSignedIn('pages/home/index')
    await start(page)
    await home(page).locator('.guide__go').tap()
    // Two swipes of 280 px to the left, because the account panel is not next to the first one.
    // The pause lets the pager settle, so the second swipe starts from a resting panel.
    for (let i = 0; i < 2; i++) {
      await swipe(page, { x: 320, y: 500 }, { x: 40, y: 500 })
      await page.waitForTimeout(600)
    }
    await expect.poll(async () => (await home(page).locator('.my').boundingBox())?.x).toBe(0)
  })
})

describe('hot update', () => {
  // Puts version 1.2.0 into the version reply. Without an argument the digest is computed from the
  // very bytes the server hands out, so the app's check succeeds; a digest passed in replaces it.
  async function offer(digest?: string): Promise<void> {
    const bytes = Buffer.from(await (await fetch(`${baseUrl()}/demo-packages/lumavik-1.2.0.wgt`)).arrayBuffer())
    const sha256 = digest ?? createHash('sha256').update(bytes).digest('hex')
    // Android and iOS fields carry the same package, so the offer does not depend on which
    // platform the app takes itself for.
    await forceReply('User_Reg/version_android', {
      status: 1,
      msg: '获取成功',
      data: { version_name: '1.2.0', wgt_url: '/demo-packages/lumavik-1.2.0.wgt', wgt_sha256: sha256, ios_version_name: '1.2.0', ios_wgt_url: '/demo-packages/lumavik-1.2.0.wgt', ios_wgt_sha256: sha256 },
    })
  }

  it('offers the package above the guide; "立即升级" downloads, checks, installs and restarts; the next start offers nothing', async () => {
    // Has to come before the page opens, since the app asks for the version at its start.
    await offer()
    const page = await openSignedIn('pages/home/index')
    await start(page)
    const popup = home(page).locator('.update')
    await popup.waitFor()
    await home(page).locator('.guide').waitFor()
    // the popup is what a finger in the middle of the screen reaches
    const hit = await page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2 - 120)?.closest('.update, .guide')?.className)
    expect(hit).toContain('update')
    expect(await popup.locator('.update__line').textContent()).toBe('发现新版本：1.2.0')
    // Listening begins before the tap, otherwise a quick restart could pass unnoticed and the wait
    // would never end well.
    const restarted = page.waitForEvent('framenavigated')
    await popup.locator('.update__go').tap()
    await restarted
    await start(page)
    // Leaves time for a second offer to show up, as its absence alone would pass at once.
    await page.waitForTimeout(800)
    expect(await home(page).locator('.update').count()).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('lmv-runtime:package'))).toContain('"name":"1.2.0"')
  })

  it('with a wrong digest ends in its failure line and closes', async () => {
    // Has the length of a SHA-256 in hex, 64 characters, but does not match the package, so the
    // download succeeds and the check fails.
    await offer('0'.repeat(64))
    const page = await openSignedIn('pages/home/index')
    await start(page)
    const popup = home(page).locator('.update')
    await popup.locator('.update__go').tap()
    await expect.poll(() => popup.locator('.update__line').textContent()).toBe('更新失败，请稍后重试')
    await popup.getByText('关闭').tap()
    await popup.waitFor({ state: 'detached' })
    // No package was recorded, so the next start still runs the version that was there before.
    expect(await page.evaluate(() => localStorage.getItem('lmv-runtime:package'))).toBeNull()
  })
})
