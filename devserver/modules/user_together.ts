import { defineActions } from '../actions'
import { fail, ok } from '../envelopes'
import { signedIn } from '../members'
import { pageOf } from '../catalogue'
import { consign, findGroupBuy, groupBuyRecord, groupBuyRow, groupBuysOf, ship, undecidable } from '../groupBuys'

// The `user_together` module: the member's own group-buy orders (devserver/groupBuys.ts).

const SHIP = '1'
const CONSIGN = '2'

const number = (v: unknown) => Number(String(v ?? '').trim())

export default defineActions({
  // The my group-buys list, by `type`: 1 won, 2 not won, 3 still drawing; 10 rows a page.
  'user_together/list': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const rows = groupBuysOf(who.member).map(groupBuyRow).filter((row) => row.is_win === number(params.type))
    return ok(pageOf(rows, number(params.page), number(params.size) || 10), '获取成功')
  },
  'user_together/details': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const order = findGroupBuy(who.member, params.order_sn)
    return order ? ok(groupBuyRecord(order), '获取成功') : fail('订单不存在')
  },
  // Ship (1) or consign (2) a won order, once: a decided order is refused.
  'user_together/manage': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const checkType = String(params.check_type ?? '').trim()
    if (checkType !== SHIP && checkType !== CONSIGN) return fail('请选择发货或寄售')
    const order = findGroupBuy(who.member, params.order_sn)
    const refusal = undecidable(order)
    if (refusal || !order) return fail(refusal ?? '订单不存在')
    if (checkType === SHIP) {
      ship(who.member, order)
      return ok(null, '发货成功，可在我的订单中查看')
    }
    consign(who.member, order)
    return ok(null, '寄售成功，可在寄售管理中查看')
  },
})
