// What the end-to-end suite drives on the long-list benchmark page, as window.__listBench.
export interface ListBenchControl {
  /** a fetch waits for its reply */
  pending(): boolean
  /** the fields of the last fetch sent (`page`, `size`, `orderIx`) */
  lastFields(): Record<string, unknown> | undefined
  /** Answers the fetch in flight with `count` new rows; yields the ms from the reply to the next painted frame. */
  reply(count: number): Promise<number>
  /** starts the current tab again (its first page is then in flight) */
  refresh(): void
}

declare global {
  interface Window {
    __listBench?: ListBenchControl
  }
}
