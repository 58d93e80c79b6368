import { settings, type Platform } from './settings'
import { APP_VERSION_CODE, APP_VERSION_NAME } from './appVersion'
import { runningVersionName } from './packageInstaller'

export { APP_VERSION_CODE, APP_VERSION_NAME }

export interface SystemInfo {
  platform: Platform
  osName: Platform
  model: string
  system: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  appVersion: string
  appVersionCode: number
  pixelRatio: number
}

export interface AppProperties {
  version: string
  versionCode: number
  name: string
}

// The window's size, read once and again after each resize: reading it makes the browser lay out
// the page there and then, and design units are converted many times while a page is built.
let viewport: { width: number; height: number } | null = null

function viewportSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 375, height: 812 }
  if (!viewport) {
    viewport = { width: window.innerWidth || 375, height: window.innerHeight || 812 }
    window.addEventListener('resize', () => (viewport = null), { once: true })
  }
  return viewport
}

/** Width of the phone column: the screen on a phone, a phone-wide column on a desktop. */
export function columnWidth(): number {
  return Math.min(viewportSize().width, settings.maxColumnWidth)
}

export function getSystemInfoSync(): SystemInfo {
  const width = columnWidth()
  const height = viewportSize().height
  return {
    platform: settings.platform,
    osName: settings.platform,
    model: settings.model,
    system: settings.system,
    screenWidth: width,
    screenHeight: height,
    windowWidth: width,
    windowHeight: height,
    statusBarHeight: settings.statusBarHeight,
    safeAreaInsets: { top: settings.statusBarHeight, bottom: settings.bottomInset, left: 0, right: 0 },
    appVersion: APP_VERSION_NAME,
    appVersionCode: APP_VERSION_CODE,
    pixelRatio: typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1,
  }
}

/**
 * The asynchronous form; tests may slow it down with setSystemInfoDelay. Undelayed, the answer
 * comes in the same task, so a page that waits for it still draws in its first frame.
 */
let delayMs = 0
export function setSystemInfoDelay(ms: number): void {
  delayMs = ms
}
export function getSystemInfo(): Promise<SystemInfo> {
  if (delayMs <= 0) return Promise.resolve().then(getSystemInfoSync)
  return new Promise((resolve) => setTimeout(() => resolve(getSystemInfoSync()), delayMs))
}

/** The app's properties: the version of an installed resource package when it is newer. */
export function getAppProperties(): Promise<AppProperties> {
  return Promise.resolve({ version: runningVersionName(), versionCode: APP_VERSION_CODE, name: 'Lumavik' })
}

/** The runtime's own properties, whatever package is installed (the version headers send these). */
export function runtimeAppProperties(): Promise<AppProperties> {
  return Promise.resolve({ version: APP_VERSION_NAME, versionCode: APP_VERSION_CODE, name: 'Lumavik' })
}

/** Design units (750 span the column) to px. */
export function du(units: number): number {
  return (units * columnWidth()) / 750
}
