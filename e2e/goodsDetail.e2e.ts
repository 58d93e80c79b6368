/*
 * Exercises the goods page on four kinds of goods: one with options, a flash sale, one with
 * several pictures, and one sold out. Each test opens the page by its proid and works on the page
 * on top, because pages beneath stay in the document. The first test is one chain in which the
 * chosen options and quantity pass from the popup to the cart, then to the page and at last into
 * the checkout's query.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { baseUrl, forceReply, openSignedIn, resetDemo, swipe } from './harness'
import { axeFindings } from './a11y'

const GOODS = 'pages/goodsDetail/goodsDetail'
/**
 * The route defaults to the goods page; the checkout passes its own.
 */
const top = (page: Page, route = GOODS) => page.locator(`.rt-page[data-top="true"][data-route="${route}"]`)
const toast = (page: Page) => page.locator('.rt-toast')

/**
 * The name appears once the details have arrived, so callers can use the page straight away.
 */
async function openGoods(proid: number): Promise<Page> {
  const page = await openSignedIn(`${GOODS}?proid=${proid}`)
  await top(page).locator('.goods-detail__name').waitFor()
  return page
}

/** The query of the page on top, as the address bar mirrors it. */
const topQuery = (page: Page) => page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1] ?? '')))

beforeEach(resetDemo)

describe('goods detail', () => {
  it('chooses two options and a quantity, adds to the cart, is refused, then buys now and comes back', async () => {
    const page = await openGoods(1001)
    const goods = top(page)
    await goods.locator('.buy-bar__add').tap()
    const popup = goods.locator('.spec-popup')
    await popup.waitFor()
    await popup.locator('.spec-chip', { hasText: '雾霾蓝' }).tap()
    await popup.locator('.spec-chip', { hasText: 'M' }).tap()
    // The stock belongs to the pair of options, so it is read after both have been chosen.
    await expect.poll(() => popup.locator('.spec-popup__stock').textContent()).toBe('库存6')
    expect(await axeFindings(page)).toEqual([])
    // Starts at 1, so three taps give 4, within the stock of 6.
    for (let i = 0; i < 3; i++) await popup.locator('.stepper__plus').tap()
    expect(await popup.locator('.stepper__field').inputValue()).toBe('4')

    await popup.locator('.spec-popup__confirm').tap()
    await expect.poll(() => toast(page).textContent()).toContain('加入购物车成功')
    expect(await toast(page).getAttribute('class')).toContain('rt-toast--success')

    // 4 more of a row with 6 in stock, 4 of them in the cart already
    await toast(page).waitFor({ state: 'hidden' })
    // Asks for 4 again: with the 4 in the cart that makes 8, more than the 6 in stock, so the
    // reply is a refusal.
    await popup.locator('.spec-popup__confirm').tap()
    await expect.poll(() => toast(page).textContent()).toBe('库存不足，该规格仅剩6件')
    expect(await toast(page).getAttribute('class')).toContain('rt-toast--none')
    expect(await toast(page).locator('.rt-toast__icon').count()).toBe(0)
    // A refusal leaves the popup open, so the choice can still be changed.
    expect(await popup.isVisible()).toBe(true)

    // a tap outside closes the popup; buy now opens the checkout with the draft
    await toast(page).waitFor({ state: 'hidden' })
    // High on the screen, above the popup, where the tap meets the backdrop.
    await page.touchscreen.tap(187, 120)
    await popup.waitFor({ state: 'hidden' })
    // Closing the popup keeps the choice, which the page now shows by itself.
    await expect.poll(() => goods.locator('.goods-detail__spec').textContent()).toContain('雾霾蓝M')
    await goods.locator('.buy-bar__buy').tap()
    await popup.waitFor()
    await popup.locator('.spec-popup__confirm').tap()
    await top(page, 'pages/order/goodsPay').waitFor()
    const query = await topQuery(page)
    // The draft holds the row found for the two options and the quantity of 4 set earlier, though
    // the popup was closed in between. Both flash sale ids stay empty for an ordinary purchase.
    expect(JSON.parse(query.data)).toEqual({ pro_id: 1001, styleid: 5003, pronum: 4, seckillSet_id: '', seckilltimeset_id: '' })
    expect(query.pay_type).toBe('1')
    expect(await page.evaluate(() => localStorage.getItem('lmv:checkedAddrId'))).toBe('501')

    await page.goBack()
    await goods.waitFor()
    // The checkout has left the stack, which leaves the goods page and one beneath it.
    expect(await page.locator('.rt-page').count()).toBe(2)
  })

  it('a waiting flash sale refuses, then turns to running by itself', async () => {
    // Fetches the real reply first, so the forced one differs in the sale's times alone and the
    // rest of the page stays as usual.
    const res = await fetch(`${baseUrl()}/api.php/index/shop/shop_details`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ proid: 1010 }),
    })
    const reply = (await res.json()) as { data: Record<string, unknown> }
    const now = Math.floor(Date.now() / 1000)
    // The stamps are in whole seconds. The sale opens about 4 s from now, long enough to see the
    // waiting state, and ends after an hour.
    await forceReply('shop/shop_details', { ...reply, data: { ...reply.data, skt_info: { start_stamp: now + 4, end_stamp: now + 3600 } } })
    const page = await openGoods(1010)
    const goods = top(page)
    expect(await goods.locator('.flash-sale__title').textContent()).toBe('等待秒杀开始')
    expect(await axeFindings(page)).toEqual([])
    await goods.locator('.buy-bar__buy').tap()
    await expect.poll(() => toast(page).textContent()).toBe('秒杀还未开始！')
    expect(await goods.locator('.spec-popup').count()).toBe(0)
    // The timeout outlasts the 4 s until the start; nothing is tapped or reloaded, so the page's
    // own clock has to make the change.
    await expect.poll(() => goods.locator('.flash-sale__title').textContent(), { timeout: 10000 }).toBe('距离活动结束')
    // At the start 3600 - 4 = 3596 s remain, which is 00:59:56, so the minutes begin with 5.
    await expect.poll(() => goods.locator('.flash-sale__boxes').textContent()).toMatch(/^00:5\d:\d\d$/)
    await goods.locator('.buy-bar__buy').tap()
    await goods.locator('.spec-popup').waitFor()
  })

  it('swipes the pictures by hand and previews the one tapped', async () => {
    const page = await openGoods(1001)
    const carousel = top(page).locator('.goods-carousel')
    expect(await carousel.locator('.goods-carousel__indicator').textContent()).toBe('1/3')
    await swipe(page, { x: 300, y: 200 }, { x: 60, y: 205 })
    await expect.poll(() => carousel.locator('.goods-carousel__indicator').textContent()).toBe('2/3')
    // Lets the slide come to rest, so that the tap is taken as a tap on the second picture and not
    // as part of the swipe.
    await page.waitForTimeout(400)
    await page.touchscreen.tap(187, 200)
    // The preview opens at the picture tapped, not at the first; its count is written with spaces,
    // unlike the carousel's.
    await expect.poll(() => page.locator('.rt-preview__count').textContent()).toBe('2 / 3')
  })

  it('a sold-out points goods shows only "已售空"', async () => {
    const page = await openGoods(1006)
    const bar = top(page).locator('.buy-bar')
    await expect.poll(() => bar.textContent()).toBe('已售空')
    // The text replaces the buttons altogether, so there is nothing left to tap, not even a
    // disabled button.
    expect(await bar.locator('button').count()).toBe(0)
  })
})
