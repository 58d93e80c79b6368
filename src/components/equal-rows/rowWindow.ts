// Which rows of a list of equal rows are drawn: those within reach of the view, with a margin
// of rows above and below. Rows are drawn in a fixed pool of slots (row index modulo the pool),
// so a row scrolled into view takes over the elements of one scrolled out of it.

export interface RowWindow {
  /** first row drawn */
  start: number
  /** one past the last row drawn */
  end: number
}

/** Rows drawn beyond the view, above and below. */
export const MARGIN_ROWS = 2

/** The rows that meet the view (px from the list's top), with the margin, within 0..count. */
export function windowOf(viewTop: number, viewHeight: number, rowHeight: number, count: number): RowWindow {
  if (count <= 0 || rowHeight <= 0 || viewHeight <= 0) return { start: 0, end: 0 }
  const start = Math.max(0, Math.floor(viewTop / rowHeight) - MARGIN_ROWS)
  const end = Math.min(count, Math.ceil((viewTop + viewHeight) / rowHeight) + MARGIN_ROWS)
  return start < end ? { start, end } : { start: 0, end: 0 }
}

/** Enough slots for every window of a view this high: a row's slot is its index modulo this. */
export function poolSize(viewHeight: number, rowHeight: number): number {
  return Math.max(1, Math.ceil(viewHeight / rowHeight) + 2 * MARGIN_ROWS + 1)
}
