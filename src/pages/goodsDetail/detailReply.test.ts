/*
 * Feeds incomplete and malformed replies to the detail and comment readers, and checks that bad
 * parts become empty values while good parts beside them survive.
 */
import { describe, expect, it } from 'vitest'
import { readComments, readDetail } from './detailReply'

describe('reading the replies', () => {
  it.each([
    ['no guige', { datails: { proid: 1 } }],
    ['no attr and lists that are none', { datails: { proid: 1 }, guige: { stockname: 'x', attr_path: {} }, imgalbum: 'a.png' }],
    ['a guige that is no record', { datails: { proid: 1 }, guige: [1, 2], imgalbum: null }],
  ])('%s reads as an empty specification', (_, data) => {
    const view = readDetail(data)
    expect(view.spec).toEqual({ stockname: [], attr: {}, attr_path: [] })
    expect(view.pictures).toEqual([])
    expect(view.goods).toEqual({ proid: 1 })
  })

  it('keeps the pictures and the sale, and reads a detail that is no record as empty', () => {
    // The empty text and the number 3 are dropped from the album. The window is kept only because
    // seckill marks a sale.
    const view = readDetail({ datails: {}, imgalbum: ['a.svg', '', 3, 'b.svg'], seckill: { price: '9.90' }, skt_info: { start_stamp: 1, end_stamp: 2 } })
    expect(view.pictures).toEqual(['a.svg', 'b.svg'])
    expect([view.seckill, view.window]).toEqual([{ price: '9.90' }, { start_stamp: 1, end_stamp: 2 }])
    // With no sale, seckill is null but the window is an empty record, so its fields can be read
    // without a null check.
    expect(readDetail(null)).toMatchObject({ goods: {}, seckill: null, window: {}, shop: {} })
  })

  it('splits the comment pictures, drops empty parts, and reads missing rows and counts as none', () => {
    // Splitting 'x.svg,,y.svg,' gives four parts, two of them empty. Counts keep the type they
    // were sent in, so '1' stays text.
    const { rows, counts } = readComments({ data: [{ user_name: 'a', type: 1, imgs: 'x.svg,,y.svg,' }, 'junk', { user_name: 'b', imgs: '' }], result: { qb_count: 2, hp_count: '1' } })
    expect(rows.map((r) => r.pictures)).toEqual([['x.svg', 'y.svg'], []])
    expect(counts).toEqual({ qb_count: 2, hp_count: '1', zp_count: 0, cp_count: 0 })
    expect(readComments({ data: { a: 1 } })).toEqual({ rows: [], counts: { qb_count: 0, hp_count: 0, zp_count: 0, cp_count: 0 } })
  })
})
