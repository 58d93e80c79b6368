/*
 * Measures two moments of a very long feed: the time from a click on the pager's dot to the frame
 * that shows the feed, and the long tasks during one swipe. All the cells are built and the
 * network is quiet before either measurement, so loading is not counted. An observer in the page
 * collects task durations in window.longTasks, which later evaluations empty and read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { forceReply, resetDemo, swipe } from './harness'
import { FEED, openFeedPage, playing, quietLook } from './feedRoad'

// The feed with 1000 videos, on a 4× slowed CPU: it comes into view within a frame's budget of the
// tap and turns to the next video without a long task.

beforeEach(resetDemo)

describe('the feed with 1000 videos, on a 4× slowed CPU', () => {
  // Ids run from 20000 to 20999 and the clips repeat in fours: row 0 has clip-1, row 3 clip-4, row
  // 4 clip-1 again. The swipe from the first row must therefore land on 20001.
  const rows = Array.from({ length: 1000 }, (_, i) => ({
    id: 20000 + i,
    video: `/demo-clips/clip-${(i % 4) + 1}.webm`,
    title: `测试作者${i}`,
    content: `第${i + 1}条短视频`,
    head_img: '/demo-images/face-1.svg',
    see_num: 1000 + i,
    dk_num: i,
    is_dk: 2,
    views_num: 0,
    is_see: 2,
  }))

  it('comes into view within 100 ms of the tap, and turns to the next video without a long task', async () => {
    await forceReply('discover/index', { status: 1, msg: '获取成功', data: rows }, 1)
    await forceReply('short_play/reward_win', { status: 1, msg: '', data: { reward_amount: '0' } })
    const page = await openFeedPage(FEED, { cpuSlowdown: 4 })
    await expect.poll(() => page.locator('.find-box').count(), { timeout: 15000 }).toBeGreaterThanOrEqual(1000)
    await page.waitForLoadState('networkidle')
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[] }
      w.longTasks = []
      new PerformanceObserver((list) => list.getEntries().forEach((e) => w.longTasks.push(e.duration))).observe({ type: 'longtask' })
    })
    // Clicks and measures inside the page, so the round trip between the test and the browser is
    // not part of the time.
    const shown = await page.evaluate(async () => {
      const dot = document.querySelectorAll<HTMLElement>('.home__dot')[1]
      const started = performance.now()
      dot.click()
      // The first callback runs before the frame with the change is painted, the second one frame
      // later, so the time includes that paint.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
      return performance.now() - started
    })
    console.log(`the feed of 1000 videos came into view in ${shown.toFixed(0)} ms at 4× slowdown`)
    expect(shown).toBeLessThan(100)
    await expect.poll(() => page.locator('[data-panel="find"]').getAttribute('data-in-front')).toBe('true')
    await page.waitForTimeout(800)
    // Drops the tasks of the opening, so that what remains belongs to the swipe. The observer
    // looks up w.longTasks at each entry and so fills the new array.
    await page.evaluate(() => ((window as unknown as { longTasks: number[] }).longTasks = []))

    await swipe(page, { x: 187, y: 600 }, { x: 190, y: 150 }, { steps: 8, durationMs: 200 })
    const { until } = await quietLook(page)
    await until(playing(20001))
    // Long tasks are reported after they end; the wait lets late entries arrive before the array
    // is read.
    await page.waitForTimeout(500)
    const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks)
    console.log(`the swipe to the next of 1000 videos: long tasks ${JSON.stringify(longTasks.map(Math.round))}`)
    expect(longTasks).toEqual([])
  })
})
