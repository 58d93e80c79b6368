/*
 * Checks that system information mirrors the runtime settings, in both its synchronous and delayed
 * forms, and that design units scale with the phone column.
 */
import { describe, expect, it } from 'vitest'
import { du, getSystemInfo, getSystemInfoSync, setSystemInfoDelay } from './system'
import { configureRuntime } from './settings'

describe('system information', () => {
  it('reports the platform, bars and version from the settings', async () => {
    configureRuntime({ platform: 'ios', statusBarHeight: 44, bottomInset: 34, model: 'iPhone 15', system: 'iOS 17.4' })
    expect(getSystemInfoSync()).toMatchObject({
      platform: 'ios',
      statusBarHeight: 44,
      safeAreaInsets: { bottom: 34 },
      model: 'iPhone 15',
      system: 'iOS 17.4',
      appVersion: '1.1.0',
      appVersionCode: 1010,
    })
    setSystemInfoDelay(20)
    const started = Date.now()
    await expect(getSystemInfo()).resolves.toMatchObject({ platform: 'ios' })
    // The bound is below the 20 ms delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(15)
  })

  it.each([
    [375, 750, 375],
    [375, 100, 50],
    [1200, 750, 430],
  ])('at a window of %i px, %i design units are %i px (the column is at most 430 px)', (width, units, px) => {
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
    // The window size is cached until a resize event, so without this one du() could still use the
    // previous case's width.
    window.dispatchEvent(new Event('resize'))
    expect(du(units)).toBeCloseTo(px)
  })
})
