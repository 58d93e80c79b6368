/*
 * Works the main cart, the shop cart and the lucky zone by taps and swipes and compares the rows,
 * totals, messages and addresses that result. The long tests are chains: each step relies on the
 * ticks, the toast or the front card that the previous one left, so steps cannot be moved freely.
 * One test opens the cart as a visitor and one forces an empty reply, to cover the cases without
 * data. Screenshots are written only when CART_SHOTS is set.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { forceReply, openPrepared, openSignedIn, resetDemo, swipe } from './harness'
import { axeFindings } from './a11y'

const CART = 'pages/cart/cart'
const top = (page: Page, route: string) => page.locator(`.rt-page[data-top="true"][data-route="${route}"]`)
const toast = (page: Page) => page.locator('.rt-toast')
/**
 * The app's query stands inside the hash, so location.search would not hold it. For
 * #/pages/order/spell?id=305 this gives { id: '305' }, and for a hash without a question mark an
 * empty object.
 */
const topQuery = (page: Page) => page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1] ?? '')))
/**
 * The selector must match a single element of the top page, or the locator throws. The route
 * defaults to the main cart; the shop cart passes its own.
 */
const trimmed = async (page: Page, selector: string, route = CART) => (await top(page, route).locator(selector).textContent())?.trim()
/** The shop bottom bar's label grey is the design's (see the walk). */
const findings = async (page: Page) => (await axeFindings(page)).filter((f) => !(f.rule === 'color-contrast' && f.target.includes('shop-tabbar__label')))
/**
 * Without the variable this returns undefined, which the callers may await just the same.
 */
const shot = (page: Page, name: string) => (process.env.CART_SHOTS ? page.screenshot({ path: `e2e/artifacts/${name}.png` }) : undefined)

/** A cart row by the start of its goods name. */
const rowOf = (page: Page, name: string) => top(page, CART).locator('.cart-row').filter({ hasText: name })

beforeEach(resetDemo)

