import { beforeEach, describe, expect, it } from 'vitest'
import { forceReply, openSignedIn, resetDemo } from './harness'

// A results reply of a thousand goods on a CPU slowed four times: from the reply to the frame
// that shows the grid under 100 ms, and flung to its end without a task of 50 ms or more.
const BUDGET_MS = 100
const SLOWDOWN = 4
const KEYWORD = '千件基准'
/** 24000 px a second at 60 frames a second: a fling far harder than a thumb gives. */
const FLING_PX_PER_FRAME = 400

const thousand = Array.from({ length: 1000 }, (_, i) => ({
  proid: 50000 + i,
  proimg: `/demo-images/goods-box-${i % 40}.svg`,
  proname: i % 7 ? `基准商品 ${i} 号 多规格组合装` : `<b>爆款</b> 基准商品 ${i} 号`,
  vipprice: `${(i % 300) + 9}.90`,
  marketprice: `${(i % 300) + 29}.00`,
  pv: i % 3 ? `${i % 20}.00` : 0,
  prosum: i * 3,
}))

beforeEach(resetDemo)

describe('goods grid benchmark', () => {
  // A shared machine's other work can stretch one frame past 50 ms: a second run may stand in for the first.
  it('draws a reply of 1000 goods within the budget and scrolls to the end without a long task, on a 4× slowed CPU', { retry: 1 }, async () => {
    await forceReply('shop/shop_search', { status: 1, msg: '获取成功', data: thousand }, 1)
    const page = await openSignedIn('pages/search/search?type=0')
    const search = page.locator('.rt-page[data-top="true"][data-route="pages/search/search"]')
    await search.locator('.search-bar__field').waitFor()
    await page.waitForLoadState('networkidle')

    // The time from the search reply to the first frame that has its tiles.
    await page.evaluate(() => {
      const shown = window as unknown as { __drawMs?: Promise<number> }
      const send = window.fetch.bind(window)
      window.fetch = async (...args: Parameters<typeof fetch>) => {
        const res = await send(...args)
        if (String(args[0]).includes('shop_search') && !shown.__drawMs) {
          const replied = performance.now()
          shown.__drawMs = new Promise((resolve) => {
            const frame = (at: number) => {
              if (document.querySelector('.rt-page[data-top="true"][data-route="pages/queryGoods/queryGoods"] .goods-tile')) resolve(at - replied)
              else requestAnimationFrame(frame)
            }
            requestAnimationFrame(frame)
          })
        }
        return res
      }
    })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })

    await search.locator('.search-bar__field').fill(KEYWORD)
    await search.locator('.search-bar__icon[aria-label="搜索"]').tap()
    const drawMs = await page.waitForFunction(() => (window as unknown as { __drawMs?: Promise<number> }).__drawMs).then((h) => h.jsonValue() as Promise<number>)
    console.log(`1000 goods: reply to frame ${drawMs.toFixed(0)} ms on a ${SLOWDOWN}× slowed CPU`)
    expect(drawMs).toBeLessThan(BUDGET_MS)

    const flung = performance.now()
    // Scrolled to the end of the list at the speed of a hard fling, watching for long tasks.
    const scroll = await page.evaluate(async (FLING_PX_PER_FRAME) => {
      const body = document.querySelector<HTMLElement>('.rt-page[data-top="true"] .rt-page__body')!
      const long: number[] = []
      const watch = new PerformanceObserver((list) => list.getEntries().forEach((e) => e.duration > 50 && long.push(e.duration)))
      watch.observe({ type: 'longtask' })
      let frames = 0
      await new Promise<void>((resolve) => {
        const step = () => {
          frames += 1
          const before = body.scrollTop
          body.scrollTop += FLING_PX_PER_FRAME
          if (body.scrollTop === before) resolve()
          else requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      })
      await new Promise((resolve) => setTimeout(resolve, 300))
      watch.disconnect()
      const names = [...document.querySelectorAll('.rt-page[data-top="true"] .goods-tile__name')].map((el) => el.textContent ?? '')
      return { long, frames, names }
    }, FLING_PX_PER_FRAME)
    console.log(`scrolled to the end in ${scroll.frames} frames (${(performance.now() - flung).toFixed(0)} ms); long tasks: ${scroll.long.map((d) => d.toFixed(0)).join(', ') || 'none'}`)
    expect(scroll.names.some((name) => name.includes('基准商品 999 号'))).toBe(true)
    expect(scroll.long).toEqual([])
  })
})
