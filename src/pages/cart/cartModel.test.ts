/*
 * Checks the cart's rules on plain state, with no page and no server. A test loads groups, ticks
 * or steps lines by place, and plays the server itself by handing each sent change back to
 * `answerChange` as accepted or refused. Changes stay open until they are answered, so a test can
 * choose the order of answers, reload in between or move lines. The tests name lines by id and
 * turn an id into its current place just before a call.
 */
import { describe, expect, it } from 'vitest'
import type { CartItem } from '@/apis/cartRecords'
import * as cart from './cartModel'
import type { CartState, QuantityChange, Step } from './cartModel'

/**
 * Quantity and status may also be text here, because the tests cover a typed '1.5' and a status of
 * '0'.
 */
const line = (Id: number, ShopPrice: string, ProNum: number | string, status: number | string = 1): CartItem => ({
  Id,
  ProId: Id + 1000,
  ProImg: `/p${Id}.svg`,
  ProName: `商品${Id}`,
  StyleName: '默认规格',
  ShopPrice,
  ProNum,
  status,
})

// shop 1: 12 (19.90 × 2) and 15 (0.10 × 3); shop 2: 20 (5.00 × 1) and an off-shelf 21
const GROUPS = [
  { SupId: 1, SupName: '官方自营店', list: [line(12, '19.90', 2), line(15, '0.10', 3)], sub: [] },
  { SupId: 2, SupName: '山野优选', list: [line(20, '5.00', 1), line(21, '45.00', 1, 0)], sub: [] },
]

/**
 * The clone gives each state its own groups, so changes made in one test cannot reach the shared
 * fixture.
 */
function loaded(groups: unknown = GROUPS): CartState {
  const state = cart.createCart(1)
  cart.showLoaded(state, structuredClone(groups))
  return state
}

/** Where a line id sits: its group's place and its own. */
function at(state: CartState, id: number): [number, number] {
  for (const [g, group] of state.goodsList.entries()) {
    const i = group.list.findIndex((l) => l.Id === id)
    if (i >= 0) return [g, i]
  }
  // An unknown id must fail loudly: the model ignores a place without a valid line, so a wrong id
  // could pass as a step that does nothing.
  throw new Error(`no line ${id}`)
}

const tick = (state: CartState, ...ids: number[]) => ids.forEach((id) => cart.selected(state, ...at(state, id)))
/**
 * A line that was never ticked has no `selected` value; comparing with true turns that into false.
 */
const marks = (state: CartState) => state.goodsList.flatMap((g) => g.list.map((l) => l.selected === true))
const quantity = (state: CartState, id: number) => state.goodsList[at(state, id)[0]].list[at(state, id)[1]].ProNum
/**
 * Narrows a step to its change, and stops the test with the step's content if the model refused or
 * did nothing.
 */
const sent = (step: Step<QuantityChange>): QuantityChange => {
  if (step.kind !== 'send') throw new Error(`nothing sent: ${JSON.stringify(step)}`)
  return step.value
}

describe('the cart: loading', () => {
  // Data that is no array gives an empty cart. In the mixed case null, 'x' and the group 7 are
  // dropped, which leaves one line.
  it.each([
    ['no data', null, 0],
    ['a record for data', { SupId: 1 }, 0],
    ['groups with rows that are no records', [{ SupId: 1, SupName: 'a', list: [null, line(1, '1.00', 1), 'x'] }, 7], 1],
    ['a group without a list', [{ SupId: 1, SupName: 'a' }], 0],
  ])('reads %s', (_, data, lines) => {
    const state = loaded(data)
    expect(state.goodsList.flatMap((g) => g.list)).toHaveLength(lines)
    expect([state.selectedList, state.sumPrice, state.isAllselected]).toEqual([[], 0, false])
  })

  it('a failed reload keeps the groups and clears every mark', () => {
    const state = loaded()
    // Ticking everything first sets marks on lines, groups and the whole cart, so there is
    // something to clear at each level.
    cart.allSelect(state)
    cart.keepAfterFailedLoad(state)
    expect(state.goodsList).toHaveLength(2)
    expect(marks(state)).toEqual([false, false, false, false])
    expect(state.goodsList.map((g) => g.selected)).toEqual([false, false])
    expect([state.selectedList, state.sumPrice, state.isAllselected]).toEqual([[], 0, false])
  })
})

