/*
 * Checks the comment sheet's measures and its input pill from tables, with a fixed screen height
 * and sizes. Expected keyboard heights are written as formulas, so each row shows which divisor
 * and offset apply.
 */
import { describe, expect, it } from 'vitest'
import { majorVersion, pillRadius, pillShape, sheetLayout } from './sheetLayout'

const sizes = { Height: 580, deleteIOSHeight: 36, deleteAndroidHeight: 15 }
const H = 812

describe('sheetLayout', () => {
  // 'Android 10' guards the numeric comparison, because as text '10' would sort before '9'.
  // Windows matches no special case and gets the last branch.
  it.each([
    ['Android 8.1.0', 'android', 'MI 6', true, H / 2.1 - 15, 1.15],
    ['Android 10', 'android', 'Pixel 3', false, H / 2.6 - 15, 1.15],
    ['Android 9', 'android', 'Pixel 2', false, H / 2.6 - 15, 1.15],
    ['iOS 12.4', 'ios', 'iPhone8', true, H / 2.1 - 36, 1.15],
    ['iOS 17.0', 'ios', 'iPhone14,2', false, H / 2.2 - 36, 1.25],
    ['Windows 10', 'windows', 'PC', true, H / 2.1 - 36, 1.15],
  ])('%s (%s, %s)', (system, platform, model, barFixed, keyboardHeight, divisor) => {
    const layout = sheetLayout({ system, platform, model, screenHeight: H }, sizes)
    expect(layout).toMatchObject({ barFixed, divisor, adjustPosition: platform === 'ios' })
    expect(layout.keyboardHeight).toBeCloseTo(keyboardHeight)
    expect(layout.listHeight).toBeCloseTo(580 / divisor)
    // List and bar share the full height: with 1.25 that is 464 + 116 = 580.
    expect(layout.listHeight + layout.barHeight).toBeCloseTo(580)
  })

  it.each([
    ['Android 8.1.0', 8],
    ['Android 10', 10],
    ['iOS 17.0', 17],
    ['Android', NaN],
  ])('the major version of %s is %d', (system, major) => {
    // `toBe` compares with `Object.is`, so the NaN of a system text without a version matches.
    expect(majorVersion(system)).toBe(major)
  })
})

describe('the input pill', () => {
  it.each([
    ['', '', { widthFactor: 1, grows: false }],
    ['', 'https://x/p.png', { widthFactor: 0.9, grows: false }],
    ['你好', '', { widthFactor: 0.9, grows: true }],
    ['   ', '', { widthFactor: 0.9, grows: true }],
  ])('with text %j and picture %j', (value, picture, shape) => {
    expect(pillShape(value, picture)).toEqual(shape)
  })

  // The sign is ignored and 30 itself already counts as tall, so 29.9 and -20 give 100 but -44
  // gives 30.
  it.each([
    [20, 100],
    [29.9, 100],
    [-20, 100],
    [30, 30],
    [-44, 30],
  ])('a line height of %d px rounds its corners by %d design units', (height, radius) => {
    expect(pillRadius(height)).toBe(radius)
  })
})
