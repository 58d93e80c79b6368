import { isRecord } from '@/apis/records'
import type { GroupBuyOfferSummary } from '@/apis/togetherRecords'
import { FLICK_MIN, FLICK_SPEED, TURN_SHARE } from '@/runtime/swiper'

// The lucky zone apart from the screen: what the offer list brings, and the circular carousel.

/** The offers of the list reply's `data`: none when it is no list; rows that are no records left out. */
export function offersOf(data: unknown): GroupBuyOfferSummary[] {
  return Array.isArray(data) ? (data.filter(isRecord) as GroupBuyOfferSummary[]) : []
}

/** The first four avatars; none when `pt_user` is no list. */
export function shownAvatars(ptUser: unknown): string[] {
  return Array.isArray(ptUser) ? ptUser.filter((a): a is string => typeof a === 'string').slice(0, 4) : []
}

/** The rules text of the reply's `other`; empty without one. */
export function rulesOf(other: unknown): string {
  const text = isRecord(other) ? other.together_txt : undefined
  return typeof text === 'string' || typeof text === 'number' ? String(text) : ''
}

/** Where a card stands from the front one, going round: 0 in front, -1 left, 1 right… */
export function cardPlace(index: number, current: number, count: number): number {
  if (count <= 0) return 0
  const ahead = (((index - current) % count) + count) % count
  return ahead > count / 2 ? ahead - count : ahead
}

/** The card in front after `steps` from `current`, going round. */
export const wrapIndex = (current: number, steps: number, count: number): number => (count > 0 ? (((current + steps) % count) + count) % count : 0)

/** The turn a released drag makes: 1 to the next card (dragged left), -1 to the one before, 0 none. */
export function turnOf(dx: number, durationMs: number, width: number): -1 | 0 | 1 {
  const far = Math.abs(dx) > width * TURN_SHARE
  const flick = Math.abs(dx) >= FLICK_MIN && Math.abs(dx) / Math.max(durationMs, 1) > FLICK_SPEED
  if (!far && !flick) return 0
  return dx < 0 ? 1 : -1
}
