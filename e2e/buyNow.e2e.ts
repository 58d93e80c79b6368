/*
 * Buys a single goods by each tested payment way and checks both what the page shows and what the
 * server holds. Most tests take a ready checkout from openCheckout, start createdOrder, pay
 * through confirm and then put the order number to orderState. createdOrder must be called before
 * confirm, because it only hears responses that arrive after the call. The tests spend from the
 * same demo member's account, so resetDemo runs before each one.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { baseUrl, demoToken, logInByHand, openPhone, openSignedIn, resetDemo } from './harness'
import { axeFindings } from './a11y'
import { smallTargets } from './touchTargets'

const CHECKOUT = 'pages/order/goodsPay'
const LIST = 'pages/order/list'
const DEMO_PAY_PASSWORD = '123456'
const top = (page: Page, route: string) => page.locator(`.rt-page[data-top="true"][data-route="${route}"]`)
const toast = (page: Page) => page.locator('.rt-toast__text')
const hash = (page: Page) => page.evaluate(() => location.hash)
/**
 * The code is the number in the row's data-payindex, the same one that confirm takes; 0 is the
 * balance row, which opens the password pad.
 */
const way = (page: Page, code: number) => top(page, CHECKOUT).locator(`.pay-list__row[data-payindex="${code}"]`)

/** The demo member's record as the server keeps it. */
async function member(): Promise<{ Umoney: string }> {
  // Sent by the test process and not by the page, so it reads the server's own figure whatever the
  // page shows. The login token travels in the cookiew header.
  const res = await fetch(`${baseUrl()}/api.php/index/User_Reg/get_user_info`, { headers: { cookiew: await demoToken() } })
  return ((await res.json()) as { data: { Umoney: string } }).data
}

/** The number of the order the checkout creates next. */
function createdOrder(page: Page): Promise<string> {
  // Listening starts with the call, so keep the promise and await it after the submit. Awaiting it
  // before the submit would wait for an order that nobody has created. Only the pathname is
  // matched, so a query does not matter.
  return page
    .waitForResponse((res) => /\/order\/create_order$/.test(new URL(res.url()).pathname))
    .then(async (res) => ((await res.json()) as { data: { order_sn: string } }).data.order_sn)
}

