import { isRecord } from '@/apis/records'

// Rules of the home panel apart from the screen: the skin list, the avatars, the timings of its
// taps and of the pull-up gesture.

export interface HomeSkin {
  id: number
  /** the background picture, "" for none */
  src: string
  /** no background picture: the panel's plain colour shows */
  is_video?: boolean
}

/** The built-in skins, ids 1 to N in the order the skin switch counts through them. */
export const HOME_SKINS: readonly HomeSkin[] = [
  { id: 1, src: '/static/home/skin/bg1.png' },
  { id: 2, src: '/static/home/skin/bg2.png' },
  { id: 3, src: '', is_video: true },
]

/** Ids compare loosely: 1 and "1" alike. */
const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/** The skin of an id; an id the list lacks (or none) gets the first skin. */
export function chooseSkin(skinId: unknown): HomeSkin {
  return HOME_SKINS.find((skin) => sameId(skin.id, skinId)) ?? HOME_SKINS[0]
}

/** Skin 2 gives the tiles a dark tint. */
export const tintsTiles = (skinId: unknown) => sameId(skinId, 2)

/** The skin switch's next id: one more, and 1 after the last (or for an id that is none). */
export function nextSkinId(skinId: unknown): number {
  const next = Math.trunc(Number(skinId)) + 1
  return Number.isFinite(next) && next >= 1 && next <= HOME_SKINS.length ? next : 1
}

export const AVATAR_COUNT = 5

/** The faces of the lucky-zone tile: the `pic` of the first five entries of `pt_user`. */
export function avatarsOf(homeData: unknown): string[] {
  const users = isRecord(homeData) && Array.isArray(homeData.pt_user) ? homeData.pt_user : []
  return users
    .slice(0, AVATAR_COUNT)
    .map((user: unknown) => (isRecord(user) && typeof user.pic === 'string' ? user.pic : ''))
    .filter((pic) => pic !== '')
}

/** How long a tile shows pressed before its page opens, in ms; taps meanwhile open nothing. */
export const TAP_MS = 50

/** A touch shorter than this (ms) counts as a tap for the touch pair. */
export const QUICK_TOUCH_MS = 120

export const isQuickTouch = (startMs: number, endMs: number) => endMs - startMs < QUICK_TOUCH_MS

/** The pull-up gesture: the content follows an upward drag at a tenth of its distance. */
export const PULL_SHARE = 0.1

export function pullOffset(startY: number, y: number): number {
  return Math.max(0, (startY - y) * PULL_SHARE)
}

/** One tick of the spring back: one unit nearer rest. */
export const springStep = (offset: number) => Math.max(0, offset - 1)
