/*
 * Takes cart lines through both cart checkouts and pays, cancels or uses a coupon there. What the
 * page shows is then compared with the server's state, read through asMember: the balance, the
 * lines left in the cart and the coupons left. Request and response waiters are set up before the
 * tap that triggers them, since they do not see earlier traffic. After a payment the order list
 * opens with index 2, after a cancel with index 1.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { baseUrl, demoToken, openSignedIn, resetDemo } from './harness'
import { axeFindings } from './a11y'

const CART = 'pages/cart/cart'
const CHECKOUT = 'pages/order/tarvel_cartPay'
const COUPONS = 'pages/order/cartPay'
const LIST = 'pages/order/list'
const top = (page: Page, route: string) => page.locator(`.rt-page[data-top="true"][data-route="${route}"]`)
/**
 * Filtering by text makes each wait specific: a toast still showing another message neither
 * satisfies it nor holds up the wait for its end.
 */
const toast = (page: Page, text: string) => page.locator('.rt-toast__text', { hasText: text })
const topQuery = (page: Page) => page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1] ?? '')))
/**
 * Takes the first match and removes all white space, also inside the text, so the expected strings
 * are written without spaces and the markup's line breaks do not matter.
 */
const text = async (page: Page, route: string, selector: string) => (await top(page, route).locator(selector).first().textContent())?.replace(/\s+/g, '')
const shot = (page: Page, name: string) => (process.env.CHECKOUT_SHOTS ? page.screenshot({ path: `e2e/artifacts/${name}.png` }) : undefined)

