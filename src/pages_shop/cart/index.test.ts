/*
 * Mounts the shop cart page over the app's entry page and checks what a shopper sees and which
 * requests go out. Each test scripts the server's replies first, then opens the page, then taps
 * elements and reads the text, the page stack, the storage or the message slot. The script has to
 * stand before the page opens, because the cart and the recommendations are fetched on opening.
 * The small helpers read from the top page, so they follow the stack as pages come and go.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { getCurrentPages, goBack } from '@/runtime/pageStack'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { uiState } from '@/runtime/ui'
import type { CartItem } from '@/apis/cartRecords'

const SHOP_CART = 'pages_shop/cart/index'
const routes = () => getCurrentPages().map((p) => p.route)

/**
 * The name carries markup on purpose, so a test can tell text from rendered HTML. A status of 0
 * stands for a line that can no longer be bought.
 */
const line = (Id: number, ShopPrice: string, ProNum: number, status = 1): CartItem => ({
  Id,
  ProId: 1000 + Id,
  ProImg: `/p${Id}.svg`,
  ProName: `<b>商品</b>${Id}`,
  StyleName: '5kg',
  ShopPrice,
  ProNum,
  status,
})
/**
 * One valid line of 2 × 59.90 and one invalid line of 45.00, so any total that counted the invalid
 * line would show at once.
 */
const GROUPS = [{ SupId: 2, SupName: '山野优选', list: [line(20, '59.90', 2), line(21, '45.00', 1, 0)], sub: [] }]
const GOODS = [{ proid: 1001, proimg: '/g.svg', proname: 'T恤', vipprice: '89.00', marketprice: '129.00', pv: '8.90', prosum: 3 }]

function serve(groups: unknown = GROUPS): ScriptedServer {
  return scriptServer().reply('cart/cartList', { status: 1, msg: '', data: groups }).reply('shop/shop_list', { status: 1, msg: '', data: GOODS })
}

const open = () => mountApp(`/${SHOP_CART}`, { realPages: [SHOP_CART], aboveEntry: true })
/**
 * Runs of whitespace shrink to one space, so template line breaks don't matter. A missing element
 * reads as an empty string, the same as an empty one.
 */
const text = (app: MountedApp, selector: string) => app.top().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const lines = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('.shop-line')]
async function tap(el: HTMLElement | null | undefined): Promise<void> {
  // A selector that matches nothing fails here instead of passing as a tap without effect.
  if (!el) throw new Error('nothing to tap')
  el.click()
  await flush()
}

describe('shop cart', () => {
  it('draws its own header, every line (the invalid one without tick and stepper), names as text', async () => {
    setStorageSync('checkedAddrId', 7)
    serve()
    const app = await open()
    expect(text(app, '.shop-cart__title')).toBe('购物车')
    expect(app.top().querySelector('.rt-navbar')).toBeNull()
    expect(lines(app).map((l) => [l.querySelector('.shop-line__tick') !== null, l.querySelector('.cart-stepper') !== null])).toEqual([
      [true, true],
      [false, false],
    ])
    // The tags appear as typed characters; a name rendered as HTML would read "商品20".
    expect(text(app, '.shop-line__name')).toBe('<b>商品</b>20')
    expect(text(app, '.shop-line__price')).toBe('￥59.90')
    // The address id stored before the page opened must outlive the opening.
    expect(getStorageSync('checkedAddrId')).toBe(7)
  })

  it('the footer: "¥0" and "结算(0)" before a tick, "删除" only with one; settling nothing says so', async () => {
    serve()
    const app = await open()
    expect(text(app, '.shop-cart__footer')).toBe('全选 合计：¥0结算(0)')
    await tap(app.top().querySelector<HTMLElement>('.shop-cart__settle'))
    expect(uiState.slot).toMatchObject({ title: '请选择商品结算', icon: 'none' })
    await tap(lines(app)[0].querySelector<HTMLElement>('.shop-line__tick'))
    // 59.90 × 2 gives 119.80, while the count in brackets is 1: it counts ticked lines, not
    // pieces.
    expect(text(app, '.shop-cart__footer')).toBe('全选 合计：¥119.80结算(1)删除')
    // One tick is enough for "all", since the invalid line has no tick to set.
    expect(app.top().querySelector('.shop-cart__all')!.getAttribute('aria-checked')).toBe('true')
    await tap(app.top().querySelector<HTMLElement>('.shop-cart__settle'))
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/order/tarvel_cartPay', query: { cartid: '20' } })
    await goBack(1)
    await flush()
    // Coming back from the payment page drops the tick, so the total falls to ¥0 and "删除" goes
    // again.
    expect(text(app, '.shop-cart__footer')).toBe('全选 合计：¥0结算(0)')
  })

  it('an empty cart: the picture and the text, no footer, and still the recommendations and the bar', async () => {
    serve([])
    const app = await open()
    expect(text(app, '.shop-cart__empty')).toBe('您的购物车还空着呢~快去逛逛吧~')
    expect(app.top().querySelector('.shop-cart__footer')).toBeNull()
    expect(text(app, '.shop-cart__like-head')).toBe('猜你喜欢')
    expect(text(app, '.shop-tabbar__item--current')).toBe('购物车')
  })

  it('asks for the recommendations once, with type 1 alone; a refusal shows its message', async () => {
    const server = serve()
    const app = await open()
    expect(server.sent('shop/shop_list').map((r) => r.body)).toEqual([{ type: 1 }])
    // The tile's texts run together: the price 89.00 is followed directly by the pv 8.90, and the
    // market price of 129.00 does not appear.
    expect([...app.top().querySelectorAll('.product-tile')].map((t) => t.textContent)).toEqual(['T恤¥ 89.008.90'])
    await app.open('/pages/goodsDetail/goodsDetail?proid=1')
    await goBack(1)
    await flush()
    expect(server.sent('shop/shop_list')).toHaveLength(1)
    // Returning to the cart fetches its lines a second time, whereas the recommendations stay as
    // first loaded.
    expect(server.sent('cart/cartList')).toHaveLength(2)

    scriptServer().reply('cart/cartList', { status: 1, msg: '', data: [] }).reply('shop/shop_list', { status: 0, msg: '推荐暂不可用' })
    await open()
    expect(uiState.slot).toMatchObject({ title: '推荐暂不可用', icon: 'none' })
  })

  it('the bar leaves for the shop home in place of the cart; its own item does nothing', async () => {
    serve()
    const app = await open()
    await tap(app.top().querySelector<HTMLElement>('.shop-tabbar__item--current'))
    expect(routes()).toEqual(['pages/home/index', SHOP_CART])
    await tap(app.top().querySelectorAll<HTMLElement>('.shop-tabbar__item')[0])
    // The stack still holds two pages: the shop home took the cart's place instead of lying on top
    // of it.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index', 'pages_shop/home/index']))
  })
})
