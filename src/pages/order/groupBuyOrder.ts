import { toCents } from '@/common/money'

// The group-buy order apart from its screen: the outcome of the draw, the reward line, the state
// line and when the member may decide between shipping and consigning.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export interface Outcome {
  /** "已拼中", "未拼中", "拼单中", or nothing for a value the page does not know */
  text: string
  /** drawn in the not-won style */
  lost: boolean
}

const OUTCOMES: Readonly<Record<string, string>> = { '0': '拼单中', '1': '已拼中', '2': '未拼中' }

export function outcomeOf(isWin: unknown): Outcome {
  const key = text(isWin).trim()
  return { text: Object.hasOwn(OUTCOMES, key) ? OUTCOMES[key] : '', lost: key === '2' }
}

/** "赠送红包：￥5.00 赠送Quen豆20"; a missing red envelope reads 0, a missing Quen豆 ends the line. */
export function rewardLine(jiangliScore: unknown, jiangliPv: unknown): string {
  const score = text(jiangliScore) === '' ? '0' : text(jiangliScore)
  return `赠送红包：￥${score} 赠送Quen豆${text(jiangliPv)}`
}

/** "订单状态：" and the server's words, or nothing when the record has none. */
export function stateLine(typeName: unknown): string {
  return text(typeName).trim() === '' ? '' : `订单状态：${text(typeName)}`
}

/** The decision bar shows while the server marks the order "1" or "6". */
export function decides(isType: unknown): boolean {
  const key = text(isType).trim()
  return key === '1' || key === '6'
}

/** `orderamount`: the price as a number, so "99.50" prints 99.5; what is no amount is 0. */
export function orderAmount(vipprice: unknown): number {
  return (toCents(vipprice) ?? 0) / 100
}
