import { isFlagOn, type UserRecord } from '@/apis/records'
import { highlightPrice } from '@/common/formatting'

// What the account panel draws of the member, and its fixed entries.

export interface PanelEntry {
  name: string
  /** picture under /static/home/my/ */
  icon: string
  /** a route, or a word the dispatcher acts on */
  url: string
}

/** A flag is set when it equals 1 loosely. */
export const isSet = isFlagOn

// Pictures are named whole, so that the build finds and preloads them with the first page.
const entry = (name: string, icon: string, url: string): PanelEntry => ({ name, icon, url })

export const orderData: readonly PanelEntry[] = [
  entry('待付款', '/static/home/my/order1.svg', '/pages/order/list?index=1&pay_type=1'),
  entry('待发货', '/static/home/my/order2.svg', '/pages/order/list?index=2&pay_type=1'),
  entry('待收货', '/static/home/my/order3.svg', '/pages/order/list?index=3&pay_type=1'),
  entry('已完成', '/static/home/my/order4.svg', '/pages/order/list?index=4&pay_type=1'),
]

export const service1: readonly PanelEntry[] = [
  entry('我的拼单', '/static/home/my/pindan.svg', '/pages/user/integral/exchange'),
  entry('寄售管理', '/static/home/my/jishou.svg', '/pages/user/integral/gouwujifen'),
  entry('任务', '/static/home/my/renwu.svg', '/pages/user/task/task'),
  entry('我的推荐', '/static/home/my/tuijian.svg', '/pages/user/my_team'),
]

export const service: readonly PanelEntry[] = [
  entry('分享好友', '/static/home/my/invite.svg', '/pages/invite/invite'),
  entry('客服消息', '/static/home/my/kefu.svg', 'kefu'),
  entry('代金券', '/static/home/my/daijinquan.svg', '/pages/user/integral/kucendou'),
]

const stationEntry = entry('Quen购驿站', '/static/home/my/yizhan.svg', '/pages/user/integral/jifen')
const operatorEntry = entry('运营师', '/static/home/my/zhubo.svg', '/pages/user/integral/lirun')

/** The tools block: the fixed three, then the station and the operator entries when their levels are set. */
export function toolEntries(user: UserRecord): PanelEntry[] {
  return [...service, ...(isSet(user.yizhan_level) ? [stationEntry] : []), ...(isSet(user.zhubo_level) ? [operatorEntry] : [])]
}

export type Badge = 'vip' | 'station' | 'operator'

export function badges(user: UserRecord): Badge[] {
  const all: [Badge, unknown][] = [
    ['vip', user.is_vip],
    ['station', user.yizhan_level],
    ['operator', user.zhubo_level],
  ]
  return all.filter(([, flag]) => isSet(flag)).map(([b]) => b)
}

/** The balance's whole and decimal parts; a missing, null or empty balance counts 0. */
export function balanceParts(umoney: unknown): [string, string] {
  const value = umoney === undefined || umoney === null || umoney === '' ? 0 : umoney
  const [whole, decimals] = highlightPrice(value)
  return [whole, decimals]
}

/** What the guild check does with the status of `trade/my_trade`. */
export type GuildStep = { kind: 'open'; url: string } | { kind: 'popup'; name: string } | { kind: 'toast'; thenOpen?: string }

export function guildStep(status: unknown, data: { trade_id?: unknown; trade_name?: unknown } | null | undefined): GuildStep {
  switch (String(status)) {
    case '1':
      return { kind: 'open', url: `/pages_settle/index/index?tradeId=${encodeURIComponent(String(data?.trade_id ?? ''))}` }
    case '400':
      return { kind: 'open', url: '/pages_settle/status/status' }
    case '201':
    case '203':
      return { kind: 'popup', name: String(data?.trade_name ?? '') }
    case '202':
    case '204':
      return { kind: 'toast', thenOpen: '/pages_settle/status/status' }
    default:
      return { kind: 'toast' }
  }
}
