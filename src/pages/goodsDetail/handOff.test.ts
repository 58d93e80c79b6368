/*
 * Checks the two hand-offs built from one Purchase: the cart fields pass ids and quantity on as
 * they came, while the buy-now draft turns them into numbers. A draft is also sent through
 * goodsPayUrl and read back with parsePageUrl, so writing and reading the address are held to the
 * same text.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/runtime/query'
import { buildBuyNowDraft, cartFields, goodsPayUrl, type Purchase } from './handOff'

const sku = { attr_path: '11,21', kucun: '10', price: '89.00', styleid: '5003', sku: '蓝M' }
const plain: Purchase = { proid: '1001', sku, num: '3', seckillId: 0, isSeckill: false, seckill: null }
const onSale: Purchase = { ...plain, isSeckill: true, seckill: { price: '49.90', seckilltime_id: 32 } }

describe('hand-offs', () => {
  // A sale id of 0 becomes the empty text while '8' passes as text, and Number('') makes an empty
  // quantity 0.
  it.each([
    ['without a sale', plain, { pro_id: 1001, styleid: 5003, pronum: 3, seckillSet_id: '', seckilltimeset_id: '' }],
    ['on a running sale', onSale, { pro_id: 1001, styleid: 5003, pronum: 3, seckillSet_id: '', seckilltimeset_id: 32 }],
    ['with a query sale id', { ...onSale, seckillId: '8' }, { pro_id: 1001, styleid: 5003, pronum: 3, seckillSet_id: '8', seckilltimeset_id: 32 }],
    ['a sale without slot id', { ...onSale, seckill: { price: '1.00' } }, { pro_id: 1001, styleid: 5003, pronum: 3, seckillSet_id: '', seckilltimeset_id: '' }],
    ['a typed empty quantity', { ...plain, num: '' }, { pro_id: 1001, styleid: 5003, pronum: 0, seckillSet_id: '', seckilltimeset_id: '' }],
  ])('the draft %s: its fields in order, numbers as numbers', (_, purchase, draft) => {
    const built = buildBuyNowDraft(purchase)
    expect(built).toEqual(draft)
    // toEqual ignores the order of keys, but the JSON text shows it, so the keys are compared as a
    // list.
    expect(Object.keys(built)).toEqual(['pro_id', 'styleid', 'pronum', 'seckillSet_id', 'seckilltimeset_id'])
  })

  it.each([
    ['without a sale', plain, { proid: '1001', styleid: '5003', pronum: '3', seckill_id: '', seckilltime_id: '' }],
    ['on a running sale', onSale, { proid: '1001', styleid: '5003', pronum: '3', seckill_id: '', seckilltime_id: 32 }],
    ['a typed 0 kept', { ...plain, num: '0' }, { proid: '1001', styleid: '5003', pronum: '0', seckill_id: '', seckilltime_id: '' }],
  ])('the cart fields %s', (_, purchase, fields) => {
    expect(cartFields(purchase)).toEqual(fields)
  })

  it('encodes the draft where the address is built; the checkout reads back the same JSON text', () => {
    // Left raw, the & in this id would cut the `data` parameter short; encoded as %26 it comes
    // back whole.
    const draft = buildBuyNowDraft({ ...plain, seckillId: 'a&b=c' })
    const url = goodsPayUrl(draft, 2)
    expect(url.startsWith('/pages/order/goodsPay?data=%7B')).toBe(true)
    const { route, query } = parsePageUrl(url)
    expect(route).toBe('pages/order/goodsPay')
    expect(query).toEqual({ data: JSON.stringify(draft), pay_type: '2' })
  })
})
