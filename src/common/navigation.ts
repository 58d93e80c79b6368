/*
 * Carries out the moves a tap asks for. Most run in a timer, even at delay 0, so the caller's code
 * finishes first and the page stack is read only when the timer fires. The login route is the
 * exception: it leads to a question, and the move follows a confirmation.
 */
import { getCurrentPages, goBack, openPage, preloadPage, replacePage, switchTab as switchToTab, topPage } from '@/runtime/pageStack'
import { setStorageSync } from '@/runtime/storage'
import { showModal } from '@/runtime/ui'
import { openSystemBrowser } from '@/runtime/browser'
import { LOGIN_ROUTE, dropListeners } from '@/config/request'
import { clearLogin, LOGOUT_EVENTS } from '@/common/session'
import { pageUrlOf, topBackUrl, type BackUrl } from '@/common/pageUrl'
import { msg } from './messages'

// Navigation of the common page functions: opening, replacing, going back, the logout question.

const HOME = '/pages/home/index'

export function logout(): void {
  void showModal({ title: '是否要退出登录？' }).then((r) => {
    if (!r.confirm) return
    // Must be read before the login page opens, since it describes the page on top.
    const backUrl = topBackUrl()
    clearLogin()
    setStorageSync('backUrl', backUrl)
    dropListeners(LOGOUT_EVENTS)
    void openPage(LOGIN_ROUTE)
  })
}

export function onTapNavTo(url: string, delay = 0, askLogout = true): void {
  // Only the exact route counts as a logout; with a query it opens normally. `delay` is not used
  // on this branch.
  if (url === LOGIN_ROUTE && askLogout) return logout()
  setTimeout(() => void openPage(url), delay)
}

export function onTapRedTo(url: string, delay = 0): void {
  setTimeout(() => void replacePage(url), delay)
}

export function onTapBack(delay = 0, count = 1, fallback = HOME): void {
  setTimeout(() => {
    // Counted inside the timer, because pages may open or close during the delay.
    if (getCurrentPages().length === 1) void switchToTab(fallback)
    else void goBack(count)
  }, delay)
}

export function switchTab(url = HOME, delay = 0): void {
  if (url === HOME) void preloadPage(url)
  setTimeout(() => void switchToTab(url), delay)
}

export function exitPage(count = 1, message = '', delay = 0): void {
  // The message is not waited for; `delay` alone decides how long the page stays.
  if (message) void msg(message)
  setTimeout(() => void goBack(count), delay)
}

export function getPageUrl(): string
export function getPageUrl(withTab: true): BackUrl
export function getPageUrl(withTab: boolean): string | BackUrl
export function getPageUrl(withTab = false): string | BackUrl {
  return withTab ? topBackUrl() : pageUrlOf(topPage())
}

export function openUrl(url: string): void {
  openSystemBrowser(url)
}

/** Where a carousel entry leads by its jump type. */
export function swiperJump(type: number | string, target: string): void {
  // An empty target does nothing, and neither does an unlisted type. "5" and 5 are alike.
  if (!target) return
  switch (Number(type)) {
    case 1:
      return onTapNavTo(`/pages/goodsDetail/goodsDetail?proid=${target}`)
    case 2:
      return onTapNavTo(`/pages/queryGoods/queryGoods?id=${target}&type=3`)
    case 5:
      return openUrl(target)
    case 7:
      return onTapNavTo(target)
  }
}
