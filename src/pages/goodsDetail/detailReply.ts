import { isRecord } from '@/apis/records'
import type { CommentCounts, CommentRecord, Goods, SeckillOffer, SeckillWindow, ShopRecord, SkuRow, SpecDimension } from '@/apis/catalogueRecords'
import type { SpecLists } from './sku'
import { hasFlashSale } from './flashSale'

// The detail and comment replies as the page keeps them: what is missing or of the wrong kind
// reads as empty, so a bad reply never breaks the page.

export interface DetailView {
  goods: Partial<Goods>
  pictures: string[]
  spec: SpecLists
  collect: unknown
  shop: Partial<ShopRecord>
  xiaoliang: unknown
  /** null when the goods is not on flash sale */
  seckill: Partial<SeckillOffer> | null
  window: Partial<SeckillWindow>
}

const listOf = <T>(value: unknown, keep: (item: unknown) => boolean = isRecord): T[] => (Array.isArray(value) ? (value.filter(keep) as T[]) : [])
const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {})

export function readDetail(data: unknown): DetailView {
  const d = recordOf(data)
  const guige = recordOf(d.guige)
  const onSale = hasFlashSale(d.seckill)
  return {
    goods: recordOf(d.datails) as Partial<Goods>,
    pictures: listOf<string>(d.imgalbum, (p) => typeof p === 'string' && p !== ''),
    spec: {
      stockname: listOf<SpecDimension>(guige.stockname),
      attr: recordOf(guige.attr),
      attr_path: listOf<SkuRow>(guige.attr_path),
    },
    collect: d.collect,
    shop: recordOf(d.shop_data) as Partial<ShopRecord>,
    xiaoliang: d.xiaoliang,
    seckill: onSale ? (recordOf(d.seckill) as Partial<SeckillOffer>) : null,
    window: onSale ? (recordOf(d.skt_info) as Partial<SeckillWindow>) : {},
  }
}

export interface CommentView extends Partial<CommentRecord> {
  /** the parts of `imgs`, empty ones dropped */
  pictures: string[]
}

export function commentPictures(imgs: unknown): string[] {
  return typeof imgs === 'string' ? imgs.split(',').filter((p) => p.trim() !== '') : []
}

const COUNT_KEYS = ['qb_count', 'hp_count', 'zp_count', 'cp_count'] as const

export function readComments(reply: { data?: unknown; result?: unknown }): { rows: CommentView[]; counts: CommentCounts } {
  const result = recordOf(reply.result)
  const counts = Object.fromEntries(COUNT_KEYS.map((k) => [k, result[k] ?? 0])) as unknown as CommentCounts
  const rows = listOf<Partial<CommentRecord>>(reply.data).map((r) => ({ ...r, pictures: commentPictures(r.imgs) }))
  return { rows, counts }
}
