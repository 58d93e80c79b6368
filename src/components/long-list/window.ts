// Which rows of a long list are drawn: those within reach of the scroll area's view. Rows keep
// the height they were measured at; rows never drawn count with the list's estimate.

export type RowKey = string | number

/** Top of every row and, last, the list's whole height (n + 1 numbers, px). */
export function rowOffsets(keys: readonly RowKey[], measured: ReadonlyMap<RowKey, number>, estimate: number): number[] {
  const offsets = new Array<number>(keys.length + 1)
  offsets[0] = 0
  for (let i = 0; i < keys.length; i++) offsets[i + 1] = offsets[i] + (measured.get(keys[i]) ?? estimate)
  return offsets
}

/** The first row whose bottom lies below `y` (the row count when none does). */
function rowAt(offsets: readonly number[], y: number): number {
  let lo = 0
  let hi = offsets.length - 1
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (offsets[mid + 1] > y) hi = mid
    else lo = mid + 1
  }
  return lo
}

/** Rows `start` to `end` (exclusive) that meet the band from `top` to `bottom` (px from the list's top). */
export function visibleRange(offsets: readonly number[], top: number, bottom: number): { start: number; end: number } {
  const count = offsets.length - 1
  if (count <= 0 || bottom <= top) return { start: 0, end: 0 }
  const start = Math.min(rowAt(offsets, Math.max(0, top)), count)
  let end = start
  while (end < count && offsets[end] < bottom) end++
  return { start, end }
}

/**
 * Gives each drawn row a slot: rows still drawn keep theirs, rows coming into view take the
 * slots of rows gone out of it, so that scrolling redraws rows in place rather than making new
 * ones. Yields the slot of each row from `start` to `end` (exclusive), by row index.
 */
export function assignSlots(previous: ReadonlyMap<number, number>, start: number, end: number): Map<number, number> {
  const next = new Map<number, number>()
  const taken = new Set<number>()
  for (let i = start; i < end; i++) {
    const slot = previous.get(i)
    if (slot !== undefined) {
      next.set(i, slot)
      taken.add(slot)
    }
  }
  const free = [...previous.values()].filter((slot) => !taken.has(slot)).sort((a, b) => a - b)
  let fresh = previous.size ? Math.max(...previous.values()) + 1 : 0
  for (let i = start; i < end; i++) {
    if (next.has(i)) continue
    next.set(i, free.length ? free.shift()! : fresh++)
  }
  return next
}
