import { defineActions } from '../actions'
import { fail, ok } from '../envelopes'
import { signedIn, type Member } from '../members'
import { nextId, table } from '../state'
import { findGoods, findRow, stockOf } from '../catalogue'
import { stamp } from '../clock'

// The `cart` module: each member's cart, seeded from seed/carts.json (member id → lines).

/** One line of a member's cart as the demo keeps it; the cart pages show it with the goods' data. */
export interface CartLine {
  Id: number
  proid: number
  styleid: number | string
  pronum: number
  seckill_id: string
  seckilltime_id: string
  add_time: string
}

/** The member's cart lines, the very list the state keeps. */
export function cartOf(member: Member): CartLine[] {
  const carts = table<Record<string, CartLine[]>>('carts')
  const key = String(member.user.UserId)
  if (!Object.hasOwn(carts, key)) carts[key] = []
  return carts[key]
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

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
})
