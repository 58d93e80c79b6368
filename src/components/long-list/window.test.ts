/*
 * Checks the arithmetic behind the long list without a DOM: heights become offsets, offsets and a
 * band give a row range, and a range with the previous slots gives the next slots. The cases sit
 * mostly on the edges, where a row that only touches the band must stay out.
 */
import { describe, expect, it } from 'vitest'
import { assignSlots, rowOffsets, visibleRange } from './window'

describe('row offsets', () => {
  it('adds measured heights and the estimate for rows not measured', () => {
    // Running sum: 0, then 10 for the unmeasured a, 30 for b, 10 for c, which ends at the whole
    // height, 50.
    expect(rowOffsets(['a', 'b', 'c'], new Map([['b', 30]]), 10)).toEqual([0, 10, 40, 50])
    expect(rowOffsets([], new Map(), 10)).toEqual([0])
  })
})

describe('visible range', () => {
  // four rows of 100 px
  const offsets = [0, 100, 200, 300, 400]
  // A row belongs to the band if its bottom lies below `top` and its top above `bottom`, both
  // strictly. For 100 to 250, row 0 ends at 100 and is out, row 2 starts at 200 and is in, row 3
  // starts at 300 and is out. An empty result need not be 0 to 0: a band below the list yields 4
  // to 4.
  it.each([
    ['the top rows', 0, 150, { start: 0, end: 2 }],
    ['a band inside one row', 120, 180, { start: 1, end: 2 }],
    ['a band starting on a row edge', 100, 250, { start: 1, end: 3 }],
    ['a band ending on a row edge', 0, 200, { start: 0, end: 2 }],
    ['a band above the list', -300, -10, { start: 0, end: 0 }],
    ['a band reaching above the list', -300, 50, { start: 0, end: 1 }],
    ['a band below the list', 450, 900, { start: 4, end: 4 }],
    ['a band past the end', 350, 900, { start: 3, end: 4 }],
    ['an empty band', 200, 200, { start: 0, end: 0 }],
  ])('%s', (_, top, bottom, range) => {
    expect(visibleRange(offsets, top, bottom)).toEqual(range)
  })

  it('draws nothing of an empty list', () => {
    expect(visibleRange([0], 0, 800)).toEqual({ start: 0, end: 0 })
  })
})

describe('slots', () => {
  // Kept rows enter the map before new ones, so insertion order can differ from row order; sorting
  // by row index makes the comparison stable.
  const slotsOf = (map: Map<number, number>) => [...map].sort((a, b) => a[0] - b[0])

  // In the last case row 6 keeps slot 3, row 7 takes the freed slot 0, and row 8 gets 4, one past
  // the highest previous slot.
  it.each([
    ['rows still drawn keep their slots; a row coming in takes the slot of the row gone', new Map([[0, 0], [1, 1], [2, 2]]), 1, 4, [[1, 1], [2, 2], [3, 0]]],
    ['a jump redraws every slot', new Map([[0, 0], [1, 1], [2, 2]]), 50, 53, [[50, 0], [51, 1], [52, 2]]],
    ['more rows than slots make new ones', new Map([[0, 0], [1, 1]]), 0, 4, [[0, 0], [1, 1], [2, 2], [3, 3]]],
    ['fewer rows leave slots unused', new Map([[0, 0], [1, 1], [2, 2]]), 0, 2, [[0, 0], [1, 1]]],
    ['the first rows make the first slots', new Map<number, number>(), 0, 3, [[0, 0], [1, 1], [2, 2]]],
    ['a freed slot is taken before a new one', new Map([[5, 0], [6, 3]]), 6, 9, [[6, 3], [7, 0], [8, 4]]],
  ])('%s', (_, previous, start, end, expected) => {
    expect(slotsOf(assignSlots(previous, start, end))).toEqual(expected)
  })

  it('gives every drawn row its own slot', () => {
    let slots = new Map<number, number>()
    // Each range starts from the slots of the one before: overlap, jump, shrink, then growth from
    // six slots to ten.
    for (const [start, end] of [[0, 8], [3, 12], [40, 49], [41, 47], [0, 10]]) {
      slots = assignSlots(slots, start, end)
      expect(new Set(slots.values()).size).toBe(end - start)
    }
  })
})
