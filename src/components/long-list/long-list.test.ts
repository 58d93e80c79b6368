/*
 * Mounts the list in a scrolling host whose geometry is faked, then checks which rows are drawn,
 * how much padding stands for the others, and which elements and slot calls a change touches. The
 * fake rectangles and the area's own `scrollTop` share one scroll position, which `scrollTo` sets
 * before it sends the event. Each test scrolls to 0 first, because the area gets its fake height
 * and position only after mounting. The slot logs the id of each row it draws, so emptying that
 * log before a change shows exactly what the change redrew.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { du } from '@/runtime/system'
import LongList from './long-list.vue'

interface Item {
  id: number
  name: string
}

const VIEW = 600
const ESTIMATE_UNITS = 200
/**
 * Differs from the estimate's units on purpose of the sums below: padding for rows already drawn
 * counts 120 px each, padding for the rest counts `du(ESTIMATE_UNITS)`.
 */
const DRAWN_PX = 120
const items = (n: number, from = 0): Item[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `第${from + i}行` }))

function rect(top: number, height: number): DOMRect {
  return { top, height, bottom: top + height, left: 0, right: 375, width: 375, x: 0, y: top, toJSON: () => ({}) }
}

// happy-dom lays nothing out: the area is VIEW px high, every row drawn is DRAWN_PX high.
function layOut() {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const area = this.closest<HTMLElement>('.area')
    if (this === area) return rect(0, VIEW)
    // The list's top moves up as the area scrolls: at a `scrollTop` of 50000 it lies at -50000, so
    // the distance between the two tops gives the scroll position.
    if (this.classList.contains('long-list')) return rect(-(area?.scrollTop ?? 0), 0)
    if (this.classList.contains('long-list__row')) return rect(0, DRAWN_PX)
    return rect(0, 0)
  })
}

function mountList(rows: Item[]) {
  layOut()
  const list = reactive(rows)
  const drawnRows: number[] = []
  const Host = defineComponent({
    setup() {
      return () =>
        h('div', { class: 'area', style: 'overflow-y: auto' }, [
          h(LongList<Item>, { rows: list, rowKey: (item: Item) => item.id, rowHeight: ESTIMATE_UNITS }, {
            default: ({ row }: { row: Item }) => {
              // Runs inside the slot, so it counts slot calls and not changes to the DOM. Ids
              // equal row indexes here because `items` numbers from 0.
              drawnRows.push(row.id)
              return h('p', { class: 'cell' }, row.name)
            },
          }),
        ])
    },
  })
  const w = mount(Host, { attachTo: document.body })
  const area = w.get<HTMLElement>('.area').element
  let top = 0
  // Own properties hide the prototype's accessors on this one element. They share `top` with
  // `scrollTo`, so the position is the same whether it is read by the list or by the fake
  // rectangles.
  Object.defineProperties(area, {
    clientHeight: { value: VIEW },
    scrollTop: { get: () => top, set: (v: number) => (top = v) },
  })
  const listEl = () => w.get<HTMLElement>('.long-list').element
  return {
    w,
    list,
    drawnRows,
    rowEls: () => [...listEl().querySelectorAll<HTMLElement>('.long-list__row')],
    indexes: () => [...listEl().querySelectorAll<HTMLElement>('.long-list__row')].map((el) => Number(el.dataset.index)),
    padding: () => ({ top: parseFloat(listEl().style.paddingTop), bottom: parseFloat(listEl().style.paddingBottom) }),
    async scrollTo(y: number) {
      top = y
      area.dispatchEvent(new Event('scroll'))
      // Setting `top` fires no event by itself, hence the dispatch. The first tick lets the redraw
      // run; the second covers an update queued during the first, such as one that follows
      // measuring.
      await nextTick()
      await nextTick()
    },
  }
}

describe('long list', () => {
  it('draws only the rows within reach of the view, and the others as space at their drawn or expected height', async () => {
    const view = mountList(items(1000))
    await view.scrollTo(0)
    // half a view of rows beyond it either way: rows 0 to 7 fill 0–960 px
    expect(view.indexes()).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
    expect(view.padding().top).toBe(0)
    expect(view.padding().bottom).toBeCloseTo((1000 - 8) * du(ESTIMATE_UNITS), 3)

    await view.scrollTo(50_000)
    const [first] = view.indexes()
    const drawn = view.indexes().length
    expect(drawn).toBeLessThan(15)
    // above them: the eight rows drawn before at their height, the others at the estimate
    expect(view.padding().top).toBeCloseTo(8 * DRAWN_PX + (first - 8) * du(ESTIMATE_UNITS), 3)
    // the rows drawn cover the view, with no gap
    expect(view.padding().top).toBeLessThanOrEqual(50_000)
    expect(view.padding().top + drawn * DRAWN_PX).toBeGreaterThanOrEqual(50_000 + VIEW)
    expect(view.rowEls()[0].textContent).toBe(`第${first}行`)
  })

  it('draws rows scrolled into view in the elements of rows scrolled out of it', async () => {
    const view = mountList(items(1000))
    await view.scrollTo(0)
    const before = view.rowEls()
    await view.scrollTo(30_000)
    // Past row 100 none of rows 0 to 7 is in reach, so their elements can only survive by showing
    // other rows.
    expect(view.indexes()[0]).toBeGreaterThan(100)
    expect(before.every((el) => el.isConnected && view.rowEls().includes(el))).toBe(true)
  })

  it('draws again only a row changed in place, and none of the drawn rows when rows are appended', async () => {
    const view = mountList(items(10))
    await view.scrollTo(0)
    const bottom = view.padding().bottom
    view.drawnRows.length = 0

    // The write goes through the reactive list, and `name` is read in the slot, so only the render
    // that read this row's name depends on it.
    view.list[2].name = '已取消'
    await nextTick()
    expect(view.drawnRows).toEqual([2])
    expect(view.rowEls()[2].textContent).toBe('已取消')

    view.drawnRows.length = 0
    // The new ids start at 10, which keeps the row keys unique. The added rows fall outside the
    // band, so they show up only as bottom padding.
    view.list.push(...items(10, 10))
    await nextTick()
    expect(view.drawnRows).toEqual([])
    expect(view.padding().bottom).toBeCloseTo(bottom + 10 * du(ESTIMATE_UNITS), 3)
  })
})
