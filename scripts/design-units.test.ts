// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { toCss } from './design-units'

// The sign and a bare decimal point stay with the number, a size inside calc() becomes a nested
// calc(), and other units pass unchanged.
describe('design units in style sheets', () => {
  it.each([
    ['750rpx', 'calc(750 * var(--rpx))'],
    ['-20rpx 0 .5rpx 1.5rpx', 'calc(-20 * var(--rpx)) 0 calc(.5 * var(--rpx)) calc(1.5 * var(--rpx))'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
    ['12px solid #333', '12px solid #333'],
  ])('%s', (value, css) => {
    expect(toCss(value)).toBe(css)
  })
})
