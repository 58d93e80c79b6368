import { defineActions } from '../actions'
import { fail, ok } from '../envelopes'
import { findGoods, goodsDetail, nowSeconds } from '../catalogue'

// The `shop` module: the goods of the demo catalogue.

export default defineActions({
  // Visitors may look at goods too; a flash sale's stamps are fixed at the time of the request.
  'shop/shop_details': ({ params }) => {
    if (String(params.proid ?? '').trim() === '') return fail('参数错误')
    const goods = findGoods(params.proid)
    return goods ? ok(goodsDetail(goods, nowSeconds()), '获取成功') : fail('商品不存在或已下架')
  },
})
