/*
 * Follows one withdrawal from end to end: from the withdrawal page to the account list, through
 * the form for a new bank card, back with that card chosen, then past the minimum amount and the
 * pay password to the home page. Each step relies on the page state the one before it left, so
 * their order matters.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { openSignedIn, resetDemo } from './harness'

const top = (page: Page, route: string) => page.locator(`.rt-page[data-top="true"][data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.rt-toast__text', { hasText: text })

/**
 * Taps the digits one after another on the open keyboard. There is no submit key to press: the
 * sixth digit completes the entry.
 */
async function typePassword(page: Page, digits: string): Promise<void> {
  for (const d of digits) await page.locator(`.key-board--open .key-board__key[data-key="${d}"]`).tap()
}

beforeEach(resetDemo)

describe('wallet roads', () => {
  it('adds a bank card, picks it on the withdrawal page, and withdraws with the pay password (a wrong one first)', async () => {
    const page = await openSignedIn('pages/user/withdrawal?type=1')
    // Matches only while this page is on top, so the same locator serves again after the list and
    // the form have closed.
    const withdrawal = top(page, 'pages/user/withdrawal')
    await withdrawal.locator('.withdraw__notes').waitFor()
    await withdrawal.locator('.withdraw__account').tap()

    const list = top(page, 'pages/user/block_list')
    await list.locator('.accounts__card').first().waitFor()
    // count() does not wait, hence the wait for a first card above.
    expect(await list.locator('.accounts__card').count()).toBe(2)
    await list.locator('.accounts__add', { hasText: '添加银行卡' }).tap()
    const form = top(page, 'pages/user/receipt')
    await form.locator('.receipt__input--bankAccount').fill('6222021234567890123')
    await form.locator('.receipt__input--bankName').fill('工商银行')
    await form.locator('.receipt__input--bankBranch').fill('深圳科技园支行')
    await form.locator('.receipt__input--bankUser').fill('张晓鹿')
    await form.locator('.receipt__input--bankTel').fill('13800138000')
    await form.locator('.receipt__submit').tap()
    await page.locator('.rt-modal__confirm').tap()
    await toast(page, '绑定成功').waitFor()
    // the form gives way to the profile page; back from there is the list, which lists the new card
    await top(page, 'pages/user/edit').waitFor()
    await page.goBack()
    const added = list.locator('.accounts__card', { hasText: '工商银行' })
    await added.waitFor()
    // Of the 19 digits entered, the first four (6222) and last four (0123) stay readable; the 11
    // between show as two groups of four stars.
    expect(await added.locator('.accounts__number').textContent()).toBe('6222 **** **** 0123')
    await added.tap()

    await expect.poll(() => withdrawal.locator('.withdraw__bank').textContent()).toBe('工商银行')
    // 9 is below the minimum of 10, so a toast refuses it and the page stays. The next fill
    // replaces the amount rather than adding to it.
    await withdrawal.locator('.amount-field__input').fill('9')
    await withdrawal.locator('.withdraw__submit').tap()
    await toast(page, '单次最少提现10元').waitFor()
    await withdrawal.locator('.amount-field__input').fill('100')
    await withdrawal.locator('.withdraw__submit').tap()
    await page.locator('.rt-modal__confirm').tap()
    await expect.poll(() => withdrawal.locator('.key-board__price').textContent()).toBe('￥100.00')
    await typePassword(page, '111111')
    await toast(page, '支付密码错误').waitFor()
    await typePassword(page, '123456')
    await toast(page, '提现申请已提交，请等待审核').waitFor()
    await top(page, 'pages/home/index').waitFor()
  })
})
