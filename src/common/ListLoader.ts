import { hideLoading, showLoading, showToast } from '@/runtime/ui'
import { stopPullDownRefresh } from '@/runtime/pullDown'
import { followPath } from './dottedPath'
import { isRecord } from '@/apis/records'

// Fetches a server list page by page, one paging state per tab, one fetch at a time. The page
// that owns the loader draws the rows and the footer from the states it reads here.

export interface TabPageState<Row = unknown> {
  /** the next page to fetch, from 1 */
  page: number
  size: number
  /** yes once the list has ended */
  isLoaded: boolean
  list: Row[]
}

export type TabIndex = number | string

/** The page's request function (its `mxApi`): the reply body, false on a lost login; rejects without reply. */
// The further arguments are whatever the page's request function takes after the data (typed
// `never` here so any such function fits); the loader only passes on what the page gave.
export type ListRequest = (path: string, data: Record<string, unknown>, ...rest: never[]) => Promise<unknown>

export const NO_MORE = '没有更多了'
export const LOADING_TEXT = '加载中...'
export const BUSY_TEXT = '系统繁忙'


function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (isRecord(value) && Object.keys(value).length === 0)
}

/** A list's items, or a record's values, in their order; anything else brings no rows. */
function rowsOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return [...value]
  if (isRecord(value)) return Object.values(value)
  return []
}

/** A reply of the service's own actions that reports a failure (content replies carry no `status`). */
function isFailureReply(reply: Record<string, unknown>): boolean {
  return 'status' in reply && String(reply.status) !== '1'
}

export class ListLoader<Row = unknown> {
  loadParams: TabPageState<Row>
  loading = false
  request: ListRequest
  tarlist: Record<string, TabPageState<Row>> = {}
  result: unknown = undefined
  isTar: boolean
  url: string
  showTips: boolean
  currentIndex: TabIndex
  listKey: string | undefined
  size: number
  toArray = true
  pageKeyName = 'page'
  sizeKeyName = 'size'
  loadingMaskIng = false
  timeOut = 10000
  decPage = 0
  private guard: ReturnType<typeof setTimeout> | undefined

  constructor(
    url = '',
    request: ListRequest,
    size = 10,
    showTips = true,
    isTar = false,
    currentIndex: TabIndex = 0,
    listKey?: string,
  ) {
    this.size = size
    this.loadParams = this.fresh()
    this.request = request
    this.isTar = isTar
    this.url = url
    this.showTips = showTips
    this.currentIndex = currentIndex
    this.listKey = listKey
    if (isTar) this.setTarbarIndex(currentIndex)
  }

  private fresh(): TabPageState<Row> {
    return { page: 1, size: this.size, isLoaded: false, list: [] }
  }

  /**
   * Fetches the next page of the current state. `first` is the data record, or a path used for
   * this call only, followed by the data record; further arguments go to the request function.
   */
  async getList(first?: Record<string, unknown> | string, ...rest: unknown[]): Promise<Row[] | false | undefined> {
    if (isMissing(first)) return false
    if (this.loading) return undefined
    const state = this.loadParams
    if (state.isLoaded) {
      if (this.showTips) this.showMsg()
      return false
    }

    this.loading = true
    if (this.showTips) this.startGuard()

    const paging = { [this.pageKeyName]: state.page - this.decPage, [this.sizeKeyName]: this.size }
    const path = typeof first === 'string' ? first : this.url
    const data = typeof first === 'string' ? rest.shift() : first

    let reply: unknown
    try {
      reply = await this.request(path, { ...paging, ...(isRecord(data) ? data : {}) }, ...(rest as never[]))
    } finally {
      // A rejected call changes no paging state, but must leave the loader ready for the next one.
      this.settle()
    }

    // The reply goes to the state that asked for it: a tab left meanwhile keeps its rows, and a
    // state that a refresh replaced is no longer reachable, so the current state stays as it is.
    this.apply(state, reply)
    return this.loadParams.list
  }

  private apply(state: TabPageState<Row>, reply: unknown): void {
    if (reply === false) {
      state.isLoaded = true
      return
    }
    if (state === this.loadParams) this.result = reply
    // A refused reply is not the end of the list: the same page is asked again next time.
    if (!isRecord(reply) || isFailureReply(reply)) {
      const msg = isRecord(reply) ? reply.msg : undefined
      if (this.showTips && typeof msg === 'string' && msg) this.showMsg(msg)
      return
    }
    const rows = rowsOf(this.listKey ? this.listRows(reply, this.listKey) : reply.data) as Row[]
    state.page += 1
    if (rows.length < state.size) state.isLoaded = true
    state.list.push(...rows)
  }

  /** The first part is read directly; each further part is followed only while present. */
  private listRows(reply: Record<string, unknown>, key: string): unknown {
    const [head, ...parts] = key.split('.')
    return followPath(reply[head], parts).value
  }

  private startGuard(): void {
    this.loadingMaskIng = true
    clearTimeout(this.guard)
    this.guard = setTimeout(() => {
      if (!this.loadingMaskIng) return
      hideLoading()
      void showToast({ title: BUSY_TEXT, icon: 'none' })
    }, this.timeOut)
    this.showLoading()
  }

  private settle(): void {
    this.loadingMaskIng = false
    clearTimeout(this.guard)
    stopPullDownRefresh()
    this.loading = false
    if (this.showTips) hideLoading()
  }

  /**
   * "all" yields the loader; a plain name one of its fields; a dotted path is walked from the
   * field named by its first part, yielding `fallback` (or, for "cur", what was reached) at
   * the first missing key.
   */
  getParams(path = 'all', fallback: unknown = 'cur'): unknown {
    if (path === 'all') return this
    const [head, ...parts] = path.split('.')
    const value: unknown = (this as unknown as Record<string, unknown>)[head]
    if (!parts.length || value === undefined || value === null || value === '') return value
    const reached = followPath(value, parts)
    return reached.complete || fallback === 'cur' ? reached.value : fallback
  }

  /** Makes the tab current (fresh when new or on reset); yes when it has fetched nothing yet. */
  setTarbarIndex(index: TabIndex, reset = false): boolean {
    const key = String(index)
    if (!this.tarlist[key] || reset) this.tarlist[key] = this.fresh()
    this.currentIndex = index
    this.loadParams = this.tarlist[key]
    return this.loadParams.page === 1
  }

  refresh(): boolean {
    this.loadParams = this.fresh()
    if (this.isTar) this.tarlist[String(this.currentIndex)] = this.loadParams
    return true
  }

  refreshAll(): boolean {
    for (const key of Object.keys(this.tarlist)) this.tarlist[key] = this.fresh()
    if (this.isTar) {
      const key = String(this.currentIndex)
      this.tarlist[key] ??= this.fresh()
      this.loadParams = this.tarlist[key]
    } else {
      this.loadParams = this.fresh()
    }
    return true
  }

  showMsg(text = NO_MORE): void {
    void showToast({ title: text, icon: 'none' })
  }

  showLoading(text = LOADING_TEXT): void {
    showLoading({ title: text, mask: true })
  }
}

export default ListLoader
