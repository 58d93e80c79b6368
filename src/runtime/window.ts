import { ref } from 'vue'
import { topPage } from './pageStack'
import { settings } from './settings'

// Window facilities the pages reach at run time.

export const tabBarVisible = ref(false)

export function hideTabBar(): void {
  tabBarVisible.value = false
}

export function setNavigationBarTitle(title: string): void {
  const top = topPage()
  if (top) top.title = title
}

export function statusBarHeight(): number {
  return settings.statusBarHeight
}

export function bottomInset(): number {
  return settings.bottomInset
}

/** Title bar height below the status bar, in px. */
export const NAV_BAR_HEIGHT = 44