describe('the cart: ticks, the all control and the total', () => {
  it.each([
    ['one line', [12], [12], '39.80', false],
    ['two lines of a shop', [12, 15], [12, 15], '40.10', false],
    ['ticked in another order', [15, 12], [15, 12], '40.10', false],
    ['ticked and unticked', [12, 15, 12], [15], '0.30', false],
    ['every valid line one by one', [12, 15, 20], [12, 15, 20], '45.10', true],
    ['an invalid line', [21], [], 0, false],
  ])('%s', (_, taps, selectedList, total, all) => {
    const state = loaded()
    tick(state, ...taps)
    expect(state.selectedList).toEqual(selectedList)
    expect(state.sumPrice).toBe(total)
    expect(state.isAllselected).toBe(all)
  })

  it('the all control ticks every valid line in list order, never the invalid one, and then none', () => {
    const state = loaded()
    // Ticking 20 beforehand shows that the all control rebuilds the selection in list order
    // instead of adding to it.
    tick(state, 20)
    cart.allSelect(state)
    expect(state.selectedList).toEqual([12, 15, 20])
    expect(marks(state)).toEqual([true, true, true, false])
    expect(state.goodsList.map((g) => g.selected)).toEqual([true, true])
    expect([state.isAllselected, state.sumPrice]).toEqual([true, '45.10'])
    cart.allSelect(state)
    expect(marks(state)).toEqual([false, false, false, false])
    // Here the total has been computed over no lines, which gives the text '0.00'; only a reset
    // gives the number 0.
    expect([state.selectedList, state.isAllselected, state.sumPrice]).toEqual([[], false, '0.00'])
  })

  // `every` is true for an empty list, so without the length check in `everyTicked` a cart with no
  // valid line would count as fully ticked.
  it.each([
    ['an empty cart', []],
    ['a cart of invalid lines only', [{ SupId: 2, SupName: 'x', list: [line(21, '45.00', 1, '0')] }]],
  ])('the all mark stays off in %s', (_, groups) => {
    const state = loaded(groups)
    cart.allSelect(state)
    expect([state.isAllselected, state.selectedList]).toEqual([false, []])
  })

  it('a price that is no number and a typed fraction: no "NaN", exact cents', () => {
    const state = loaded([{ SupId: 1, SupName: 'a', list: [line(1, '', 2), line(2, 'abc', 1), line(3, '12', 1), line(4, '3.33', '1.5')] }])
    tick(state, 1, 2, 3, 4)
    // 3.33 × 1.5 = 4.995, and with 12.00 that is 16.995, shown as 17.00. The prices '' and 'abc'
    // add nothing.
    expect(state.sumPrice).toBe('17.00')
  })
})

describe('the cart: settlement and removal', () => {
  it.each([
    ['nothing ticked', [], { kind: 'refused', message: '请选择商品结算', mask: false }],
    ['two shops', [12, 20], { kind: 'refused', message: '请选择单个店铺的商品进行结算', mask: true }],
    ['15 ticked before 12', [15, 12], { kind: 'send', value: '/pages/order/tarvel_cartPay?cartid=12%2C15' }],
    ['one line', [20], { kind: 'send', value: '/pages/order/tarvel_cartPay?cartid=20' }],
  ])('settles %s', (_, taps, step) => {
    const state = loaded()
    tick(state, ...taps)
    expect(cart.settlement(state)).toEqual(step)
  })

  it('after the all control and unticking one shop, the other shop settles', () => {
    const state = loaded()
    cart.allSelect(state)
    expect(cart.settlement(state)).toMatchObject({ message: '请选择单个店铺的商品进行结算' })
    tick(state, 12, 15)
    expect(cart.settlement(state)).toEqual({ kind: 'send', value: '/pages/order/tarvel_cartPay?cartid=20' })
  })

  it.each([
    ['nothing ticked', [], { kind: 'refused', message: '请选择要移除的商品', mask: false }],
    ['ids in list order', [20, 15, 12], { kind: 'send', value: '12,15,20' }],
  ])('removes %s', (_, taps, step) => {
    const state = loaded()
    tick(state, ...taps)
    expect(cart.deleteList(state)).toEqual(step)
  })
})

