// The demo catalogue: goods with their specifications and flash sales, and the shops, seeded
// from seed/goods.json and seed/shops.json. Every goods action of the demo server reads it here.
import { table } from './state'
import type { Goods, GoodsDetail, SeckillOffer, SeckillWindow, ShopRecord, SkuRow, SpecModel } from '../src/apis/catalogueRecords'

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
