import { getStorageSync } from '@/runtime/storage'
import { switchTab } from '@/common/navigation'

// The account pages are for visitors: with a login token stored they switch to the home page.

/** Switches to the home page when a token is stored; says whether it did. */
export function leaveIfSignedIn(): boolean {
  if (!getStorageSync('token')) return false
  switchTab('/pages/home/index')
  return true
}
