/*
 * Drives the main cart page as a user would, with clicks, typing and swipes on the mounted page,
 * against a scripted server. A test scripts its replies, opens the cart above the home page, acts,
 * flushes, and then checks the rows, footer, toast, page stack and requests sent. The shared
 * fixture gives three visible rows, at places 0, 1 and 2 for line ids 12, 15 and 20. The
 * arithmetic and undo rules behind these results are in the cart model; here they are checked
 * through the screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { dragTouch } from '@/test/touch'
import { getCurrentPages, goBack } from '@/runtime/pageStack'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { uiState } from '@/runtime/ui'
import type { CartItem } from '@/apis/cartRecords'

const CART = 'pages/cart/cart'
const routes = () => getCurrentPages().map((p) => p.route)

/**
 * `ProId` is kept 1000 above `Id`, so a test can tell whether the goods id or the cart line id was
 * used.
 */
const line = (Id: number, ShopPrice: string, ProNum: number, status = 1): CartItem => ({
  Id,
  ProId: 1000 + Id,
  ProImg: `/p${Id}.svg`,
  ProName: `商品${Id}`,
  StyleName: '樱花粉 XL',
  ShopPrice,
  ProNum,
  status,
})
const GROUPS = [
  { SupId: 1, SupName: '官方自营店', list: [line(12, '19.90', 2), line(15, '12', 3)], sub: [] },
  { SupId: 2, SupName: '山野优选', list: [line(20, '5.00', 1), line(21, '45.00', 1, 0)], sub: [] },
]
const listed = (data: unknown = GROUPS) => ({ status: 1, msg: '获取成功', data })

function serve(data: unknown = GROUPS): ScriptedServer {
  return scriptServer().reply('cart/cartList', listed(data))
}

/**
 * `aboveEntry` puts the home page beneath the cart, so the expected routes start with it and going
 * back has somewhere to land.
 */
async function openCart(): Promise<MountedApp> {
  return mountApp(`/${CART}`, { realPages: [CART], aboveEntry: true })
}

/**
 * Looks the rows up on each call, so a check after a reload reads the rows now on the page, not
 * detached ones.
 */
const rows = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('.cart-line')]
const row = (app: MountedApp, place: number) => rows(app)[place]
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const footer = (app: MountedApp) => app.top().querySelector('.cart-footer')
/**
 * The flush lets the click's effects reach the page before the caller looks at it.
 */
async function tapIn(app: MountedApp, place: number, selector: string): Promise<void> {
  row(app, place).querySelector<HTMLElement>(selector)!.click()
  await flush()
}
const quantity = (app: MountedApp, place: number) => row(app, place).querySelector<HTMLInputElement>('.cart-stepper__field')!.value
const toast = () => uiState.slot

describe('main cart: what it shows', () => {
  it('removes the picked address on load, shows valid lines only, prices split', async () => {
    setStorageSync('checkedAddrId', 7)
    const server = serve()
    const app = await openCart()
    // A removed key reads back as '', so this shows that opening the cart cleared the address
    // stored just before.
    expect(getStorageSync('checkedAddrId')).toBe('')
    expect(server.last('cart/cartList')!.body).toBe('')
    expect([...app.top().querySelectorAll('.cart-shop__name')].map(text)).toEqual(['官方自营店', '山野优选'])
    expect(rows(app)).toHaveLength(3)
    // The price '12' is padded to two decimals, and the parts of the split price join up again in
    // the text.
    expect([0, 1, 2].map((i) => text(row(app, i).querySelector('.cart-line__price')))).toEqual(['￥19.90', '￥12.00', '￥5.00'])
    expect(text(row(app, 0).querySelector('.cart-line__style'))).toBe('樱花粉 XL')
    expect(footer(app)).toBeNull()
    expect(app.top().querySelector('.cart-empty')).toBeNull()
  })

  it.each([
    ['no data', listed(null)],
    ['an empty list', listed([])],
  ])('an empty cart (%s): the picture and the text, no footer', async (_, reply) => {
    scriptServer().reply('cart/cartList', reply)
    const app = await openCart()
    expect(text(app.top().querySelector('.cart-empty'))).toBe('您的购物车还空着呢~快去逛逛吧~')
    expect(footer(app)).toBeNull()
  })

  it('a refused load shows the message and keeps what it had', async () => {
    // The two replies to the same request are used in turn: the groups fill the first load, and
    // the refusal meets the reload on coming back.
    serve().reply('cart/cartList', { status: 0, msg: '系统维护中' })
    const app = await openCart()
    await tapIn(app, 0, '.cart-line__tick')
    await app.open('/pages/goodsDetail/goodsDetail?proid=1')
    expect(routes()).toEqual(['pages/home/index', CART, 'pages/goodsDetail/goodsDetail'])
    await goBack(1)
    await flush()
    expect(toast()).toMatchObject({ title: '系统维护中', icon: 'none', mask: false })
    expect(rows(app)).toHaveLength(3)
    // The line was ticked before leaving. A failed reload keeps the rows but clears the marks, and
    // with nothing ticked the footer goes too.
    expect(row(app, 0).querySelector('.cart-line__tick')!.getAttribute('aria-checked')).toBe('false')
    expect(footer(app)).toBeNull()
  })

  it('a tap on a line opens its goods, a tap on its stepper does not', async () => {
    serve().reply('cart/updateCartNum', { status: 1, msg: '修改成功' })
    const app = await openCart()
    // The stepper sits inside the row that opens the goods, so its click must not count as a tap
    // on the row.
    await tapIn(app, 1, '.cart-stepper__plus')
    expect(routes()).toEqual(['pages/home/index', CART])
    await tapIn(app, 1, '.cart-line__picture')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/goodsDetail/goodsDetail', query: { proid: '1015' } }))
  })
})