/** An action of the demo server as the demo member. */
async function asMember<T>(action: string, fields: Record<string, unknown> = {}): Promise<T> {
  // Goes from the test process straight to the server with the member's token, past the page. The
  // reply is cast to T unchecked, so a refusal shows only in its status or in a failed read of its
  // data.
  const res = await fetch(`${baseUrl()}/api.php/index/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookiew: await demoToken() },
    body: JSON.stringify(fields),
  })
  return (await res.json()) as T
}

type Reply<T> = { status: number | string; msg: string; data: T }
/**
 * The server groups lines by shop; the ids are flattened into one list because the tests only ask
 * whether a line is still there.
 */
const cartIds = async () => (await asMember<Reply<{ list: { Id: number }[] }[]>>('cart/cartList')).data.flatMap((shop) => shop.list.map((l) => l.Id))
const balance = async () => (await asMember<Reply<{ Umoney: string }>>('User_Reg/get_user_info')).data.Umoney

/** The order numbers the page's pay requests carried, in order. */
function watchPayments(page: Page): string[] {
  // The caller gets this same array while it is still empty, and the listener fills it later. Call
  // it before the submit and read it after the payment.
  const sent: string[] = []
  page.on('request', (request) => {
    if (!/\/order\/(balance_pay|wx_app_pay|sandAlipay)/.test(request.url())) return
    // A GET carries its fields in the query, any other method in a JSON body. A request without an
    // order number is not dropped but recorded as the text "undefined", so the counts still
    // include it.
    const fields = request.method() === 'GET' ? Object.fromEntries(new URL(request.url()).searchParams) : (JSON.parse(request.postData() ?? '{}') as Record<string, string>)
    sent.push(String(fields.order_sn))
  })
  return sent
}

async function typePassword(page: Page, route: string, digits: string): Promise<void> {
  for (const digit of digits) await top(page, route).locator(`.key-board__key[data-key="${digit}"]`).tap()
}

beforeEach(resetDemo)

describe('settling the cart', () => {
  it('two lines of one shop: the lines, the default address and the total; the stock limit; paid by balance after a wrong password', async () => {
    const page = await openSignedIn(CART)
    const cart = top(page, CART)
    await cart.locator('.cart-row').first().waitFor()
    await cart.locator('.cart-row', { hasText: '保温杯' }).locator('.cart-line__tick').tap()
    await cart.locator('.cart-row', { hasText: 'T恤' }).locator('.cart-line__tick').tap()
    await cart.locator('.cart-footer__settle').tap()

    const checkout = top(page, CHECKOUT)
    // Waiting for the second line matters because allTextContents below reads what is there at
    // once, without waiting for more.
    await checkout.locator('.cart-pay__line').nth(1).waitFor()
    expect(await topQuery(page)).toEqual({ cartid: '1,2' })
    expect(await checkout.locator('.cart-pay__name').allTextContents()).toEqual(['Lumavik 316不锈钢真空保温杯 500ml', '夏季新款 纯棉宽松圆领短袖T恤 男女同款'])
    expect(await text(page, CHECKOUT, '.address-bar__receiver')).toBe('张晓鹿：13800138000')
    await expect.poll(() => text(page, CHECKOUT, '.cart-pay__sum')).toBe('¥253.00')
    expect(await axeFindings(page)).toEqual([])
    await shot(page, 'cart-checkout')

    // the shirt is at its stock limit
    await checkout.locator('.cart-pay__line', { hasText: 'T恤' }).locator('.cart-pay__add').tap()
    await toast(page, '库存不足').waitFor()
    await expect.poll(() => checkout.locator('.cart-pay__line', { hasText: 'T恤' }).locator('.cart-pay__num').inputValue()).toBe('2')
    expect(await text(page, CHECKOUT, '.cart-pay__sum')).toBe('¥253.00')
    await toast(page, '库存不足').waitFor({ state: 'hidden' })

    // The wrong and the right password each send one request, which makes two. Both must carry the
    // same number: the second try pays the existing order and does not create another.
    const paid = watchPayments(page)
    await checkout.locator('.checkout-bar__submit').tap()
    // The selector asks for a key of the opened pad, so the typing cannot begin while the pad is
    // still closed.
    await checkout.locator('.key-board--open .key-board__key[data-key="1"]').waitFor()
    expect(await text(page, CHECKOUT, '.key-board__price')).toBe('￥253.00')
    await shot(page, 'cart-checkout-pad')
    await typePassword(page, CHECKOUT, '654321')
    await toast(page, '支付密码错误').waitFor()
    await typePassword(page, CHECKOUT, '123456')
    await toast(page, '支付成功').waitFor()
    await top(page, LIST).waitFor()
    expect(await topQuery(page)).toEqual({ index: '2' })
    expect(paid).toHaveLength(2)
    expect(new Set(paid).size).toBe(1)
    expect(await balance()).toBe('1035.50')
    // Settled lines leave the cart on the server too. The balance above equals 1288.50 less
    // 253.00, so the refused password took nothing.
    expect(await cartIds()).not.toContain(1)
    expect(await cartIds()).not.toContain(2)
  })

  it('another line: a cancel on the pad leaves the order unpaid on tab 1; WeChat through the payment sheet', async () => {
    const page = await openSignedIn(`${CHECKOUT}?cartid=6`)
    const checkout = top(page, CHECKOUT)
    await checkout.locator('.cart-pay__line').waitFor()
    const paid = watchPayments(page)
    // The response is the source of the order number here, since a cancelled payment sends no pay
    // request to read it from.
    const created = page.waitForResponse(/\/cart\/createOrder/)
    await checkout.locator('.checkout-bar__submit').tap()
    const orderSn = ((await (await created).json()) as Reply<{ orderId: string }>).data.orderId
    await checkout.locator('.key-board--open .key-board__key[data-key="1"]').waitFor()
    await checkout.locator('.key-board__close').tap()
    await page.locator('.rt-modal__confirm').tap()
    await toast(page, '已取消支付').waitFor()
    await top(page, LIST).waitFor()
    expect(await topQuery(page)).toEqual({ index: '1' })
    // The cancel comes before any digit is typed, so no pay request may have gone out. The line
    // has left the cart all the same: creating the order removes it, not paying.
    expect(paid).toEqual([])
    expect(await cartIds()).not.toContain(6)
    // still unpaid: the server would start a payment of it
    expect(await asMember('order/wx_app_pay', { order_sn: orderSn, coupons_id: '' })).toMatchObject({ status: 1 })

    // the rice, settled from the cart and paid by WeChat
    const again = await openSignedIn(CART)
    // This cart is in a second page, opened anew, so the locators from here on are built from that
    // page and not from the first one.
    const cart = top(again, CART)
    await cart.locator('.cart-row', { hasText: '大米' }).locator('.cart-line__tick').tap()
    await cart.locator('.cart-footer__settle').tap()
    const rice = top(again, CHECKOUT)
    await rice.locator('.cart-pay__line').waitFor()
    expect(await text(again, CHECKOUT, '.cart-pay__sum')).toBe('¥119.80')
    // Needs its own watcher, because the earlier one listens to the first page only.
    const wechat = watchPayments(again)
    await rice.locator('.pay-list__row[data-payindex="6"]').tap()
    await rice.locator('.checkout-bar__submit').tap()
    await again.locator('.rt-pay__success').tap()
    await top(again, LIST).waitFor()
    expect(await topQuery(again)).toEqual({ index: '2' })
    expect(wechat).toHaveLength(1)
  })
})

describe('the coupon checkout', () => {
  it('by its route: a coupon and a remark, paid by balance; the remark goes with the order, the coupon comes off once', async () => {
    const page = await openSignedIn(`${COUPONS}?cartid=3,4`)
    const checkout = top(page, COUPONS)
    await checkout.locator('.coupon-pay__line').nth(1).waitFor()
    // The goods come to 277.80 and the freight to 8.00, together 285.80 before any coupon.
    await expect.poll(() => text(page, COUPONS, '.checkout-bar__total')).toBe('总计：￥285.80')
    await checkout.locator('.coupon-pay__coupon').tap()
    const popup = page.locator('.coupon-pop')
    await popup.locator('.coupon-pop__use').first().waitFor()
    await page.waitForTimeout(400) // the popup has slid in
    await shot(page, 'coupon-popup')
    expect(await axeFindings(page)).toEqual([])
    // This coupon's minimum is above the order's amount. The refusal must leave the popup open, as
    // the next coupon is picked from the same popup.
    await popup.locator('.coupon-pop__item', { hasText: '珠宝专区满减' }).locator('.coupon-pop__use').tap()
    await toast(page, '未达到满减金额').waitFor()
    await popup.locator('.coupon-pop__item', { hasText: '全场通用' }).locator('.coupon-pop__use').tap()
    // The minimum of 30.00 is met, so 20.00 comes off and the total falls from 285.80 to 265.80.
    await expect.poll(() => text(page, COUPONS, '.coupon-pay__chosen')).toBe('满30.00元减20.00元')
    await popup.waitFor({ state: 'hidden' })
    expect(await text(page, COUPONS, '.checkout-bar__total')).toBe('总计：￥265.80')
    await checkout.locator('.coupon-pay__remark-field').fill('工作日白天送货')
    await shot(page, 'coupon-checkout')

    // Here the request itself is awaited and not the answer, because its body is what gets
    // checked. The exact comparison also shows that the coupon is not part of creating the order.
    const created = page.waitForRequest(/\/cart\/createOrder/)
    await checkout.locator('.pay-list__row[data-payindex="0"]').tap()
    await checkout.locator('.checkout-bar__submit').tap()
    expect(JSON.parse((await created).postData() ?? '{}')).toEqual({ cartid: '3,4', addressId: 501, message: '工作日白天送货' })
    await checkout.locator('.key-board--open .key-board__key[data-key="1"]').waitFor()
    // The pad asks for the reduced total, so the 20.00 has been taken off once and not a second
    // time at this step.
    expect(await text(page, COUPONS, '.key-board__price')).toBe('￥265.80')
    await typePassword(page, COUPONS, '123456')
    await top(page, LIST).waitFor()
    expect(await topQuery(page)).toEqual({ index: '2' })
    // 277.80 of goods and 8.00 of freight, less the coupon, which is spent
    expect(await balance()).toBe('1022.70')
    const left = await asMember<Reply<{ coupons_data: { title: string }[] }>>('cart/affirm', { cartid: '1' })
    expect(left.data.coupons_data.map((c) => c.title)).not.toContain('全场通用')
  })
})
