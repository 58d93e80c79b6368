// One goods bought at once: the preview and the order, for an ordinary purchase and a flash sale.
// Prices and stock are those of the chosen specification in the catalogue; the order goes into
// the order table unpaid, to the member's own address, and takes its pieces off the stock.
import { findGoods, findRow, nowSeconds, saleRunning, stockOf, type SeedGoods } from './catalogue'
import { addOrder, centsText, receiverOf, type OrderCurrency, type OrderRow } from './orders'
import { addressBookOf, memberAddress } from './modules/user_address'
import { toCents } from '../src/common/money'
import type { Member } from './members'
import type { SkuRow } from '../src/apis/catalogueRecords'
import type { NowBuyDetail } from '../src/apis/orderRecords'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

export interface BuyRequest {
  proid: unknown
  styleid: unknown
  pronum: unknown
  /** a flash-sale purchase: the sale's time slot */
  sale?: { slot: unknown }
}

export interface BuyLine {
  goods: SeedGoods
  row: SkuRow
  count: number
  priceCents: number
  pvCents: number
  stylename: string
  flashSale: boolean
}

/** The option names of a row, in the order of the dimensions; "默认规格" without dimensions. */
export function styleName(goods: SeedGoods, row: SkuRow): string {
  const ids = new Set(text(row.attr_path).split(',').filter(Boolean))
  const names = goods.guige.stockname.flatMap((_, i) => (goods.guige.attr[`attr${i + 1}`] ?? []).filter((o) => ids.has(String(o.id))).map((o) => o.attr_name))
  return names.length ? names.join(' ') : '默认规格'
}

/** Points-exchange goods are paid in shopping points, whatever their own pay type says. */
function currencyOf(goods: SeedGoods): OrderCurrency {
  if (goods.categoryId === 6 || goods.pay_type === 2) return 2
  return goods.pay_type === 3 ? 3 : 1
}

/** What the member buys, checked against the catalogue; or the refusal. */
export function buyLine(req: BuyRequest, nowS = nowSeconds()): BuyLine | string {
  const goods = findGoods(req.proid)
  if (!goods) return '商品不存在或已下架'
  const row = findRow(goods, req.styleid)
  if (!row) return '请选择商品规格'
  const count = Number(text(req.pronum))
  if (!Number.isInteger(count) || count < 1) return '购买数量不能少于1'
  const stock = stockOf(row)
  if (count > stock) return stock > 0 ? `库存不足，该规格仅剩${stock}件` : '该规格已售罄'
  let priceCents = toCents(row.price) ?? 0
  if (req.sale) {
    const sale = goods.seckill
    if (!sale || String(sale.seckilltime_id) !== text(req.sale.slot)) return '秒杀活动不存在'
    if (!saleRunning(goods, nowS)) return sale.startsIn > 0 ? '秒杀活动尚未开始' : '秒杀活动已结束'
    priceCents = toCents(sale.price) ?? priceCents
  }
  return { goods, row, count, priceCents, pvCents: toCents(goods.pv) ?? 0, stylename: styleName(goods, row), flashSale: !!req.sale }
}

/** `data` of the preview. */
export function previewOf(member: Member, line: BuyLine): NowBuyDetail {
  const book = addressBookOf(member)
  return {
    all_price: centsText(line.priceCents * line.count),
    goods_num: line.count,
    shop: {
      ProImg: line.row.img || line.goods.proimg,
      proname: line.goods.proname,
      stylename: line.stylename,
      price: centsText(line.priceCents),
      Pv: centsText(line.pvCents),
      shop_type: line.goods.shop_type,
    },
    allPv: centsText(line.pvCents * line.count),
    address: book.find((a) => text(a.is_default) === '1') ?? '',
    pay_type: currencyOf(line.goods),
  }
}

/** Creates the unpaid order to the member's address `addressId`; or the refusal. */
export function placeOrder(member: Member, line: BuyLine, addressId: unknown): OrderRow | string {
  const address = memberAddress(member, addressId)
  if (!address) return '请选择收货地址'
  const currency = currencyOf(line.goods)
  const order = addOrder(member, {
    // shopping-points goods make a points order
    order_type: currency === 2 ? 6 : 1,
    shop_type: Number(line.goods.shop_type) || 1,
    currency,
    receiver: receiverOf(address),
    lines: [
      {
        goods_id: line.goods.proid,
        spec_img: line.row.img || line.goods.proimg,
        proname: line.goods.proname,
        stylename: line.stylename,
        priceCents: line.priceCents,
        pronum: line.count,
        pvCents: line.pvCents,
        is_write: 0,
      },
    ],
  })
  line.row.kucun = stockOf(line.row) - line.count
  return order
}
