import { computed, reactive, ref, shallowReactive, watchEffect, type ComponentPublicInstance, type ComputedRef } from 'vue'
import { onPullDownRefresh, onReachBottom } from '@/runtime/lifecycle'
import type { LoadMoreStatus } from '@/components/xdLoadMore/states'
import { ListLoader, type ListRequest, type TabIndex, type TabPageState } from './ListLoader'

// The list-page pattern: a ListLoader tied to the page's reach-bottom and pull-down hooks (or to
// those of a scroll area), whose paging states the page reads reactively, driving each tab's
// list footer.

export interface ListLoaderOptions {
  /** the list's server path */
  url: string
  /** the page's request function: the reply body, false on a lost login; rejects when no reply came */
  request: ListRequest
  /** rows per page, default 10 */
  size?: number
  /** the loader's loading box, busy guard and "没有更多了" toast; default on */
  showTips?: boolean
  /** one paging state per tab; the first tab shown is the first given to `showTab` */
  tabs?: boolean
  /** where the rows lie in the reply (a dotted path); default its `data` */
  listKey?: string
  /** the page's own fields of a fetch for a tab (the loader adds `page` and `size`) */
  fields: (tab: TabIndex) => Record<string, unknown>
  /** load on the page's reach-bottom and pull-down; off for pages whose lists scroll in areas of their own */
  pageHooks?: boolean
}

/** The list footer (`xdLoadMore`) as the composable drives it. */
export interface FooterHandle {
  change: (status?: number) => void
}

export type FooterRef = (el: Element | ComponentPublicInstance | null) => void

/** What a load yields: the tab's rows, false when nothing was sent (the list has ended), nothing when dropped or failed. */
export type LoadResult<Row> = Row[] | false | undefined

const NO_TAB = ''

function isFooter(el: unknown): el is FooterHandle {
  return typeof el === 'object' && el !== null && typeof (el as Partial<FooterHandle>).change === 'function'
}

export function useListLoader<Row extends object>(options: ListLoaderOptions) {
  const tabbed = options.tabs ?? false
  const loader = new ListLoader<Row>(options.url, options.request, options.size ?? 10, options.showTips ?? true, tabbed)

  // The loader stays a plain object: a thousand rows pushed through a reactive proxy cost more
  // than the frame they are drawn in. Every step taken here marks the loader changed instead.
  const version = ref(0)
  const changed = () => void version.value++
  const read = <T>(get: () => T): T => (void version.value, get())

  const keyOf = (tab: TabIndex | undefined): string => (tabbed ? String(tab ?? loader.currentIndex) : NO_TAB)
  const stateOf = (tab?: TabIndex): TabPageState<Row> | undefined => (tabbed ? loader.tarlist[keyOf(tab)] : loader.loadParams)

  /** the tab whose page is on its way */
  const fetching = ref<string>()
  /** the pull-to-refresh indicator of the page's scroll areas; back at rest after every load */
  const refreshing = ref(false)
  let inFlight: Promise<LoadResult<Row>> | undefined

  // Each change hands the page a new reactive copy of the tab's list, whose rows become reactive
  // records as they are read: a row the page changes in place draws again and stays changed in
  // the loader, and only the rows drawn are ever watched.
  const rowCache = new Map<string, ComputedRef<Row[]>>()
  function rowsOf(tab?: TabIndex): Row[] {
    const key = keyOf(tab)
    let rows = rowCache.get(key)
    if (!rows) {
      rows = computed(() => read(() => reactive((stateOf(key)?.list ?? []).slice()) as Row[]))
      rowCache.set(key, rows)
    }
    return rows.value
  }

  function footerOf(tab?: TabIndex): LoadMoreStatus {
    return read(() => (fetching.value === keyOf(tab) ? 1 : stateOf(tab)?.isLoaded ? 2 : 0))
  }

  /** Next page of the current tab. Dropped while a fetch is in flight; a failed fetch yields nothing. */
  function loadMore(): Promise<LoadResult<Row>> {
    if (loader.loading) return Promise.resolve(undefined)
    const key = keyOf(undefined)
    const asked = loader.getList(options.fields(loader.currentIndex))
    // The loader marks itself busy before it waits for the reply, and only when it sends.
    if (!loader.loading) {
      refreshing.value = false
      return asked
    }
    fetching.value = key
    const run = asked
      // The request function has told the user already; the paging state is as it was.
      .catch(() => undefined)
      .then((result) => {
        inFlight = undefined
        fetching.value = undefined
        refreshing.value = false
        changed()
        return result && rowsOf(key)
      })
    inFlight = run
    return run
  }

  async function idle(): Promise<void> {
    while (inFlight) await inFlight
  }

  /** Starts the current tab again from page 1, once a fetch on its way has landed. */
  async function refresh(): Promise<LoadResult<Row>> {
    await idle()
    loader.refresh()
    changed()
    return loadMore()
  }

  /**
   * Makes the tab current and loads its first page when it has none (`reset` starts it again);
   * a tab loaded before shows the rows it holds.
   */
  async function showTab(tab: TabIndex, reset = false): Promise<LoadResult<Row>> {
    const fresh = loader.setTarbarIndex(tab, reset)
    changed()
    if (!fresh) return rowsOf(tab)
    await idle()
    // The user may have moved on while another tab's page was on its way.
    if (keyOf(undefined) !== String(tab) || !loader.setTarbarIndex(tab)) return undefined
    return loadMore()
  }

  const footers = shallowReactive(new Map<string, FooterHandle>())
  const footerRefs = new Map<string, FooterRef>()
  /** A function ref for a tab's `xdLoadMore`, which the composable keeps in step with the tab. */
  function footerRef(tab?: TabIndex): FooterRef {
    const key = keyOf(tab)
    let bind = footerRefs.get(key)
    if (!bind) {
      bind = (el) => {
        if (isFooter(el)) footers.set(key, el)
        else footers.delete(key)
      }
      footerRefs.set(key, bind)
    }
    return bind
  }
  watchEffect(() => {
    for (const [key, footer] of footers) footer.change(footerOf(key))
  })

  if (options.pageHooks ?? true) {
    onReachBottom(() => void loadMore())
    onPullDownRefresh(() => void refresh())
  }

  return {
    /** the loader itself, to read what the pattern does not (its last reply: `loader.result`) */
    loader,
    /** rows of the current tab */
    rows: computed(() => read(() => rowsOf())),
    /** rows held for a tab, empty before its first page */
    rowsOf,
    currentTab: computed<TabIndex>(() => read(() => loader.currentIndex)),
    /** the current tab has ended */
    ended: computed(() => read(() => loader.loadParams.isLoaded)),
    /** a page is on its way */
    loading: computed(() => fetching.value !== undefined),
    refreshing,
    footerOf,
    footerRef,
    loadMore,
    refresh,
    showTab,
    /** A scroll area's pull-to-refresh: the indicator shows until the first page is back. */
    pullRefresh(): Promise<LoadResult<Row>> {
      refreshing.value = true
      return refresh()
    },
  }
}

export type ListPage<Row extends object> = ReturnType<typeof useListLoader<Row>>
