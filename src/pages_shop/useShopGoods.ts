import { computed, reactive } from 'vue'
import { onReachBottom } from '@/runtime/lifecycle'
import { showReplyMessage } from '@/common/feedback'
import { isSuccess } from '@/apis/records'
import { goodsRowsOf, shopList } from '@/apis/shop'
import type { GoodsSummary } from '@/apis/catalogueRecords'
import { footerState, newPaging, pageLoader, SHOP_FOOTER_TEXT, SHOP_PAGE_SIZE, type EndStatus, type GoodsPaging } from './goodsPaging'

// The goods list of a shop page: its paging state, the next page on every reach of the bottom,
// and the state of its footer.

/** The rows of a goods page, or null: no reply, a refused one (its message shown), or no list. */
export async function fetchShopPage(cateId: number | string, page: number): Promise<GoodsSummary[] | null> {
  const reply = await shopList({ cate_id: cateId, page, size: SHOP_PAGE_SIZE })
  if (!reply) return null
  if (!isSuccess(reply)) {
    showReplyMessage(reply)
    return null
  }
  return goodsRowsOf(reply.data) ?? null
}

export function useShopGoods(cateId: () => number | string, end: EndStatus = 'noMore') {
  const paging = reactive(newPaging<GoodsSummary>()) as GoodsPaging<GoodsSummary>
  const getGoodsList = pageLoader(paging, (page) => fetchShopPage(cateId(), page), end)
  onReachBottom(() => void getGoodsList())
  return {
    paging,
    getGoodsList,
    /** the list footer's state and texts */
    footer: computed(() => footerState(paging.status)),
    footerText: SHOP_FOOTER_TEXT,
  }
}
