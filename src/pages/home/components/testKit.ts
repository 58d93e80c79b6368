import { vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { configureRuntime } from '@/runtime/settings'
import { getCurrentPages } from '@/runtime/pageStack'
import { uiState } from '@/runtime/ui'

// What the page tests of the home panels share: the home page on a 375 px phone under a fake clock.

export const HOME = '/pages/home/index'

export function phone(): void {
  vi.useFakeTimers()
  configureRuntime({ maxColumnWidth: 375, statusBarHeight: 20 })
}

export async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

export async function openHome(): Promise<MountedApp> {
  const app = await mountApp(HOME)
  await settle()
  return app
}

/** The element of the home page (wherever it lies in the stack). */
export function inHome<T extends HTMLElement = HTMLElement>(selector: string): T {
  const el = document.querySelector<T>(`.rt-page[data-route="pages/home/index"] ${selector}`)
  if (!el) throw new Error(`no ${selector} on the home page`)
  return el
}

/** The page on top: its route, query and how it opened. */
export function topOpened() {
  const top = getCurrentPages().at(-1)!
  return { route: top.route, query: { ...top.query }, animation: top.animation, duration: top.animationDuration }
}

export const toastText = () => (uiState.slot?.kind === 'toast' ? uiState.slot.title : '')
