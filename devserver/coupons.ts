// The members' coupons, seeded from seed/coupons.json (member id → coupons). A coupon takes its
// `reduce_num` off a cart order that reaches its `full_num`, at most the goods total, and is spent
// by the payment that uses it: once spent it is offered no more and pays no other order.
import { table } from './state'
import { toCents } from '../src/common/money'
import type { Coupon } from '../src/apis/cartRecords'

export interface CouponRow extends Coupon {
  /** the order whose payment spent it */
  spentBy?: string
}

function couponsOfUser(userId: number): CouponRow[] {
  const coupons = table<Record<string, CouponRow[]>>('coupons')
  const key = String(userId)
  if (!Object.hasOwn(coupons, key)) coupons[key] = []
  return coupons[key]
}

/** The coupons the member can still choose from, as the confirmation offers them. */
export function openCoupons(userId: number): Coupon[] {
  return couponsOfUser(userId)
    .filter((c) => c.spentBy === undefined)
    .map(({ spentBy: _spent, ...coupon }) => coupon)
}

export function findCoupon(userId: number, id: unknown): CouponRow | undefined {
  const wanted = String(id ?? '').trim()
  return wanted === '' ? undefined : couponsOfUser(userId).find((c) => String(c.id) === wanted)
}

/** What the coupon takes off goods of `goodsCents` for order `orderSn`, or why it cannot. */
export function couponDiscount(coupon: CouponRow | undefined, goodsCents: number, orderSn: string): number | string {
  if (!coupon) return '优惠券不存在'
  if (coupon.spentBy !== undefined && coupon.spentBy !== orderSn) return '优惠券已使用'
  if (String(coupon.status) === '-1') return '该优惠券不可用于本订单'
  if (goodsCents < (toCents(coupon.full_num) ?? 0)) return '未达到满减金额'
  return Math.min(Math.max(0, toCents(coupon.reduce_num) ?? 0), goodsCents)
}

export function spendCoupon(userId: number, id: unknown, orderSn: string): void {
  const coupon = findCoupon(userId, id)
  if (coupon) coupon.spentBy = orderSn
}
