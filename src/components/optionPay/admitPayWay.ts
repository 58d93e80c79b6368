import { getApp } from '@/App'
import { isFlagOn } from '@/common/payWays'
import { msg } from '@/common/messages'

// The admit rule every paying page follows before it creates or pays an order by the chosen way.

export const CHOOSE_PAY_WAY = '请选择支付方式！'

/** Whether App's settings switch the way on; otherwise the user is told "请选择支付方式！". */
export function admitPayWay(payindex: number | string): boolean {
  if (isFlagOn(getApp().checkPay(payindex))) return true
  void msg(CHOOSE_PAY_WAY)
  return false
}
