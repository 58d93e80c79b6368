// The short-video feed's rules apart from the page: counts, layout, the index of a scroll offset,
// the tap window, the heart, likes and which video plays.
import type { DiscoverVideo } from '@/apis/discoverRecords'
import type { Platform } from '@/runtime/settings'
import { isNotchedIphone } from '@/common/device'

export type PlayState = 'play' | 'pause' | 'continue'

/** A feed row: the server's video and what the client adds to it. */
export interface FeedVideo extends DiscoverVideo {
  state?: PlayState
  /** "true" while resumed, "false" while paused */
  playIng?: 'true' | 'false'
  /** true while muted */
  isplay?: boolean
}

/** A count as a number: one that is no number counts as 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** A count as the feed shows it: from 10000 on in units of 10000 with one decimal and "W". */
export function numberMutate(value: unknown): string {
  const n = countOf(value)
  return n >= 10000 ? `${(n / 10000).toFixed(1)}W` : String(n)
}

export interface FeedLayout {
  /** px taken off the screen height for a cell */
  deducted: number
  /** px from the panel's top to the list */
  listTop: number
  /** px from a cell's bottom to its text block, and to its side column */
  textBottom: number
  sideBottom: number
  cellWidth: number
  cellHeight: number
}

export function feedLayout(device: { platform: Platform | string; model: string; screenWidth: number; screenHeight: number }, du: (units: number) => number): FeedLayout {
  const notched = isNotchedIphone(device.platform, device.model)
  const deducted = notched ? du(340) : 0
  return {
    deducted,
    listTop: notched ? du(175) : 0,
    textBottom: du(notched ? 20 : 180),
    sideBottom: du(notched ? 240 : 340),
    cellWidth: device.screenWidth,
    cellHeight: device.screenHeight - deducted,
  }
}

/** Cells stand one px apart: the index is the offset in cells of (height + 1) px, halves upward. */
export function indexOfOffset(offset: number, cellHeight: number): number {
  return Math.floor(Math.abs(offset) / (cellHeight + 1) + 0.5)
}

/** The rows drawn with their video: the current one and its two neighbours. */
export function nearIndices(current: number, count: number): number[] {
  return [current - 1, current, current + 1].filter((i) => i >= 0 && i < count)
}

/** The state a tap gives the current video, from the state the panel reported. */
export function stateAfterTap(reported: PlayState | undefined): PlayState {
  return reported === 'play' || reported === 'continue' ? 'pause' : 'continue'
}

/** Whether a cell's video plays: the current one, while the feed is in front and it is not paused. */
export function shouldPlay(row: Pick<FeedVideo, 'state'>, index: number, current: number, feedInFront: boolean): boolean {
  return feedInFront && index === current && (row.state === 'play' || row.state === 'continue')
}

/** A looping video that jumps back by more than half its length has wrapped to its start. */
export function passWrapped(before: number, now: number, duration: number): boolean {
  return Number.isFinite(duration) && duration > 0 && before - now > duration / 2
}

/** What a `discover/to_dk` reply does to the video: its new like flag and the change of its count. */
export function likeChange(reply: { status?: unknown; type?: unknown }): { is_dk: 1 | 2; delta: 1 | -1 } | null {
  const ok = reply.status === 1 || reply.status === '1'
  if (!ok) return null
  if (String(reply.type) === '1') return { is_dk: 1, delta: 1 }
  if (String(reply.type) === '2') return { is_dk: 2, delta: -1 }
  return null
}

export const isLiked = (row: Pick<DiscoverVideo, 'is_dk'>) => String(row.is_dk) === '1'

export const HEART_WIDTH = 70
export const HEART_HEIGHT = 65
export const HEART_MS = 700

/** The heart's turn: a whole number of degrees, evenly from -40 to 40. */
export function heartAngle(random: () => number): number {
  return Math.min(40, Math.floor(random() * 81) - 40)
}

/** The heart's top-left corner: 50 px left of and above the touch point. */
export function heartCorner(touch: { x: number; y: number }): { left: number; top: number } {
  return { left: touch.x - 50, top: touch.y - 50 }
}

export const TAP_WINDOW_MS = 200

export interface TapWindow {
  /** A tap on a video, with that video's state at the tap. */
  tap(state: PlayState | undefined): void
  /** Taps counted so far and not yet acted on. */
  count(): number
  /** Drops the pending timers (the panel is going). */
  stop(): void
}

/**
 * Every tap counts and starts its own timer; a timer reads the count when it fires: exactly 1 is a
 * single tap (with the state at its own tap), 2 or more a double tap; then the count goes back to 0.
 */
export function createTapWindow(handlers: { single(state: PlayState | undefined): void; double(): void }, start = 0, windowMs = TAP_WINDOW_MS): TapWindow {
  let taps = start
  const timers = new Set<ReturnType<typeof setTimeout>>()
  return {
    tap(state) {
      taps += 1
      const timer = setTimeout(() => {
        timers.delete(timer)
        const seen = taps
        taps = 0
        if (seen === 1) handlers.single(state)
        else if (seen >= 2) handlers.double()
      }, windowMs)
      timers.add(timer)
    },
    count: () => taps,
    stop() {
      for (const t of timers) clearTimeout(t)
      timers.clear()
    },
  }
}
