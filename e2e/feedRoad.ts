import type { CDPSession, Page } from 'playwright-core'
import { expect } from 'vitest'
import { baseUrl, demoToken, openPhone } from './harness'
import { watchTapListeners } from './touchTargets'

// The home page with the short-video feed placed, as the demo member, and a look into it that
// leaves the autoplay policy as a user meets it.

export const FEED = { homeFeed: true }

export async function openFeedPage(settings: Record<string, unknown> = FEED, options: { cpuSlowdown?: number; targets?: boolean } = {}): Promise<Page> {
  const token = await demoToken()
  const page = await openPhone('/demo-images/avatar.svg', settings, { cpuSlowdown: options.cpuSlowdown })
  if (options.targets) await watchTapListeners(page)
  await page.context().addInitScript((t) => {
    if (window !== window.top || location.pathname !== '/') return
    localStorage.setItem('lmv:token', JSON.stringify(t))
    // the first-run guide, dismissed three times already, stays away
    localStorage.setItem('lmv:basement_guide', '3')
  }, token)
  await page.goto(`${baseUrl()}/`)
  return page
}

/**
 * Looks into the page without the user activation that Playwright's own evaluations grant (which
 * would let every video play with sound), so that the autoplay policy is seen as a user meets it.
 */
export async function quietLook(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page)
  const look = async <T>(expression: string): Promise<T> => {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true })
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text)
    return result.value as T
  }
  return {
    look,
    until: (expression: string) => expect.poll(() => look<boolean>(expression), { timeout: 10000 }).toBe(true),
  }
}

/** `true` while the video of this id plays, `false` while it stands, undefined when it is not there. */
export const playing = (id: number) => `(() => { const v = document.getElementById('myVideo${id}'); return v ? !v.paused && v.readyState > 2 : undefined })()`
export const muted = (id: number) => `document.getElementById('myVideo${id}')?.muted`
