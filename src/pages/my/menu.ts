import { removeSecret } from '@/runtime/credentials'
import { removeStorageSync, storageKeys } from '@/runtime/storage'
import type { UserRecord } from '@/pages/home/userRecord'

// The member menu of the hidden my page: its data, and the pure parts of its operations.

/** A route, or one of the words the menu operation acts on itself. */
export type MenuTarget = string

export interface MenuItem {
  name: string
  icon: string
  target: MenuTarget
}

const icon = (name: string) => `/static/my/${name}.png`

export const ORDER_SHORTCUTS: readonly MenuItem[] = [
  { name: '待付款', icon: icon('order1'), target: '/pages/order/list?index=1&pay_type=6' },
  { name: '待发货', icon: icon('order2'), target: '/pages/order/list?index=2&pay_type=6' },
  { name: '配送中', icon: icon('order3'), target: '/pages/order/list?index=3&pay_type=6' },
  { name: '待评价', icon: icon('order4'), target: '/pages/order/list?index=4&pay_type=6' },
  { name: '售后/退款', icon: icon('order5'), target: '/pages/order/refund_list' },
]

export const SERVICES: readonly MenuItem[] = [
  { name: '收货地址', icon: icon('icon1'), target: '/pages/address/list' },
  { name: '购物车', icon: icon('icon2'), target: '/pages/cart/cart' },
  { name: '实名认证', icon: icon('icon3'), target: '/pages/user/renzheng' },
  { name: '我的团队', icon: icon('icon4'), target: '/pages/user/my_team' },
]

export const MORE: readonly MenuItem[] = [
  { name: '关于我们', icon: icon('icon5'), target: '/pages/agreement/agreement2' },
  { name: '分享推广', icon: icon('icon6'), target: 'share' },
  { name: '清除缓存', icon: icon('icon7'), target: 'clear' },
  { name: '退出', icon: icon('icon9'), target: 'logout' },
]

/** What "清除缓存" leaves behind: the login and the chosen sort. */
export const KEPT_KEYS: readonly string[] = ['token', 'user', 'time', 'sort_id']

/** Removes every stored entry but the kept ones, and the remembered login password. */
export async function clearCache(): Promise<void> {
  for (const key of storageKeys()) if (!KEPT_KEYS.includes(key)) removeStorageSync(key)
  await removeSecret('pwd')
}

/**
 * The invite page with the member's share link and code. Both are encoded: the link is a whole
 * address whose own "?" and "&" would otherwise break the query apart.
 */
export function inviteUrl(user: UserRecord): string {
  const value = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))
  return `/pages/invite/invite?share_url=${value(user.share_url)}&invitecode=${value(user.invitecode)}`
}
