/*
 * Mounts the pay-password pad on its own and checks what it draws and what it announces on the
 * event bus. Each test takes a pad from `pad`, presses keys through the pad driver, and then reads
 * the dots, the recorded events or the rendered elements. The typed digits are seen from outside
 * only as a number of dots until the sixth one sends them as an event.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import KeyBoard from './KeyBoard.vue'
import { on } from '@/runtime/events'
import { closePad, padDots, padOpen, typeOnPad } from '@/test/padDriver'
import { PAD_CLOSE, PAD_COMPLETE } from './padEvents'
import { staticUrl } from '@/staticAssets'
import { PAY_PICTURES } from '@/common/payWays'

/**
 * The listeners go on the bus before the pad is mounted, so nothing it announces is missed. Each
 * record is the event's whole argument list, so one `complete` with one password reads
 * `[['902107']]`. `show` is true unless `props` overrides it, since the spread comes last.
 */
function pad(props: Record<string, unknown> = {}) {
  const completes: unknown[] = []
  const closes: unknown[][] = []
  on(PAD_COMPLETE, (...args: unknown[]) => completes.push(args))
  on(PAD_CLOSE, (...args: unknown[]) => closes.push(args))
  const w = mount(KeyBoard, { props: { show: true, ...props }, attachTo: document.body })
  return { w, el: w.element as HTMLElement, completes, closes }
}

describe('pay-password pad', () => {
  // Five digits stay in the entry and announce nothing. The 7 makes '902107', which goes out while
  // the entry falls back to empty, so the 3 that follows is the first digit of the next password
  // and shows one dot.
  it('announces six digits once, in the order typed, and starts a new entry at once', async () => {
    const { el, completes } = pad()
    await typeOnPad(el, '90210')
    expect(padDots(el)).toBe(5)
    expect(completes).toEqual([])
    await typeOnPad(el, '7')
    expect(completes).toEqual([['902107']])
    expect(padDots(el)).toBe(0)
    await typeOnPad(el, '3')
    expect(padDots(el)).toBe(1)
    expect(padOpen(el)).toBe(true)
  })

  // In the last row '12' loses its 2 and then takes 3 and 4, giving '134' and so three dots.
  it.each([
    ['delete with none typed does nothing', ['del'], 0],
    ['three digits and a delete leave two', ['1', '2', '3', 'del'], 2],
    ['a delete then digits go on from there', ['1', '2', 'del', '3', '4'], 3],
  ])('%s', async (_, keys, dots) => {
    const { el, completes } = pad()
    await typeOnPad(el, keys)
    expect(padDots(el)).toBe(dots)
    expect(completes).toEqual([])
  })

  it('sends close with false from its icon and stays open, digits and all', async () => {
    const { el, closes } = pad()
    await typeOnPad(el, '12')
    await closePad(el)
    expect(closes).toEqual([[false]])
    expect(padOpen(el)).toBe(true)
    expect(padDots(el)).toBe(2)
  })

  it('keeps the digits over closing and reopening, and a closed pad announces nothing', async () => {
    const { w, el, completes, closes } = pad()
    await typeOnPad(el, '123')
    await w.setProps({ show: false })
    expect(padOpen(el)).toBe(false)
    expect(w.get('.key-board').attributes('aria-hidden')).toBe('true')
    // If a closed pad still took keys, these three would complete '123456' here. The same digits
    // complete it only after reopening, which shows that the first three were kept and the ones
    // between were dropped.
    await typeOnPad(el, '456')
    await closePad(el)
    expect([completes, closes]).toEqual([[], []])
    await w.setProps({ show: true })
    expect(padDots(el)).toBe(3)
    await typeOnPad(el, '456')
    expect(completes).toEqual([['123456']])
  })

  it('clear empties the entry', async () => {
    const { w, el } = pad()
    await typeOnPad(el, '12')
    ;(w.vm as unknown as { clear(): void }).clear()
    await w.vm.$nextTick()
    expect(padDots(el)).toBe(0)
  })

  it('lays the keys out in four rows of three: 1 to 9, a blank, 0 and delete', () => {
    const { w } = pad()
    // A cell without a `data-key` counts as '', which keeps the blank's place in the sequence.
    const keys = w.findAll('.key-board__grid > *').map((k) => k.attributes('data-key') ?? '')
    expect(keys).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'del'])
  })

  it('shows the title, the amount in two decimals and the pay way of pay_type', () => {
    const { w } = pad({ totalPrice: 59.7, pay_type: '3' })
    expect(w.get('.key-board__heading').text()).toBe('请输入支付密码')
    expect(w.get('.key-board__amount').text()).toBe('金额￥59.70')
    expect(w.get('.key-board__way').text()).toBe('支付方式补贴')
    expect(w.get('.key-board__way-icon').attributes('src')).toBe(staticUrl(PAY_PICTURES.redPacket))
  })

  // 7 belongs to no listed pay way and falls through to the balance.
  it.each([
    [2, '红包'],
    [99, '权益值'],
    [7, '余额'],
  ])('pay_type %j is paid from %s', (payType, label) => {
    expect(pad({ pay_type: payType }).w.get('.key-board__way-value').text()).toBe(label)
  })

  it.each([
    ['100', '￥100.00'],
    [0, '￥0.00'],
    ['', '￥0.00'],
  ])('writes the amount %j as %s', (price, text) => {
    expect(pad({ totalPrice: price }).w.get('.key-board__price').text()).toBe(text)
  })

  it('shows neither amount nor pay way without isBalance', () => {
    const { w } = pad({ isBalance: false })
    expect(w.find('.key-board__amount').exists()).toBe(false)
    expect(w.text()).not.toContain('支付方式')
    expect(w.findAll('.key-board__box')).toHaveLength(6)
  })

  it('keeps room under the keys for a screen reaching the bottom edge', () => {
    expect(pad({ isIphoneX: true }).w.get('.key-board__keys').classes()).toContain('key-board__keys--iphonex')
    expect(pad().w.get('.key-board__keys').classes()).not.toContain('key-board__keys--iphonex')
  })

  it('leaves the password in no log, storage or address', async () => {
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level))
    const { el } = pad()
    // Eight digits leave two traces to look for: '864209', which was completed, and '75', which is
    // still in the entry.
    await typeOnPad(el, '86420975')
    const calls = logged.flatMap((spy) => spy.mock.calls.flat().map(String))
    expect(calls.join(' ')).not.toMatch(/864209|75/)
    expect(Object.keys(localStorage).map((k) => localStorage.getItem(k)).join()).not.toContain('864209')
    expect(sessionStorage.length).toBe(0)
    expect(location.href).not.toContain('864209')
  })
})
