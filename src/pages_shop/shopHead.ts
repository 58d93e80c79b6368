import { isRecord } from '@/apis/records'
import { goodsRowsOf } from '@/apis/shop'
import type { AdSlide, CategoryTile, ShopHead, ZoneShelf } from '@/apis/catalogueRecords'

// The heads of the shop home and the two zones, read from `getAppIndex`: a list the reply lacks
// (or that is no list) counts as empty, and rows that are no records are left out.

export interface HeadLists {
  ad_list: AdSlide[]
  cate_list: CategoryTile[]
  ad_list2: AdSlide[]
  dh_cate_list: ZoneShelf[]
  gd_cate_list: ZoneShelf[]
}

export const emptyHead = (): HeadLists => ({ ad_list: [], cate_list: [], ad_list2: [], dh_cate_list: [], gd_cate_list: [] })

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

function slides(value: unknown): AdSlide[] {
  return records(value).map((slide) => ({ ...slide, AdPicture: text(slide.AdPicture) }))
}

function shelves(value: unknown): ZoneShelf[] {
  return records(value).map((shelf) => ({ name: text(shelf.name), subname: text(shelf.subname), shop_list: goodsRowsOf(shelf.shop_list) ?? [] }))
}

export function readHead(data: ShopHead | Record<string, unknown>): HeadLists {
  return {
    ad_list: slides(data.ad_list),
    cate_list: records(data.cate_list).map((tile) => ({ id: text(tile.id), name: text(tile.name), photo: text(tile.photo) })),
    ad_list2: slides(data.ad_list2),
    dh_cate_list: shelves(data.dh_cate_list),
    gd_cate_list: shelves(data.gd_cate_list),
  }
}

/** A shelf as a zone places it: the first style pink, the second violet. */
export interface PlacedShelf {
  shelf: ZoneShelf
  style: 1 | 2
}

const placed = (list: readonly ZoneShelf[], order: [number, 1 | 2][]): PlacedShelf[] =>
  order.flatMap(([at, style]) => (list[at] ? [{ shelf: list[at], style }] : []))

/** The exchange zone: the second entry in the first style above the first entry in the second. */
export const exchangeShelves = (list: readonly ZoneShelf[]) => placed(list, [[1, 1], [0, 2]])

/** The hot-sale zone: the first entry in the first style beside the second in the second. */
export const hotSaleShelves = (list: readonly ZoneShelf[]) => placed(list, [[0, 1], [1, 2]])

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : undefined

/** A shelf title as its accent (the first two characters as the reader sees them) and the rest. */
export function accentSplit(title: string): [accent: string, rest: string] {
  const characters = segmenter ? Array.from(segmenter.segment(title), (s) => s.segment) : Array.from(title)
  return [characters.slice(0, 2).join(''), characters.slice(2).join('')]
}
