import type { CDPSession, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type {} from '../src/bench/control'
import { openPhone, swipe } from './harness'

// The long-list pattern on its benchmark page (bench.html, built beside the app): the order list
// in miniature, with generated rows answered by the test.

const OPEN_BUDGET_MS = 100
const LONG_TASK_MS = 50

async function openBench(): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await openPhone('/bench/bench.html')
  await page.waitForFunction(() => window.__listBench?.pending())
  return { page, cdp: await page.context().newCDPSession(page) }
}

const reply = (page: Page, count: number) => page.evaluate((n) => window.__listBench!.reply(n), count)
const nextFetch = (page: Page) => page.waitForFunction(() => window.__listBench!.pending())
const tab = (page: Page, index: number) => page.locator(`[data-tab="${index}"]`)
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
/** the order number of the n-th row the page has served */
const orderNo = (n: number) => `LV2024${100000 + n}`

describe('long list', () => {
  it('opens 1000 rows within 100 ms and scrolls them top to bottom without a long task on a 4× slowed CPU', async () => {
    const { page, cdp } = await openBench()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // The tab's first page, as a list page opens; then the tab is started again and its reply brings 1000 rows.
    const firstPage = await reply(page, 10)
    const opens: number[] = []
    for (let i = 0; i < 3; i++) {
      await page.evaluate(() => window.__listBench!.refresh())
      await nextFetch(page)
      opens.push(await reply(page, 1000))
    }
    const list = tab(page, 0).locator('.long-list')
    expect(await list.locator('.long-list__row').count()).toBeLessThan(30)
    // rows 0–9 were the first page, then three lists of 1000
    await expect.poll(() => list.locator('.long-list__row').first().textContent()).toContain(orderNo(2010))

    const scroll = await page.evaluate(async (longTask) => {
      const found: number[] = []
      const observer = new PerformanceObserver((entries) => found.push(...entries.getEntries().map((e) => e.duration)))
      observer.observe({ type: 'longtask' })
      const area = document.querySelector<HTMLElement>('[data-tab="0"] .rt-scroll')!
      const frames: number[] = []
      let last = performance.now()
      // Half a screen a frame: faster than the fastest fling.
      while (area.scrollTop + area.clientHeight < area.scrollHeight - 1) {
        area.scrollTop += area.clientHeight / 2
        await new Promise((resolve) => requestAnimationFrame(resolve))
        const now = performance.now()
        frames.push(now - last)
        last = now
      }
      await new Promise((resolve) => setTimeout(resolve, 100))
      observer.disconnect()
      frames.sort((a, b) => a - b)
      return { longTasks: found.filter((d) => d > longTask), frames: frames.length, p95: frames[Math.floor(frames.length * 0.95)], worst: frames.at(-1)! }
    }, LONG_TASK_MS)
    console.log(
      `long list at 4x CPU: first page (10 rows) ${firstPage.toFixed(1)} ms; 1000 rows ${opens.map((t) => t.toFixed(1)).join(', ')} ms; ` +
        `scroll ${scroll.frames} frames, p95 ${scroll.p95.toFixed(1)} ms, worst ${scroll.worst.toFixed(1)} ms, long tasks ${JSON.stringify(scroll.longTasks)}`,
    )
    expect(median(opens)).toBeLessThan(OPEN_BUDGET_MS)
    expect(scroll.longTasks).toEqual([])

    // At the end the next page was asked for; a short one ends the list.
    await nextFetch(page)
    await reply(page, 0)
    await expect.poll(() => tab(page, 0).locator('.xd-load-more').textContent()).toBe('没有更多了~')
    await expect.poll(() => list.locator('.long-list__row').last().textContent()).toContain(orderNo(3009))
  })

  it('refreshes a tab by a pull from its top and loads each tab of the pager on its own', async () => {
    const { page } = await openBench()
    await reply(page, 10)
    const refresher = tab(page, 0).locator('.rt-scroll__refresher')

    await swipe(page, { x: 180, y: 200 }, { x: 180, y: 420 }, { steps: 12, durationMs: 400 })
    await nextFetch(page)
    expect(await refresher.getAttribute('data-refreshing')).toBe('true')
    expect(await page.evaluate(() => window.__listBench!.lastFields())).toMatchObject({ page: 1, size: 10, orderIx: 0 })
    await reply(page, 10)
    await expect.poll(() => refresher.getAttribute('data-refreshing')).toBe('false')
    await expect.poll(() => tab(page, 0).locator('.long-list__row').first().textContent()).toContain(orderNo(10))

    // A swipe to the next tab loads that tab's first page; the first tab keeps its rows.
    await swipe(page, { x: 320, y: 400 }, { x: 40, y: 400 })
    await nextFetch(page)
    expect(await page.evaluate(() => window.__listBench!.lastFields())).toMatchObject({ page: 1, orderIx: 1 })
    await reply(page, 3)
    await expect.poll(() => tab(page, 1).locator('.long-list__row').count()).toBe(3)
    await expect.poll(() => tab(page, 1).locator('.xd-load-more').textContent()).toBe('没有更多了~')
    expect(await tab(page, 0).locator('.long-list__row').first().textContent()).toContain(orderNo(10))
    expect(await page.locator('.tabbar__item--active').textContent()).toContain('待付款')
  })
})
