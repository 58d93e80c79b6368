import { defineActions } from '../actions'
import { ownAddress } from '../address'
import { fail, ok } from '../envelopes'
import { table } from '../state'
import { shopHeadOf } from '../catalogue'
import type { PaymentSetting, ServiceContact } from '../../src/apis/records'
import type { AppIndexData } from '../../src/apis/contentRecords'

// The `index` module: customer-service contact, payment settings, configuration values, the
// home record and the heads of the shop pages.

// Own keys only: a name such as "constructor" must not reach Object.prototype.
function ownValue<T>(record: Record<string, T>, key: unknown): T | undefined {
  const name = String(key ?? '')
  return Object.hasOwn(record, name) ? record[name] : undefined
}

export default defineActions({
  // The web view opens only absolute addresses: the seeded page of the demo server's own is made one.
  'index/get_app_kefu': (req) => {
    const kefu = table<ServiceContact>('kefu')
    const page = kefu.wxname
    return ok({ ...kefu, wxname: page?.startsWith('/') ? ownAddress(req, page) : page }, '获取成功')
  },
  'index/getPaymentSetting': () => ok(table<PaymentSetting>('paymentSetting'), '获取成功'),
  'index/getConfig': ({ params }) => {
    const group = ownValue(table<Record<string, Record<string, string>>>('config'), params.config_group)
    const value = group && ownValue(group, params.config_name)
    return value === undefined ? fail('配置不存在') : ok(value, '获取成功')
  },
  // With `type` 2, 3 or 4: the head of the shop home or a zone. Without a type: the home panel's
  // record, the faces of members in the lucky zone.
  'index/getAppIndex': ({ params }) => {
    if (params.type === undefined || params.type === '') return ok(table<AppIndexData>('appIndex'), '获取成功')
    const head = shopHeadOf(params.type)
    return head ? ok(head, '获取成功') : fail('暂无数据')
  },
})
