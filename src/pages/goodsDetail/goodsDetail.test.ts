/*
 * Mounts the goods detail page over a scripted server and checks what it loads, shows, sends and
 * opens. A case scripts its replies first, because the page sends its requests while it opens,
 * then goes through openGoods and drives the page with taps or typing. Results are read from the
 * top page's DOM, the recorded requests, storage, the page stack and the toast slot. Stack,
 * storage and toast outlive a single mount, so the app is reset after each case. Cases about time
 * install fake timers before they open the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { fill, tap } from '@/test/formDriver'
import { getCurrentPages, goBack } from '@/runtime/pageStack'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { previewState } from '@/runtime/preview'
import { uiState } from '@/runtime/ui'
import { useStore } from '@/store'
import { resetApp } from '@/App'
import type { Goods, SpecModel } from '@/apis/catalogueRecords'
import { COLOUR_SIZE, skuRow } from './specFixtures'

const ROUTE = 'pages/goodsDetail/goodsDetail'
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Reads the clock at each call, so under fake timers it follows the faked time, which
 * vi.advanceTimersByTimeAsync moves on.
 */
const nowS = () => Math.floor(Date.now() / 1000)

/**
 * Arguments in order: option ids, stock, styleid, then an optional price and picture.
 */
const row = skuRow
// red-M, red-XL (ids size first), blue-M, blue-XL (ids size first)
const TWO_DIMENSIONS: SpecModel = {
  ...COLOUR_SIZE,
  attr: COLOUR_SIZE.attr as SpecModel['attr'],
  attr_path: [row('11,21', 10, 5001), row('22,11', 2, 5002, '92.00'), row('12,21', 5, 5003, '89.00', '/blue.svg'), row('22,12', 0, 5004, '92.00')],
}
/**
 * The single row has an empty id path, which is what a choice from no dimensions amounts to.
 */
const NO_DIMENSIONS: SpecModel = { stockname: [], attr: {}, attr_path: [row('', 7, 5010, '69.00')] }
/**
 * Keeps the four rows with their stock but drops the options of every dimension except attr1, so a
 * full choice cannot be made and no row may match.
 */
const EMPTY_DIMENSION: SpecModel = { ...TWO_DIMENSIONS, attr: { attr1: TWO_DIMENSIONS.attr.attr1 } }

/**
 * `goods` and `extra` are spread last and win over the defaults. The merge is shallow: passing
 * `guige` replaces the whole specification model, while `goods` changes single fields inside
 * `datails`.
 */
function detail(goods: Partial<Goods> = {}, extra: Record<string, unknown> = {}) {
  return {
    status: 1,
    msg: '获取成功',
    data: {
      datails: {
        proid: 1001,
        proname: 'T恤',
        proimg: '/pink.svg',
        vipprice: '89.00',
        marketprice: '129.00',
        pv: '8.90',
        categoryId: 1,
        pay_type: 1,
        shop_type: 1,
        description: '&lt;p&gt;纯棉&lt;/p&gt;',
        ...goods,
      },
      imgalbum: ['/a.svg', '/b.svg'],
      guige: TWO_DIMENSIONS,
      collect: 0,
      shop_data: { ID: 1 },
      xiaoliang: 3,
      seckill: '',
      skt_info: '',
      ...extra,
    },
  }
}
/**
 * Both arguments are seconds from now and may be negative: sale(60, 3600) has not begun, sale(-60,
 * 3600) is running, sale(-7200, -60) is over. The result is meant for the `extra` argument of
 * detail().
 */
const sale = (startIn: number, endIn: number) => ({ seckill: { price: '49.90', seckilltime_id: 32 }, skt_info: { start_stamp: nowS() + startIn, end_stamp: nowS() + endIn } })

const address = (id: number, is_default: number | string, area: string) => ({
  id,
  consignee: '林小鹿',
  mobile: '13800138000',
  province: '浙江省',
  city: '杭州市',
  area,
  address: '文三路90号',
  label: 0,
  is_default,
})
/**
 * The default address comes second and carries its flag as the text '1', so it has to be found by
 * the flag's value and not by position or by type.
 */
