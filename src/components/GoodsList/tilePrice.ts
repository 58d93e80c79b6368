import { highlightPrice } from '@/common/formatting'

// The price rules of the goods tiles: what the grid and the recommendation list show of a goods'
// prices and points.

/** The grid's price colour by `sortId`. */
export const SORT_COLOURS: Readonly<Record<number, string>> = { 1: '#D22883', 2: '#333333', 3: '#44AF7D' }

export interface TilePrice {
  /** "￥", or nothing in exchange mode */
  sign: string
  /** the whole part, shown larger */
  whole: string
  /** the part after the point */
  decimals: string
  colour: string
  /** exchange mode: the points icon follows the price */
  pointsIcon: boolean
}

const above0 = (value: unknown) => Number(value) > 0

/** The grid's sale price, or null when `vipprice` is no number above 0. */
export function gridPrice(vipprice: unknown, sortId = 1, isDh = false): TilePrice | null {
  if (!above0(vipprice)) return null
  const [whole, decimals] = highlightPrice(vipprice)
  return { sign: isDh ? '' : '￥', whole: whole || '00', decimals, colour: SORT_COLOURS[sortId] ?? SORT_COLOURS[1], pointsIcon: isDh }
}

/** The grid's struck-through list price as sent, or null (exchange mode, or no number above 0). */
export function gridListPrice(marketprice: unknown, isDh = false): string | null {
  return !isDh && above0(marketprice) ? String(marketprice) : null
}

/** Whether the grid shows the points box. */
export const gridShowsPoints = (pv: unknown) => above0(pv)

const asSent = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The recommendation list's price: always shown, the narrow sign and a space, the text as sent. */
export const recommendationPrice = (vipprice: unknown) => `¥ ${asSent(vipprice)}`

/** The recommendation list's points, as sent ("" when none came). */
export const recommendationPoints = (pv: unknown) => asSent(pv)
