import { defineActions } from '../actions'
import { ownAddress } from '../address'
import { fail, ok } from '../envelopes'
import { table } from '../state'
import type { PaymentSetting, ServiceContact } from '../../src/apis/records'
import type { AppIndexData } from '../../src/apis/contentRecords'

// The `index` module: customer-service contact, payment settings, configuration values and the
// home record.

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
  // Without a type: the home panel's record, the faces of members in the lucky zone.
  'index/getAppIndex': () => ok(table<AppIndexData>('appIndex'), '获取成功'),
})
