// Walks every built page as a user holds it: every control a finger can hit, and the WCAG 2 A
// and AA rules. New pages join the walk by existing.
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { openPrepared, openSignedIn, resetDemo } from './harness'
import { smallTargets, watchTapListeners, type SmallTarget } from './touchTargets'
import { axeFindings, type Finding } from './a11y'

const SRC = fileURLToPath(new URL('../src/', import.meta.url))

/** The routes that have a page of their own: src/pages…/x/y.vue, not a widget folder. */
function builtRoutes(): string[] {
  const found: string[] = []
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name)
      if (entry.isDirectory() && entry.name !== 'components') walk(path)
      else if (entry.isFile() && entry.name.endsWith('.vue')) found.push(relative(SRC, path).replace(/\.vue$/, ''))
    }
  }
  for (const top of readdirSync(SRC, { withFileTypes: true })) {
    if (top.isDirectory() && /^pages(_|$)/.test(top.name)) walk(join(SRC, top.name))
  }
  return found.sort()
}

/** The query a page needs to show its content. */
const QUERIES: Record<string, string> = {
  'pages/agreement/describe': 'type=1',
  'pages/goodsDetail/goodsDetail': 'proid=1001',
  'pages/queryGoods/queryGoods': 'type=0&keyword=%E8%8C%B6',
  'pages_shop/classify/classify': 'Id=12&name=%E7%BE%8E%E5%A6%86%26%E4%B8%AA%E6%8A%A4',
  'pages/order/goodsPay': `data=${encodeURIComponent(JSON.stringify({ pro_id: 1001, styleid: 5003, pronum: 1, seckillSet_id: '', seckilltimeset_id: '' }))}&pay_type=1`,
  'pages/order/spell': 'id=305',
  'pages/order/spellDetail': 'InnerOrderId=PD202612261012330102',
  'pages/wedView/wedView': 'type=quenzoThirdPayOn',
  'pages/order/tarvel_cartPay': 'cartid=1,2',
  'pages/order/cartPay': 'cartid=3,4',
  'pages/user/receipt': 'type=yhk',
}

/** Pages for visitors: a stored login sends them home. */
const VISITOR_PAGES = new Set(['pages/login/login', 'pages/register/register', 'pages/forget/forget'])

/**
 * Findings that stay, each with its reason: colours the route table or the page's own design
 * fixes. A finding listed here is reported, not failed.
 */
const KNOWN: { route?: string; rule: string; target: string; why: string }[] = [
  { route: 'pages_shop/cart/index', rule: 'color-contrast', target: 'shop-tabbar__label', why: 'the shop bottom bar labels its other items in the grey #a5aca9 the design gives them' },
]

const known = (route: string, f: Finding) => KNOWN.some((k) => (!k.route || k.route === route) && k.rule === f.rule && f.target.includes(k.target))

const report: string[] = []
afterAll(() => {
  if (report.length) console.log(`walk of the built pages, known findings:\n${report.join('\n')}`)
})

async function open(route: string): Promise<Page> {
  const path = `${route}${QUERIES[route] ? `?${QUERIES[route]}` : ''}`
  // One load, after the listener watch is in place; the first-run guide would cover the home page.
  const prepare = async (page: Page) => {
    await watchTapListeners(page)
    await page.context().addInitScript(() => localStorage.setItem('lmv:basement_guide', '3'))
  }
  const page = VISITOR_PAGES.has(route) ? await openPrepared(path, undefined, prepare) : await openSignedIn(path, undefined, prepare)
  await page.locator(`.rt-page[data-top="true"][data-route="${route}"]`).waitFor()
  // Quiet network is a hint, not a promise: the idle preloading of linked pages may keep it busy
  // on a loaded machine, so the walk waits for it a while and then goes on.
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined)
  // let the page's first replies draw and the opening transition end
  await page.waitForTimeout(600)
  return page
}

beforeEach(resetDemo)

describe('every built page', () => {
  it.each(builtRoutes())('%s: touch targets of 44x44 px and no WCAG 2 A/AA finding', async (route) => {
    const page = await open(route)
    const small: SmallTarget[] = await smallTargets(page)
    const findings = (await axeFindings(page)).filter((f) => {
      if (!known(route, f)) return true
      report.push(`${route}: ${f.rule} ${f.target}`)
      return false
    })
    expect({ small, findings }).toEqual({ small: [], findings: [] })
  })
})
