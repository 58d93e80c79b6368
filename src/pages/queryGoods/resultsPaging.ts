// The paging of the results page, in its two modes: a keyword's matches (pages from 1, no size
// sent, ended by the first page without rows) and one category's goods (pages of 6 from 1, ended
// by a page of fewer). One page request is out at a time; a page counts once its reply is taken;
// a new keyword search starts again at page 1, and replies of the search it replaced are dropped.

export type ResultsMode = 'keyword' | 'category'

export const FIRST_PAGE = 1
export const CATEGORY_SIZE = 6

/** One page request: what to ask, and whether its rows replace the list. */
export interface PageTicket {
  readonly mode: ResultsMode
  readonly page: number
  readonly replace: boolean
  readonly search: number
}

export class ResultsPaging {
  mode: ResultsMode
  /** the next page to ask for */
  page = FIRST_PAGE
  ended = false
  private out: PageTicket | null = null
  private search = 0
  private fresh = true

  constructor(mode: ResultsMode) {
    this.mode = mode
  }

  /** Keyword mode from page 1, the end cleared; a request still out is forgotten. */
  restartKeyword(): void {
    this.mode = 'keyword'
    this.page = FIRST_PAGE
    this.ended = false
    this.out = null
    this.fresh = true
    this.search += 1
  }

  /** The next request, or null while one is out or after the end. */
  begin(): PageTicket | null {
    if (this.out || this.ended) return null
    this.out = { mode: this.mode, page: this.page, replace: this.fresh, search: this.search }
    return this.out
  }

  /** Whether a reply to this request may still land. */
  isCurrent(ticket: PageTicket): boolean {
    return this.out === ticket
  }

  /** The reply was taken with this many rows: the page counts, and the end may have come. */
  accept(ticket: PageTicket, rows: number): void {
    if (!this.isCurrent(ticket)) return
    this.out = null
    this.fresh = false
    this.page += 1
    this.ended = ticket.mode === 'keyword' ? rows === 0 : rows < CATEGORY_SIZE
  }

  /** The request brought nothing to take: the same page is asked next time. */
  fail(ticket: PageTicket): void {
    if (this.isCurrent(ticket)) this.out = null
  }
}
