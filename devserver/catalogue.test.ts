// @vitest-environment node
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { allCategories, allGoods, findShop, goodsOfCategory, pageOf, searchGoods, shopHeads } from './catalogue'
import { drawPicture } from './pictures'
import { resetState } from './state'
import shop from './modules/shop'
import type { ActionRequest } from './actions'
import type { GoodsDetail } from '../src/apis/catalogueRecords'

/**
 * Runs the handler directly, without registry or HTTP. The same object serves as body and as
 * merged `params`, and the empty token stands for a client that sent none.
 */
const call = (params: Record<string, unknown>) =>
  shop['shop/shop_details']({ module: 'shop', action: 'shop_details', method: 'POST', headers: {}, token: '', query: {}, body: params, params } as ActionRequest)

const TWO_DECIMALS = /^\d+\.\d{2}$/
/**
 * `slice(13)` removes the "/demo-images/" prefix, leaving the file name. A picture counts as
 * existing when it is a file in the images folder or when `drawPicture` can draw it.
 */
const pictureExists = (url: string) =>
  url.startsWith('/demo-images/') && (existsSync(fileURLToPath(new URL(`./images/${url.slice(13)}`, import.meta.url))) || drawPicture(url.slice(13)) !== undefined)

describe('the demo catalogue', () => {
  // Starts each test from freshly reset state, so one test's changes cannot affect the next.
  beforeEach(() => resetState())

  // Later goods are added to the same seed: these rules keep every one of them usable.
  it('holds goods with unique ids, known shops, two-decimal prices and pictures that exist', () => {
    const goods = allGoods()
    expect(new Set(goods.map((g) => g.proid)).size).toBe(goods.length)
    const rows = goods.flatMap((g) => g.guige.attr_path)
    // Style ids must be unique across the whole catalogue, not just within one goods, so the rows
    // of all goods are compared together.
    expect(new Set(rows.map((r) => r.styleid)).size).toBe(rows.length)
    for (const g of goods) {
      expect(findShop(g.SupId), `shop of ${g.proid}`).toBeDefined()
      expect([g.vipprice, g.marketprice, ...g.guige.attr_path.map((r) => r.price)].every((p) => TWO_DECIMALS.test(p)), `prices of ${g.proid}`).toBe(true)
      const pictures = [g.proimg, ...g.imgalbum, ...g.guige.attr_path.flatMap((r) => (r.img ? [r.img] : []))]
      // Filtering for the missing pictures and expecting an empty list makes a failure print the
      // URLs at fault, where a plain true or false would not.
      expect(pictures.filter((p) => !pictureExists(p)), `pictures of ${g.proid}`).toEqual([])
      // Goods without any dimension need a row too, because price and stock are held per row.
      expect(g.guige.attr_path.length, `rows of ${g.proid}`).toBeGreaterThan(0)
    }
  })

  it('answers the detail of a goods with its specification, shop and no sale', async () => {
    const reply = (await call({ proid: '1001', seckill_id: 0 })) as { status: number; data: GoodsDetail }
    expect(reply.status).toBe(1)
    expect(reply.data.datails).toMatchObject({ proid: 1001, SupId: 1, vipprice: '89.00', categoryId: 1 })
    // The specification is answered beside `datails`, under `data.guige`, and must not be repeated
    // inside it.
    expect(reply.data.datails).not.toHaveProperty('guige')
    expect(reply.data.guige.stockname).toHaveLength(2)
    expect(reply.data).toMatchObject({ shop_data: { ID: 1 }, seckill: '', skt_info: '', collect: 0 })
  })

  it('fixes a flash sale window relative to the request', async () => {
    // With the clock frozen, the handler and the test read the same second, so the window can be
    // compared exactly: a start 60 seconds ahead and an end 7200 seconds, two hours, ahead.
    vi.useFakeTimers({ now: new Date('2025-07-01T10:00:00Z') })
    try {
      const now = Math.floor(Date.now() / 1000)
      const waiting = (await call({ proid: 1010 })) as { data: GoodsDetail }
      expect(waiting.data.seckill).toEqual({ price: '79.00', seckilltime_id: 31 })
      expect(waiting.data.skt_info).toEqual({ start_stamp: now + 60, end_stamp: now + 7200 })
      const running = (await call({ proid: 1011 })) as { data: { skt_info: { start_stamp: number; end_stamp: number } } }
      expect(running.data.skt_info.start_stamp).toBeLessThan(now)
      // The running sale must have more than 100 hours left, which is 360000 seconds, so its
      // remaining hours take three digits.
      expect(running.data.skt_info.end_stamp - now).toBeGreaterThan(100 * 3600)
    } finally {
      // Placed in `finally` so that a failed expectation cannot leave the fake clock running for
      // later tests.
      vi.useRealTimers()
    }
  })

  it.each([
    [{}, '参数错误'],
    [{ proid: '9999' }, '商品不存在或已下架'],
  ])('refuses %j', async (params, msg) => {
    // A missing id and an unknown id are both refused with status 0 but carry different messages,
    // so the two cases stay distinguishable.
    expect(await call(params)).toMatchObject({ status: 0, msg })
  })
})

