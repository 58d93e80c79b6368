/*
 * Walks a signed-in member through the home screen's tiles, service guide and drawer, then checks
 * that markup in an article row stays harmless text. Expected drawer content is not written down
 * here: it comes from the demo server's almanac function and from asking the same server again
 * through demoPost. Meanwhile a listener collects the path of each request the page makes, and the
 * walk ends by counting the drawer's own calls among them. The steps build on each other, since
 * each one starts on the panel the previous one left in front.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { baseUrl, forceReply, openSignedIn, resetDemo, swipe } from './harness'
import { almanacOf } from '../devserver/modules/third_tianyandata'

// The home screen's content as a member meets it: the tiles, the service guide, the drawer.

const top = (page: Page, route: string) => page.locator(`.rt-page[data-top="true"][data-route="${route}"]`)
const home = (page: Page) => top(page, 'pages/home/index')
/**
 * Each of these must be requested exactly once in the whole walk; the order in the list has no
 * meaning.
 */
const DRAWER_ACTIONS = ['api/get_ad', 'third_tianyandata/calendar', 'News/channel_news', 'third_juhe/jitang', 'Push/get_user_msg_list']
const settles = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 5000 })

async function demoPost(action: string, fields: Record<string, string> = {}): Promise<Record<string, unknown>> {
  // Sent from the test process, not the page, so these calls never enter `sent` and cannot disturb
  // the final count. The URLSearchParams body makes fetch set the form content type itself.
  const res = await fetch(`${baseUrl()}/api.php/index/${action}`, { method: 'POST', body: new URLSearchParams(fields) })
  return (await res.json()) as Record<string, unknown>
}

async function backToHome(page: Page, route: string): Promise<void> {
  // `route` names the page being left, which must be in front; its back button is looked for
  // inside that page only.
  await top(page, route).locator('.rt-navbar__back').tap()
  await home(page).waitFor()
}

beforeEach(resetDemo)

describe('home screen content', () => {
  it('takes a member through the tiles, the service guide and the drawer of the day', async () => {
    const sent: string[] = []
    // The listener is attached in `prepare`, before the app's only load, so requests made during
    // its start are counted too.
    const page = await openSignedIn('', undefined, async (p) => {
      p.on('request', (r) => sent.push(new URL(r.url()).pathname))
    })
    // Lets the copy button write and the test read the clipboard without a prompt; the grant
    // covers just this worker's server.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() })
    await home(page).locator('.home-panel').waitFor()
    // a new member is greeted by the first-run guide
    await page.locator('.guide__go').tap()

    // the tiles, with the faces of members in the lucky zone
    await settles(() => home(page).locator('.home-tile__avatar').count()).toBe(5)
    await home(page).getByText('商城', { exact: false }).first().tap()
    // the shop home has no title bar: its header capsule's close button goes back
    await top(page, 'pages_shop/home/home').locator('.mp-icon__close').tap()
    await home(page).waitFor()

    // the service guide: a section list titled by its name, then an article
    await swipe(page, { x: 330, y: 760 }, { x: 40, y: 765 })
    const guide = home(page).locator('[data-panel="college"]')
    await guide.getByText('会员权益&福利').waitFor()
    await guide.getByText('会员权益&福利').tap()
    const list = top(page, 'pages/college/list')
    await expect.poll(() => list.locator('.rt-navbar__title').textContent()).toBe('会员权益&福利')
    await backToHome(page, 'pages/college/list')
    await guide.getByText('注册与登录全攻略').tap()
    await top(page, 'pages/college/newsDetail').waitFor()
    await backToHome(page, 'pages/college/newsDetail')
    await swipe(page, { x: 40, y: 760 }, { x: 330, y: 765 })
    // A missing box gives undefined instead of throwing, so the poll simply tries again.
    await settles(async () => (await home(page).locator('[data-panel="home"]').boundingBox())?.x).toBe(0)

    // the drawer: today's almanac line, three headlines and the quote
    await swipe(page, { x: 10, y: 600 }, { x: 300, y: 605 })
    const drawer = home(page).locator('[data-panel="screen"]')
    await settles(async () => (await home(page).locator('.home__drawer').boundingBox())?.x).toBe(0)
    const now = new Date()
    // Date counts months from 0 and the almanac from 1, hence the + 1. The lookup uses the test
    // process's local date, which has to be the day the drawer shows.
    const facts = almanacOf(now.getFullYear(), now.getMonth() + 1, now.getDate())!
    await expect.poll(() => drawer.locator('.daily__lunar').textContent()).toBe(facts.nong_li)
    expect(await drawer.locator('.daily__terms').textContent()).toBe(facts.sui_ci.join(''))
    const headlines = (await demoPost('News/channel_news', { title: '头条', page: '1', size: '3' })).data_list as { title: string }[]
    // Compares the order as well as the titles.
    expect(await drawer.locator('.daily__headline-title').allTextContents()).toEqual(headlines.map((h) => h.title))
    // Works only as long as the server gives the same quote to this second request as it gave to
    // the drawer.
    const quote = ((await demoPost('third_juhe/jitang')).data_info as { text: string }).text
    expect(await drawer.locator('.daily__quote-text').textContent()).toBe(quote)
    await drawer.locator('.daily__copy').tap()
    await page.locator('.rt-toast', { hasText: '复制成功' }).waitFor()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(quote)

    // the mail list over the open drawer, and back to it
    await drawer.getByText('邮件').tap()
    await top(page, 'pages_chat/email/record').waitFor()
    await backToHome(page, 'pages_chat/email/record')
    // Read once without polling: the drawer has to be still open on return, not slide out again.
    expect((await home(page).locator('.home__drawer').boundingBox())?.x).toBe(0)
    await swipe(page, { x: 300, y: 700 }, { x: 60, y: 705 })
    await settles(async () => (await home(page).locator('.home__drawer').boundingBox())?.x).toBe(-375)

    // `sent` holds paths without their query, so a call matches whatever its parameters were.
    const count = (action: string) => sent.filter((path) => path.endsWith(`/api.php/index/${action}`)).length
    // Coming back from the mail list shows the open drawer a second time; a fetch on each showing
    // would make these counts 2.
    expect(DRAWER_ACTIONS.map(count)).toEqual([1, 1, 1, 1, 1])
  })

  it('draws the markup of an article row as text: nothing of it runs', async () => {
    // The tags arrive as entities, so decoding them would bring real markup to life. The image
    // handler and the script set different values, so a failure tells which of them ran.
    const hostile = '&lt;img src=x onerror=&quot;window.__ran=1&quot;&gt;&lt;script&gt;window.__ran=2&lt;/script&gt;安全的正文'
    const row = { id: 9, bc_name: '测试', bc_picture: '/demo-images/guide-cover-1.svg', bc_content: hostile, bc_video: '', see_num: 1, AddDate: '' }
    await forceReply('bschool/index', { status: 1, msg: '', banner_list: [], list: [{ id: 1, name: 'A', bname: '', business_school_list: [] }, { id: 2, name: 'B', bname: '', business_school_list: [row] }] })
    const page = await openSignedIn('')
    const line = home(page).locator('.guide-row__line')
    await expect.poll(() => line.textContent()).toBe('安全的正文')
    // Gives a broken image time to fire its error handler; checked at once, the flag could be
    // unset merely because it was too early.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    // The right text alone would not rule out an element without text, such as the image, so the
    // line must have no child elements at all.
    expect(await line.locator('*').count()).toBe(0)
  })
})
