import { defineActions } from '../actions'
import { fail, ok } from '../envelopes'
import { signedIn, type Member } from '../members'
import { nextId, table } from '../state'
import { findGoods, findRow, findShop, stockOf, styleNameOf, type SeedGoods } from '../catalogue'
import type { AffirmLine, CartAffirm, CartGroup, CartItem, CartSubItem } from '../../src/apis/cartRecords'
import type { SkuRow } from '../../src/apis/catalogueRecords'
import { stamp } from '../clock'
import { addOrder, centsText, receiverOf, type OrderLine } from '../orders'
import { openCoupons } from '../coupons'
import { addressBookOf, memberAddress } from './user_address'
import { toCents } from '../../src/common/money'

// The `cart` module (the client also writes it `Cart`): each member's cart, seeded from
// seed/carts.json (member id → lines), shown grouped by shop.

/** One line of a member's cart as the demo keeps it; the cart pages show it with the goods' data. */
export interface CartLine {
  Id: number
  proid: number
  styleid: number | string
  pronum: number
  seckill_id: string
  seckilltime_id: string
  add_time: string
  /** What the line showed when it was added; shown while its goods is no longer sold. */
  kept?: KeptLine
}

export interface KeptLine {
  SupId: number
  proname: string
  proimg: string
  stylename: string
  shopprice: string
}

/** The member's cart lines, the very list the state keeps. */
export function cartOf(member: Member): CartLine[] {
  const carts = table<Record<string, CartLine[]>>('carts')
  const key = String(member.user.UserId)
  if (!Object.hasOwn(carts, key)) carts[key] = []
  return carts[key]
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** The goods and row a line is for, while both are still sold. */
function onSale(line: CartLine): { goods: SeedGoods; row: SkuRow } | undefined {
  const goods = findGoods(line.proid)
  const row = goods && findRow(goods, line.styleid)
  return goods && row ? { goods, row } : undefined
}

/** The line as the cart list shows it: from the catalogue, or as kept (and invalid) once the goods is gone. */
function itemOf(line: CartLine): { supId: number; item: CartItem } | undefined {
  const sale = onSale(line)
  if (sale) {
    const { goods, row } = sale
    const item = { Id: line.Id, ProId: goods.proid, ProImg: row.img || goods.proimg, ProName: goods.proname, StyleName: styleNameOf(goods, row), ShopPrice: row.price, ProNum: line.pronum, status: 1 }
    return { supId: goods.SupId, item }
  }
  const kept = line.kept
  if (!kept) return undefined
  const item = { Id: line.Id, ProId: line.proid, ProImg: kept.proimg, ProName: kept.proname, StyleName: kept.stylename, ShopPrice: kept.shopprice, ProNum: line.pronum, status: 0 }
  return { supId: kept.SupId, item }
}

const subOf = (item: CartItem): CartSubItem => ({
  id: item.Id,
  proimg: item.ProImg,
  proname: item.ProName,
  stylename: item.StyleName,
  shopprice: item.ShopPrice,
  pronum: item.ProNum,
  status: item.status,
})

/** The cart by shop, the shops in the order of their first line; invalid lines in `sub` too. */
export function cartGroups(lines: readonly CartLine[]): CartGroup[] {
  const groups = new Map<number, CartGroup>()
  for (const line of lines) {
    const shown = itemOf(line)
    if (!shown) continue
    let group = groups.get(shown.supId)
    if (!group) {
      group = { SupId: shown.supId, SupName: String(findShop(shown.supId)?.name ?? ''), list: [], sub: [] }
      groups.set(shown.supId, group)
    }
    group.list.push(shown.item)
    if (shown.item.status !== 1) group.sub.push(subOf(shown.item))
  }
  return [...groups.values()]
}

/** A quantity the server takes: a whole number of 1 or more, as a number or a text. */
function wholeQuantity(value: unknown): number | undefined {
  const t = text(value)
  if (!/^\d+$/.test(t)) return undefined
  const n = Number(t)
  return n >= 1 && Number.isSafeInteger(n) ? n : undefined
}

/** The ids of a `cartid` text ("12,15"); anything that is no id is left out. */
const idsOf = (value: unknown): number[] =>
  text(value)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => /^\d+$/.test(id))
    .map(Number)

/** A line the checkouts settle: its cart line, how it shows, and the goods while it is sold. */
interface Settled {
  line: CartLine
  supId: number
  item: CartItem
  sale?: { goods: SeedGoods; row: SkuRow }
}

/** The member's lines of a `cartid` text, all of one shop; or why they cannot be settled. */
function settledLines(member: Member, cartid: unknown): Settled[] | string {
  const ids = [...new Set(idsOf(cartid))]
  if (ids.length === 0) return '请选择要结算的商品'
  const cart = cartOf(member)
  const settled: Settled[] = []
  for (const id of ids) {
    const line = cart.find((l) => l.Id === id)
    const shown = line && itemOf(line)
    if (!line || !shown) return '商品已结算或已移出购物车，请刷新购物车'
    settled.push({ line, ...shown, sale: onSale(line) })
  }
  if (new Set(settled.map((s) => s.supId)).size > 1) return '请选择单个店铺的商品进行结算'
  return settled
}

const centsOf = (value: unknown) => toCents(value) ?? 0

