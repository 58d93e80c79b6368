// The paging of the shop pages' goods lists: ten rows a page, one page request at a time, a
// page counted only once its rows are in, and silence after the end.

export type PagingStatus = 'more' | 'loading' | EndStatus
/** The end state: "noMore", or "onMore" on the points-exchange list. */
export type EndStatus = 'noMore' | 'onMore'

export const SHOP_PAGE_SIZE = 10

export interface GoodsPaging<Row> {
  /** the rows so far, in the order received */
  goodsData: Row[]
  /** the next page to ask for */
  page: number
  status: PagingStatus
}

export function newPaging<Row>(): GoodsPaging<Row> {
  return { goodsData: [], page: 1, status: 'more' }
}

/** Starts a page request when another page may be asked for: yields the page to ask, else null. */
export function beginPage<Row>(paging: GoodsPaging<Row>): number | null {
  if (paging.status !== 'more') return null
  paging.status = 'loading'
  return paging.page
}

/** A page's rows are in: they are appended, the page counts, and fewer than a full page ends the list. */
export function acceptPage<Row>(paging: GoodsPaging<Row>, rows: readonly Row[], end: EndStatus, size = SHOP_PAGE_SIZE): void {
  paging.goodsData.push(...rows)
  paging.page += 1
  paging.status = rows.length < size ? end : 'more'
}

/** A page that brought no rows to take (a failure, a refusal): the same page is asked again next time. */
export function failPage<Row>(paging: GoodsPaging<Row>): void {
  if (paging.status === 'loading') paging.status = 'more'
}

/** The list footer's state: 0 more, 1 loading, 2 the end. */
export function footerState(status: PagingStatus): 0 | 1 | 2 {
  return status === 'more' ? 0 : status === 'loading' ? 1 : 2
}

/** The footer's texts in the shop pages. */
export const SHOP_FOOTER_TEXT = ['上拉显示更多', '正在加载...', '没有更多数据了']

/** Fetches one page: its rows, or null when the page brought none to take. */
export type PageFetch<Row> = (page: number) => Promise<Row[] | null>

/**
 * The next-page step of one list over its paging state: asks `fetchPage` for the next page unless
 * one is out or the list has ended. However the fetch ends, the state leaves "loading".
 */
export function pageLoader<Row>(paging: GoodsPaging<Row>, fetchPage: PageFetch<Row>, end: EndStatus = 'noMore'): () => Promise<void> {
  return async () => {
    const page = beginPage(paging)
    if (page === null) return
    let rows: Row[] | null = null
    try {
      rows = await fetchPage(page)
    } finally {
      if (rows) acceptPage(paging, rows, end)
      else failPage(paging)
    }
  }
}
