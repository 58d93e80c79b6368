// A group-buy join on the demo server: the checks, the payment from the balance (less a
// voucher), the member's order and place in the offer's group, and the draw of a full group:
// the joiner who fills it wins, the others get their money back and a red envelope.
import { fail, ok, type Reply } from './envelopes'
import { checkPayPassword, debit, memberOfId, type Member } from './members'
import { addJoiner, type Joiner, type SeedOffer } from './offers'
import { findGoods, findRow, plainName, stockOf } from './catalogue'
import { styleName } from './checkout'
import { addressBookOf } from './modules/user_address'
import { USED, unspendable, voucherOfCode } from './vouchers'
import { addGroupBuy, decide, findGroupBuy, joinsOn, type JoinedGoods } from './groupBuys'
import { toCents } from '../src/common/money'
import type { GroupBuyOfferGoods } from '../src/apis/togetherRecords'

/** How many joins a member may make in a day. */
export const DAILY_JOINS = 5

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

interface OfferedGoods extends JoinedGoods {
  kucun: number
}

/** The goods of the offer as the catalogue has them now; a goods gone from it is left out. */
export function offeredGoods(offer: SeedOffer): OfferedGoods[] {
  return offer.goods.flatMap(({ proid, styleid }) => {
    const goods = findGoods(proid)
    const row = goods && findRow(goods, styleid)
    if (!goods || !row) return []
    return [{ proid, styleid, proimg: row.img || goods.proimg || '', proname: plainName(String(goods.proname ?? '')), guige_name: styleName(goods, row), priceCents: toCents(row.price) ?? 0, kucun: stockOf(row) }]
  })
}

export function shopListOf(offer: SeedOffer): GroupBuyOfferGoods[] {
  return offeredGoods(offer).map(({ priceCents: _price, ...shown }) => shown)
}

function draw(group: Joiner[]): void {
  const winner = group.at(-1)
  for (const joiner of group) {
    const member = joiner.order_sn ? memberOfId(joiner.UserId) : undefined
    const order = member && findGroupBuy(member, joiner.order_sn)
    if (member && order) decide(member, order, joiner === winner)
  }
}

/** `together/play` and `together/set_task` alike: the join, or the refusal of the first check that fails. */
export function joinGroupBuy(member: Member, offer: SeedOffer | undefined, params: Record<string, unknown>, now = new Date()): Reply {
  if (!offer) return fail('该拼单不存在或已结束')
  if (offer.closed) return fail(offer.closed)
  const goods = offeredGoods(offer).find((g) => String(g.proid) === text(params.proid) && String(g.styleid) === text(params.styleid))
  if (!goods) return fail('所选商品不在本拼单中')
  const addressId = text(params.address_id)
  const address = addressId ? addressBookOf(member).find((a) => String(a.id) === addressId) : undefined
  if (!address) return fail(addressId ? '收货地址不存在' : '请选择收货地址')
  const code = text(params.voucher_code)
  const voucher = code ? voucherOfCode(member, code) : undefined
  const refusal = code ? unspendable(voucher) : null
  if (refusal) return fail(refusal)
  const password = text(params.password)
  if (!password) return fail('请输入支付密码')
  if (!checkPayPassword(member, password)) return fail('支付密码错误')
  if (joinsOn(member, now) >= DAILY_JOINS) return fail('今日拼单次数已用完，请明天再来')
  const payAmountCents = toCents(offer.pay_amount) ?? 0
  const paidCents = Math.max(0, payAmountCents - (voucher?.priceCents ?? 0))
  if (!debit(member, 'Umoney', paidCents)) return fail('余额不足')
  if (voucher) voucher.status = USED

  const { kucun: _stock, ...joined } = goods
  const { consignee, mobile, province, city, area } = address
  const order = addGroupBuy(
    member,
    { together_id: offer.id, receiver: { consignee, mobile, province, city, area, address: address.address }, goods: joined, payAmountCents, paidCents, voucher_code: code },
    now,
  )
  const full = addJoiner(offer, { UserId: member.user.UserId, avatar: String(member.user.avatar_url || member.user.AvatarUrl || ''), order_sn: order.order_sn })
  if (full) draw(full)
  return ok(null, '拼单成功')
}
