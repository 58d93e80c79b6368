import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { firstPagePictures, type Manifest } from '../scripts/size-budget'
import { bareVueUrl, baseUrl, openPhone, resetDemo } from './harness'

// Opening a page: under 100 ms from the tap to the next frame, on a CPU slowed four times.
const BUDGET_MS = 100
const SLOWDOWN = 4
const DIST = fileURLToPath(new URL('../dist/', import.meta.url))

/** Taps the button with this text on the top page; yields the time until the new page's first frame. */
function openTime(page: Page, buttonText: string): Promise<number> {
  return page.evaluate(async (text) => {
    const top = () => document.querySelector<HTMLElement>('.rt-page[data-top="true"]')
    const before = top()
    const button = [...(before?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === text)
    if (!button) throw new Error(`no button "${text}"`)
    const started = performance.now()
    button.click()
    await new Promise<void>((resolve) => {
      const check = () => (top() !== before ? requestAnimationFrame(() => resolve()) : requestAnimationFrame(check))
      check()
    })
    return performance.now() - started
  }, buttonText)
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const ms = (x: number) => `${x.toFixed(0)} ms`

/** Resolves once the browser has had an idle moment after the network went quiet. */
async function idle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })))
}

/** The time of the last largest-contentful-paint entry of the page, and what it painted. */
function largestPaint(page: Page): Promise<{ at: number; what: string }> {
  return page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    return new Promise<{ at: number; what: string }>((resolve) => {
      new PerformanceObserver((list) => {
        const last = list.getEntries().at(-1) as PerformanceEntry & { element?: Element | null; url?: string }
        resolve({ at: last.startTime, what: last.url || last.element?.tagName.toLowerCase() || '?' })
      }).observe({ type: 'largest-contentful-paint', buffered: true })
    })
  })
}

/** The first page as the user sees it on every later start: the first-run guide is behind them. */
async function homePaint(): Promise<{ at: number; what: string }> {
  const page = await openPhone('/', undefined, { cpuSlowdown: SLOWDOWN, stored: { basement_guide: 3 } })
  await page.locator('.rt-page[data-top="true"][data-route="pages/home/index"] .home__dot').first().waitFor()
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.home__dot-pic')].every((img) => img.complete))
  return largestPaint(page)
}

async function barePaint(): Promise<{ at: number; what: string }> {
  const page = await openPhone(bareVueUrl(), undefined, { cpuSlowdown: SLOWDOWN })
  await page.locator('main p').first().waitFor()
  return largestPaint(page)
}

beforeEach(resetDemo)

describe('performance', () => {
  it.each([
    ['the registration page', '注册账号'],
    ['the recovery page', '忘记密码?'],
  ])('opens %s within the budget, cold and warm, on a 4× slowed CPU', async (name, buttonText) => {
    // Cold: the first opening after a load (the page's code preloaded while idle, never run yet).
    // A shared machine is noisy: medians of three loads.
    const cold: number[] = []
    const warm: number[] = []
    for (let load = 0; load < 3; load++) {
      const page = await openPhone('/#/pages/login/login', undefined, { cpuSlowdown: SLOWDOWN })
      const login = page.locator('.rt-page[data-top="true"][data-route="pages/login/login"]')
      await login.waitFor()
      await idle(page)
      for (const times of [cold, warm]) {
        times.push(await openTime(page, buttonText))
        await page.goBack()
        await login.waitFor()
      }
      await page.close()
    }
    console.log(`opening ${name} at ${SLOWDOWN}× slowdown: cold ${ms(median(cold))} (${cold.map(ms).join(', ')}), warm ${ms(median(warm))} (${warm.map(ms).join(', ')})`)
    expect(median(cold)).toBeLessThan(BUDGET_MS)
    expect(median(warm)).toBeLessThan(BUDGET_MS)
  })

  it('the first page loads only pictures the size check counts, and its own ones preloaded', async () => {
    const page = await openPhone('/')
    await page.waitForFunction(() => {
      const dots = [...document.querySelectorAll<HTMLImageElement>('.home__dot-pic')]
      return dots.length === 3 && dots.every((img) => img.complete)
    })
    await page.waitForTimeout(300)
    const { loaded, preloaded, dots } = await page.evaluate(() => ({
      loaded: performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        // the app's own pictures: those the server's records name (avatars, covers) cannot be preloaded
        .filter((name) => new URL(name).pathname.startsWith('/assets/') && /\.(svg|png|jpe?g|gif|webp)(\?|$)/.test(new URL(name).pathname)),
      preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => link.href),
      dots: [...document.querySelectorAll<HTMLImageElement>('.home__dot-pic')].map((img) => img.src),
    }))
    const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8')) as Manifest
    const counted = firstPagePictures(manifest, (file) => readFileSync(join(DIST, file), 'utf8')).map((file) => `${baseUrl()}/${file}`)
    expect(loaded.filter((url) => !counted.includes(url))).toEqual([])
    expect(preloaded).toEqual(expect.arrayContaining(dots))
  })

  it("reports the first page's largest paint against a bare Vue page's, on a 4× slowed CPU", async () => {
    const home: number[] = []
    const bare: number[] = []
    let painted = ''
    for (let i = 0; i < 5; i++) {
      const h = await homePaint()
      home.push(h.at)
      painted = h.what
      bare.push((await barePaint()).at)
    }
    const ratio = median(home) / median(bare)
    console.log(`largest paint at ${SLOWDOWN}× slowdown: first page (guide seen) ${ms(median(home))} (${painted}), bare Vue page ${ms(median(bare))}: ${ratio.toFixed(2)}×`)
    expect(ratio).toBeGreaterThan(0)
  })
})
