import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

// Where the view of a list's scroll area (the page's body, or the window when none scrolls)
// stands over the list, kept up to date as the area scrolls, changes size, or its content grows
// above the list.

function scrollParent(el: HTMLElement): HTMLElement | undefined {
  for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(up).overflowY)) return up
  }
  return undefined
}

/** `resized` runs first whenever the area may have changed its size (sizes in design units follow the width). */
export function useScrollView(root: Ref<HTMLElement | undefined>, resized: () => void = () => {}) {
  /** px from the list's top to the view's top (negative while the list lies below the view's top) */
  const viewTop = ref(0)
  const viewHeight = ref(0)
  let scroller: HTMLElement | undefined
  let observers: ResizeObserver[] = []

  function follow(): void {
    const el = root.value
    if (!el) return
    const view = scroller ? { top: scroller.getBoundingClientRect().top, height: scroller.clientHeight } : { top: 0, height: window.innerHeight }
    viewTop.value = view.top - el.getBoundingClientRect().top
    viewHeight.value = view.height
  }

  function resize(): void {
    resized()
    follow()
  }

  onMounted(() => {
    scroller = root.value ? scrollParent(root.value) : undefined
    ;(scroller ?? window).addEventListener('scroll', follow, { passive: true })
    window.addEventListener('resize', resize)
    if (scroller && typeof ResizeObserver !== 'undefined') {
      const area = new ResizeObserver(resize)
      area.observe(scroller)
      observers = [area]
      // What stands above the list may grow (a page's head arrives): the list moves without a scroll.
      if (scroller.firstElementChild) {
        const content = new ResizeObserver(follow)
        content.observe(scroller.firstElementChild)
        observers.push(content)
      }
    }
    resize()
  })
  onBeforeUnmount(() => {
    ;(scroller ?? window).removeEventListener('scroll', follow)
    window.removeEventListener('resize', resize)
    for (const observer of observers) observer.disconnect()
  })

  return { viewTop, viewHeight, resize }
}
