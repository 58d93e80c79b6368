import type { SeckillOffer } from '@/apis/catalogueRecords'
import type { ChosenSku } from './sku'
import type { Quantity } from './quantity'

// What the goods detail sends on: the add-to-cart fields and the buy-now draft for the checkout.

/** The buy-now checkout's draft; JSON of exactly these fields, in this order. */
export interface BuyNowDraft {
  pro_id: number
  styleid: number
  pronum: number
  seckillSet_id: string
  seckilltimeset_id: string | number
}

export interface Purchase {
  proid: number | string
  sku: ChosenSku
  num: Quantity
  /** the query's `seckill_id` (0 when absent) */
  seckillId: number | string
  isSeckill: boolean
  seckill: Partial<SeckillOffer> | null
}

/** The query's flash-sale id as the hand-offs send it: the empty text for none or 0. */
export function seckillSetId(seckillId: number | string): string {
  const text = String(seckillId ?? '').trim()
  return text === '' || Number(text) === 0 ? '' : text
}

/** The offer's time-slot id while the goods is on flash sale, else the empty text. */
export function seckillTimeId(p: Pick<Purchase, 'isSeckill' | 'seckill'>): string | number {
  const id = p.seckill?.seckilltime_id
  return p.isSeckill && id !== undefined && id !== null && id !== '' ? id : ''
}

export function cartFields(p: Purchase) {
  return {
    proid: p.proid,
    styleid: p.sku.styleid,
    pronum: p.num,
    seckill_id: seckillSetId(p.seckillId),
    seckilltime_id: seckillTimeId(p),
  }
}

export function buildBuyNowDraft(p: Purchase): BuyNowDraft {
  return {
    pro_id: Number(p.proid),
    styleid: Number(p.sku.styleid),
    pronum: Number(p.num),
    seckillSet_id: seckillSetId(p.seckillId),
    seckilltimeset_id: seckillTimeId(p),
  }
}

export const GOODS_PAY_ROUTE = '/pages/order/goodsPay'

/** The checkout's address; the draft is encoded here, and the checkout reads back the same JSON text. */
export function goodsPayUrl(draft: BuyNowDraft, payType: number | string): string {
  return `${GOODS_PAY_ROUTE}?data=${encodeURIComponent(JSON.stringify(draft))}&pay_type=${encodeURIComponent(String(payType))}`
}