/** Whether an order is paid, asked the harmless way: a wrong pay password for it. */
async function orderState(orderSn: string): Promise<'paid' | 'unpaid'> {
  // The password is wrong on purpose, so the question cannot pay an unpaid order. The two refusals
  // differ: a paid order is reported as paid whatever the password, an unpaid one as a wrong
  // password.
  const res = await fetch(`${baseUrl()}/api.php/index/order/balance_pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookiew: await demoToken() },
    body: JSON.stringify({ order_sn: orderSn, password: 'not-the-password', coupons_id: '', pay_type: 1 }),
  })
  const { msg } = (await res.json()) as { msg: string }
  if (msg === '订单已支付，请勿重复支付') return 'paid'
  if (msg === '支付密码错误') return 'unpaid'
  // Any other answer, such as one for a lost login, must not pass for "unpaid", so it fails the
  // test.
  throw new Error(`unexpected answer: ${msg}`)
}

/** Everything the browser keeps, and the addresses it shows, less the login token. */
async function keptText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    // The token is blanked because its characters could hold the searched digits by chance. The
    // parts are later joined by line breaks, so digits at the end of one and the start of the next
    // cannot form a false match.
    const parts = [JSON.stringify({ ...localStorage, 'lmv:token': '' }), JSON.stringify({ ...sessionStorage }), document.cookie, location.href]
    for (const info of await indexedDB.databases()) parts.push(info.name ?? '')
    return parts.join('\n')
  })
}

async function typePassword(page: Page, digits: string): Promise<void> {
  // The taps run one after another because the order of the digits matters. There is no confirm
  // key to tap: after the sixth digit the callers wait straight for the server's answer.
  for (const d of digits) await page.locator(`.rt-page[data-top="true"] .key-board__key[data-key="${d}"]`).tap()
}

/** A checkout of one 雾霾蓝 M T-shirt (89.00), opened as the goods detail opens it. */
async function openCheckout(): Promise<Page> {
  // The checkout reads its goods from the data query, as JSON. The encoding keeps the braces,
  // quotes and commas of the JSON from disturbing the address. Waiting for the specification text
  // afterwards means that the goods have loaded.
  const draft = { pro_id: 1001, styleid: 5003, pronum: 1, seckillSet_id: '', seckilltimeset_id: '' }
  const page = await openSignedIn(`${CHECKOUT}?data=${encodeURIComponent(JSON.stringify(draft))}&pay_type=1`)
  await top(page, CHECKOUT).locator('.goods-pay__style', { hasText: '雾霾蓝 M' }).waitFor()
  return page
}

async function confirm(page: Page, code: number): Promise<void> {
  await way(page, code).tap()
  // The row has to be marked before the submit, or the order could go out with the way that was
  // marked before.
  await expect.poll(() => way(page, code).getAttribute('class')).toContain('pay-list__row--marked')
  await top(page, CHECKOUT).locator('.checkout-bar__submit').tap()
}

beforeEach(resetDemo)

describe('buying a goods at once', () => {
  it('a new buyer logs in, picks a specification, changes the address and pays by balance', async () => {
    const page = await openPhone('/#/pages/login/login')
    await logInByHand(page)
    await top(page, 'pages/home/index').waitFor()
    // Read after the login and before the purchase, as the base for the balance check at the end.
    const before = (await member()).Umoney

    // past the first-run guide, into the shop, to the T-shirt
    await page.getByRole('button', { name: '立即体验' }).tap()
    await top(page, 'pages/home/index').locator('.home-panel').getByText('商城').first().tap()
    await top(page, 'pages_shop/home/home').locator('.goods-tile', { hasText: '纯棉宽松圆领短袖T恤' }).first().tap()
    const goods = top(page, 'pages/goodsDetail/goodsDetail')
    await goods.waitFor()
    expect(new URL(page.url()).hash).toBe('#/pages/goodsDetail/goodsDetail?proid=1001')
    await goods.locator('.buy-bar__buy').tap()
    const popup = goods.locator('.spec-popup')
    await popup.locator('.spec-chip', { hasText: '雾霾蓝' }).tap()
    await popup.locator('.spec-chip', { hasText: 'M' }).tap()
    await popup.locator('.stepper__plus').tap()
    await popup.locator('.spec-popup__confirm').tap()

    const checkout = top(page, CHECKOUT)
    // Two pieces at 89.00 make 178.00. The sum is polled since the checkout loads its data first;
    // the address below is then read once.
    await expect.poll(() => checkout.locator('.goods-pay__sum').textContent()).toBe('¥178.00')
    expect(await checkout.locator('.address-bar__line').textContent()).toBe('广东省深圳市南山区粤海街道科技南十二路9号汇景大厦18楼')
    expect(await axeFindings(page)).toEqual([])
    expect(await smallTargets(page)).toEqual([])

    await checkout.locator('.address-bar').tap()
    const book = top(page, 'pages/address/list')
    await book.locator('.addr-card', { hasText: '李秀英' }).tap()
    // The choice in the address book closes it again: the checkout is back on top, now with the
    // other receiver.
    await expect.poll(() => top(page, CHECKOUT).locator('.address-bar__receiver').textContent()).toBe('李秀英：13912345678')
    await page.screenshot({ path: 'e2e/artifacts/buy-now-checkout.png' })

    await top(page, CHECKOUT).locator('.checkout-bar__submit').tap()
    await expect.poll(() => top(page, CHECKOUT).locator('.key-board').getAttribute('class')).toContain('key-board--open')
    expect(await top(page, CHECKOUT).locator('.key-board__price').textContent()).toBe('￥178.00')
    // A wrong password must leave the pad open and empty. The right one is typed straight after
    // the message without reopening it, so leftover digits would spoil the second entry.
    await typePassword(page, '000000')
    await expect.poll(() => toast(page).textContent()).toBe('支付密码错误')
    await typePassword(page, DEMO_PAY_PASSWORD)
    await expect.poll(() => toast(page).textContent()).toBe('支付成功')
    await top(page, LIST).waitFor()
    expect(await hash(page)).toBe('#/pages/order/list?index=0')
    // the list stands in the checkout's place, above the goods
    expect(await page.locator('.rt-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))).toEqual(['pages/home/index', 'pages_shop/home/home', 'pages/goodsDetail/goodsDetail', LIST])

    // Counted in whole cents, because decimal amounts are not exact as floating-point numbers. A
    // balance of 1288.50, for example, becomes 128850, less 17800 is 111050, which prints as
    // 1110.50.
    const lowered = Math.round(Number(before) * 100) - 17800
    expect((await member()).Umoney).toBe((lowered / 100).toFixed(2))
    // the digits on their own (a phone number may hold them)
    expect(await keptText(page)).not.toMatch(new RegExp(`(^|\\D)${DEMO_PAY_PASSWORD}(\\D|$)`))
  })

  it('app WeChat payment in the payment sheet, then the order list', async () => {
    const page = await openCheckout()
    const order = createdOrder(page)
    await confirm(page, 6)
    // The order already exists while the payment sheet waits for an answer, and the server must
    // not count it as paid before the success button is tapped.
    expect(await orderState(await order)).toBe('unpaid')
    await page.locator('.rt-pay__success').tap()
    await top(page, LIST).waitFor()
    expect(await hash(page)).toBe('#/pages/order/list?index=0')
  })

  // Both ways are paid on the provider's page in a second tab. They differ afterwards: with code 3
  // the checkout moves on to the order list by itself, with code 8 it stays.
  it.each([
    ['Sand UnionPay QR', 3, 'sandUnionpay'],
    ['quick Alipay', 8, 'gdkfAliplay'],
  ])('%s opens the provider page in the browser, where it is paid', async (_, code) => {
    const page = await openCheckout()
    // Registered before the submit, since the new tab may open before the test gets to await it.
    const opened = page.context().waitForEvent('page')
    const order = createdOrder(page)
    await confirm(page, code)
    const provider = await opened
    await provider.waitForLoadState()
    expect(new URL(provider.url()).pathname).toMatch(/^\/demo-pay\/[0-9a-f]{32}$/)
    await expect.poll(() => toast(page).textContent()).toBe('支付已跳转')
    await provider.getByRole('button', { name: '确认支付' }).tap()
    await provider.getByText('支付成功').first().waitFor()
    expect(await orderState(await order)).toBe('paid')
    if (code === 3) {
      // the checkout leaves for the order list 5000 + 1500 ms after the browser opened
      await top(page, LIST).waitFor({ timeout: 9000 })
      expect(await hash(page)).toBe('#/pages/order/list?index=0')
    } else {
      // No event tells that something did not happen, so the test lets time pass and then looks
      // whether the checkout is still on top.
      await page.waitForTimeout(2000)
      expect(await top(page, CHECKOUT).count()).toBe(1)
    }
  })

  it('H5 payment in the web view above the checkout', async () => {
    const page = await openCheckout()
    const order = createdOrder(page)
    await confirm(page, 13)
    const web = top(page, 'pages/wedView/wedView')
    await web.waitFor()
    expect(await hash(page)).toBe('#/pages/wedView/wedView?type=hmAlipay')
    const frame = page.frameLocator('.rt-page[data-top="true"] iframe.rt-webview__frame')
    // Chromium's emulated touch does not reach into a frame without script; the page takes a click
    await frame.getByRole('button', { name: '确认支付' }).click()
    await frame.getByText('支付成功').first().waitFor()
    expect(await orderState(await order)).toBe('paid')
    // The entry page, the checkout and the web view: the checkout is kept beneath and not
    // replaced.
    expect(await page.locator('.rt-page').count()).toBe(3)
  })

  it('the card form: the saved card, the SMS code, then the order list', async () => {
    const page = await openCheckout()
    const order = createdOrder(page)
    await confirm(page, 7)
    const form = page.locator('.card-form')
    await form.waitFor()
    // The saved card arrives after the form is drawn. Asking for the code before that would send
    // an empty card number.
    await expect.poll(() => form.locator('.card-row__input--cardnumber').inputValue()).not.toBe('')
    await form.locator('.card-row__code').tap()
    // The countdown on the button shows that the code was requested, so the code is filled in only
    // after it.
    await expect.poll(() => form.locator('.card-row__code').textContent()).toContain('秒重新发送')
    await form.locator('.card-row__input--vercode').fill('888888')
    await form.locator('.card-form__confirm').tap()
    await top(page, LIST).waitFor()
    expect(await hash(page)).toBe('#/pages/order/list?index=0')
    expect(await orderState(await order)).toBe('paid')
    // Read once the order list is on top, so it covers what is left behind after the form has done
    // its work.
    const kept = await keptText(page)
    for (const secret of ['6217002870012345678', '440305199203154528', '888888']) expect(kept).not.toContain(secret)
  })

  it('cancelling at the pad leaves the order unpaid, on the unpaid tab', async () => {
    const page = await openCheckout()
    const order = createdOrder(page)
    await confirm(page, 0)
    // Closing the pad only raises a question; the payment counts as cancelled after the confirm.
    // The order was created before the pad opened, which is why it still exists and the list opens
    // at index=1 and not at index=0 as after a payment.
    await top(page, CHECKOUT).locator('.key-board__close').tap()
    await page.locator('.rt-modal__confirm').tap()
    await expect.poll(() => toast(page).textContent()).toBe('已取消支付')
    await top(page, LIST).waitFor()
    expect(await hash(page)).toBe('#/pages/order/list?index=1')
    expect(await orderState(await order)).toBe('unpaid')
  })
})
