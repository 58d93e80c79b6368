/*
 * Drives the login, registration and agreement pages in a phone-like browser against the demo
 * server. Each test starts from reset demo data, acts through taps and typed text, and waits for
 * the page on top to change before it looks at results. What the app stored is read from the
 * browser itself, under keys that begin with "lmv:".
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { logInByHand, openPhone, openPrepared, resetDemo } from './harness'

const DEMO = { account: '13800138000', password: 'lumavik123' }
/**
 * Pages lower in the stack can stay in the document, so a locator by route alone could match a
 * covered one; data-top picks the page the user sees.
 */
const top = (page: Page, route: string) => page.locator(`.rt-page[data-top="true"][data-route="${route}"]`)

const logIn = (page: Page, account = DEMO.account, password = DEMO.password) => logInByHand(page, account, password)

/** Everything the browser keeps for the page, as text: local and session storage and IndexedDB. */
async function allStoredText(page: Page): Promise<string> {
  // This function runs inside the browser, so it can use nothing from the test's scope and has to
  // return plain text.
  return page.evaluate(async () => {
    const parts = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage }), document.cookie]
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve) => {
        // Without a version number the database opens at its present one, so reading does not
        // trigger an upgrade.
        const req = indexedDB.open(info.name!)
        req.onsuccess = () => resolve(req.result)
      })
      for (const name of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve) => {
          const req = db.transaction(name).objectStore(name).getAll()
          req.onsuccess = () => resolve(req.result)
        })
        for (const v of values) {
          // JSON.stringify turns an ArrayBuffer into "{}", which would hide its content from the
          // search. Such bytes are decoded as text instead, so a password stored in clear inside
          // them would still be found.
          const sealed = v as { data?: ArrayBuffer }
          parts.push(sealed?.data instanceof ArrayBuffer ? new TextDecoder().decode(sealed.data) : JSON.stringify(v))
        }
      }
      db.close()
    }
    return parts.join('\n')
  })
}

beforeEach(resetDemo)

describe('account entry', () => {
  it('logs the demo member in: the home page, the token stored, no password in clear anywhere', async () => {
    const page = await openPhone('/#/pages/login/login')
    await logIn(page)
    await top(page, 'pages/home/index').waitFor()
    // A single page in the stack means that the login page was replaced, not covered, so going
    // back cannot lead to it.
    expect(await page.locator('.rt-page').count()).toBe(1)
    const token = await page.evaluate(() => localStorage.getItem('lmv:token'))
    // The quotes belong to the stored value, which is JSON text.
    expect(token).toMatch(/^"[0-9a-f]{48}"$/)
    expect(await allStoredText(page)).not.toContain(DEMO.password)
  })

  it('shows the server refusal and keeps the page', async () => {
    const page = await openPhone('/#/pages/login/login')
    await logIn(page, DEMO.account, 'wrong-password')
    await expect.poll(() => page.locator('.rt-toast__text').textContent()).toBe('账号或密码错误')
    await top(page, 'pages/login/login').waitFor()
  })

  it('a token the server no longer knows leads to the login page, and a new login works', async () => {
    // The token is in place before the app's first load: a visitor's start would run the
    // lost-login rule of its own, which could clear the token just laid down.
    const page = await openPrepared('pages/home/index', undefined, async (p) => {
      // An init script runs on every navigation and in frames too. The guards limit it to the top
      // window at "/" and, through the sessionStorage mark, to one run; otherwise a later load
      // would put the dead token back after the app had cleared it.
      await p.context().addInitScript(() => {
        if (window === window.top && location.pathname === '/' && !sessionStorage.getItem('started')) {
          sessionStorage.setItem('started', '1')
          localStorage.setItem('lmv:token', '"forgotten-by-the-server"')
        }
      })
    })
    await expect.poll(() => page.locator('.rt-toast__text').textContent()).toBe('登录已失效，请重新登录')
    await top(page, 'pages/login/login').waitFor({ timeout: 8000 })
    expect(await page.evaluate(() => localStorage.getItem('lmv:token'))).toBeNull()
    await logIn(page)
    await top(page, 'pages/home/index').waitFor()
    expect(await page.evaluate(() => localStorage.getItem('lmv:user'))).toContain('"UserId":10001')
  })

  it('a visitor registers with the demo code and then logs in with the new account', async () => {
    const page = await openPhone('/#/pages/login/login')
    await top(page, 'pages/login/login').locator('text=注册账号').tap()
    const reg = top(page, 'pages/register/register')
    await reg.waitFor()
    await reg.locator('.reg-account').fill('13700137000')
    await reg.locator('.reg-send').tap()
    // The seconds on the button show that the request for a code went through and the countdown
    // has begun.
    await expect.poll(() => reg.locator('.reg-send').textContent()).toMatch(/秒/)
    await reg.locator('.reg-code').fill('123456')
    await reg.locator('.reg-pwd').fill('newpass1')
    await reg.locator('.reg-pwd2').fill('newpass1')
    await reg.locator('.reg-paypwd').fill('654321')
    await reg.locator('.agreement__tick').tap()
    await reg.locator('.reg-submit').tap()
    const login = top(page, 'pages/login/login')
    await login.waitFor({ timeout: 5000 })
    // The account is carried over from registration; the password and the agreement tick have to
    // be given again.
    await expect.poll(() => login.locator('.login-account').inputValue()).toBe('13700137000')
    await login.locator('.login-password').fill('newpass1')
    await login.locator('.agreement__tick').tap()
    await login.locator('.login-submit').tap()
    await top(page, 'pages/home/index').waitFor()
  })

  it('the agreement row: the tick and the row beside the names flip the tick; a name opens its agreement', async () => {
    const page = await openPhone('/#/pages/login/login')
    const login = top(page, 'pages/login/login')
    const tick = login.locator('.agreement__tick')
    await tick.tap()
    await expect.poll(() => tick.getAttribute('aria-checked')).toBe('true')
    // the empty end of the row, right of the names
    const row = (await login.locator('.agreement').boundingBox())!
    // Ten pixels in from the right edge at half height, a point on the row but clear of the names.
    // The tick was on, so this tap turns it off.
    await page.touchscreen.tap(row.x + row.width - 10, row.y + row.height / 2)
    await expect.poll(() => tick.getAttribute('aria-checked')).toBe('false')
    await login.getByText('《隐私协议》').tap()
    await top(page, 'pages/agreement/privacyAgreement').waitFor()
    await page.goBack()
    // Still off: the tap on the name opened the agreement without also counting as a tap on the
    // row.
    await expect.poll(() => tick.getAttribute('aria-checked')).toBe('false')
  })
})
