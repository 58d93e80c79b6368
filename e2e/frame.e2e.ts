/*
 * Checks what happens when the server answers a request with status 99: the message appears as a
 * toast, the login page follows, and the stored login is cleared. The login is planted by hand,
 * then a reload makes the page ask again and meet the forced reply.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { forceReply, openPhone, resetDemo } from './harness'

beforeEach(resetDemo)

describe('invalid-login rule', () => {
  it("shows the server's message, and 2000 ms after the toast the login page replaces the page; the login is gone", async () => {
    const page = await openPhone('/#/pages/agreement/userAgreement')
    await page.locator('.rt-page[data-top="true"][data-route="pages/agreement/userAgreement"]').waitFor()
    // localStorage belongs to an origin, so the entries can be written only after a page of the
    // app has loaded.
    await page.evaluate(() => {
      localStorage.setItem('lmv:token', '"t"')
      localStorage.setItem('lmv:time', '1')
      localStorage.setItem('lmv:user', '{"UserId":1}')
    })
    await forceReply('User_Reg/get_agreement', { status: 99, msg: '账号已在别处登录' }, 1)
    await page.reload()
    const toast = page.locator('.rt-toast__text')
    await expect.poll(() => toast.textContent()).toBe('账号已在别处登录')
    // Taken when the poll first sees the toast, which is somewhat after it appeared; the lower
    // bound of 1500 ms leaves room for that delay.
    const shownAt = Date.now()
    await page.locator('.rt-page[data-top="true"][data-route="pages/login/login"]').waitFor({ timeout: 6000 })
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1500)
    // The agreement page is gone from the document, not merely covered by the login page.
    expect(await page.locator('.rt-page[data-route="pages/agreement/userAgreement"]').count()).toBe(0)
    expect(await page.evaluate(() => ['token', 'time', 'user'].map((k) => localStorage.getItem('lmv:' + k)))).toEqual([null, null, null])
  })
})
