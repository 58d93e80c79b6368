// Runs axe-core's WCAG 2 A and AA rules on what the user sees: the page on top and the document.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import type { AxeResults, Result } from 'axe-core'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

export interface Finding {
  rule: string
  /** the CSS selector axe gives for the element */
  target: string
  summary: string
}

export async function axeFindings(page: Page): Promise<Finding[]> {
  // Evaluated, not added as a script tag: the app's policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource)
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<AxeResults> } }).axe
    return axe.run(
      // the pages below the top one are hidden from the user; the document's head counts (zoom)
      { exclude: [['.rt-page[data-top="false"]']] },
      { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, resultTypes: ['violations'] },
    )
  })
  return results.violations.flatMap((v: Result) =>
    v.nodes.map((n) => ({ rule: v.id, target: n.target.join(' '), summary: (n.failureSummary ?? '').split('\n').slice(1, 2).join(' ').trim() })),
  )
}
