/*
 * Checks the text pages, the web-view page and the header's service entry against the demo server.
 * Each test opens its page signed in, then looks only at the page on top, since pages beneath it
 * stay in the document. Refusals are forced before a page opens, because the page asks for its
 * text while opening.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { baseUrl, forceReply, openSignedIn, resetDemo } from './harness'

const top = (page: Page, route: string) => page.locator(`.rt-page[data-top="true"][data-route="${route}"]`)
const titleOf = (page: Page) => page.locator('.rt-page[data-top="true"] .rt-navbar__title')

beforeEach(resetDemo)

describe('agreement pages against the demo server', () => {
  // Each row gives the path, the expected header title and a piece of the text. A null title means
  // that the page must have no navigation bar at all.
  it.each([
    ['pages/agreement/userAgreement', '用户协议', 'Lumavik用户服务协议'],
    ['pages/agreement/privacyAgreement', '隐私政策', 'Lumavik隐私政策'],
    ['pages/agreement/userAgreementH5', null, 'Lumavik用户服务协议'],
    ['pages/agreement/privacyAgreementH5', null, 'Lumavik隐私政策'],
    ['pages/agreement/describe?type=1', '会员权益说明', '每月代金券'],
    ['pages/agreement/describe?type=2', '会员服务协议', '会员服务属于虚拟服务'],
    ['pages/agreement/describe?type=3', '充值协议', '充值金额到账后不支持退款'],
    ['pages/agreement/chongzhixuzhi', '话费充值须知', '充值规则'],
  ])('%s shows its text', async (path, title, text) => {
    const page = await openSignedIn(path)
    // The page's data-route holds the route without its query, so
    // "pages/agreement/describe?type=1" is looked up as "pages/agreement/describe".
    const route = path.split('?')[0]
    // This wait has to come first: the check for zero navigation bars below would also pass on a
    // page not drawn yet.
    await top(page, route).locator('.rich-text').getByText(text).first().waitFor()
    if (title) expect((await titleOf(page).textContent())?.trim()).toBe(title)
    else expect(await top(page, route).locator('.rt-navbar').count()).toBe(0)
  })

  it('leaves a refused agreement blank, while the describe page shows the message', async () => {
    // Both pages below meet the same refusal, so the difference in what they show comes from the
    // pages themselves.
    await forceReply('User_Reg/get_agreement', { status: 0, msg: '协议维护中' }, 2)
    const page = await openSignedIn('pages/agreement/userAgreement')
    const blank = top(page, 'pages/agreement/userAgreement')
    await blank.waitFor()
    // Blank text and a missing toast are also true before the reply arrives, so they are judged
    // only once the network is quiet.
    await page.waitForLoadState('networkidle')
    expect((await blank.locator('.rich-text').textContent())?.trim()).toBe('')
    expect(await page.locator('.rt-toast').count()).toBe(0)

    const describePage = await openSignedIn('pages/agreement/describe?type=3')
    await describePage.locator('.rt-toast .rt-toast__text', { hasText: '协议维护中' }).waitFor()
  })

  it('the about page shows the version and opens the user agreement', async () => {
    const page = await openSignedIn('pages/agreement/agreement2')
    const about = top(page, 'pages/agreement/agreement2')
    await expect.poll(() => about.locator('.about__version').textContent()).toBe('1.1.0')
    await about.getByText('用户协议').click()
    await top(page, 'pages/agreement/userAgreement').getByText('Lumavik用户服务协议').waitFor()
  })
})

describe('web-view page', () => {
  it('takes its title from type and loads nothing without an address', async () => {
    const page = await openSignedIn('pages/wedView/wedView?type=quenzoThirdPayOn')
    await top(page, 'pages/wedView/wedView').waitFor()
    expect((await titleOf(page).textContent())?.trim()).toBe('支付宝支付')
    // The address of this page has a type but no target to load, so the title is set while no
    // frame is created.
    expect(await top(page, 'pages/wedView/wedView').locator('iframe').count()).toBe(0)
  })
})

describe('header capsule', () => {
  it("opens the customer-service address in the web-view page from a page's own header", async () => {
    const page = await openSignedIn('pages_chat/email/record')
    const header = page.locator('.rt-page[data-top="true"][data-route="pages_chat/email/record"]')
    await header.locator('.mp-icon__more').tap()
    await page.locator('.mp-sheet__item--service').tap()
    const web = page.locator('.rt-page[data-top="true"][data-route="pages/wedView/wedView"]')
    await web.waitFor()
    expect(await web.locator('iframe.rt-webview__frame').getAttribute('src')).toBe(`${baseUrl()}/demo-pages/kefu.html`)
    // Pages below the top one remain in the document, so this count is the depth of the stack with
    // the web-view page on it.
    expect(await page.locator('.rt-page').count()).toBe(3)
    const service = web.frameLocator('iframe.rt-webview__frame')
    await service.getByRole('heading', { name: 'Lumavik 在线客服' }).waitFor()
    // The demo page has an origin of its own: it cannot reach the app's storage.
    expect(await service.locator('body').evaluate(() => window.origin)).toBe('null')
  })
})
