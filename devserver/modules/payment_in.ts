import { defineActions } from '../actions'
import { ok } from '../envelopes'
import { payableOrder } from '../orders'
import { openProviderPage } from '../payments'

// The `Payment_In` module: the Adapay Alipay payment, on the demo's provider page.

export default defineActions({
  'Payment_In/adapay_zfb': (req) => {
    const found = payableOrder(req)
    if ('refused' in found) return found.refused
    return { ...ok(null, '操作成功'), pay_info: openProviderPage(req, found.order, 'adapay') }
  },
})
