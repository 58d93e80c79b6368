import { request, type Fields, type TransportResult } from '@/runtime/transport'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { off } from '@/runtime/events'
import { showToast } from '@/runtime/ui'
import { replacePage, topPage } from '@/runtime/pageStack'
import { clearLogin, LOGOUT_EVENTS } from '@/common/session'
import { topBackUrl } from '@/common/pageUrl'
import { followPath } from '@/common/dottedPath'
import { sameOrigin } from '@/common/origin'
import { $urls } from '@/config/settings'
import { failureText, TRANSPORT_FAILURE } from './replyText'

// The request function of the service's own server, the path table and the reply rules.

export type { ApiReply, RelayReply } from '@/apis/records'

export interface RequestOptions {
  url?: string
  method?: string
  header?: Record<string, string | number | undefined>
  data?: Fields | string
  /** A dotted path: the call yields the value found there in the transport result. */
  mx_find_target?: string
}

export const LOGIN_ROUTE = '/pages/login/login'
const LOST_LOGIN_TOAST_MS = 2000
const LOST_LOGIN_REDIRECT_MS = 2000

export const Api = Object.freeze({
  PWD_LOGIN: '/api.php/index/User_Reg/pwd_login',
  CODE_LOGIN: '/api.php/index/User_Reg/mobile_login',
  FORGET_PWD: '/api.php/index/User_Reg/forget_code',
  REGISTER: '/api.php/index/User_Reg/h5_reg',
  GET_CODE: '/api.php/index/Sms/send_code',
  GOODS_LIST: '/api.php/index/shop/shop_list',
  GOODS_DETAIL: '/api.php/index/shop/shop_details',
  GOODS_SEARCH: '/api.php/index/shop/shop_search',
  GOODS_COMMENT_LIST: '/api.php/index/evaluate/evaluate_list',
  SECKILL_TIME_LIST: '/api.php/index/Seckillnew/seckilltimeList',
  SECKILL_GOODS_LIST: '/api.php/index/Seckillnew/seckillSetList',
  SECKILL_GOODS_DETAIL: '/api.php/index/Seckillnew/product_detail',
  SECKILL_DATA: '/api.php/index/Seckillnew/nowbuy',
  SECKILL_PAY: '/api.php/index/Seckillnew/generatenow',
  GET_USER_INFO: '/api.php/index/User_Reg/get_user_info',
  FAVORITE_GOODS: '/api.php/index/shop/user_collect',
  GET_ADDRESS_LIST: '/api.php/index/User_Address/address_list',
  GET_USER_INTEGRAL: '/api.php/index/User_Reg/get_user_pv_log',
  GET_AGREEMENT: '/api.php/index/User_Reg/get_agreement',
  CAROUSEL: '/api.php/index/shop/get_auto_imgs',
  GET_VIDEO: '/api.php/index/shop/get_radio',
  GET_HISTORY: '/api.php/index/Shop/get_user_search_log',
  CLEAR_HISTORY: '/api.php/index/Shop/del_search_log',
  GET_COUPON: '/api.php/index/Coupons/index',
  RECEIVE_COUPON: '/api.php/index/Coupons/get_coupons',
  COUPON_LIST: '/api.php/index/Coupons/coupons_list',
  TOP_BAR: '/api.php/index/shop/shop_cate',
  TWO_CATEGORY: '/api.php/index/shop/son_cate',
  THREE_CATEGORY: '/api.php/index/shop/three_cate',
  ADD_TO_CART: '/api.php/index/cart/addCart',
  GET_CART_LIST: '/api.php/index/cart/cartList',
  UPDATE_NUMBER: '/api.php/index/cart/updateCartNum',
  REMOVE_CART: '/api.php/index/Cart/del_cart',
  GET_PAY_ORDER: '/api.php/index/cart/affirm',
  COMMIT_PAY_ORDER: '/api.php/index/cart/createOrder',
  GENERATE_ORDER: '/api.php/index/order/create_order',
  BUY_GOODS_DETAIL: '/api.php/index/order/now_buy',
  BALANCE_PAY: '/api.php/index/order/balance_pay',
  WX_PAY: '/api.php/index/order/wx_app_pay',
  GET_RAISE_LIST: '/api.php/index/Zc/zc_list',
  GET_RAISE_DETAIL: '/api.php/index/Zc/zc_goods_detail',
  RAISE_DATA: '/api.php/index/Zc/place_order',
  INTEGRAL_ORDER: '/api.php/index/Zc/order_pay',
  RAISE_BALANCE_PAY: '/api.php/index/Zc/vacancies_pay',
  RAISE_WX_PAY: '/api.php/index/Zc/zc_wx_pay',
  INTEGRAL_PAY: '/api.php/index/Zc/no_freight_pay',
})

