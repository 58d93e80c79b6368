// Finds the tappable elements of the page on top whose hit area is smaller than a finger's.
import type { Page } from 'playwright-core'

export const MIN_TARGET_PX = 44

export interface SmallTarget {
  /** a short description: tag, classes and text */
  what: string
  width: number
  height: number
}

/** Marks every element that gets a click listener, before the app's scripts run. */
export async function watchTapListeners(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    const seen = new WeakSet<EventTarget>()
    Object.assign(window, { __tappable: seen })
    const add = EventTarget.prototype.addEventListener
    EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, ...rest: [EventListenerOrEventListenerObject | null, (boolean | AddEventListenerOptions)?]) {
      if (type === 'click' && this instanceof Element) seen.add(this)
      return add.call(this, type, ...rest)
    }
  })
}

/**
 * Every visible tappable element of the top page (a control by its kind or role, or an element
 * with a click listener), measured by where a tap still reaches it: padding and pseudo-elements
 * count, what covers it does not. Inline links inside server text are left out.
 */
export function smallTargets(page: Page, min = MIN_TARGET_PX): Promise<SmallTarget[]> {
  return page.evaluate(async (min) => {
    const top = document.querySelector('.rt-page[data-top="true"]')
    if (!top) return []
    const listened = (window as unknown as { __tappable?: WeakSet<Element> }).__tappable
    const kinds = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="checkbox"], [role="tab"], [role="link"], [role="switch"], [role="radio"]'
    const targets = Array.from(top.querySelectorAll<HTMLElement>('*')).filter((el) => el.matches(kinds) || listened?.has(el))
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)))
    const reaches = (el: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y)
      return !!hit && (hit === el || el.contains(hit))
    }
    const found: { what: string; width: number; height: number }[] = []
    for (const el of targets) {
      if (el.closest('.rich-text, [aria-hidden="true"]') || (el as HTMLButtonElement).disabled) continue
      const style = getComputedStyle(el)
      if (style.visibility === 'hidden' || style.display === 'none' || style.pointerEvents === 'none') continue
      if (el.getClientRects().length === 0) continue
      el.scrollIntoView({ block: 'center', inline: 'center' })
      await frame()
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) continue
      const cx = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1)
      const cy = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1)
      // covered at its centre (under a popup, a mask or another control): not tappable now
      if (!reaches(el, cx, cy)) continue
      const extent = (dx: number, dy: number) => {
        let d = 0
        while (d < min && reaches(el, cx + dx * (d + 1), cy + dy * (d + 1))) d++
        return d
      }
      const width = extent(-1, 0) + extent(1, 0) + 1
      const height = extent(0, -1) + extent(0, 1) + 1
      if (width >= min && height >= min) continue
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 20)
      const label = el.getAttribute('aria-label') ?? ''
      const classes = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
      found.push({ what: `${el.tagName.toLowerCase()}${classes ? '.' + classes : ''} "${label || text}"`, width, height })
    }
    window.scrollTo(0, 0)
    return found
  }, min)
}