describe('the main cart', () => {
  it('from a goods detail: ticks, the total, the stock limit, settling, back without ticks, two shops, swipe-delete', async () => {
    const page = await openSignedIn('pages/goodsDetail/goodsDetail?proid=1002')
    await top(page, 'pages/goodsDetail/goodsDetail').locator('.buy-bar__cart').tap()
    const cart = top(page, CART)
    await cart.locator('.cart-row').first().waitFor()
    expect(await cart.locator('.cart-shop__name').allTextContents()).toEqual(['Lumavik 官方自营店', '山野优选旗舰店', '悦享数码专营店'])
    // the off-shelf line is not drawn
    expect(await cart.locator('.cart-row').count()).toBe(5)
    await shot(page, 'cart-loaded')

    const cup = rowOf(page, '保温杯')
    const shirt = rowOf(page, 'T恤')
    await cup.locator('.cart-line__tick').tap()
    await shirt.locator('.cart-line__tick').tap()
    await expect.poll(() => trimmed(page, '.cart-footer__sum')).toBe('总计：￥253.00')
    // The number on the button counts ticked rows and not pieces: the shirt row alone holds two
    // pieces.
    expect(await cart.locator('.cart-footer__settle').textContent()).toBe('结算(2)')
    expect(await findings(page)).toEqual([])
    await shot(page, 'cart-ticked')

    // 2 of a row with 2 in stock
    await shirt.locator('.cart-stepper__plus').tap()
    await expect.poll(() => toast(page).textContent()).toBe('库存不足')
    // The refused tap must leave both the quantity and the total as they were. They are read after
    // the message, when the refusal is known to have happened.
    expect(await shirt.locator('.cart-stepper__field').inputValue()).toBe('2')
    expect(await trimmed(page, '.cart-footer__sum')).toBe('总计：￥253.00')

    await toast(page).waitFor({ state: 'hidden' })
    await cart.locator('.cart-footer__settle').tap()
    await top(page, 'pages/order/tarvel_cartPay').waitFor()
    // The ids of the two ticked rows, joined by a comma, are all that the checkout gets in its
    // address.
    expect(await topQuery(page)).toEqual({ cartid: '1,2' })
    expect(await page.evaluate(() => localStorage.getItem('lmv:isCart'))).toBe('true')

    await page.goBack()
    await cart.waitFor()
    // Coming back clears the ticks, which takes a moment and is polled. The footer exists only
    // while something is ticked, so it must be gone as well.
    await expect.poll(() => cart.locator('.cart-line__tick[aria-checked="true"]').count()).toBe(0)
    expect(await cart.locator('.cart-footer').count()).toBe(0)

    // the all control over three shops
    await cup.locator('.cart-line__tick').tap()
    // One row had to be ticked first, because the footer that holds this control is not there
    // without a tick. It then ticks all five rows across the three shops, which the settle button
    // refuses.
    await cart.locator('.cart-footer__all').tap()
    await expect.poll(() => cart.locator('.cart-footer__settle').textContent()).toBe('结算(5)')
    await cart.locator('.cart-footer__settle').tap()
    await expect.poll(() => toast(page).textContent()).toBe('请选择单个店铺的商品进行结算')
    await toast(page).waitFor({ state: 'hidden' })

    // swipe the tea row left and delete it
    const tea = rowOf(page, '红茶')
    const box = (await tea.boundingBox())!
    // The finger moves from 30 px inside the right edge to 40 px from the left one at an unchanged
    // height, so the gesture is plainly horizontal and not a scroll.
    await swipe(page, { x: box.x + box.width - 30, y: box.y + box.height / 2 }, { x: box.x + 40, y: box.y + box.height / 2 })
    const remove = tea.locator('.cart-row__delete')
    // The button counts as uncovered once its left edge lies below x = 375. A button without a box
    // counts as 999, so the poll goes on and does not throw.
    await expect.poll(async () => (await remove.boundingBox())?.x ?? 999).toBeLessThan(375)
    await shot(page, 'cart-swiped')
    await remove.tap()
    await expect.poll(() => toast(page).textContent()).toBe('删除成功')
    await expect.poll(() => cart.locator('.cart-row').count()).toBe(4)
    expect(await cart.locator('.cart-footer').count()).toBe(0)
  })

  it('a visitor is taken to the login page', async () => {
    const replies: unknown[] = []
    const page = await openPrepared(CART, undefined, async (p) => {
      // The listener is attached in the preparation step so that the first cart reply is not
      // missed. The body is read without being awaited here, hence the poll below; exactly one
      // reply is expected, and a second would fail the comparison.
      p.on('response', (r) => void (r.url().includes('/cart/cartList') && r.json().then((body) => replies.push(body))))
    })
    await expect.poll(() => replies).toEqual([{ status: 99, msg: '请先登录', data: null }])
    await top(page, 'pages/login/login').waitFor({ timeout: 8000 })
  })
})

describe('the shop cart', () => {
  it('shows every line, the bottom bar, the footer and the recommendations', async () => {
    const page = await openSignedIn('pages_shop/cart/index')
    const cart = top(page, 'pages_shop/cart/index')
    await cart.locator('.shop-line').first().waitFor()
    // the off-shelf line is there, without a tick box
    expect(await cart.locator('.shop-line').count()).toBe(6)
    expect(await cart.locator('.shop-line--invalid .shop-line__tick').count()).toBe(0)
    expect(await cart.locator('.shop-cart__footer').textContent()).toContain('合计：¥0')
    await expect.poll(() => cart.locator('.product-tile').count()).toBeGreaterThan(0)
    // nth counts from zero, so this is the third line. Its tick alone makes the sum 119.80 and
    // brings up the delete control.
    await cart.locator('.shop-line').nth(2).locator('.shop-line__tick').tap()
    await expect.poll(() => trimmed(page, '.shop-cart__sum', 'pages_shop/cart/index')).toBe('合计：¥119.80')
    expect(await cart.locator('.shop-cart__delete').count()).toBe(1)
    expect(await cart.locator('.shop-tabbar__item--current').textContent()).toBe('购物车')
    expect(await findings(page)).toEqual([])
    await shot(page, 'shop-cart')
    await cart.locator('.product-tile').last().scrollIntoViewIfNeeded()
    await shot(page, 'shop-cart-bottom')
  })
})

