/*
 * Drives the app in a browser page and checks that the stack of drawn pages, the title bar, the
 * stored values and the address agree with each other. The tests start from resetDemo, open a page
 * of their own with openPhone and wait until a route is on top before they assert. The second
 * block follows the browser history through app backs, replaces, reloads and forward steps, and
 * its tests end by proving that one more back leaves the app.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { openPhone, resetDemo } from './harness'

/**
 * Both attributes sit on the same element, so waiting for this locator proves that the route is
 * drawn and is uppermost. Pages lower in the stack stay in the document with data-top="false".
 */
const topPage = (page: Page, route: string) => page.locator(`.rt-page[data-top="true"][data-route="${route}"]`)
const titleBar = (page: Page) => page.locator('.rt-page[data-top="true"] .rt-navbar')

beforeEach(resetDemo)

describe('start-up', () => {
  it('starts on the home page and drops the start-up screen', async () => {
    const page = await openPhone()
    await topPage(page, 'pages/home/index').waitFor()
    await page.locator('.rt-launch').waitFor({ state: 'hidden' })
    expect(await page.locator('.rt-page').count()).toBe(1)
  })

  it('opens an addressed page on top of the entry page, and the browser back closes it', async () => {
    const page = await openPhone('/#/pages/order/list?index=1')
    await topPage(page, 'pages/order/list').waitFor()
    // A deep address builds two pages: the addressed one on top and the entry page beneath it,
    // which gives the browser's back something to return to.
    expect(await page.locator('.rt-page').count()).toBe(2)
    expect(await page.locator('.rt-page[data-top="false"]').getAttribute('data-route')).toBe('pages/home/index')
    expect(await titleBar(page).getAttribute('class')).toContain('rt-navbar--pink')
    expect((await titleBar(page).locator('.rt-navbar__title').textContent())?.trim()).toBe('我的订单')

    await page.goBack()
    await topPage(page, 'pages/home/index').waitFor()
    // Polled because the closed page's element may outlive the moment when the page below becomes
    // the top one.
    await expect.poll(() => page.locator('.rt-page').count()).toBe(1)
    expect(new URL(page.url()).hash).toBe('#/pages/home/index')
  })

  it('gives a white-bar page its white title bar', async () => {
    const page = await openPhone('/#/pages/agreement/userAgreement')
    await topPage(page, 'pages/agreement/userAgreement').waitFor()
    expect(await titleBar(page).getAttribute('class')).toContain('rt-navbar--white')
    expect((await titleBar(page).locator('.rt-navbar__title').textContent())?.trim()).toBe('用户协议')
  })

  it('keeps stored values across a reload', async () => {
    const page = await openPhone()
    await topPage(page, 'pages/home/index').waitFor()
    await page.evaluate(() => localStorage.setItem('lmv:probe', '"x"'))
    await page.reload()
    await topPage(page, 'pages/home/index').waitFor()
    expect(await page.evaluate(() => localStorage.getItem('lmv:probe'))).toBe('"x"')
  })
})

describe('the address and the browser back', () => {
  const hash = (page: Page) => new URL(page.url()).hash
  const pageCount = (page: Page) => page.locator('.rt-page').count()

  // Call this only when the history should stand on the app's first entry. The entry before that
  // is the blank page the tab began with, so an entry the app left over would show here as an app
  // address.
  async function expectBackLeavesTheApp(page: Page): Promise<void> {
    await page.goBack()
    expect(page.url()).toBe('about:blank')
  }

  it("a back by the app to the entry page takes the extra entry away: the browser's back then leaves the app", async () => {
    const page = await openPhone('/#/pages/agreement/userAgreement')
    await topPage(page, 'pages/agreement/userAgreement').waitFor()
    await page.locator('.rt-page[data-top="true"] .rt-navbar__back').click()
    await topPage(page, 'pages/home/index').waitFor()
    // The address has to settle before the next back, or that step would start from a different
    // history entry.
    await expect.poll(() => hash(page)).toBe('#/pages/home/index')
    await expectBackLeavesTheApp(page)
  })

  it("a replace keeps the extra entry: the browser's back closes the new page, and once more leaves the app", async () => {
    const page = await openPhone('/#/pages/register/register')
    await topPage(page, 'pages/register/register').waitFor()
    await page.locator('.reg-to-login').click()
    await topPage(page, 'pages/login/login').waitFor()
    // Login stands in the place of register. Had the replace added an entry, the single back below
    // would reach register instead of home.
    await expect.poll(() => hash(page)).toBe('#/pages/login/login')
    await page.goBack()
    await topPage(page, 'pages/home/index').waitFor()
    await expect.poll(() => pageCount(page)).toBe(1)
    await expectBackLeavesTheApp(page)
  })

  it("after a reload on a deep page the browser's back closes it, and once more leaves the app", async () => {
    const page = await openPhone('/#/pages/order/list?index=1')
    await topPage(page, 'pages/order/list').waitFor()
    await page.reload()
    await topPage(page, 'pages/order/list').waitFor()
    expect(await pageCount(page)).toBe(2)
    // The query has to survive the reload too, since the address is what names the deep page and
    // its tab.
    expect(hash(page)).toBe('#/pages/order/list?index=1')
    await page.goBack()
    await topPage(page, 'pages/home/index').waitFor()
    await expect.poll(() => hash(page)).toBe('#/pages/home/index')
    await expectBackLeavesTheApp(page)
  })

  it("a forward step onto a closed page opens nothing, and the browser's back still leaves the app", async () => {
    const page = await openPhone('/#/pages/order/list?index=1')
    await topPage(page, 'pages/order/list').waitFor()
    await page.goBack()
    await topPage(page, 'pages/home/index').waitFor()
    await page.goForward()
    // The forward step first moves the browser to the list's entry. The poll waits until the
    // address is home again, and only then does the page count mean that nothing was opened.
    await expect.poll(() => hash(page)).toBe('#/pages/home/index')
    expect(await pageCount(page)).toBe(1)
    await expectBackLeavesTheApp(page)
  })
})
