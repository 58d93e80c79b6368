import { defineActions, type ActionRequest } from '../actions'
import { fail, ok } from '../envelopes'
import { signedIn } from '../members'
import { allOffers, findOffer, offerSummary, rulesText } from '../offers'
import { joinGroupBuy, shopListOf } from '../groupBuyJoin'
import type { GroupBuyListReply } from '../../src/apis/togetherRecords'

// The one-tap join and the manual join take the same fields and do the same here.
function join({ token, params }: ActionRequest) {
  const who = signedIn(token)
  if ('lost' in who) return who.lost
  return joinGroupBuy(who.member, findOffer(params.together_id), params)
}

// The `together` module: the group-buy offers of the lucky zone (devserver/offers.ts).

export default defineActions({
  // Anyone may look at the offers.
  'together/list': (): GroupBuyListReply => ({ ...ok(allOffers().map(offerSummary), '获取成功'), other: { together_txt: rulesText() } }),
  'together/check': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const offer = findOffer(params.together_id)
    if (!offer) return fail('该拼单不存在或已结束')
    if (offer.closed) return fail(offer.closed)
    return ok(null, '可以参与拼单')
  },
  // What a join takes and costs: the offer's goods, its rules and its amount.
  'together/details': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const offer = findOffer(params.together_id)
    if (!offer) return fail('该拼单不存在或已结束')
    return ok({ shop_list: shopListOf(offer), description: offer.description, pay_amount: offer.pay_amount }, '获取成功')
  },
  'together/play': join,
  'together/set_task': join,
})
