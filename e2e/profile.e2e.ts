/*
 * Drives the member's pages in a phone browser against the demo server, tapping as a member would
 * and reading results from whichever page is on top. Most profile tests pass through
 * `accountPanel` and then `openProfile`, while the real-name test opens its route directly. Checks
 * come from three places: the page's text, the browser's storage, and a login request sent to the
 * server outside the browser. The demo data is reset before each test, because the tests rename
 * the member, change passwords and delete the account, yet start out expecting the original
 * values.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { baseUrl, openSignedIn, resetDemo, swipe } from './harness'

// The member's own pages as a member finds them: from the account panel to the profile, the
// nickname, the avatar, the passwords, the real name, the referral team and account deletion.

const top = (page: Page, route: string) => page.locator(`.rt-page[data-top="true"][data-route="${route}"]`)
/**
 * `hasText` matches part of the text, so a caller may give only a piece of the message, as with
 * the code toast below.
 */
const toast = (page: Page, text: string) => page.locator('.rt-toast__text', { hasText: text })
/**
 * App keys carry the `lmv:` prefix and hold JSON. An absent key comes back as null, which is how
 * the deletion test sees that the login is gone.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`lmv:${k}`) ?? 'null') as unknown, key)
// a 1×1 PNG, the smallest picture the demo's upload keeps
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** The home page as the signed-in demo member, on the account panel. */
async function accountPanel(): Promise<Page> {
  const page = await openSignedIn('pages/home/index', undefined, async (p) => {
    // An init script runs in each new document before the page's own scripts, so the guide value
    // is already there when the app starts. The string '3' is also valid JSON for the number 3.
    await p.context().addInitScript(() => localStorage.setItem('lmv:basement_guide', '3'))
  })
  await top(page, 'pages/home/index').waitFor()
  await page.locator('.home__dot[aria-label="我的"]').tap()
  await expect.poll(() => page.locator('[data-panel="my"] .my__name').textContent()).toBe('小鹿')
  // the pager has come to rest on the panel
  await expect.poll(async () => (await page.locator('[data-panel="my"]').boundingBox())?.x).toBe(0)
  return page
}

/**
 * Expects the account panel to be showing and the nickname to be unchanged, so call it before any
 * renaming. The returned locator looks its element up again on each use, and therefore still works
 * after another page has covered the profile and gone.
 */
async function openProfile(page: Page): Promise<ReturnType<typeof top>> {
  await page.locator('[data-panel="my"] .my__edit').tap()
  const profile = top(page, 'pages/user/edit')
  await expect.poll(() => profile.locator('.profile-nickname__value').textContent()).toBe('小鹿')
  return profile
}

/**
 * Asks the server directly from the test process, so neither the page nor its storage is touched.
 * The status is 1 when the password is accepted and 0 when it is refused.
 */
