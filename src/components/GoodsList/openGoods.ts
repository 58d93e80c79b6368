import { onTapNavTo } from '@/common/navigation'

/** Opens the goods detail page of a goods, its id encoded into the query. */
export function openGoods(proid: unknown): void {
  onTapNavTo(`/pages/goodsDetail/goodsDetail?proid=${encodeURIComponent(String(proid ?? ''))}`)
}