/** The confirmation: the lines as both checkouts read them, the figures over the lines still sold, and the coupons. */
function affirmOf(member: Member, settled: Settled[]): CartAffirm {
  const sold = settled.filter((s) => s.sale)
  const pieces = (s: Settled) => s.line.pronum
  const freight = (s: Settled) => (s.sale ? centsOf(s.sale.goods.freight) : 0)
  const pv = (s: Settled) => (s.sale ? centsOf(s.sale.goods.pv) : 0)
  const shopName = String(findShop(settled[0].supId)?.name ?? '')
  const list: AffirmLine[] = settled.map((s) => ({
    ...s.item,
    stylename: s.item.StyleName,
    Pv: centsText(pv(s)),
    freight: centsText(freight(s)),
    SupId: s.supId,
    SupName: shopName,
  }))
  return {
    num: sold.reduce((sum, s) => sum + pieces(s), 0),
    goods_price: centsText(sold.reduce((sum, s) => sum + centsOf(s.item.ShopPrice) * pieces(s), 0)),
    address: addressBookOf(member).find((a) => text(a.is_default) === '1') ?? '',
    list,
    coupons_data: openCoupons(member.user.UserId),
    freight_total: centsText(sold.reduce((sum, s) => sum + freight(s), 0)),
    allPv: centsText(sold.reduce((sum, s) => sum + pv(s) * pieces(s), 0)),
  }
}

/** The unpaid order of the settled lines still sold, to the member's address; its lines leave the cart. */
function placeCartOrder(member: Member, settled: Settled[], params: Record<string, unknown>): string | { orderId: string } {
  const address = memberAddress(member, params.addressId)
  if (!address) return '请选择收货地址'
  const sold = settled.flatMap((s) => (s.sale ? [{ ...s, sale: s.sale }] : []))
  if (sold.length === 0) return '所选商品已下架'
  const short = sold.find((s) => s.line.pronum > stockOf(s.sale.row))
  if (short) return '商品库存不足，请修改购买数量'
  const lines: OrderLine[] = sold.map(({ line, item, sale }) => ({
    goods_id: sale.goods.proid,
    spec_img: item.ProImg,
    proname: sale.goods.proname,
    stylename: item.StyleName,
    priceCents: centsOf(sale.row.price),
    pronum: line.pronum,
    pvCents: centsOf(sale.goods.pv),
    is_write: 0,
  }))
  const order = addOrder(member, {
    origin: 'cart',
    message: text(params.message).slice(0, 200),
    freightCents: sold.reduce((sum, s) => sum + centsOf(s.sale.goods.freight), 0),
    receiver: receiverOf(address),
    lines,
  })
  for (const s of sold) s.sale.row.kucun = stockOf(s.sale.row) - s.line.pronum
  const ordered = new Set(sold.map((s) => s.line))
  const cart = cartOf(member)
  cart.splice(0, cart.length, ...cart.filter((l) => !ordered.has(l)))
  return { orderId: order.InnerOrderId }
}

export default defineActions({
  // The same row (goods, specification, flash-sale slot) adds up; the sum must stay within stock.
  'cart/addCart': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const goods = findGoods(params.proid)
    if (!goods) return fail('商品不存在或已下架')
    const row = findRow(goods, params.styleid)
    if (!row) return fail('请选择商品规格')
    const count = Number(text(params.pronum))
    if (!Number.isInteger(count) || count < 1) return fail('购买数量不能少于1')
    const lines = cartOf(who.member)
    const slot = text(params.seckilltime_id)
    const line = lines.find((l) => l.proid === goods.proid && String(l.styleid) === String(row.styleid) && l.seckilltime_id === slot)
    const stock = stockOf(row)
    if ((line?.pronum ?? 0) + count > stock) return fail(stock > 0 ? `库存不足，该规格仅剩${stock}件` : '该规格已售罄')
    if (line) line.pronum += count
    else
      lines.push({
        Id: nextId(),
        proid: goods.proid,
        styleid: row.styleid,
        pronum: count,
        seckill_id: text(params.seckill_id),
        seckilltime_id: slot,
        add_time: stamp(new Date()),
      })
    return ok(null, '加入购物车成功')
  },
  'cart/cartList': ({ token }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    return ok(cartGroups(cartOf(who.member)), '获取成功')
  },
  // Refused above stock with status 1 and the message "库存不足", as the service answers it.
  'cart/updateCartNum': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const line = cartOf(who.member).find((l) => String(l.Id) === text(params.cartid))
    if (!line) return fail('购物车中没有该商品')
    const sale = onSale(line)
    if (!sale) return fail('该商品已下架')
    const count = wholeQuantity(params.num)
    if (count === undefined) return fail('商品数量须为1或以上的整数')
    if (count > stockOf(sale.row)) return ok(null, '库存不足')
    line.pronum = count
    return ok(null, '修改成功')
  },
  // The checkouts' confirmation: the member's own lines, of one shop.
  'cart/affirm': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const settled = settledLines(who.member, params.cartid)
    return typeof settled === 'string' ? fail(settled) : ok(affirmOf(who.member, settled), '获取成功')
  },
  // One unpaid order; the lines it holds leave the cart, so the same ids cannot make a second.
  'cart/createOrder': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const settled = settledLines(who.member, params.cartid)
    const placed = typeof settled === 'string' ? settled : placeCartOrder(who.member, settled, params)
    return typeof placed === 'string' ? fail(placed) : ok(placed, '下单成功')
  },
  // Only the member's own lines go; ids of other carts are passed over.
  'Cart/del_cart': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const ids = new Set(idsOf(params.cartid))
    const lines = cartOf(who.member)
    const kept = lines.filter((l) => !ids.has(l.Id))
    if (kept.length === lines.length) return fail('请选择要删除的商品')
    lines.splice(0, lines.length, ...kept)
    return ok(null, '删除成功')
  },
})