async function login(account: string, pwd: string): Promise<unknown> {
  const res = await fetch(`${baseUrl()}/api.php/index/User_Reg/pwd_login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile: account, pwd }) })
  return ((await res.json()) as { status: unknown }).status
}

beforeEach(resetDemo)

describe('profile', () => {
  it('renames the member and changes the avatar from the album; the panel shows both once home again', async () => {
    const page = await accountPanel()
    const profile = await openProfile(page)
    expect(await profile.locator('.profile-version__value').textContent()).toBe('1.1.0')

    await profile.locator('.profile-nickname').tap()
    const nickname = top(page, 'pages/user/nickname')
    await expect.poll(() => nickname.locator('.nickname-field').inputValue()).toBe('小鹿')
    await nickname.locator('.nickname-field').fill('鹿鸣')
    await nickname.locator('.nickname-submit').tap()
    await toast(page, '修改成功').waitFor()
    await expect.poll(() => top(page, 'pages/user/edit').locator('.profile-nickname__value').textContent()).toBe('鹿鸣')

    // The wait is set up before the tap and awaited after it. Awaiting it here would hang, since
    // nothing has asked for a file yet; setting it up after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await profile.locator('.profile-avatar').tap()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE })
    // The address must be an uploaded file's on the server, so a local preview of the chosen
    // picture would not satisfy this.
    await expect.poll(() => profile.locator('.profile-avatar img').getAttribute('src')).toMatch(/\/demo-images\/upload-\d+\.png$/)
    await toast(page, '修改成功').waitFor()
    // the page closes by itself; the home page fetches the member again on its show
    await top(page, 'pages/home/index').waitFor()
    await expect.poll(() => page.locator('[data-panel="my"] .my__name').textContent()).toBe('鹿鸣')
    await expect.poll(() => page.locator('[data-panel="my"] .my__avatar').getAttribute('src')).toMatch(/upload-\d+\.png$/)
  })

  it('changes the pay and the login password with the SMS code; the passwords stay out of the browser', async () => {
    const page = await accountPanel()
    const profile = await openProfile(page)
    await profile.locator('.profile-safety').tap()
    await top(page, 'pages/user/safety').locator('.safety-pay').tap()
    const pay = top(page, 'pages/user/change_password')
    await expect.poll(() => pay.textContent()).toContain('验证码将发送到 138****8000 手机上')
    expect(await pay.locator('.rt-navbar__title').textContent()).toBe('修改支付密码')
    await pay.locator('.pwd-send').tap()
    await toast(page, '演示验证码').waitFor()
    // The countdown is read once, without polling. A second may pass between the toast and this
    // read, so both 60s and 59s are accepted.
    expect(await pay.locator('.pwd-send').textContent()).toMatch(/^\s*(60|59)s\s*$/)
    await pay.locator('.pwd-code').fill('123456')
    await pay.locator('.pwd-new').fill('654321')
    // Differs from the new password in its last digit only. After the refusal just this field is
    // filled again, so the second submit also shows that the form kept the code and the new
    // password.
    await pay.locator('.pwd-confirm').fill('654320')
    await pay.locator('.pwd-submit').tap()
    await toast(page, '两次输入的密码不一致').waitFor()
    await pay.locator('.pwd-confirm').fill('654321')
    await pay.locator('.pwd-submit').tap()
    await toast(page, '支付密码修改成功').waitFor()

    await top(page, 'pages/user/safety').locator('.safety-login').tap()
    // The same route serves both passwords; the button tapped on the safety page decides which one
    // is changed.
    const loginPage = top(page, 'pages/user/change_password')
    await expect.poll(() => loginPage.textContent()).toContain('138****8000')
    await loginPage.locator('.pwd-send').tap()
    await loginPage.locator('.pwd-code').fill('123456')
    await loginPage.locator('.pwd-new').fill('lumavik456')
    await loginPage.locator('.pwd-confirm').fill('lumavik456')
    await loginPage.locator('.pwd-submit').tap()
    await toast(page, '密码修改成功').waitFor()
    await top(page, 'pages/user/safety').waitFor()
    // The requests run in order: the old password must be refused (0) and the new one accepted
    // (1). The server's answer is the proof here, not the toast.
    expect([await login('13800138000', 'lumavik123'), await login('13800138000', 'lumavik456')]).toEqual([0, 1])
    // The address is included because a password passed between pages as a query would show up
    // there, not in storage.
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }) + location.href)
    for (const secret of ['654321', 'lumavik456']) expect(kept).not.toContain(secret)
  })

  it('deletes the account locally: the login goes, the login page comes 1500 ms later', async () => {
    const page = await accountPanel()
    const profile = await openProfile(page)
    await profile.locator('.profile-delete').tap()
    await page.locator('.rt-modal__confirm').tap()
    await toast(page, '账户将于10个工作日内完成注销').waitFor()
    // Read once, right after the toast: the token must already be gone by then, before the login
    // page appears.
    expect(await stored(page, 'token')).toBeNull()
    await top(page, 'pages/login/login').waitFor()
  })
})

describe('real name, about page and referral team', () => {
  it('submits the real name once, then shows the verified card with masked numbers', async () => {
    const page = await openSignedIn('pages/user/renzheng')
    const form = top(page, 'pages/user/renzheng')
    await form.locator('.realname-name').fill('赵小满')
    // Only the name is filled in, so this submit must stop at the missing ID number.
    await form.locator('.realname-submit').tap()
    await toast(page, '请输入身份证').waitFor()
    await form.locator('.realname-idcard').fill('110101199003071234')
    await form.locator('.realname-mobile').fill('13612345678')
    await form.locator('.realname-cardno').fill('6222021001123456789')
    await form.locator('.realname-submit').tap()
    await toast(page, '实名认证成功').waitFor()
    await top(page, 'pages/home/index').waitFor()

    // A fresh opening has to get the verified state from the server, as the form filled in above
    // belongs to another page.
    const again = await openSignedIn('pages/user/renzheng')
    const card = top(again, 'pages/user/renzheng')
    await card.locator('.realname__state').waitFor()
    // The ID and mobile numbers keep their first three and last four digits, the bank card its
    // first four and last four: 13612345678 is shown as 136****5678.
    expect(await card.locator('.realname__shown dd').allTextContents()).toEqual(['赵小满', '110***********1234', '136****5678', '6222***********6789'])
    // With no form on the page, there is nothing to submit a second time.
    expect(await card.locator('form').count()).toBe(0)
    for (const p of [page, again]) expect(await p.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))).not.toContain('110101199003071234')
  })

  it('opens the about page from the profile', async () => {
    const page = await accountPanel()
    const profile = await openProfile(page)
    await profile.locator('.profile-about').tap()
    await expect.poll(() => top(page, 'pages/user/about_Us').locator('.rich-text').textContent()).toContain('综合服务平台')
  })

  it('shows the team from "我的推荐", pages the referrals on the way down and starts again by a pull', async () => {
    const page = await accountPanel()
    await page.locator('[data-panel="my"] .my__entry', { hasText: '我的推荐' }).tap()
    const team = top(page, 'pages/user/my_team')
    // Reads the rows anew on each call, so the polls below follow the list as it grows and
    // restarts.
    const names = () => team.locator('.member-name').allTextContents()
    await expect.poll(async () => (await names())[0]).toBe('陈雨桐')
    expect(await team.locator('.team-name').textContent()).toBe('小鹿')
    expect([await team.locator('.team-direct').textContent(), await team.locator('.team-earnings__value').textContent()]).toEqual(['12', '412.00'])
    expect(await team.locator('.xd-load-more').textContent()).toContain('下拉加载更多')
    const list = team.locator('.rt-scroll')
    // Reaching the bottom is what asks for the next page; its last row and the closing text then
    // show that the list has ended.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(async () => (await names()).at(-1)).toBe('何嘉宁')
    await expect.poll(() => team.locator('.xd-load-more').textContent()).toContain('没有更多了~')

    // The pull refreshes only from the top, so the list must be scrolled back before the swipe.
    await list.evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(async () => (await names())[0]).toBe('陈雨桐')
    const box = (await list.boundingBox())!
    // A downward drag of 220 px, placed from the list's own box. The 2 px sideways drift resembles
    // a real finger while staying clearly vertical.
    await swipe(page, { x: box.x + 180, y: box.y + 40 }, { x: box.x + 182, y: box.y + 260 }, { steps: 12, durationMs: 400 })
    // the list starts again from its first page, which is full: more may come
    await expect.poll(() => team.locator('.xd-load-more').textContent()).toContain('下拉加载更多')
    await expect.poll(async () => (await names())[0]).toBe('陈雨桐')

    await team.locator('.team-earnings').tap()
    await top(page, 'pages/user/money_list').waitFor()
  })
})
