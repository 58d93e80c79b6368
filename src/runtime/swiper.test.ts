/*
 * Checks the pager at two levels: the pure rules for axis, offset and landing page, called with
 * plain numbers, and the mounted widget, driven by simulated touches. The rule tables use three
 * pages of 375 px, so the track may stand anywhere from 0 to -750 px. The widget tests read the
 * outcome from the track's inline style and from the emitted change events.
 */
import { describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import Swiper from './Swiper.vue'
import { dragOffset, lockAxis, settleIndex } from './swiper'
import { dragTouch, fireTouch } from '@/test/touch'

const W = 375

describe('pager rules', () => {
  it.each([
    [3, 2, undefined],
    [9, 2, 'x'],
    [2, -9, 'y'],
    [-20, 10, 'x'],
  ] as const)('a drag of (%i, %i) takes the axis %s', (dx, dy, axis) => {
    expect(lockAxis(dx, dy)).toBe(axis)
  })

  // Page 1 stands at -375 px, so a drag of -500 px would put the track at -875; it stops at -750,
  // which leaves an offset of -375.
  it.each([
    // current, dx, offset shown
    [0, 100, 0],
    [0, -100, -100],
    [1, 100, 100],
    [1, -500, -375],
    [2, -100, 0],
    [2, 400, 400],
    [2, 800, 750],
  ])('on page %i a drag of %i px shows an offset of %i px', (current, dx, offset) => {
    expect(dragOffset(current, 3, dx, W)).toBe(offset)
  })

  // Half the width is 187.5 px, so a slow -180 px stays. In 100 ms, -60 px makes 0.6 px/ms and
  // turns the page, while -15 px is short of the 20 px a flick needs.
  it.each([
    // current, dx, ms, settles on
    [0, -200, 1000, 1],
    [0, -180, 1000, 0],
    [0, -60, 100, 1],
    [0, -15, 10, 0],
    [1, 200, 1000, 0],
    [0, 300, 100, 0],
    [2, -300, 100, 2],
  ])('from page %i a release after %i px in %i ms settles on page %i', (current, dx, ms, to) => {
    expect(settleIndex(current, 3, dx, ms, W)).toBe(to)
  })
})

describe('pager widget', () => {
  function mountPager(current = 0) {
    return mount(Swiper, {
      props: { current, count: 3 },
      slots: { default: () => [0, 1, 2].map((i) => h('div', { class: 'page' }, `p${i}`)) },
      attachTo: document.body,
    })
  }
  const track = (w: ReturnType<typeof mountPager>) => w.get<HTMLElement>('.rt-swiper__track').element

  it('turns the page on a long swipe and reports it, and follows `current`', async () => {
    const w = mountPager()
    dragTouch(w.element, [300, 400], [60, 405])
    await nextTick()
    expect(w.emitted('change')).toEqual([[{ current: 1, source: 'touch' }]])
    // The `current` prop is still 0 here, so the widget has moved the track by itself.
    expect(track(w).style.transform).toContain('-100%')
    await w.setProps({ current: 2 })
    expect(track(w).style.transform).toContain('-200%')
  })

  it('follows the finger while dragged, and a vertical drag turns nothing', async () => {
    const w = mountPager(1)
    fireTouch(w.element, 'touchstart', 200, 400)
    // a horizontal drag keeps the browser from panning too
    expect(fireTouch(w.element, 'touchmove', 150, 402)).toBe(false)
    await nextTick()
    expect(track(w).style.transform).toContain('-50px')
    expect(track(w).style.transition).toBe('none')
    // The finger comes back to 5 px from its start, too short for a flick at any speed, so the
    // release must leave page 1 in place.
    fireTouch(w.element, 'touchmove', 195, 402)
    fireTouch(w.element, 'touchend', 195, 402)
    fireTouch(w.element, 'touchstart', 200, 100)
    expect(fireTouch(w.element, 'touchmove', 198, 300)).toBe(true)
    fireTouch(w.element, 'touchend', 190, 600)
    await nextTick()
    expect(w.emitted('change')).toBeUndefined()
    expect(track(w).style.transform).toContain('-100%')
  })

  it('does not pull past the first page', async () => {
    const w = mountPager(0)
    fireTouch(w.element, 'touchstart', 10, 400)
    fireTouch(w.element, 'touchmove', 300, 400)
    await nextTick()
    expect(track(w).style.transform).toContain('+ 0px')
    fireTouch(w.element, 'touchend', 300, 400)
    expect(w.emitted('change')).toBeUndefined()
  })
})
