// The demo catalogue: goods with their specifications and flash sales, the shops, the categories
// and the heads of the shop pages, seeded from seed/goods.json, shops.json, categories.json and
// shop_heads.json. Every goods action of the demo server reads it here.
import { table } from './state'
import type {
  AdSlide,
  CategoryTile,
  Goods,
  GoodsDetail,
  GoodsSummary,
  SeckillOffer,
  SeckillWindow,
  ShopHead,
  ShopRecord,
  SkuRow,
  SpecModel,
  ZoneShelf,
} from '../src/apis/catalogueRecords'

/** A flash sale of the seed: its window is given relative to the request, in seconds. */
export interface SeedFlashSale extends SeckillOffer {
  seckilltime_id: number
  /** seconds from the request to the start; negative when it has begun */
  startsIn: number
  /** seconds from the request to the end; negative when it is over */
  endsIn: number
}

/** A goods as the seed keeps it: the goods record with its pictures, specification and sale. */
export interface SeedGoods extends Goods {
  proid: number
  SupId: number
  categoryId: number
  pay_type: number
  shop_type: number
  prosum: number
  imgalbum: string[]
  guige: SpecModel
  /** the freight of one line of it in an order, two decimals; none is free shipping */
  freight?: string
  seckill?: SeedFlashSale
}

export const nowSeconds = () => Math.floor(Date.now() / 1000)

export function allGoods(): SeedGoods[] {
  return table<SeedGoods[]>('goods')
}

/** Ids arrive as numbers or texts. */
export function findGoods(proid: unknown): SeedGoods | undefined {
  const id = String(proid ?? '').trim()
  return id === '' ? undefined : allGoods().find((g) => String(g.proid) === id)
}

export function findRow(goods: SeedGoods, styleid: unknown): SkuRow | undefined {
  const id = String(styleid ?? '').trim()
  return id === '' ? undefined : goods.guige.attr_path.find((row) => String(row.styleid) === id)
}

/** A row's stock as a number (the seed writes some as texts). */
export function stockOf(row: SkuRow): number {
  const n = Number(row.kucun)
  return Number.isFinite(n) ? n : 0
}

/** A row's option names in the order of the dimensions ("樱花粉 XL"); a row without options is the standard one. */
export function styleNameOf(goods: SeedGoods, row: SkuRow): string {
  const ids = String(row.attr_path ?? '')
    .split(',')
    .map((id) => id.trim())
  const names = goods.guige.stockname.flatMap((_, place) => goods.guige.attr[`attr${place + 1}`]?.find((o) => ids.includes(String(o.id)))?.attr_name ?? [])
  return names.length ? names.join(' ') : '默认规格'
}

export function findShop(supId: unknown): ShopRecord | undefined {
  return table<ShopRecord[]>('shops').find((s) => String(s.ID) === String(supId))
}

/** The sale's offer and window as the detail action sends them, stamps fixed at `nowS`. */
export function flashSaleAt(goods: SeedGoods, nowS: number): { seckill: SeckillOffer; skt_info: SeckillWindow } | undefined {
  const sale = goods.seckill
  if (!sale) return undefined
  return {
    seckill: { price: sale.price, seckilltime_id: sale.seckilltime_id },
    skt_info: { start_stamp: nowS + sale.startsIn, end_stamp: nowS + sale.endsIn },
  }
}

/** Whether the sale runs at `nowS`. */
export function saleRunning(goods: SeedGoods, nowS: number): boolean {
  const sale = flashSaleAt(goods, nowS)
  return !!sale && nowS >= Number(sale.skt_info.start_stamp) && nowS < Number(sale.skt_info.end_stamp)
}

/** The goods record alone (`datails`): what the seed keeps beside it stays out. */
export function goodsRecord(goods: SeedGoods): Goods {
  const { imgalbum: _pictures, guige: _spec, seckill: _sale, ...record } = goods
  return record
}

/** `data` of the detail action. */
export function goodsDetail(goods: SeedGoods, nowS: number, collect = 0): GoodsDetail {
  const sale = flashSaleAt(goods, nowS)
  return {
    datails: goodsRecord(goods),
    imgalbum: [...goods.imgalbum],
    guige: structuredClone(goods.guige),
    collect,
    shop_data: findShop(goods.SupId) ?? '',
    xiaoliang: goods.prosum,
    seckill: sale?.seckill ?? '',
    skt_info: sale?.skt_info ?? '',
  }
}