describe('the shop pages\' lists', () => {
  beforeEach(() => resetState())

  it('gives the goods 0 to 2 dimensions, one row per combination, some rows and one goods without stock', () => {
    const goods = allGoods()
    expect(goods.length).toBeGreaterThanOrEqual(60)
    const dims = new Set(goods.map((g) => g.guige.stockname.length))
    expect([...dims].sort()).toEqual([0, 1, 2])
    const stock = (g: (typeof goods)[number]) => g.guige.attr_path.map((r) => Number(r.kucun))
    // Two separate stock cases have to be in the seed: goods whose every row is at zero, and, in
    // the next check, goods with some rows sold out and others available.
    expect(goods.filter((g) => stock(g).every((n) => n === 0)).length).toBeGreaterThanOrEqual(1)
    expect(goods.some((g) => stock(g).some((n) => n === 0) && stock(g).some((n) => n > 0))).toBe(true)
  })

  it('pages category 1, its tiles\' goods included, by 10 to a short last page', () => {
    const all = goodsOfCategory(1)
    // The page lengths add up to 57: five full pages, a sixth with the remaining 7, and an empty
    // list past the end instead of an error. Adding goods to category 1 or its tiles changes these
    // numbers.
    expect([1, 2, 3, 4, 5, 6, 7].map((page) => pageOf(all, page, 10).length)).toEqual([10, 10, 10, 10, 10, 7, 0])
    // Page 0 is treated as the first page.
    expect(pageOf(all, 0, 10)).toEqual(pageOf(all, 1, 10))
    for (const id of [2, 3, 6]) expect(goodsOfCategory(id).length, `category ${id}`).toBeGreaterThan(0)
  })

  it('names 6 to 8 tiles, one with "&", and shelves of goods that exist', () => {
    const heads = shopHeads()
    const tiles = allCategories().filter((c) => heads.tiles.includes(c.id))
    // Equal lengths prove that each tile id belongs to a known category and is listed once, since
    // an unknown or repeated id would leave fewer categories than ids.
    expect(tiles).toHaveLength(heads.tiles.length)
    expect(tiles.length).toBeGreaterThanOrEqual(6)
    expect(tiles.length).toBeLessThanOrEqual(8)
    expect(tiles.some((c) => c.name.includes('&'))).toBe(true)
    for (const tile of tiles) expect(goodsOfCategory(tile.id).length, tile.name).toBeGreaterThan(0)
    // Collects the goods ids from both shelves and the push rows, so that the next line can list
    // the ones missing from the catalogue.
    const planned = [...heads.shelves['3'], ...heads.shelves['4'], ...heads.pushRows].flatMap((p) => p.goods)
    expect(planned.filter((id) => !allGoods().some((g) => g.proid === id))).toEqual([])
  })

  it.each([
    ['蓝牙降噪耳机', 1],
    ['  降噪   耳机 ', 1],
    ['明前', 1],
    ['<b>', 0],
    ['   ', 0],
    ['咖啡', 3],
  ])('search %j finds %i goods by the name without its markup', (keyword, count) => {
    // Extra spaces around and between words do not matter. A keyword of spaces alone finds
    // nothing, not everything, and "<b>" finds nothing because markup in a name is not searched.
    expect(searchGoods(allGoods(), keyword)).toHaveLength(count)
  })

  it('draws only the pictures it knows', () => {
    expect(drawPicture('ad-spring-1.svg')).toMatch(/^<svg /)
    expect(drawPicture('goods-rocket-1.svg')).toBeUndefined()
    // A name with a path in front is refused even though it ends like a picture name.
    expect(drawPicture('../goods-box-1.svg')).toBeUndefined()
  })
})
