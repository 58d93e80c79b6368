/*
 * Plays the group-buy journey on a phone-sized page: from the offer carousel through the join page
 * and its pay keypad to the order page, where a won order is shipped or consigned. Screens are
 * found through `top`, so a step acts on the page in front and not on one below it. What the
 * screen does not tell, such as the number of a new order, newestOrder asks of the demo server
 * with the page's own login token. After a change the app is loaded anew through reopen, and the
 * result is read from that fresh start.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { baseUrl, logInByHand, openPhone, openSignedIn, resetDemo, swipe } from './harness'
import { smallTargets } from './touchTargets'

const ZONE = 'pages_shop/seckill/index'
const JOIN = 'pages/order/spell'
const ORDER = 'pages/order/spellDetail'
const MINE = 'pages/user/integral/exchange'
const BOOK = 'pages/address/list'
const GOODS = 'pages/goodsDetail/goodsDetail'
/**
 * Must be among the seeds the reset restores, still waiting for the choice between shipping and
 * consigning; the consign test checks that state before it taps.
 */
const WON = 'PD202612261012330102'

/**
 * Matches a route only while its page is marked as the one in front, so waiting for it also waits
 * for the navigation. A locator is looked up again at each use, which is why `join` still works
 * after the address book and the goods page have come and gone.
 */
const top = (page: Page, route: string) => page.locator(`.rt-page[data-top="true"][data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.rt-toast__text', { hasText: text })
const front = (page: Page) => top(page, ZONE).locator('.offer-card--front')
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/group-buy-${name}.png` })

async function typePassword(page: Page, digits: string): Promise<void> {
  // No confirm key follows the digits: after the sixth one the tests go straight on to wait for
  // the outcome.
  for (const d of digits) await page.locator(`.rt-page[data-top="true"] .key-board__key[data-key="${d}"]`).tap()
}

/** The member's newest group-buy order of an outcome (1 won, 3 drawing), as the my group-buys list has it. */
async function newestOrder(page: Page, type: 1 | 2 | 3): Promise<string> {
  // localStorage belongs to the origin, so the page must stand on the app when this runs, not on
  // about:blank.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('lmv:token') ?? '""') as string)
  const res = await fetch(`${baseUrl()}/api.php/index/user_together/list`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookiew: token },
    body: JSON.stringify({ type, page: 1, size: 10 }),
  })
  // Counts on the list coming newest first; with no order of that outcome this throws and the test
  // fails here.
  return ((await res.json()) as { data: { order_sn: string }[] }).data[0].order_sn
}

/** The app loaded anew at `#/<path>` (a changed address alone is the browser's back to the app). */
async function reopen(page: Page, path: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`${baseUrl()}/#/${path}`)
}

/** The offer in front of the lucky zone, turned to by name. */
async function turnTo(page: Page, name: string): Promise<void> {
  // The box is null while the carousel is not drawn, so callers wait for the front card first.
  const box = (await top(page, ZONE).locator('.offer-carousel').boundingBox())!
  const y = box.y + box.height / 2
  // No swipe when the offer is already in front, five at most otherwise. The loop gives up
  // silently, so the check after it is what fails the test.
  for (let i = 0; i < 5 && !((await front(page).locator('.offer-card__name').textContent()) ?? '').includes(name); i++) {
    await swipe(page, { x: 60, y }, { x: 320, y })
    await page.waitForTimeout(400)
  }
  expect(await front(page).locator('.offer-card__name').textContent()).toContain(name)
}

// The tests spend a voucher, fill a group and consign a seeded order, so none can start from what
// another left.
beforeEach(resetDemo)

