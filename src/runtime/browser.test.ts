/*
 * Checks that openSystemBrowser hands window.open only http(s) addresses and reports whether it
 * did.
 */
import { describe, expect, it, vi } from 'vitest'
import { openSystemBrowser } from './browser'

describe('system browser', () => {
  it('opens http(s) addresses in a new tab without a handle back to the app', () => {
    // The null returned here is also what a real browser gives for a noopener window, so true
    // cannot depend on getting a handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openSystemBrowser('https://www.example.com/a')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://www.example.com/a', '_blank', expect.stringContaining('noopener'))
  })

  it.each(['javascript:alert(1)', 'data:text/html,x', '', '/pages/home/index'])('opens nothing for %j', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(openSystemBrowser(url)).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})
