import { goBack, launch, onStackChange, stack, topPage } from './pageStack'
import { joinQuery, parsePageUrl } from './query'

// The browser address mirrors the top page as "#/<route>?<query>", and the browser's back is
// the system back. While more than one page is open, one extra history entry stands above the
// app's own: the browser's back uses it up and closes the top page. On a root page there is
// none, so the browser's back leaves the app as it would any site.

let hasTrap = false
let ignorePops = 0

export function pageAddress(route: string, query: Record<string, string>): string {
  const q = joinQuery(query, true)
  return `#/${route}${q ? '?' + q : ''}`
}

function topAddress(): string {
  const top = topPage()
  return top ? pageAddress(top.route, top.query) : location.hash
}

function sync(): void {
  const wantTrap = stack.length > 1
  if (wantTrap && !hasTrap) {
    history.pushState({ lmvTrap: true }, '', topAddress())
    hasTrap = true
  } else if (!wantTrap && hasTrap) {
    hasTrap = false
    ignorePops++
    history.back()
  } else {
    history.replaceState(history.state, '', topAddress())
  }
}

function onPop(): void {
  if (ignorePops > 0) {
    ignorePops--
    history.replaceState(history.state, '', topAddress())
    return
  }
  // The trap is used up: the user asked to go back.
  hasTrap = false
  if (stack.length > 1) void goBack(1)
  else if (isTrap(history.state)) {
    // A forward step onto a trap that was used up: the app has no forward, so step off it again.
    ignorePops++
    history.back()
  } else history.replaceState(history.state, '', topAddress())
}

function isTrap(state: unknown): boolean {
  return !!state && typeof state === 'object' && (state as { lmvTrap?: unknown }).lmvTrap === true
}

/** The page a loaded address asks for, when it is not the entry page. */
export function deepLink(entry: string): string | null {
  const hash = location.hash.replace(/^#/, '')
  if (!hash.startsWith('/')) return null
  const { route } = parsePageUrl(hash)
  return route && route !== entry ? hash : null
}

/** Opens the entry page, and the page of the address above it; then follows the stack. */
export async function startHistory(entry: string): Promise<void> {
  const link = deepLink(entry)
  // A reload on a page above the entry page lands on the trap of the last run: keep it as the
  // trap, or the browser's back would need one step more to leave the app.
  if (isTrap(history.state)) hasTrap = true
  else history.replaceState(null, '', pageAddress(entry, {}))
  onStackChange(sync)
  window.addEventListener('popstate', onPop)
  await launch('/' + entry, link ?? undefined)
}
