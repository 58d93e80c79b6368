import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { openPhone, resetDemo } from './harness'

// Opening a page: under 100 ms from the tap to the next frame, on a CPU slowed four times.
const BUDGET_MS = 100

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

beforeEach(resetDemo)

describe('performance', () => {
  it.each([
    ['the registration page', '注册账号'],
    ['the recovery page', '忘记密码?'],
  ])('opens %s within the budget on a 4× slowed CPU', async (_, buttonText) => {
    const page = await openPhone('/#/pages/login/login')
    await page.locator('.rt-page[data-top="true"][data-route="pages/login/login"]').waitFor()
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const times: number[] = []
    for (let i = 0; i < 3; i++) {
      times.push(await openTime(page, buttonText))
      await page.goBack()
      await page.locator('.rt-page[data-top="true"][data-route="pages/login/login"]').waitFor()
    }
    expect(median(times)).toBeLessThan(BUDGET_MS)
  })
})