/** A category; a goods of a child category is in its parent's list too (the shop home's tiles). */
export interface SeedCategory {
  id: number
  name: string
  /** the parent category, 0 for none */
  pid: number
  photo: string
}

/** A shelf of a zone as the seed plans it: its goods by id. */
export interface ShelfPlan {
  name: string
  subname?: string
  goods: number[]
}

/** What the shop pages show above their goods lists, by `getAppIndex` type where it differs. */
export interface SeedShopHeads {
  /** the category ids of the shop home's grid, in order */
  tiles: number[]
  ads: Record<'2' | '3' | '4', AdSlide[]>
  /** the exchange zone's tall picture */
  tallAds: AdSlide[]
  /** `dh_cate_list` of the exchange zone (3) and of the hot-sale zone (4) */
  shelves: Record<'3' | '4', ShelfPlan[]>
  /** `gd_cate_list` of the hot-sale zone */
  pushRows: ShelfPlan[]
  /** `shop/shop_list` with `type` 1: the cart's "猜你喜欢" */
  recommended: number[]
}

export const allCategories = () => table<SeedCategory[]>('categories')
export const shopHeads = () => table<SeedShopHeads>('shop_heads')

export function summaryOf(goods: SeedGoods): GoodsSummary {
  const { proid, proimg, proname, vipprice, marketprice, pv, prosum } = goods
  return { proid, proimg, proname, vipprice, marketprice, pv, prosum }
}

function goodsByIds(ids: readonly number[]): SeedGoods[] {
  return ids.flatMap((id) => findGoods(id) ?? [])
}

/** The goods of a category and of its child categories, in catalogue order. */
export function goodsOfCategory(cateId: number): SeedGoods[] {
  const ids = new Set([cateId, ...allCategories().filter((c) => c.pid === cateId).map((c) => c.id)])
  return allGoods().filter((g) => ids.has(g.categoryId))
}

export const recommendedGoods = () => goodsByIds(shopHeads().recommended)

export const plainName = (name: string) => name.replace(/<[^>]*>/g, '')

/** Goods whose name, without its markup, holds every word of the keyword; no words find nothing. */
export function searchGoods(goods: readonly SeedGoods[], keyword: string): SeedGoods[] {
  const words = keyword.toLowerCase().split(/\s+/).filter(Boolean)
  if (words.length === 0) return []
  return goods.filter((g) => {
    const name = plainName(g.proname).toLowerCase()
    return words.every((word) => name.includes(word))
  })
}

/** Page `page` (from 1; 0 and less count as 1, as the server counts) of `size` rows. */
export function pageOf<T>(rows: readonly T[], page: number, size: number): T[] {
  const at = (Math.max(1, Math.floor(page) || 1) - 1) * size
  return rows.slice(at, at + size)
}

function shelfOf(plan: ShelfPlan): ZoneShelf {
  return { name: plan.name, ...(plan.subname ? { subname: plan.subname } : {}), shop_list: goodsByIds(plan.goods).map(summaryOf) }
}

function tileOf(category: SeedCategory): CategoryTile {
  return { id: category.id, name: category.name, photo: category.photo }
}

/** `data` of `index/getAppIndex` for the `type` of a shop page (2, 3, 4), else undefined. */
export function shopHeadOf(type: unknown): ShopHead | undefined {
  const heads = shopHeads()
  switch (String(type ?? '')) {
    case '2':
      return { ad_list: heads.ads['2'], cate_list: heads.tiles.flatMap((id) => allCategories().filter((c) => c.id === id)).map(tileOf) }
    case '3':
      return { ad_list: heads.ads['3'], ad_list2: heads.tallAds, dh_cate_list: heads.shelves['3'].map(shelfOf) }
    case '4':
      return { ad_list: heads.ads['4'], dh_cate_list: heads.shelves['4'].map(shelfOf), gd_cate_list: heads.pushRows.map(shelfOf) }
    default:
      return undefined
  }
}
