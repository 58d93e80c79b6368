/*
 * Checks the two pure builders behind sharing: the web link with its encoded goods id and invite
 * code, and the list of poster elements with positions in px. The link is also parsed back by the
 * runtime's own query reader, so writer and reader are held to the same encoding.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/runtime/query'
import { posterElements, shareLink } from './share'

const PAGE = '/h5/web/#/pages/goodsDetail/goodsDetail'

describe('share link', () => {
  it.each([
    ['a code', 'https://shop.example', 1001, 'LMV10001', `https://shop.example${PAGE}?proid=1001&invitation=LMV10001`],
    ['an empty code', 'https://shop.example', 1001, '', `https://shop.example${PAGE}?proid=1001&invitation=`],
    ['no code', 'https://shop.example', 1001, undefined, `https://shop.example${PAGE}?proid=1001&invitation=`],
    ['a null code', 'https://shop.example', '1001', null, `https://shop.example${PAGE}?proid=1001&invitation=`],
    ['a code with "&"', 'https://shop.example', 1001, 'A&pd=1', `https://shop.example${PAGE}?proid=1001&invitation=A%26pd%3D1`],
    ['a goods id with "&"', 'https://shop.example', '7&x=1', 'K1', `https://shop.example${PAGE}?proid=7%26x%3D1&invitation=K1`],
    ['a base URL with a trailing "/"', 'https://shop.example/', 1001, 'K1', `https://shop.example${PAGE}?proid=1001&invitation=K1`],
  ])('%s', (_, base, proid, code, link) => {
    expect(shareLink(base, proid, code)).toBe(link)
  })

  // The part after "#" is the page path with its query. "&", "=" and "%" each have a meaning in a
  // query, so the code comes back whole only if it was encoded once and decoded once.
  it('opens the goods page with the code as given', () => {
    const link = shareLink('https://shop.example', 1001, 'A&B=C%')
    expect(parsePageUrl(link.split('#')[1]).query).toEqual({ proid: '1001', invitation: 'A&B=C%' })
  })
})

describe('poster elements', () => {
  // design units at a 375 px column
  const du = (units: number) => (units * 375) / 750
  // With 750 units to 375 px every measure halves: the picture's 614 by 606 units become 307 by
  // 303.
  const elements = posterElements({ picture: '/goods.svg', name: '纯棉T恤', price: '89.00', qrcode: 'blob:qr' }, du)

  it('are the picture, the white band, name, price and QR code, in that order', () => {
    // Later elements cover earlier ones, so the band has to come before the texts and the QR code.
    expect(elements.map((el) => el.type)).toEqual(['image', 'rect', 'text', 'text', 'image'])
    expect(elements[0].attr).toEqual({ image: '/goods.svg', x: 0, y: 0, width: 307, height: 303 })
    expect(elements[1].attr).toEqual({ color: '#fff', x: 0, y: 303, width: 307, height: 103 })
    expect(elements[2].attr).toMatchObject({ text: '纯棉T恤', color: '#333', x: 15, y: 330, weight: '500' })
    expect(elements[3].attr).toMatchObject({ text: '89.00', color: '#FF004C', x: 15, y: 390, weight: '500' })
    expect(elements[4].attr).toEqual({ image: 'blob:qr', x: 215, y: 310, width: 83, height: 83 })
  })

  it('keep the name size 20 as it is, give the price a size and keep the name off the QR code', () => {
    const [, , name, price, qr] = elements
    expect(name.type === 'text' && name.attr.size).toBe(20)
    expect(price.type === 'text' && price.attr.size).toBeGreaterThan(0)
    // The name starts at 15 and is 190 wide, ending at 205, before the QR code at 215. A missing
    // width counts as Infinity and fails the check.
    expect(name.type === 'text' && name.attr.x + (name.attr.width ?? Infinity)).toBeLessThanOrEqual(qr.attr.x)
  })
})
