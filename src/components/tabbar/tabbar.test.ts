/*
 * Checks the segment strip in two steps: the functions that read `acIndex`, then the component
 * that draws from them. The strip keeps no choice of its own: it reports taps through `change`,
 * and the mark moves only when the parent passes another `acIndex`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Tabbar from './tabbar.vue'
import { isActiveTab, lineOffset } from './segments'

const five = ['全部', '待付款', '待发货', '待收货', '待评价'].map((name) => ({ name }))

function labels(w: ReturnType<typeof mount>) {
  return w.findAll('.tabbar__item').map((b) => ({ text: b.text(), active: b.classes('tabbar__item--active') }))
}

describe('segment strip reading of acIndex', () => {
  // `Number` ignores outer blanks and reads '' as 0, so an empty text marks the first tab; 'x'
  // becomes NaN, which equals no index.
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [' 2 ', 2, true],
    ['2', 1, false],
    ['', 0, true],
    ['x', 0, false],
  ] as const)('acIndex %j marks tab %i: %s', (acIndex, index, want) => {
    expect(isActiveTab(index, acIndex)).toBe(want)
  })

  // The offset is index * 750 / count: 2 of 5 gives 300, 3 of 4 gives 562.5. Unreadable text and a
  // count of 0 both give 0, so no NaN or Infinity gets into the style.
  it.each([
    [0, 5, 0],
    ['2', 5, 300],
    [3, 4, 562.5],
    ['x', 5, 0],
    [1, 0, 0],
  ] as const)('underline for acIndex %j of %i tabs moves %f units', (acIndex, count, want) => {
    expect(lineOffset(acIndex, count)).toBe(want)
  })
})

describe('segment strip', () => {
  it('marks the tab of a text acIndex and puts the underline under the third fifth', () => {
    const w = mount(Tabbar, { props: { menus: five, acIndex: '2', activeColor: '#FF3366' } })
    expect(labels(w).map((l) => l.active)).toEqual([false, false, true, false, false])
    const active = w.findAll('.tabbar__item')[2]
    expect(active.attributes('style')).toContain('color: #FF3366')
    const track = w.get('.tabbar__track').attributes('style')
    // Five tabs share the width, so the track takes a fifth of it and moves 2 * 150 = 300 units.
    expect(track).toContain('width: 20%')
    expect(track).toContain('translateX(calc(300 * var(--rpx')
  })

  it('emits change with the tapped index, also for the active tab, and never moves by itself', async () => {
    const w = mount(Tabbar, { props: { menus: five, acIndex: 1 } })
    await w.findAll('.tabbar__item')[1].trigger('click')
    await w.findAll('.tabbar__item')[3].trigger('click')
    await w.findAll('.tabbar__item')[1].trigger('click')
    // Vue records one argument list per emit, hence the nested arrays.
    expect(w.emitted('change')).toEqual([[1], [3], [1]])
    // `acIndex` was never changed, so tab 1 is still marked after a tap on tab 3.
    expect(labels(w).map((l) => l.active)).toEqual([false, true, false, false, false])
  })

  it('draws no underline with showLine off and keeps the larger coloured label', () => {
    const w = mount(Tabbar, { props: { menus: five.slice(0, 3), acIndex: 0, showLine: false, payType: '6' } })
    // The track is left out altogether, not just hidden, while the active mark on the label stays.
    expect(w.find('.tabbar__track').exists()).toBe(false)
    expect(labels(w)).toEqual([
      { text: '全部', active: true },
      { text: '待付款', active: false },
      { text: '待发货', active: false },
    ])
  })

  it('paints its background and underline colours', () => {
    const w = mount(Tabbar, { props: { menus: five, bg: '#F4F4F4', lineColor: '#E4007F' } })
    expect(w.get('.tabbar').attributes('style')).toContain('background-color: #F4F4F4')
    expect(w.get('.tabbar__line').attributes('style')).toContain('background-color: #E4007F')
  })
})
