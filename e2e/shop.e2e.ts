import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { openSignedIn, resetDemo, swipe } from './harness'

// Browsing the shop by touch against the demo server: the shop home and its categories, the
// search with the member's history, the activity zones.

beforeEach(resetDemo)

const top = (page: Page, route: string) => page.locator(`.rt-page[data-top="true"][data-route="${route}"]`)

/** A finger flicked up (the content moves up) or down over the middle of the screen. */
const flick = (page: Page, up = true) => swipe(page, { x: 200, y: up ? 740 : 120 }, { x: 200, y: up ? 120 : 740 }, { steps: 5, durationMs: 60 })

const scrollTop = (page: Page) => page.locator('.rt-page[data-top="true"] .rt-page__body').evaluate((el) => el.scrollTop)

/** Waits for a fling to come (nearly) to rest: a tap while the page still moves only stops it. */
async function settle(page: Page): Promise<void> {
  let last = await scrollTop(page)
  for (;;) {
    await page.waitForTimeout(100)
    const now = await scrollTop(page)
    if (Math.abs(now - last) < 4) return
    last = now
  }
}

/** Whether the element is on the screen (drawn is not enough: it may lie below the view). */
async function onScreen(target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false
  return target.first().evaluate((el) => {
    const r = el.getBoundingClientRect()
    return r.height > 0 && r.top < innerHeight && r.bottom > 0
  })
}

/** Flicks up until `done` shows on the screen, as a user scrolls a list to its end. */
async function scrollUntil(page: Page, done: Locator, most = 60): Promise<void> {
  for (let flicks = 1; flicks <= most; flicks++) {
    await flick(page)
    await page.waitForTimeout(200)
    if (await onScreen(done)) return settle(page)
  }
  throw new Error(`not shown after ${most} flicks`)
}

async function backToTop(page: Page): Promise<void> {
  while ((await scrollTop(page)) > 0) {
    await flick(page, false)
    await page.waitForTimeout(200)
  }
  await settle(page)
}

/** The member on the home page, past the first-run guide, taps one of its tiles. */
async function fromHomeTile(label: string): Promise<Page> {
  const page = await openSignedIn('', undefined, async (p) => {
    await p.context().addInitScript(() => localStorage.setItem('lmv:basement_guide', '3'))
  })
  await top(page, 'pages/home/index').locator('.home-panel').getByText(label).first().tap()
  return page
}

describe('the shop by touch', () => {
  it('the home panel\'s "商城": category 1 to its end, a category tile titled "美妆&个护", a goods, its detail', async () => {
    const page = await fromHomeTile('商城')
    const home = top(page, 'pages_shop/home/home')
    await home.locator('.goods-tile').first().waitFor()
    const end = home.locator('.xd-load-more__text', { hasText: '没有更多数据了' })
    await scrollUntil(page, end)
    await home.locator('.goods-tile__name', { hasText: '冷泡茶组合装' }).waitFor()

    await backToTop(page)
    await home.locator('.shop-home__tile', { hasText: '美妆&个护' }).tap()
    const category = top(page, 'pages_shop/classify/classify')
    await expect.poll(() => category.locator('.shop-head__title').textContent()).toBe('美妆&个护')
    await category.locator('.goods-tile', { hasText: '声波电动牙刷' }).tap()
    await top(page, 'pages/goodsDetail/goodsDetail').waitFor()
    expect(new URL(page.url()).hash).toBe('#/pages/goodsDetail/goodsDetail?proid=1024')
  })

  it('search: a keyword with blanks, its results paged by scrolling, then the keyword as a chip, cleared', async () => {
    const page = await openSignedIn('pages_shop/home/home')
    await top(page, 'pages_shop/home/home').locator('.shop-head__search').tap()
    const search = top(page, 'pages/search/search')
    await expect.poll(() => search.locator('.search-history__chip').allTextContents()).toEqual(['保温杯', '蜂蜜', '龙井'])
    await search.locator('.search-bar__field').tap()
    await page.keyboard.type('  茶 ')
    await page.keyboard.press('Enter')

    const results = top(page, 'pages/queryGoods/queryGoods')
    await results.locator('.goods-tile').first().waitFor()
    expect(await results.locator('.search-bar__field').inputValue()).toBe('  茶 ')
    await scrollUntil(page, results.locator('.goods-tile__name', { hasText: '冷泡茶组合装' }))

    await results.locator('.search-bar__icon[aria-label="返回"]').tap()
    await expect.poll(() => search.locator('.search-history__chip').allTextContents()).toEqual(['茶', '保温杯', '蜂蜜', '龙井'])
    await search.locator('.search-history__clear').tap()
    await page.locator('.rt-toast', { hasText: '清除成功' }).waitFor()
    await expect.poll(() => search.locator('.search-history__chip').count()).toBe(0)
  })

  it('the home panel\'s "活动专区": the exchange zone, back, the hot-sale zone, a shelf goods', async () => {
    const page = await fromHomeTile('活动专区')
    const menu = top(page, 'pages_shop/home/index')
    await menu.locator('.zone-menu__tile', { hasText: '兑换区' }).tap()
    const exchange = top(page, 'pages_shop/Preferred/Preferred')
    await exchange.locator('.zone-page__tall').waitFor()
    expect(await exchange.locator('.zone-shelf__accent').allTextContents()).toEqual(['人气', '精选'])
    await exchange.locator('.goods-tile').first().waitFor()

    await exchange.locator('.mp-icon__close').tap()
    await menu.locator('.zone-menu__tile', { hasText: '热卖区' }).tap()
    const hot = top(page, 'pages_shop/zone/zone')
    await hot.locator('.zone-push__item').first().waitFor()
    expect(await hot.locator('.zone-shelf__accent').allTextContents()).toEqual(['爆款', '品牌'])
    await hot.locator('.zone-shelf--2 .zone-shelf__item').first().tap()
    await top(page, 'pages/goodsDetail/goodsDetail').waitFor()
    expect(new URL(page.url()).hash).toBe('#/pages/goodsDetail/goodsDetail?proid=1069')
  })
})
