import { highlightPrice } from '@/common/formatting'

// How the goods detail shows a goods: prices by pay type, the buy bar by class, preview mode.

/** A price text as a whole part and its decimals ("00" for an empty whole part or no decimals). */
export function priceParts(price: unknown): { whole: string; decimals: string } {
  const [whole, decimals] = highlightPrice(price === undefined || price === null ? '' : price)
  return { whole: whole === '' ? '00' : whole, decimals }
}

/** Goods paid with money show "￥"; points and contribution value show none. */
export const paysMoney = (payType: unknown) => Number(payType) === 1

export const showsSalePrice = (vipprice: unknown) => Number(vipprice) > 0

/** The struck-through list price: not for points exchange. */
export const showsListPrice = (payType: unknown, marketprice: unknown) => Number(payType) !== 2 && Number(marketprice) > 0

export const showsPoints = (pv: unknown, preview: boolean) => !preview && Number(pv) > 0

/** The popup's icon after the price: points or contribution value. */
export function payIcon(payType: unknown): string {
  if (Number(payType) === 2) return '/static/home/jifen.png'
  if (Number(payType) === 3) return '/static/icons/contribution.png'
  return ''
}

/** Points-exchange goods are paid with points, whatever their own pay type says. */
export const pagePayType = (goods: { categoryId?: unknown; pay_type?: unknown }) => (Number(goods.categoryId) === 6 ? 2 : goods.pay_type)

/** `pd` 1, as number or text: the preview without specification, address, points and buy bar. */
export const isPreview = (pd: unknown) => String(pd ?? '').trim() !== '' && Number(pd) === 1

export type BuyLabel = '立即秒杀' | '立即购买' | '立即兑换'

export type BuyBar =
  /** points exchange with stock: one button */
  | { kind: 'exchange'; label: BuyLabel }
  /** points exchange without stock */
  | { kind: 'soldOut' }
  /** buy-only goods: service, cart and one wide buy button */
  | { kind: 'buyOnly'; label: BuyLabel }
  /** service, cart, add to cart and buy */
  | { kind: 'full'; label: BuyLabel }

export function buyBarKind(categoryId: unknown, isSeckill: boolean, totalKucun: number): BuyBar {
  const category = Number(categoryId)
  if (category === 6) return totalKucun > 0 ? { kind: 'exchange', label: isSeckill ? '立即秒杀' : '立即兑换' } : { kind: 'soldOut' }
  const label = isSeckill ? '立即秒杀' : '立即购买'
  return category === 4 || category === 5 ? { kind: 'buyOnly', label } : { kind: 'full', label }
}
