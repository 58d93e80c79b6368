// After a page has drawn, the pages it opens load while the browser is idle, so that their
// first opening does not wait for the network or for their code to be read.
import { onEveryPage, preloadPage } from './pageStack'

/** Routes ("pages/login/login") → the routes their page opens. */
export type PageLinks = Readonly<Record<string, readonly string[]>>

export type IdleSchedule = (work: () => void) => void

/** requestIdleCallback where the browser has it (not every phone browser does), else a short timer. */
export const whenIdle: IdleSchedule = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 3000 })
  else setTimeout(work, 300)
}

/** From now on, every page's links load when the browser is next idle after it has drawn. */
export function preloadLinkedPages(links: PageLinks, schedule: IdleSchedule = whenIdle): () => void {
  return onEveryPage('load', (page) => {
    const targets = Object.hasOwn(links, page.route) ? links[page.route] : []
    if (targets.length === 0) return
    schedule(() => {
      for (const route of targets) void preloadPage('/' + route)
    })
  })
}
