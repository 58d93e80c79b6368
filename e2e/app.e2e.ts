import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { openPhone, resetDemo } from './harness'

const topPage = (page: Page, route: string) => page.locator(`.rt-page[data-top="true"][data-route="${route}"]`)
const titleBar = (page: Page) => page.locator('.rt-page[data-top="true"] .rt-navbar')

beforeEach(resetDemo)

describe('start-up', () => {
  it('starts on the home page and drops the start-up screen', async () => {
    const errors: string[] = []
    const page = await openPhone()
    page.on('pageerror', (error) => errors.push(error.message))
    await topPage(page, 'pages/home/index').waitFor()
    await page.locator('.rt-launch').waitFor({ state: 'hidden' })
    expect(await page.locator('.rt-page').count()).toBe(1)
    expect(errors).toEqual([])
  })

  it('opens an addressed page on top of the entry page, and the browser back closes it', async () => {
    const page = await openPhone('/#/pages/order/list?index=1')
    await topPage(page, 'pages/order/list').waitFor()
    expect(await page.locator('.rt-page').count()).toBe(2)
    expect(await page.locator('.rt-page[data-top="false"]').getAttribute('data-route')).toBe('pages/home/index')
    expect(await titleBar(page).getAttribute('class')).toContain('rt-navbar--pink')
    expect((await titleBar(page).locator('.rt-navbar__title').textContent())?.trim()).toBe('我的订单')

    await page.goBack()
    await topPage(page, 'pages/home/index').waitFor()
    await expect.poll(() => page.locator('.rt-page').count()).toBe(1)
    expect(new URL(page.url()).hash).toBe('#/pages/home/index')
  })

  it('gives a white-bar page its white title bar', async () => {
    const page = await openPhone('/#/pages/agreement/userAgreement')
    await topPage(page, 'pages/agreement/userAgreement').waitFor()
    expect(await titleBar(page).getAttribute('class')).toContain('rt-navbar--white')
    expect((await titleBar(page).locator('.rt-navbar__title').textContent())?.trim()).toBe('用户协议')
  })

  it('keeps stored values across a reload', async () => {
    const page = await openPhone()
    await topPage(page, 'pages/home/index').waitFor()
    await page.evaluate(() => localStorage.setItem('lmv:probe', '"x"'))
    await page.reload()
    await topPage(page, 'pages/home/index').waitFor()
    expect(await page.evaluate(() => localStorage.getItem('lmv:probe'))).toBe('"x"')
  })
})