describe('the lucky zone', () => {
  it('swipes, shows the rules, is refused one offer and opens the join page for another', async () => {
    const page = await openSignedIn('pages_shop/seckill/index')
    const zone = top(page, 'pages_shop/seckill/index')
    // A locator is looked up anew at each use, so after a swipe this means the card that is in
    // front by then.
    const front = zone.locator('.offer-card--front')
    await front.waitFor()
    expect(await front.locator('.offer-card__avatar').count()).toBe(4)
    expect(await findings(page)).toEqual([])
    await shot(page, 'lucky-zone')

    await front.locator('.offer-card__rules').tap()
    const rules = page.locator('.lucky-rules')
    await rules.waitFor()
    await page.waitForTimeout(400)
    expect(await rules.locator('.lucky-rules__text').textContent()).toContain('满员后即开奖')
    await shot(page, 'lucky-rules')
    // A tap outside the rules closes them. The check after it makes sure that the tap did not
    // reach a card beneath and open the join page.
    await page.touchscreen.tap(187, 60)
    await rules.waitFor({ state: 'hidden' })
    expect(await top(page, 'pages/order/spell').count()).toBe(0)

    // round to the offer before the first: the last one, then the full one before it
    const carousel = zone.locator('.offer-carousel')
    const box = (await carousel.boundingBox())!
    const y = box.y + box.height / 2
    // A swipe to the right brings the preceding offer, and from the first one it wraps round to
    // the last.
    await swipe(page, { x: 60, y }, { x: 320, y })
    await expect.poll(() => front.locator('.offer-card__name').textContent()).toContain('保温杯')
    await swipe(page, { x: 60, y }, { x: 320, y })
    await expect.poll(() => front.locator('.offer-card__name').textContent()).toContain('蜂蜜')
    // The poll tells which card is in front but not that it has come to rest, so the tap waits a
    // little longer.
    await page.waitForTimeout(350)
    await front.locator('.offer-card__join').tap()
    await expect.poll(() => toast(page).textContent()).toBe('本期拼单已满员，请选择其他拼单')
    expect(await top(page, 'pages/order/spell').count()).toBe(0)

    await toast(page).waitFor({ state: 'hidden' })
    // The opposite direction leads from the full offer back to the one seen before it.
    await swipe(page, { x: 320, y }, { x: 60, y })
    await expect.poll(() => front.locator('.offer-card__name').textContent()).toContain('保温杯')
    await page.waitForTimeout(350)
    // The picture opens the join page too, not only the join button that was used on the full
    // offer.
    await front.locator('.offer-card__picture').tap()
    await top(page, 'pages/order/spell').waitFor()
    expect(await topQuery(page)).toEqual({ id: '305' })
  })

  it('an empty offer list shows no card and no message', async () => {
    // Set before the page opens, because the page asks for the list while it loads.
    await forceReply('together/list', { status: 1, msg: '', data: [] })
    const page = await openSignedIn('pages_shop/seckill/index')
    await top(page, 'pages_shop/seckill/index').locator('.lucky-zone__title').waitFor()
    // The empty reply has to be in before the cards are counted. Counted earlier, zero would only
    // mean that the list had not loaded yet.
    await page.waitForLoadState('networkidle')
    expect(await top(page, 'pages_shop/seckill/index').locator('.offer-card').count()).toBe(0)
    expect(await toast(page).count()).toBe(0)
  })
})