export type ApiPaths = typeof Api

/** -1 and 99, as numbers or texts, mean the login is no longer valid. */
export function isLostLogin(body: unknown): body is { status: unknown; msg?: unknown } {
  if (!body || typeof body !== 'object' || !('status' in body)) return false
  const s = String((body as { status: unknown }).status)
  return s === '-1' || s === '99'
}

// The first screen sends several calls with the login token at once: when the login is lost,
// their replies arrive together and must give one message and one login page, not one each.
let announcing = false

// The login page replacing itself would only throw away what the user is typing there.
const loginPageInFront = () => `/${topPage()?.route ?? ''}` === LOGIN_ROUTE

/**
 * Tells the user, then replaces the page on top by the login page 2000 ms after the toast. A lost
 * login reported again before that replacement adds nothing; with the login page in front by then
 * nothing is replaced.
 */
export function announceLostLogin(message: unknown): void {
  if (announcing) return
  announcing = true
  void showToast({ title: failureText(message), icon: 'none', mask: true, duration: LOST_LOGIN_TOAST_MS }).then(() => {
    setTimeout(() => {
      announcing = false
      if (!loginPageInFront()) void replacePage(LOGIN_ROUTE)
    }, LOST_LOGIN_REDIRECT_MS)
  })
}

/** For tests: forgets an announcement whose replacement never came. */
export function resetLostLoginAnnouncement(): void {
  announcing = false
}

/** Removes every listener of these global events; a failure is logged and ignored. */
export function dropListeners(names: readonly string[]): void {
  for (const name of names) {
    try {
      off(name)
    } catch (e) {
      console.error('removing listeners failed', e)
    }
  }
}

/** The invalid-login rule of the request function. */
function lostLogin(body: { msg?: unknown }): void {
  const backUrl = topBackUrl()
  clearLogin()
  setStorageSync('backUrl', backUrl)
  if (backUrl.url === '/pages/home/index') dropListeners(LOGOUT_EVENTS.filter((e) => e !== 'topbar'))
  announceLostLogin(body.msg)
}

/** The value at a dotted path; stops at the first missing step and yields what it reached. */
export function findTarget(result: unknown, path: string): unknown {
  const [first, ...rest] = path.split('.')
  const value = (result as Record<string, unknown> | null)?.[first]
  if (value === undefined || value === null || value === '') return value
  return followPath(value, rest).value
}

export function transportFailureToast(): void {
  void showToast({ title: TRANSPORT_FAILURE, icon: 'none', mask: true })
}

export async function $request<T = unknown>(opts: RequestOptions = {}): Promise<T> {
  const url = opts.url ?? ''
  const header = { ...opts.header }
  // The login token goes to the service's own server only, never to a test or outside host.
  if (sameOrigin(url, $urls.apiBaseUrl)) header.cookiew = getStorageSync<string>('token') || ''
  else delete header.cookiew
  let result: TransportResult
  try {
    result = await request({
      url,
      method: opts.method || 'POST',
      header,
      data: opts.data ?? '',
    })
  } catch (e) {
    transportFailureToast()
    throw e
  }
  if (isLostLogin(result.data)) {
    lostLogin(result.data)
    return false as T
  }
  if (opts.mx_find_target) return findTarget(result, opts.mx_find_target) as T
  return result as T
}

