import { flush, type MountedApp } from '@/test/mountApp'

// Drives the account forms in page tests: typing into fields and tapping controls of the top page.

/** Types each value into the field that its selector names, in order. */
export async function fill(app: MountedApp, values: Record<string, string>): Promise<void> {
  for (const [selector, value] of Object.entries(values)) {
    const el = app.top().querySelector<HTMLInputElement>(selector)
    if (!el) throw new Error(`no field ${selector}`)
    el.value = value
    el.dispatchEvent(new Event('input'))
    await flush()
  }
}

export async function tap(app: MountedApp, selector: string): Promise<void> {
  const el = app.top().querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`nothing to tap at ${selector}`)
  el.click()
  await flush()
}

/** Chooses the tab (1 or 2) of a page with the account tabs. */
export function chooseTab(app: MountedApp, index: number): Promise<void> {
  return tap(app, `.auth-tabs__tab:nth-child(${index})`)
}

export const fieldValue = (app: MountedApp, selector: string): string => app.top().querySelector<HTMLInputElement>(selector)!.value