describe('main cart: ticks, total and settlement', () => {
  it('two ticks of one shop show the total and count; settling opens the checkout with the ids in list order', async () => {
    serve()
    const app = await openCart()
    await tapIn(app, 1, '.cart-line__tick')
    expect(text(footer(app))).toBe('全选 总计：￥36.00结算(1)删除')
    await tapIn(app, 0, '.cart-line__tick')
    // 19.90 × 2 = 39.80 joins the 36.00, which makes 75.80.
    expect(text(app.top().querySelector('.cart-footer__sum'))).toBe('总计：￥75.80')
    const settle = app.top().querySelector<HTMLElement>('.cart-footer__settle')!
    settle.click()
    // A second click straight after the first must not open a second checkout; the stack below
    // holds just one.
    settle.click()
    await flush()
    expect(routes()).toEqual(['pages/home/index', CART, 'pages/order/tarvel_cartPay'])
    expect(getCurrentPages().at(-1)!.query).toEqual({ cartid: '12,15' })
    expect(getStorageSync('isCart')).toBe(true)
  })

  it('back from the checkout: reloaded, no ticks, no footer', async () => {
    const server = serve()
    const app = await openCart()
    await tapIn(app, 0, '.cart-line__tick')
    app.top().querySelector<HTMLElement>('.cart-footer__settle')!.click()
    await flush()
    await goBack(1)
    await flush()
    // One load came from opening the cart and one from returning to it; the second replaces the
    // groups and so drops the tick.
    expect(server.sent('cart/cartList')).toHaveLength(2)
    expect(footer(app)).toBeNull()
  })

  it('the all control over two shops refuses to settle; the last tick taken away takes the footer', async () => {
    serve()
    const app = await openCart()
    await tapIn(app, 0, '.cart-line__tick')
    app.top().querySelector<HTMLElement>('.cart-footer__all')!.click()
    await flush()
    // 39.80 + 36.00 + 5.00 = 80.80 over three lines; the invalid fourth line is not ticked by the
    // all control.
    expect(text(app.top().querySelector('.cart-footer__sum'))).toBe('总计：￥80.80')
    expect(text(app.top().querySelector('.cart-footer__settle'))).toBe('结算(3)')
    app.top().querySelector<HTMLElement>('.cart-footer__settle')!.click()
    await flush()
    expect(toast()).toMatchObject({ title: '请选择单个店铺的商品进行结算', icon: 'none', mask: true })
    expect(routes()).toEqual(['pages/home/index', CART])
    // Everything valid is ticked by now, so the same control unticks it all.
    app.top().querySelector<HTMLElement>('.cart-footer__all')!.click()
    await flush()
    expect(footer(app)).toBeNull()
  })
})