describe('the cart: quantities', () => {
  it('"＋" changes the line at once and sends the new quantity; an accepted one updates the total', () => {
    const state = loaded()
    tick(state, 12)
    const change = sent(cart.add(state, ...at(state, 12)))
    // The line already shows 3, but the total still stands for 2 pieces; it follows only once the
    // server accepts: 19.90 × 3 = 59.70.
    expect([change.id, change.num, quantity(state, 12), state.sumPrice]).toEqual([12, 3, 3, '39.80'])
    cart.answerChange(state, change, true)
    expect([quantity(state, 12), state.sumPrice]).toEqual([3, '59.70'])
  })

  it('a refused "＋" restores the old quantity and total, by id, after the lines moved', () => {
    const state = loaded()
    tick(state, 15)
    const change = sent(cart.add(state, ...at(state, 15)))
    state.goodsList[0].list.reverse()
    cart.answerChange(state, change, false)
    expect([quantity(state, 15), quantity(state, 12), state.sumPrice]).toEqual([3, 2, '0.30'])
  })

  // The line ends at what the server last accepted: 2 from the load if neither passes, 3 if only
  // the first does, 4 whenever the second does.
  it.each([
    ['both refused', [false, false], 2],
    ['the first accepted', [true, false], 3],
    ['the second accepted', [false, true], 4],
    ['both accepted, answered last first', [true, true], 4],
  ])('two "＋" from 2, %s', (_, answers, end) => {
    const state = loaded()
    const first = sent(cart.add(state, ...at(state, 12)))
    const second = sent(cart.add(state, ...at(state, 12)))
    expect([first.num, second.num]).toEqual([3, 4])
    const [a, b] = answers
    if (a && b) {
      // The later change is answered first. When the older acceptance of 3 arrives afterwards, it
      // must not replace the newer 4.
      cart.answerChange(state, second, true)
      cart.answerChange(state, first, true)
    } else {
      cart.answerChange(state, first, a)
      // One answer is in and one change is open, so the line is left as the user sees it, whatever
      // the first answer was.
      expect(quantity(state, 12)).toBe(4) // the second is still out
      cart.answerChange(state, second, b)
    }
    expect(quantity(state, 12)).toBe(end)
  })

  it('"－" at 1 asks nothing of the server; above 1 it sends one less, and a refusal restores it', () => {
    const state = loaded()
    expect(cart.sub(state, ...at(state, 20))).toEqual({ kind: 'refused', message: '商品数量不能少于1', mask: false })
    // The refusal comes before the line is touched, so there is nothing to undo.
    expect(quantity(state, 20)).toBe(1)
    const change = sent(cart.sub(state, ...at(state, 12)))
    expect(change.num).toBe(1)
    cart.answerChange(state, change, false)
    expect(quantity(state, 12)).toBe(2)
  })

  it('a typed quantity goes as typed when the field is left; while typing no answer overwrites it', () => {
    const state = loaded()
    const plus = sent(cart.add(state, ...at(state, 12)))
    cart.getValue(state, ...at(state, 12))
    // The "＋" took effect at once, so the quantity noted when typing starts is 3, not the loaded
    // 2.
    expect(state.prevNum).toBe(3)
    state.goodsList[0].list[0].ProNum = '1'
    // This answer settles the line and would put 2 back, but the field is being edited, so the
    // typed text stays.
    cart.answerChange(state, plus, false)
    expect(quantity(state, 12)).toBe('1')
    // Leaving the field ends the editing, and from then on answers may write to the line again.
    const typed = sent(cart.editNum(state, ...at(state, 12)))
    expect(typed.num).toBe('1')
    cart.answerChange(state, typed, true)
    expect(quantity(state, 12)).toBe('1')
  })

  it('a refused typed quantity goes back to what the server holds', () => {
    const state = loaded()
    cart.getValue(state, ...at(state, 12))
    // `editNum` passes a fraction on unchecked. The refusal brings back the loaded 2.
    state.goodsList[0].list[0].ProNum = '1.5'
    cart.answerChange(state, sent(cart.editNum(state, ...at(state, 12))), false)
    expect(quantity(state, 12)).toBe(2)
  })

  it('an answer to a change made before a reload changes nothing', () => {
    const state = loaded()
    const change = sent(cart.add(state, ...at(state, 12)))
    cart.showLoaded(state, structuredClone(GROUPS))
    tick(state, 12)
    cart.answerChange(state, change, false)
    cart.answerChange(state, change, true)
    expect([quantity(state, 12), state.sumPrice]).toEqual([2, '39.80'])
  })

  it('invalid lines take no step', () => {
    const state = loaded()
    expect(cart.add(state, ...at(state, 21))).toEqual({ kind: 'none' })
    expect(cart.editNum(state, ...at(state, 21))).toEqual({ kind: 'none' })
    expect(quantity(state, 21)).toBe(1)
  })
})
