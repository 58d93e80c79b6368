import { removeStorageSync } from '@/runtime/storage'

// The end of a login (logout, lost login, account deletion): the stored login goes, and every
// client that keeps its own copy of the token drops it, so the next member's calls never
// carry the old token.

const LOGIN_KEYS = ['token', 'time', 'user'] as const
const holders = new Set<() => void>()

export function onLoginCleared(fn: () => void): () => void {
  holders.add(fn)
  return () => holders.delete(fn)
}

export function clearLogin(): void {
  for (const k of LOGIN_KEYS) removeStorageSync(k)
  for (const fn of holders) fn()
}

/** The global events whose listeners a logout drops. */
export const LOGOUT_EVENTS = ['close', 'getCoupon', 'service', 'refresh', 'topbar'] as const