describe('joining a group buy', () => {
  it('from the lucky zone: another address, a goods preview, a voucher, a wrong and then the right pay password', async () => {
    const page = await openPhone('/#/pages/login/login', undefined, { stored: { basement_guide: 3 } })
    await logInByHand(page)
    const tile = top(page, 'pages/home/index').locator('.home-tile--lucky')
    await tile.waitFor()
    // the home page's opening transition ends before a finger lands on it
    await page.waitForTimeout(800)
    await tile.tap()
    await front(page).waitFor()
    await turnTo(page, '保温杯')
    expect(await front(page).locator('.offer-card__avatar').count()).toBe(1)
    await page.waitForTimeout(400)
    await front(page).locator('.offer-card__picture').tap()

    const join = top(page, JOIN)
    await expect.poll(() => join.locator('.address-bar__line').textContent()).toContain('南山区')
    await join.locator('.spell-goods').first().waitFor()
    await page.waitForTimeout(400)
    expect(await smallTargets(page)).toEqual([])
    await shot(page, 'join')

    // another address from the address book
    await join.locator('.address-bar').tap()
    await top(page, BOOK).locator('.addr-card', { hasText: '李秀英' }).tap()
    await expect.poll(() => top(page, JOIN).locator('.address-bar__receiver').textContent()).toContain('李秀英')
    // a look at the goods leaves the pick as it was
    await top(page, JOIN).locator('.spell-goods__open').first().tap()
    const preview = top(page, GOODS)
    await preview.locator('.goods-detail__desc').waitFor()
    // `count()` does not wait, so the description has to be on screen first; otherwise zero could
    // just mean that the page is not drawn yet.
    expect(await preview.locator('.buy-bar').count()).toBe(0)
    await page.goBack()
    await expect.poll(() => top(page, JOIN).locator('.address-bar__receiver').textContent()).toContain('李秀英')

    // a voucher of 10.00 off 55.00
    await join.locator('.spell-voucher', { hasText: '￥10.00' }).tap()
    await expect.poll(() => join.locator('.spell__total').textContent()).toBe('总计:¥45.00')
    await join.locator('.spell__join--play').tap()
    await expect.poll(() => join.locator('.key-board--open').count()).toBe(1)
    await page.waitForTimeout(400)
    await shot(page, 'pad')
    await typePassword(page, '111111')
    await toast(page, '支付密码错误').waitFor()
    // The pad has to survive the refusal with its six wrong digits dropped, because the right ones
    // are typed into it without reopening it.
    expect(await join.locator('.key-board--open').count()).toBe(1)
    await typePassword(page, '123456')
    await top(page, MINE).waitFor()
    await toast(page, '拼单成功').waitFor()

    // the lucky zone, opened anew, shows the member among the joiners
    await reopen(page, ZONE)
    await front(page).waitFor()
    await turnTo(page, '保温杯')
    expect(await front(page).locator('.offer-card__avatar').count()).toBe(2)

    // the new order is still drawing, and its voucher is spent
    await reopen(page, `${ORDER}?InnerOrderId=${await newestOrder(page, 3)}`)
    const order = top(page, ORDER)
    await expect.poll(() => order.locator('.spell-detail__result').textContent()).toBe('拼单中')
    expect(await order.locator('.spell-detail__receiver').textContent()).toContain('李秀英')
    expect(await order.locator('.spell-detail__bar').count()).toBe(0)
  })

  it('the join that fills a group draws it; the winner ships the goods', async () => {
    const page = await openSignedIn(ZONE)
    await front(page).waitFor()
    expect(await front(page).locator('.offer-card__name').textContent()).toContain('大米')
    await page.waitForTimeout(800)
    await front(page).locator('.offer-card__picture').tap()
    const join = top(page, JOIN)
    await join.locator('.spell-goods').first().waitFor()
    await expect.poll(() => join.locator('.address-bar__line').textContent()).toContain('南山区')
    await join.locator('.spell__join--task').tap()
    await typePassword(page, '123456')
    await top(page, MINE).waitFor()

    // The order is looked up among the won ones at once, without polling, so the draw must be done
    // by the time the join has been answered.
    await reopen(page, `${ORDER}?InnerOrderId=${await newestOrder(page, 1)}`)
    const order = top(page, ORDER)
    await expect.poll(() => order.locator('.spell-detail__result').textContent()).toBe('已拼中')
    expect(await order.locator('.spell-detail__rewards').textContent()).toBe('赠送红包：￥0 赠送Quen豆4')
    await page.waitForTimeout(400)
    expect(await smallTargets(page)).toEqual([])
    await shot(page, 'won')
    await order.locator('.spell-detail__ship').tap()
    await toast(page, '发货成功').waitFor()
    await top(page, 'pages/order/list').waitFor()
    // data-route carries no query, so the chosen tab can only be checked in the address.
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/order/list?index=0')
  })

  it('consigning a won order leaves the bar inert; an unknown number goes back', async () => {
    const page = await openSignedIn(`${ORDER}?InnerOrderId=${WON}`)
    const order = top(page, ORDER)
    await expect.poll(() => order.locator('.spell-detail__state').textContent()).toBe('订单状态：待选择发货或寄售')
    await order.locator('.spell-detail__consign').tap()
    await toast(page, '寄售成功').waitFor()
    // a finger on the spent bar: nothing is sent
    await order.locator('.spell-detail__ship').tap({ force: true })
    await page.waitForTimeout(500)
    // A second request would be refused with this toast, so its absence after the pause shows that
    // the tap sent nothing.
    expect(await toast(page, '该订单已处理').count()).toBe(0)
    expect(await top(page, ORDER).count()).toBe(1)
    // The reload drops what the page remembers, so the consigned state must now come from the
    // server.
    await page.reload()
    await expect.poll(() => top(page, ORDER).locator('.spell-detail__state').textContent()).toBe('订单状态：寄售中')
    expect(await top(page, ORDER).locator('.spell-detail__bar').count()).toBe(0)

    await reopen(page, `${ORDER}?InnerOrderId=PD0000`)
    await toast(page, '找不到订单').waitFor()
    await top(page, 'pages/home/index').waitFor()
  })
})
