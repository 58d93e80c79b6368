import { httpAction, mxAction, mxCall } from './call'
import type { ApiReply, PaymentSetting, ServiceContact } from './records'
import type { AppIndexData } from './contentRecords'
import type { ShopHeadType } from './catalogueRecords'

// The `index` module: customer-service contact, payment settings, configuration values, the home
// record and the heads of the shop pages.

// App keeps what it holds when no reply comes, so these two give the whole outcome.
export const fetchAppKefu = () => mxCall<ApiReply<ServiceContact>>('/api.php/index/index/get_app_kefu')

export const fetchPaymentSetting = () => mxCall<ApiReply<PaymentSetting>>('/api.php/index/index/getPaymentSetting')

export const getConfig = (group: string, name: string) =>
  mxAction<ApiReply>('/api.php/index/index/getConfig', { config_group: group, config_name: name }, 'POST')

/** The home panel's record (the lucky-zone avatars): no `type`, through the shared client with the token. */
export const getAppIndex = () => httpAction<ApiReply<AppIndexData>>('/api.php/index/index/getAppIndex', {}, 'GET', { token: 'token' })

/** The customer-service contact afresh, through the shared client with the login token (the account panel). */
export const getKefuContact = () => httpAction<ApiReply<ServiceContact | null>>('/api.php/index/index/get_app_kefu', {}, 'GET', { token: 'token' })

/** The head of the shop home (2) or a zone (3, 4); the whole outcome, since a lost login stops the page. */
export const fetchShopHead = (type: ShopHeadType) => mxCall<ApiReply<unknown>>('/api.php/index/index/getAppIndex', { type }, 'POST')
