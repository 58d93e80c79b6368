import { httpAction, mxAction, mxCall } from './call'
import type { ApiReply, PaymentSetting, ServiceContact } from './records'
import type { AppIndexData } from './contentRecords'

// The `index` module: customer-service contact, payment settings, configuration values, the home record.

// App keeps what it holds when no reply comes, so these two give the whole outcome.
export const fetchAppKefu = () => mxCall<ApiReply<ServiceContact>>('/api.php/index/index/get_app_kefu')

export const fetchPaymentSetting = () => mxCall<ApiReply<PaymentSetting>>('/api.php/index/index/getPaymentSetting')

export const getConfig = (group: string, name: string) =>
  mxAction<ApiReply>('/api.php/index/index/getConfig', { config_group: group, config_name: name }, 'POST')

/** The home panel's record (the lucky-zone avatars): no `type`, through the shared client with the token. */
export const getAppIndex = () => httpAction<ApiReply<AppIndexData>>('/api.php/index/index/getAppIndex', {}, 'GET', { token: 'token' })

/** The customer-service contact afresh, through the shared client with the login token (the account panel). */
export const getKefuContact = () => httpAction<ApiReply<ServiceContact | null>>('/api.php/index/index/get_app_kefu', {}, 'GET', { token: 'token' })
