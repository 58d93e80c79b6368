/*
 * Tests the scroll area on two levels: first the plain functions that decide when the bottom is
 * reached and how far a pull moves the content, then the mounted component fed with scroll and
 * touch events. The component only emits `refresh`; the running refresh is told to it through the
 * `refreshing` prop, which the tests set in the page's place.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import ScrollArea from './ScrollArea.vue'
import { bottomWatcher, pullOffset, pullRefreshes } from './scrollArea'
import { dragTouch, fireTouch } from '@/test/touch'

describe('reaching the bottom', () => {
  it('fires once on entering the zone, and again only after leaving it', () => {
    const reached = vi.fn()
    const watch = bottomWatcher(() => 50, reached)
    const at = (scrollTop: number) => watch({ scrollTop, scrollHeight: 1000, clientHeight: 500 })
    for (const top of [0, 400, 449, 450, 470, 500, 300, 460]) at(top)
    // 450 enters (1000 - 450 - 500 = 50), 470 and 500 stay inside, 300 leaves, 460 enters again
    expect(reached).toHaveBeenCalledTimes(2)
  })

  it('fires on the first look when the content is shorter than the area', () => {
    const reached = vi.fn()
    // The distance left is 300 - 0 - 500 = -200, already inside the zone of 50, so no scrolling is
    // needed.
    bottomWatcher(() => 50, reached)({ scrollTop: 0, scrollHeight: 300, clientHeight: 500 })
    expect(reached).toHaveBeenCalledOnce()
  })
})

describe('pull from the top', () => {
  // The content moves half as far as the finger, and an upward drag counts as 0. The threshold
  // itself refreshes: 100 px gives 50 and does, 60 px gives 30 and does not.
  it.each([
    [-40, 0, false],
    [0, 0, false],
    [60, 30, false],
    [100, 50, true],
    [200, 100, true],
  ])('a finger %i px down moves the content %i px; refreshes at a threshold of 50: %s', (dy, offset, refreshes) => {
    expect(pullOffset(dy)).toBe(offset)
    expect(pullRefreshes(pullOffset(dy), 50)).toBe(refreshes)
  })
})

describe('scroll area', () => {
  function mountArea(props: Record<string, unknown> = {}) {
    const w = mount(ScrollArea, {
      props: { pullToRefresh: true, pullThreshold: 50, ...props },
      slots: { default: () => h('p', 'rows') },
      attachTo: document.body,
    })
    const el = w.element as HTMLElement
    // Fixes the sizes without relying on layout: 1000 px of content in a 500 px area, so the end
    // is at scrollTop 500.
    Object.defineProperties(el, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 500, configurable: true } })
    return { w, el }
  }
  const track = (el: HTMLElement) => el.querySelector<HTMLElement>('.rt-scroll__track')!

  it('reports the bottom when scrolled near its end', async () => {
    const { w, el } = mountArea({ reachBottomDistance: 100 })
    // The distances left are 400, 80 and 20. With a zone of 100 the second position enters it and
    // the third is still inside, hence one event.
    for (const top of [100, 420, 480]) {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    expect(w.emitted('reachBottom')).toHaveLength(1)
  })

  it('refreshes on a pull past the threshold and holds the indicator while the page refreshes', async () => {
    const { w, el } = mountArea()
    fireTouch(el, 'touchstart', 100, 100)
    // the pull is ours: the browser neither scrolls nor bounces
    expect(fireTouch(el, 'touchmove', 100, 180)).toBe(false)
    await nextTick()
    expect(track(el).style.transform).toContain('40px')
    // 140 px down makes an offset of 70, past the threshold of 50; the 80 px before gave only 40.
    fireTouch(el, 'touchmove', 100, 240)
    fireTouch(el, 'touchend', 100, 240)
    expect(w.emitted('refresh')).toHaveLength(1)
    await w.setProps({ refreshing: true })
    // While refreshing, the content rests at the threshold of 50, not at the 70 where the finger
    // let go.
    expect(track(el).style.transform).toContain('50px')
    expect(el.querySelector('.rt-scroll__refresher')?.getAttribute('data-refreshing')).toBe('true')
    await w.setProps({ refreshing: false })
    expect(track(el).style.transform).toBe('')
  })

  // Each row breaks one condition: 80 px gives an offset of 40, under the threshold; the 300 px
  // pull starts away from the top; the third moves 260 px across but 60 down; the last goes up.
  it.each([
    ['a short pull', () => {}, [100, 100], [100, 180]],
    ['a pull while scrolled down', (el: HTMLElement) => (el.scrollTop = 200), [100, 100], [100, 400]],
    ['a sideways drag', () => {}, [300, 100], [40, 160]],
    ['a drag upwards', () => {}, [100, 400], [100, 100]],
  ])('%s refreshes nothing', async (_, arrange, from, to) => {
    const { w, el } = mountArea()
    arrange(el)
    dragTouch(el, from as [number, number], to as [number, number])
    await nextTick()
    expect(w.emitted('refresh')).toBeUndefined()
    expect(track(el).style.transform).toBe('')
  })

  it('draws no indicator and takes no pull without pull-to-refresh', () => {
    const { w, el } = mountArea({ pullToRefresh: false })
    expect(el.querySelector('.rt-scroll__refresher')).toBeNull()
    // This drag of 300 px would give an offset of 150 and refresh if the prop were on.
    dragTouch(el, [100, 100], [100, 400])
    expect(w.emitted('refresh')).toBeUndefined()
  })
})
