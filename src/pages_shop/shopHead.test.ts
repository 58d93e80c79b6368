/*
 * Checks how the shop heads are read from a reply, how the two zones place their shelves and how a
 * shelf title is split for its accent. Broken input must come out as empty lists, so the pages can
 * draw from the result without checks of their own.
 */
import { describe, expect, it } from 'vitest'
import { accentSplit, exchangeShelves, hotSaleShelves, readHead } from './shopHead'
import type { ZoneShelf } from '@/apis/catalogueRecords'

const shelf = (name: string): ZoneShelf => ({ name, shop_list: [] })

describe('shop page heads', () => {
  it('reads lists the reply lacks or sends broken as empty, and leaves out rows that are no records', () => {
    expect(readHead({})).toEqual({ ad_list: [], cate_list: [], ad_list2: [], dh_cate_list: [], gd_cate_list: [] })
    // An object with numeric keys is not taken for a list. A shelf with broken goods stays, with
    // an empty goods list, while a broken row inside good goods is dropped alone.
    const head = readHead({
      ad_list: [{ AdPicture: '/a.svg' }, 'x', null],
      cate_list: { 0: { id: 1 } },
      dh_cate_list: [{ name: '爆款推荐', shop_list: [{ proid: 1 }, 7] }, { name: '空架', shop_list: 'none' }],
    })
    expect(head.ad_list).toEqual([{ AdPicture: '/a.svg' }])
    expect(head.cate_list).toEqual([])
    expect(head.dh_cate_list.map((s) => [s.name, s.shop_list.length])).toEqual([
      ['爆款推荐', 1],
      ['空架', 0],
    ])
  })

  // Each pair is a shelf name and its style, in drawing order. A single shelf gets style 2 in the
  // exchange zone, as the slot for the second entry stays out.
  it.each([
    [[], [], []],
    [[shelf('甲')], [['甲', 2]], [['甲', 1]]],
    [
      [shelf('甲'), shelf('乙')],
      [
        ['乙', 1],
        ['甲', 2],
      ],
      [
        ['甲', 1],
        ['乙', 2],
      ],
    ],
  ])('places the shelves %j: exchange zone %j, hot-sale zone %j', (list, exchange, hotSale) => {
    expect(exchangeShelves(list).map((p) => [p.shelf.name, p.style])).toEqual(exchange)
    expect(hotSaleShelves(list).map((p) => [p.shelf.name, p.style])).toEqual(hotSale)
  })

  // Characters count as the reader sees them: "𠮷" takes two UTF-16 units and the thumb with its
  // skin tone two code points, yet each is one character. The thumb row needs Intl.Segmenter,
  // since splitting by code points would part the tone from the thumb.
  it.each([
    ['爆款推荐', '爆款', '推荐'],
    ['新', '新', ''],
    ['', '', ''],
    ['𠮷野家常菜', '𠮷野', '家常菜'],
    ['👍🏽好物推荐', '👍🏽好', '物推荐'],
  ])('accents %j as %j and %j', (title, accent, rest) => {
    expect(accentSplit(title)).toEqual([accent, rest])
  })
})
