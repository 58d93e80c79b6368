import { reactive } from 'vue'
import { onEveryPage, topPage } from './pageStack'

// The in-app web view: a sandboxed frame that shows outside addresses only. Addresses come from
// the server or a query, so anything but an absolute http(s) address is refused.

/** The address as the frame would load it, or null when it is not an absolute http(s) address. */
export function webAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  if (!/^https?:\/\//i.test(text)) return null
  try {
    const parsed = new URL(text)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
  } catch {
    return null
  }
}

// A window the framed page opens keeps this sandbox: it never escapes it.
const SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups']

/**
 * The frame's sandbox for an address. An outside page keeps its own origin (its cookies and
 * storage, which provider pages need); a page of the app's own origin never does, or its
 * scripts could reach into the app and lift the sandbox.
 */
export function sandboxFor(address: string, appOrigin: string = currentOrigin()): string {
  let own = true
  try {
    own = new URL(address).origin === appOrigin
  } catch {
    own = true
  }
  return (own ? SANDBOX : [...SANDBOX, 'allow-same-origin']).join(' ')
}

function currentOrigin(): string {
  return typeof location !== 'undefined' ? location.origin : ''
}

/** The one line the web view shows in place of an address it will not open. */
export const REFUSED_ADDRESS_TEXT = '该地址无法在应用内打开'

// The in-app web view above the current page: one at a time, closed by its own control, which
// runs the opener's closing action. It goes with the page it was opened over, without that action.

export interface WebViewOverlayOptions {
  /** the view's id, as the opener names it */
  id: string
  url: string
  /** runs, without arguments, when the user closes the view */
  onClose?: () => void
}

interface OpenOverlay extends WebViewOverlayOptions {
  /** the page the view lies over */
  pageId: number | null
}

export const webViewOverlayState = reactive({ open: null as OpenOverlay | null })

let watchingPages = false

export function openWebViewOverlay(options: WebViewOverlayOptions): void {
  if (!watchingPages) {
    watchingPages = true
    onEveryPage('unload', (page) => {
      if (webViewOverlayState.open?.pageId === page.id) webViewOverlayState.open = null
    })
  }
  webViewOverlayState.open = { ...options, pageId: topPage()?.id ?? null }
}

/** The view's close control: the view goes, then the opener's closing action runs. */
export function closeWebViewOverlay(): void {
  const open = webViewOverlayState.open
  if (!open) return
  webViewOverlayState.open = null
  open.onClose?.()
}

export function resetWebViewOverlay(): void {
  webViewOverlayState.open = null
}

/**
 * Whether a loaded frame reached the app's own origin with that origin's rights. The browser
 * lets us read the frame's address only then (or while it is still blank); an outside page, or
 * one in a sandbox of its own, stays unreadable.
 */
export function frameOnOwnOrigin(frame: HTMLIFrameElement): boolean {
  let href: string
  try {
    href = frame.contentWindow?.location.href ?? ''
  } catch {
    return false
  }
  return href !== '' && href !== 'about:blank'
}