describe('main cart: quantities', () => {
  it('"＋" refused with "库存不足": the toast, the old quantity and total', async () => {
    // The status is 1 although the change is refused, so success here cannot be judged by the
    // status alone; the msg matters as well.
    const server = serve().reply('cart/updateCartNum', { status: 1, msg: '库存不足' })
    const app = await openCart()
    await tapIn(app, 0, '.cart-line__tick')
    await tapIn(app, 0, '.cart-stepper__plus')
    expect(server.last('cart/updateCartNum')!.body).toEqual({ cartid: 12, num: 3 })
    expect(toast()).toMatchObject({ title: '库存不足', icon: 'none' })
    expect(quantity(app, 0)).toBe('2')
    // The total is again 19.90 × 2, in step with the restored quantity.
    expect(text(app.top().querySelector('.cart-footer__sum'))).toBe('总计：￥39.80')
  })

  it('two refused "＋" end at the old quantity', async () => {
    const server = serve()
    // Holding both replies keeps two changes of one line open together; answered at once, the
    // second tap would start from a settled quantity.
    const first = server.hold('cart/updateCartNum')
    const second = server.hold('cart/updateCartNum')
    const app = await openCart()
    await tapIn(app, 0, '.cart-stepper__plus')
    await tapIn(app, 0, '.cart-stepper__plus')
    expect(server.sent('cart/updateCartNum').map((r) => r.body)).toEqual([
      { cartid: 12, num: 3 },
      { cartid: 12, num: 4 },
    ])
    expect(quantity(app, 0)).toBe('4')
    first.release({ status: 1, msg: '库存不足' })
    await flush()
    second.release({ status: 0, msg: '商品数量有误' })
    await flush()
    // Both refused, the line returns to 2, the last quantity the server accepted, and not to 3,
    // from which the second tap started.
    expect(quantity(app, 0)).toBe('2')
    expect(toast()).toMatchObject({ title: '商品数量有误' })
  })

  it('an accepted "＋" updates the total; "－" at 1 says so and sends nothing', async () => {
    const server = serve().reply('cart/updateCartNum', { status: 1, msg: '修改成功' })
    const app = await openCart()
    await tapIn(app, 2, '.cart-line__tick')
    await tapIn(app, 2, '.cart-stepper__minus')
    expect(toast()).toMatchObject({ title: '商品数量不能少于1', icon: 'none' })
    // The refusal at 1 is decided on the client, before any request is made.
    expect(server.sent('cart/updateCartNum')).toHaveLength(0)
    await tapIn(app, 2, '.cart-stepper__plus')
    expect([quantity(app, 2), text(app.top().querySelector('.cart-footer__sum'))]).toEqual(['2', '总计：￥10.00'])
  })

  it('a typed quantity goes only when the field is left; a lost change goes back to the old one', async () => {
    const server = serve().fail('cart/updateCartNum')
    const app = await openCart()
    const field = row(app, 1).querySelector<HTMLInputElement>('.cart-stepper__field')!
    field.dispatchEvent(new Event('focus'))
    field.value = '6'
    field.dispatchEvent(new Event('input'))
    await flush()
    expect(server.sent('cart/updateCartNum')).toHaveLength(0)
    field.dispatchEvent(new Event('blur'))
    await flush()
    // The quantity travels as the text '6', just as typed, while the stepper buttons send numbers.
    expect(server.last('cart/updateCartNum')!.body).toEqual({ cartid: 15, num: '6' })
    // A transport failure counts as a refusal, so the field returns to the loaded 3.
    expect(quantity(app, 1)).toBe('3')
  })
})

describe('main cart: removal', () => {
  it('the swipe action removes that line at once, reloads, and the selection is gone', async () => {
    const server = serve().reply('Cart/del_cart', { status: 1, msg: '删除成功' })
    const app = await openCart()
    await tapIn(app, 0, '.cart-line__tick')
    // The drag goes 150 across and only 2 down, so it reads as a sideways swipe that uncovers the
    // delete action.
    dragTouch(app.top().querySelectorAll('.cart-row')[0], [300, 50], [150, 52])
    await flush()
    app.top().querySelectorAll<HTMLElement>('.cart-row__delete')[0].click()
    await flush()
    // A single id goes as text, the same form as the footer's joined ids.
    expect(server.last('Cart/del_cart')!.body).toEqual({ cartid: '12' })
    expect(toast()).toMatchObject({ title: '删除成功', mask: true })
    expect(server.sent('cart/cartList')).toHaveLength(2)
    expect(footer(app)).toBeNull()
  })

  it('the footer removes the ticked lines in list order; a refusal reloads nothing', async () => {
    const server = serve().reply('Cart/del_cart', { status: 0, msg: '删除失败' })
    const app = await openCart()
    await tapIn(app, 2, '.cart-line__tick')
    await tapIn(app, 0, '.cart-line__tick')
    const remove = app.top().querySelector<HTMLElement>('.cart-footer__delete')!
    remove.click()
    remove.click()
    await flush()
    expect(server.sent('Cart/del_cart').map((r) => r.body)).toEqual([{ cartid: '12,20' }])
    expect(toast()).toMatchObject({ title: '删除失败', mask: true })
    expect(server.sent('cart/cartList')).toHaveLength(1)
    // After a refusal nothing is reloaded, so both ticks survive and the user can try again.
    expect(text(app.top().querySelector('.cart-footer__settle'))).toBe('结算(2)')
  })
})
