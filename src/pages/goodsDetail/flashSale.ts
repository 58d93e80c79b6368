import { stampSeconds } from './countdown'

// The flash-sale window: whether a goods is on sale, whether its sale has begun, and what the buy
// controls answer outside it.

/** The reply's `seckill` marks a sale unless it is absent, null, false, 0 or the empty text. */
export const hasFlashSale = (seckill: unknown) => seckill !== undefined && seckill !== null && seckill !== false && seckill !== 0 && seckill !== ''

export const hasBegun = (startStamp: unknown, nowMs: number) => nowMs >= stampSeconds(startStamp) * 1000

export interface SaleWindow {
  running: boolean
  end_stamp?: unknown
}

/** The toast that stops a buy control, or '' when it may go on. */
export function saleRefusal(isSeckill: boolean, window: SaleWindow, nowMs: number): string {
  if (!isSeckill) return ''
  if (!window.running) return '秒杀还未开始！'
  if (nowMs >= stampSeconds(window.end_stamp) * 1000) return '秒杀已经结束！'
  return ''
}
