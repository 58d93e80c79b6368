import { getStorageSync, setStorageSync } from '@/runtime/storage'

// The one dismissal counter of the two swipe guides (the home page's first-run guide and the
// relaxation space's): each shows while fewer than three dismissals were counted in all.

const KEY = 'basement_guide'
const ENOUGH = 3

/** The stored count; missing, empty or not a number counts 0. */
export function guideDismissals(): number {
  const n = Number(getStorageSync(KEY))
  return Number.isFinite(n) && getStorageSync(KEY) !== '' ? n : 0
}

export function isGuideDue(): boolean {
  return guideDismissals() < ENOUGH
}

/** One more dismissal, stored as a number; yields the new count. */
export function dismissGuide(): number {
  const count = guideDismissals() + 1
  setStorageSync(KEY, count)
  return count
}
