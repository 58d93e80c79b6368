/*
 * Walks through the address book as a signed-in member: adding, making default, editing, deleting
 * and picking an address. The helpers find cards by the consignee's name on the page that is on
 * top, so the same call works again after the form has closed or the page has reloaded. Each step
 * waits for its toast or for the changed card before the next begins.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { openSignedIn, resetDemo } from './harness'
import { smallTargets } from './touchTargets'

const BOOK = 'pages/address/list'
const FORM = 'pages/address/add_edit'
const top = (page: Page, route: string) => page.locator(`.rt-page[data-top="true"][data-route="${route}"]`)
/**
 * The name is matched as a substring and may fit several cards, so a caller that needs a single
 * one takes first().
 */
const card = (page: Page, name: string) => top(page, BOOK).locator('.addr-card', { has: page.locator('.addr-card__name', { hasText: name }) })
const toast = (page: Page, text: string) => page.locator('.rt-toast__text', { hasText: text })
/**
 * Gives null for a key that is not stored, since the fallback text "null" is parsed like any other
 * value.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`lmv:${k}`) ?? 'null') as unknown, key)

beforeEach(resetDemo)

describe('delivery addresses', () => {
  it('add through the region picker, make it the default, edit it, delete another', async () => {
    const page = await openSignedIn(BOOK)
    await card(page, '王建国').waitFor()
    expect(await top(page, BOOK).locator('.addr-card').count()).toBe(4)
    expect(await card(page, '张晓鹿').first().locator('.addr-card__tag').textContent()).toBe('默认')

    await top(page, BOOK).locator('.addr-book__add').tap()
    const form = top(page, FORM)
    await form.locator('.addr-form__consignee').fill('赵小满')
    await form.locator('.addr-form__mobile').fill('13612345678')
    await form.locator('.addr-form__region').tap()
    const picker = page.locator('.region-picker')
    await picker.locator('.van-picker-column__item', { hasText: '宝安区' }).tap()
    // Column 2, counting from 0, is the district after province and city. The wheel needs time to
    // settle, and confirming sooner could take the old row.
    await expect.poll(() => picker.locator('.van-picker-column').nth(2).evaluate((col) => col.querySelector('.van-picker-column__item--selected')?.textContent)).toBe('宝安区')
    // rows of the wheel are 44 px high; the ones cut by its edges scroll into full view
    expect((await smallTargets(page)).filter((t) => !t.what.startsWith('li.van-picker-column__item'))).toEqual([])
    expect((await picker.locator('.van-picker-column__item--selected').first().boundingBox())!.height).toBeGreaterThanOrEqual(44)
    await picker.locator('.van-picker__confirm').tap()
    // The picker's choice is shown with spaces between the parts; the same region loaded from a
    // saved address, further down, has none.
    await expect.poll(() => form.locator('.addr-form__region-text').textContent()).toBe('广东省 深圳市 宝安区')
    await form.locator('.addr-form__address').fill('新安街道宝民一路198号')
    await form.locator('.addr-form__chip', { hasText: '家' }).tap()
    await form.locator('.addr-form__save').tap()
    await toast(page, '添加成功').waitFor()

    const added = card(page, '赵小满')
    await added.waitFor()
    expect(await added.locator('.addr-card__text').textContent()).toBe('广东省深圳市宝安区新安街道宝民一路198号')
    await added.locator('.addr-card__default').tap()
    await added.locator('.addr-card__tag').waitFor()
    // One tag in the whole book: making this address the default took the mark from the one that
    // had it.
    expect(await top(page, BOOK).locator('.addr-card__tag').count()).toBe(1)

    await added.locator('.addr-card__edit').tap()
    await expect.poll(() => top(page, FORM).locator('.addr-form__consignee').inputValue()).toBe('赵小满')
    expect(await top(page, FORM).locator('.addr-form__region-text').textContent()).toBe('广东省深圳市宝安区')
    await top(page, FORM).locator('.addr-form__address').fill('新安街道宝民一路200号')
    await top(page, FORM).locator('.addr-form__save').tap()
    await toast(page, '修改成功').waitFor()
    await expect.poll(() => card(page, '赵小满').locator('.addr-card__text').textContent()).toBe('广东省深圳市宝安区新安街道宝民一路200号')
    // Editing the street must not cost the address its default mark.
    expect(await card(page, '赵小满').locator('.addr-card__tag').count()).toBe(1)

    await card(page, '王建国').locator('.addr-card__del').tap()
    await page.locator('.rt-modal__confirm').tap()
    await toast(page, '删除成功').waitFor()
    await expect.poll(() => card(page, '王建国').count()).toBe(0)
    // After a reload the list no longer comes from the page's memory, so the changes must have
    // been kept. The count is four again: four seeded, one added, one deleted.
    await page.reload()
    await card(page, '赵小满').waitFor()
    expect(await top(page, BOOK).locator('.addr-card').count()).toBe(4)
    expect(await card(page, '王建国').count()).toBe(0)
  })

  it('picks an address for the page below and stores the pick', async () => {
    // With source=true a tap on a card picks it and closes the book, which uncovers the home page.
    const page = await openSignedIn(`${BOOK}?source=true`)
    const pick = card(page, '李秀英')
    await pick.waitFor()
    await pick.tap()
    await top(page, 'pages/home/index').waitFor()
    expect(await stored(page, 'checkedAddrItem')).toMatchObject({ consignee: '李秀英', city: '杭州市' })
    // The id is stored under its own key as well, and the two entries must name the same address.
    expect(await stored(page, 'checkedAddrId')).toBe(((await stored(page, 'checkedAddrItem')) as { id: number }).id)
  })
})