const ADDRESSES = { status: 1, msg: '', data: [address(7, 0, '西湖区'), address(8, '1', '拱墅区')] }
/**
 * `qb_count` is 4 although two rows come, which tells a heading taken from `result` from one that
 * counts rows. The first row has no avatar and has empty parts in its picture list.
 */
const COMMENTS = {
  status: 1,
  msg: '',
  data: [
    { user_img: '', user_name: '匿名用户', add_time: '2025-06-15', content: '物流很快', type: 1, imgs: '/c1.svg,,/c2.svg,' },
    { user_img: '/me.svg', user_name: '林**', add_time: '2025-06-10', content: '很软', type: 0, imgs: '' },
  ],
  result: { qb_count: 4, hp_count: 2, zp_count: 1, cp_count: 1 },
}

/**
 * Returns the server so that a case can chain further replies and later read what was sent. The
 * default detail is built anew on each call.
 */
function serve(reply: unknown = detail()): ScriptedServer {
  return scriptServer().reply('shop/shop_details', reply).reply('User_Address/address_list', ADDRESSES).reply('evaluate/evaluate_list', COMMENTS)
}

/**
 * The page is opened above the home page, so the stack starts with two routes and goBack(1) has
 * somewhere to land.
 */
async function openGoods(query = 'proid=1001'): Promise<MountedApp> {
  return mountApp(`/${ROUTE}?${query}`, { realPages: [ROUTE], aboveEntry: true })
}

const text = (app: MountedApp, selector: string) => app.top().querySelector(selector)?.textContent?.replace(/[ \n]+/g, ' ').trim() ?? ''
const exists = (app: MountedApp, selector: string) => app.top().querySelector(selector) !== null
/**
 * A popup that was never rendered and one hidden by its display style both count as closed.
 */
const popupOpen = (app: MountedApp) => {
  const popup = app.top().querySelector<HTMLElement>('.spec-popup')
  return !!popup && popup.style.display !== 'none'
}
/**
 * Compares the whole trimmed label, so 'XL' cannot hit a longer one, and throws when nothing
 * matches, so that a missing chip fails here and not at a later expectation.
 */
async function tapText(app: MountedApp, selector: string, label: string): Promise<void> {
  const el = [...app.top().querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === label)
  if (!el) throw new Error(`no ${selector} "${label}"`)
  el.click()
  await flush()
}
/**
 * The `!` holds only while a stepper is rendered; for shop_type 23 there is none and this gives
 * null.
 */
const field = (app: MountedApp) => app.top().querySelector<HTMLInputElement>('.stepper__field')!

afterEach(() => {
  // Vitest keeps the faked clock until told otherwise. Restoring it here also covers a case that
  // failed halfway, which would otherwise leave the next one with a stopped clock.
  vi.useRealTimers()
  resetApp()
})

