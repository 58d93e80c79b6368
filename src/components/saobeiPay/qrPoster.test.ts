/*
 * Checks the pure parts of the QR posters: where a payment leads and how the code sits in its
 * square.
 */
import { describe, expect, it } from 'vitest'
import { afterPaid, qrElements } from './qrPoster'

describe('QR posters', () => {
  it.each([
    [1, { replace: '/pages/order/list?index=0&pay_type=6' }],
    ['1', { replace: '/pages/order/list?index=0&pay_type=6' }],
    [2, { back: 1 }],
    ['2', { back: 1 }],
    [3, null],
    ['', null],
  ])('a paid order with attach %j leads to %j', (attach, road) => {
    expect(afterPaid(attach)).toEqual(road)
  })

  it('the QR code stands inside a white margin of its square', () => {
    // At half a px per unit the side is 200 and the margin 7.5, leaving 200 - 2 * 7.5 = 185.
    const [square, code] = qrElements('blob:code', (units) => units / 2)
    expect(square).toEqual({ type: 'rect', attr: { color: '#fff', x: 0, y: 0, width: 200, height: 200 } })
    expect(code.attr).toMatchObject({ x: 7.5, y: 7.5, width: 185, height: 185 })
  })
})