describe('goods detail: loading', () => {
  it('asks for the goods, then its comments, and the addresses on show; shows what came', async () => {
    setStorageSync('checkedAddrId', 7)
    const server = serve()
    const app = await openGoods('proid=1001&invitation=LMV7')
    // The id is still text, straight from the query, and the sale id falls back to 0 because the
    // query has none.
    expect(server.last('shop/shop_details')!.body).toEqual({ proid: '1001', seckill_id: 0 })
    // Here the id is a number: it comes from the detail reply, so this request can go out only
    // after that reply.
    expect(server.last('evaluate/evaluate_list')!.body).toEqual({ pro_id: 1001, page: 1, size: 3 })
    expect(server.last('User_Address/address_list')!.body).toBe('')
    expect(getStorageSync('invitation')).toBe('LMV7')
    // the stored pick was removed on load: the default shows
    expect(text(app, '.goods-detail__delivery')).toContain('浙江省\u00a0\u00a0杭州市\u00a0\u00a0拱墅区\u00a0\u00a0文三路90号')
    expect(text(app, '.goods-carousel__indicator')).toBe('1/2')
    // The parts join without separators: sale price ￥89.00, list price ￥129.00, then 8 for the
    // points, whose `pv` of '8.90' shows without its decimals.
    expect(text(app, '.goods-price')).toBe('￥89.00￥129.008')
    // Nothing was tapped yet, so red and M, the first option of each dimension, are chosen on
    // load.
    expect(text(app, '.goods-detail__spec')).toBe('选择红M完善规格')
    expect(text(app, '.comments__head')).toBe('评价4条评价')
    expect(text(app, '.comments__labels')).toBe('好评(2)中评(1)差评(1)')
    expect(text(app, '.buy-bar')).toBe('客服购物车加入购物车立即购买')
  })

  it('keeps an empty invitation out of the store and shows "暂无详情" without a description', async () => {
    serve(detail({ description: '' }))
    const app = await openGoods('proid=1001&invitation=')
    expect(getStorageSync('invitation')).toBe('')
    expect(text(app, '.goods-detail__desc-empty')).toBe('暂无详情')
  })

  it('previews with pd 1: carousel, prices, comments and description, no rows, points or bar', async () => {
    serve()
    const app = await openGoods('proid=1001&pd=1')
    expect(['.goods-carousel', '.goods-price', '.comments', '.goods-detail__desc'].map((s) => exists(app, s))).toEqual([true, true, true, true])
    // In preview the popup is not rendered at all, which is why this uses exists() and not
    // popupOpen(), for which a hidden popup would pass too.
    expect(['.goods-detail__spec', '.goods-detail__delivery', '.goods-price__points', '.buy-bar', '.spec-popup'].map((s) => exists(app, s))).toEqual([false, false, false, false, false])
  })

  it.each([
    ['a preview keeps', 'proid=1001&pd=1', 7],
    ['a goods opened to buy removes', 'proid=1001&pd=0', undefined],
  ])('%s the pick of the page below (checkedAddrId)', async (_, query, left) => {
    setStorageSync('checkedAddrId', 7)
    serve()
    await openGoods(query)
    // `||` turns an empty read into undefined, so a removed key matches the table whichever empty
    // value storage gives back.
    expect(getStorageSync('checkedAddrId') || undefined).toBe(left)
  })

  // pagePayType gives 2 for categoryId 6 although the goods say 1, and for 2 both paysMoney and
  // showsListPrice are false. What remains is 120.00 followed by the 8 points.
  it.each([
    ['points exchange (categoryId 6)', { categoryId: 6, pay_type: 1 }, '120.00'],
    ['pay_type 2', { pay_type: '2' }, '120.00'],
  ])('%s: no "￥" and no list price', async (_, goods, price) => {
    serve(detail({ ...goods, vipprice: price }))
    const app = await openGoods()
    expect(text(app, '.goods-price')).toBe('120.008')
  })

  // The default rows hold 10 + 2 + 5 + 0 = 17 pieces, so category 6 gets its exchange button here;
  // the sold-out bar needs a total of 0.
  it.each([
    [1, '客服购物车加入购物车立即购买'],
    [4, '客服购物车立即购买'],
    ['5', '客服购物车立即购买'],
    [6, '立即兑换'],
  ])('buy bar of categoryId %j', async (categoryId, bar) => {
    serve(detail({ categoryId }))
    expect(text(await openGoods(), '.buy-bar')).toBe(bar)
  })

  it('a points-exchange goods sold out shows only "已售空", which does nothing', async () => {
    // One row has its stock as the number 0 and the other as the text '0'; both must count as
    // nothing for the total to be 0.
    serve(detail({ categoryId: 6 }, { guige: { ...NO_DIMENSIONS, attr_path: [row('', 0, 1), row('', '0', 2)] } }))
    const app = await openGoods()
    expect(text(app, '.buy-bar')).toBe('已售空')
    await tap(app, '.buy-bar__sold-out')
    expect([popupOpen(app), routes()]).toEqual([false, ['pages/home/index', ROUTE]])
  })

  it('a reply without specification, pictures or comment rows reads them as empty', async () => {
    // `imgalbum` is text where a list belongs and `guige` is null; the page must still open, and
    // confirming without a row ends in the stock message instead of an exception.
    scriptServer()
      .reply('shop/shop_details', { status: 1, msg: '', data: { datails: { proid: 9, categoryId: 1 }, imgalbum: 'x', guige: null } })
      .reply('evaluate/evaluate_list', { status: 1, msg: '', data: null })
    const app = await openGoods('proid=9')
    expect(exists(app, '.goods-carousel__indicator')).toBe(false)
    expect(exists(app, '.comments')).toBe(false)
    await tap(app, '.buy-bar__buy')
    await tap(app, '.spec-popup__confirm')
    expect(uiState.slot).toMatchObject({ title: '库存不足', icon: 'none' })
  })

  it('a refused detail: the message over a mask, back 2000 ms after it shows', async () => {
    // Installed before the page opens, since a timeout set on the real clock would not respond to
    // advanceTimersByTimeAsync.
    vi.useFakeTimers()
    serve({ status: 0, msg: '商品已下架', data: null })
    await openGoods()
    expect(uiState.slot).toMatchObject({ title: '商品已下架', icon: 'none', mask: true })
    // 1900 ms and then 200 ms more bracket the 2000 ms delay: still open just before it, closed
    // just after.
    await vi.advanceTimersByTimeAsync(1900)
    expect(routes()).toEqual(['pages/home/index', ROUTE])
    await vi.advanceTimersByTimeAsync(200)
    await flush()
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('a refused detail does not close a page the user went on to', async () => {
    vi.useFakeTimers()
    serve({ status: 0, msg: '商品已下架', data: null })
    const app = await openGoods()
    await app.open('/pages/cart/cart')
    // Runs well past the 2000 ms at which the page would go back. A plain back step at that moment
    // would close the cart, which is now on top.
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    expect(routes()).toEqual(['pages/home/index', ROUTE, 'pages/cart/cart'])
  })

  it('replies that come after the page is gone change nothing and start no countdown', async () => {
    vi.useFakeTimers()
    const server = scriptServer()
    const lateDetail = server.hold('shop/shop_details')
    const lateAddresses = server.hold('User_Address/address_list')
    const app = await openGoods()
    // Leaving before either reply is released is the point of this case: both answers then arrive
    // for a page that no longer exists.
    await goBack(1)
    await flush()
    // The late detail carries a sale that has not begun, so applying it would start a countdown
    // and send the comment request; the checks below look for both.
    lateDetail.release(detail({}, sale(60, 3600)))
    lateAddresses.release(ADDRESSES)
    await flush()
    expect(routes()).toEqual(['pages/home/index'])
    expect(app.wrapper.findAll('.flash-sale')).toHaveLength(0)
    expect(server.sent('evaluate/evaluate_list')).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('customer service: the contact link into the store, then the web view', async () => {
    serve().reply('index/get_app_kefu', { status: 1, msg: '', data: { wxerweima: '/qr.svg', wxname: 'https://kefu.example.com/chat' } })
    const app = await openGoods()
    await tap(app, '.buy-bar__service')
    // The web view opens only after a reply and a navigation, so the stack is polled until it
    // matches.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index', ROUTE, 'pages/wedView/wedView']))
    expect(useStore().getWedViewUrl).toBe('https://kefu.example.com/chat')
  })

  it('comments: the avatar stand-in, pictures without empty parts, a picture tap previews that comment only', async () => {
    serve()
    const app = await openGoods()
    const avatars = [...app.top().querySelectorAll<HTMLImageElement>('.comment__avatar')].map((i) => i.getAttribute('src'))
    expect(avatars[0]).toContain('nan')
    expect(avatars[1]).toBe('/me.svg')
    // '/c1.svg,,/c2.svg,' splits into four parts, two of them empty, which leaves two pictures;
    // the second comment has none.
    expect(app.top().querySelectorAll('.comment__picture')).toHaveLength(2)
    await tap(app, '.comment__picture:nth-child(2)')
    // The second picture was tapped, so the zero-based index is 1, and the list holds that
    // comment's pictures alone.
    expect(previewState.open).toMatchObject({ urls: ['/c1.svg', '/c2.svg'], index: 1 })
    // the block's own tap asks for a page the app does not have: nothing opens, nothing breaks
    await tap(app, '.comments')
    expect(routes()).toEqual(['pages/home/index', ROUTE])
  })
})

describe('goods detail: specification and quantity', () => {
  it('chooses blue, then XL: the fourth row, named blue XL, its stock and price in the popup', async () => {
    serve()
    const app = await openGoods()
    await tap(app, '.goods-detail__spec')
    expect(popupOpen(app)).toBe(true)
    expect(text(app, '.spec-popup__stock')).toBe('库存10')
    // Blue is 12 and the chosen M stays 21, so the row is '12,21' with stock 5 and its own
    // picture.
    await tapText(app, '.spec-chip', '蓝')
    expect([text(app, '.spec-popup__stock'), app.top().querySelector('.spec-popup__picture')!.getAttribute('src')]).toEqual(['库存5', '/blue.svg'])
    // XL is 22, and its row is written '22,12', size first. Matching therefore must not depend on
    // the order of the ids.
    await tapText(app, '.spec-chip', 'XL')
    expect(text(app, '.goods-detail__spec')).toBe('选择蓝XL完善规格')
    expect(text(app, '.spec-popup__price')).toBe('92.00')
    // XL is on as well, but text() reads the first match in the document, which is the colour
    // chip.
    expect(text(app, '.spec-chip--on')).toBe('蓝')
    // a tap outside closes it
    await tap(app, '.spec-popup__overlay')
    expect(popupOpen(app)).toBe(false)
  })

  it.each([
    ['no dimensions: the first row, no name', NO_DIMENSIONS, '选择完善规格', '库存7'],
    ['a dimension without options: no row', EMPTY_DIMENSION, '选择完善规格', '库存0'],
  ])('%s', async (_, guige, specRow, stock) => {
    serve(detail({}, { guige }))
    const app = await openGoods()
    expect(text(app, '.goods-detail__spec')).toBe(specRow)
    await tap(app, '.goods-detail__spec')
    expect(text(app, '.spec-popup__stock')).toBe(stock)
  })

  it('steps within 1 and the stock, keeps the quantity across choices and reopening, and sends it', async () => {
    const server = serve().reply('cart/addCart', { status: 1, msg: '加入购物车成功' })
    const app = await openGoods()
    await tap(app, '.buy-bar__add')
    await tap(app, '.stepper__minus')
    expect(field(app).value).toBe('1')
    // Twelve steps from 1 would reach 13; the stock of red M stops them at 10, and five steps back
    // then give 5.
    for (let i = 0; i < 12; i++) await tap(app, '.stepper__plus')
    expect(field(app).value).toBe('10')
    await tap(app, '.stepper__minus')
    await tap(app, '.stepper__minus')
    await tap(app, '.stepper__minus')
    await tap(app, '.stepper__minus')
    await tap(app, '.stepper__minus')
    // 5 on red M (stock 10); red XL has stock 2: the quantity stays 5
    await tapText(app, '.spec-chip', 'XL')
    await tap(app, '.spec-popup__overlay')
    await tap(app, '.buy-bar__add')
    expect(field(app).value).toBe('5')
    await tap(app, '.spec-popup__confirm')
    // Choosing a row leaves the quantity alone, so 5 goes out against a stock of 2. The next "+"
    // computes 6 and is cut to 2.
    expect(server.last('cart/addCart')!.body).toMatchObject({ styleid: 5002, pronum: 5 })
    // "+" now clamps to this row's stock
    await tap(app, '.stepper__plus')
    expect(field(app).value).toBe('2')
  })

  it('at stock 0 "+" gives 0 and "-" gives 1', async () => {
    serve()
    const app = await openGoods()
    await tap(app, '.goods-detail__spec')
    await tapText(app, '.spec-chip', '蓝')
    await tapText(app, '.spec-chip', 'XL')
    // Blue XL has stock 0, so 1 + 1 is cut to 0. From there "-" would give -1 and is raised to the
    // lower limit 1.
    await tap(app, '.stepper__plus')
    expect(field(app).value).toBe('0')
    await tap(app, '.stepper__minus')
    expect(field(app).value).toBe('1')
  })

  // The last column tells types apart: the restored quantity goes out as the number 3, typed
  // values as the text they were entered as.
  it.each([
    ['above stock: back to the quantity of the tap', '15', '3', 3],
    ['0 is kept and sent so', '0', '0', '0'],
    ['empty is kept and sent so', '', '', ''],
  ])('typed: %s', async (_, typed, shown, sent) => {
    const server = serve().reply('cart/addCart', { status: 0, msg: '购买数量不能少于1' })
    const app = await openGoods()
    await tap(app, '.buy-bar__add')
    await tap(app, '.stepper__plus')
    await tap(app, '.stepper__plus')
    // Two steps have brought the quantity to 3. This tap on the field marks it as the value to
    // return to when the typed 15 exceeds the stock of 10.
    await tap(app, '.stepper__field')
    await fill(app, { '.stepper__field': typed })
    expect(field(app).value).toBe(shown)
    await tap(app, '.spec-popup__confirm')
    expect(server.last('cart/addCart')!.body).toMatchObject({ pronum: sent })
  })

  it.each([
    [23, false, false],
    [7, true, true],
    [1, true, false],
  ])('shop_type %j: stepper shown %s, field read-only %s', async (shop_type, stepper, locked) => {
    serve(detail({ shop_type }))
    const app = await openGoods()
    await tap(app, '.goods-detail__spec')
    expect(exists(app, '.stepper')).toBe(stepper)
    // For shop_type 23 no field exists, so reading it without this condition would throw.
    if (stepper) expect(field(app).readOnly).toBe(locked)
  })
})

describe('goods detail: flash sale', () => {
  it('a sale 3 s ahead waits, then runs by the clock; one timer; none after unload', async () => {
    vi.useFakeTimers()
    // The end lies 100 h and 4 s ahead. After 4 s exactly 360000 s remain, shown as 100:00:00, so
    // hours do not wrap at 24 and may take three digits.
    serve(detail({}, sale(3, 100 * 3600 + 4)))
    const app = await openGoods()
    expect(text(app, '.flash-sale__title')).toBe('等待秒杀开始')
    // The boxes hold zeros until the first tick after 1000 ms, even though 3 s remain.
    expect(text(app, '.flash-sale__boxes')).toBe('00:00:00')
    expect(text(app, '.goods-price__sale')).toBe('￥49.90')
    expect(text(app, '.buy-bar__buy')).toBe('立即秒杀')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(app, '.flash-sale__boxes')).toBe('00:00:02')
    await vi.advanceTimersByTimeAsync(2000)
    expect(text(app, '.flash-sale__title')).toBe('距离活动结束')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(app, '.flash-sale__boxes')).toBe('100:00:00')
    // The countdown has passed from waiting to running by now; a count of 1 shows that the change
    // left no second timer behind.
    expect(vi.getTimerCount()).toBe(1)
    await goBack(1)
    await flush()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('an ended sale shows 00:00:00 after its first tick and stays so', async () => {
    vi.useFakeTimers()
    serve(detail({}, sale(-7200, -60)))
    const app = await openGoods()
    await vi.advanceTimersByTimeAsync(3000)
    // A timer count of 0 means the countdown ended itself; nobody left the page here.
    expect([text(app, '.flash-sale__title'), text(app, '.flash-sale__boxes'), vi.getTimerCount()]).toEqual(['距离活动结束', '00:00:00', 0])
  })

  // The windows are computed when the table is built, not when a case runs, so the sale "not
  // begun" keeps that state for 60 s of real time.
  it.each([
    ['not begun', sale(60, 3600), '秒杀还未开始！'],
    ['ended', sale(-7200, -60), '秒杀已经结束！'],
  ])('a sale %s: every control answers %s and the popup stays shut', async (_, window, message) => {
    for (const [categoryId, control] of [
      [1, '.goods-detail__spec'],
      [1, '.buy-bar__add'],
      [1, '.buy-bar__buy'],
      [6, '.buy-bar__exchange'],
    ] as const) {
      const server = serve(detail({ categoryId }, window))
      const app = await openGoods()
      await tap(app, control)
      // The second argument names the control in the failure message, since four of them share one
      // case.
      expect(uiState.slot, control).toMatchObject({ title: message, icon: 'none' })
      expect(popupOpen(app)).toBe(false)
      expect(routes()).toHaveLength(2)
      expect(server.sent('cart/addCart')).toHaveLength(0)
    }
  })

  it('a running sale: the popup shows the row price; the cart and the draft carry the slot id', async () => {
    const server = serve(detail({}, sale(-60, 3600))).reply('cart/addCart', { status: 1, msg: '加入购物车成功' })
    const app = await openGoods()
    await tap(app, '.buy-bar__add')
    // The popup keeps the row's 89.00; the sale price of 49.90 belongs to the page's price block.
    expect(text(app, '.spec-popup__price')).toBe('89.00')
    await tap(app, '.spec-popup__confirm')
    // The slot id 32 comes from the offer, while `seckill_id` is empty because the query named no
    // sale.
    expect(server.last('cart/addCart')!.body).toEqual({ proid: 1001, styleid: 5001, pronum: 1, seckill_id: '', seckilltime_id: 32 })
    // Adding to the cart leaves the popup open, so it is closed before the buy button opens it for
    // the other purpose.
    await tap(app, '.spec-popup__overlay')
    await tap(app, '.buy-bar__buy')
    await tap(app, '.spec-popup__confirm')
    await flush()
    expect(JSON.parse(getCurrentPages().at(-1)!.query.data)).toEqual({ pro_id: 1001, styleid: 5001, pronum: 1, seckillSet_id: '', seckilltimeset_id: 32 })
  })
})

describe('goods detail: confirm', () => {
  // Either a missing styleid or a lack of stock is enough to refuse: the first row has 5 pieces
  // but styleid 0. An empty stock text counts as 0.
  it.each([
    ['styleid 0', row('', 5, 0)],
    ['kucun 0', row('', 0, 9)],
    ['kucun "0"', row('', '0', 9)],
    ['kucun ""', row('', '', 9)],
  ])('%s answers "库存不足" and sends nothing', async (_, only) => {
    const server = serve(detail({}, { guige: { ...NO_DIMENSIONS, attr_path: [only] } }))
    const app = await openGoods()
    await tap(app, '.buy-bar__add')
    await tap(app, '.spec-popup__confirm')
    expect(uiState.slot).toMatchObject({ title: '库存不足', icon: 'none' })
    expect(server.sent('cart/addCart')).toHaveLength(0)
  })

  it('adds to the cart with the success icon only for status 1; a refusal shows its message; the popup stays', async () => {
    // Replies to the same path are given in the order they were scripted: first the success, then
    // the refusal.
    const server = serve().reply('cart/addCart', { status: 1, msg: '加入购物车成功' }).reply('cart/addCart', { status: 0, msg: '库存不足，该规格仅剩5件' })
    const app = await openGoods()
    await tap(app, '.buy-bar__add')
    await tap(app, '.spec-popup__confirm')
    expect(server.last('cart/addCart')!.body).toEqual({ proid: 1001, styleid: 5001, pronum: 1, seckill_id: '', seckilltime_id: '' })
    expect(uiState.slot).toMatchObject({ title: '加入购物车成功', icon: 'success', mask: true })
    await tap(app, '.spec-popup__confirm')
    expect(uiState.slot).toMatchObject({ title: '库存不足，该规格仅剩5件', icon: 'none', mask: true })
    expect(popupOpen(app)).toBe(true)
  })

  it('a double tap sends one add-to-cart request while the first is out', async () => {
    // This request never gets an answer, so the second tap surely falls while the first is out.
    const server = serve().hang('cart/addCart')
    const app = await openGoods()
    await tap(app, '.buy-bar__add')
    await tap(app, '.spec-popup__confirm')
    await tap(app, '.spec-popup__confirm')
    expect(server.sent('cart/addCart')).toHaveLength(1)
  })

  it('frees "确定" after a failed call', async () => {
    const server = serve().fail('cart/addCart').reply('cart/addCart', { status: 1, msg: '加入购物车成功' })
    const app = await openGoods()
    await tap(app, '.buy-bar__add')
    await tap(app, '.spec-popup__confirm')
    await tap(app, '.spec-popup__confirm')
    expect(server.sent('cart/addCart')).toHaveLength(2)
  })

  it('buys now: stores the shown address, opens one checkout with the draft; one back step returns', async () => {
    serve()
    const app = await openGoods()
    await tap(app, '.buy-bar__buy')
    await tapText(app, '.spec-chip', '蓝')
    await tap(app, '.stepper__plus')
    // Two bare clicks with no await between them, so both land before the page can react to the
    // first. One checkout in the stack shows the second was dropped.
    app.top().querySelector<HTMLElement>('.spec-popup__confirm')!.click()
    app.top().querySelector<HTMLElement>('.spec-popup__confirm')!.click()
    await flush()
    expect(routes()).toEqual(['pages/home/index', ROUTE, 'pages/order/goodsPay'])
    const query = getCurrentPages().at(-1)!.query
    expect(query.pay_type).toBe('1')
    // Compared as text and not parsed, so the order of the keys and the number types count too.
    expect(query.data).toBe('{"pro_id":1001,"styleid":5003,"pronum":2,"seckillSet_id":"","seckilltimeset_id":""}')
    // The default address was on show, and its id is stored so that the checkout can start from
    // the same one.
    expect(getStorageSync('checkedAddrId')).toBe(8)
    await goBack(1)
    await flush()
    expect(routes()).toEqual(['pages/home/index', ROUTE])
  })

  it('points exchange opens the checkout at once with pay_type 2 and the quantity set earlier', async () => {
    serve(detail({ categoryId: 6, pay_type: 1 }, { guige: NO_DIMENSIONS }))
    const app = await openGoods()
    await tap(app, '.goods-detail__spec')
    await tap(app, '.stepper__plus')
    await tap(app, '.spec-popup__overlay')
    await tap(app, '.buy-bar__exchange')
    await flush()
    const query = getCurrentPages().at(-1)!.query
    expect(routes().at(-1)).toBe('pages/order/goodsPay')
    // The goods' own pay_type is 1, yet 2 is sent because the category is 6. It reads as text
    // after passing through the address, while `pronum` keeps its number type inside the JSON.
    expect([query.pay_type, JSON.parse(query.data).pronum]).toEqual(['2', 2])
  })

  it('buys now without an address: the checkout opens, checkedAddrId holds none', async () => {
    scriptServer().reply('shop/shop_details', detail()).reply('User_Address/address_list', { status: 1, msg: '', data: [] })
    const app = await openGoods()
    expect(text(app, '.goods-detail__delivery')).toContain('暂无收货地址')
    await tap(app, '.buy-bar__buy')
    await tap(app, '.spec-popup__confirm')
    await flush()
    expect(routes().at(-1)).toBe('pages/order/goodsPay')
    expect(getStorageSync('checkedAddrId')).toBe('')
  })
})

describe('goods detail: delivery address', () => {
  it('shows the address picked in the address book, and the default on a new opening', async () => {
    serve()
    const app = await openGoods()
    await tap(app, '.goods-detail__delivery')
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/address/list'))
    expect(getCurrentPages().at(-1)!.query).toEqual({ source: 'true' })
    // Stored as text although the list has the number 7, so the lookup must match across both
    // types.
    setStorageSync('checkedAddrId', '7')
    await goBack(1)
    await flush()
    expect(text(app, '.goods-detail__delivery')).toContain('西湖区')
    // A new opening removes the stored pick while loading, so the default 拱墅区 returns.
    await app.open(`/${ROUTE}?proid=1001`)
    expect(text(app, '.goods-detail__delivery')).toContain('拱墅区')
  })

  it('an earlier, slower address reply does not overwrite the newer one', async () => {
    const server = scriptServer().reply('shop/shop_details', detail())
    // The hold takes the request made on opening; the plain reply scripted after it answers the
    // one sent when the page shows again.
    const first = server.hold('User_Address/address_list')
    server.reply('User_Address/address_list', ADDRESSES)
    const app = await openGoods()
    await app.open('/pages/address/list?source=true')
    setStorageSync('checkedAddrId', 7)
    await goBack(1)
    await flush()
    expect(text(app, '.goods-detail__delivery')).toContain('西湖区')
    // The older reply arrives last and holds a different address, so applying it would visibly
    // replace 西湖区.
    first.release({ status: 1, msg: '', data: [address(8, 1, '拱墅区')] })
    await flush()
    expect(text(app, '.goods-detail__delivery')).toContain('西湖区')
    expect(server.sent('User_Address/address_list')).toHaveLength(2)
  })

})
