/*
 * Runs the cart checkout's state functions without a page or server: a test builds a state,
 * applies taps and hands in the replies itself, which lets it choose their order. Most cases start
 * from `confirmed`, because the confirmation fills the lines, opens the quantity books and
 * computes the first sum. Two goods totals are in play: `sumPrice` is computed from the lines,
 * while the coupon total starts from the server's `goods_price`. Quantity steps change the line at
 * once, but the sum moves only with accepted quantities.
 */
import { describe, expect, it } from 'vitest'
import type { AffirmLine, Coupon } from '@/apis/cartRecords'
import * as model from './cartCheckout'

const line = (Id: number, ShopPrice: string, ProNum: number | string, status: number | string = 1): AffirmLine => ({ Id, ProId: Id, StyleName: '', ProImg: '', ProName: `goods ${Id}`, ShopPrice, ProNum, status })

/**
 * `extra` is spread last, so it can replace defaults such as `goods_price`. The lines are copied
 * on confirmation, so later steps change the state and not the arguments.
 */
function confirmed(lines: AffirmLine[], extra: Record<string, unknown> = {}) {
  const state = model.createCheckout()
  model.showConfirmed(state, { num: lines.length, goods_price: '0.00', address: '', list: lines, allPv: 0, ...extra })
  return state
}

/**
 * The discount comes before the threshold: `coupon('20', '100')` takes 20 off from 100 upwards.
 */
const coupon = (reduce: string, full: string, extra: Partial<Coupon> = {}): Coupon => ({
  id: 7,
  full_num: full,
  reduce_num: reduce,
  use_type: 4,
  title: '全场通用',
  start_date: '2025-06-01',
  end_date: '2025-12-31',
  use_reamrk: '',
  status: 1,
  ...extra,
})

describe('the sum of the valid lines', () => {
  // The first row in cents: 2 × 1990 + 3 × 10 = 4010, so "40.10"; the line with status 0 adds
  // nothing.
  it.each([
    ['2 × 19.90 + 3 × 0.10 and an invalid line', [line(1, '19.90', 2), line(2, '0.10', 3), line(3, '99.00', 1, 0)], '40.10'],
    ['a price without a point', [line(1, '12', 1)], '12.00'],
    ['empty and broken prices count 0', [line(1, '', 2), line(2, 'abc', 1), line(3, '5.00', 1)], '5.00'],
    ['a status of "1" counts, -1 does not', [line(1, '1.00', 1, '1'), line(2, '1.00', 1, -1)], '1.00'],
    ['no lines', [], '0.00'],
  ])('%s', (_, lines, sum) => {
    expect(confirmed(lines).sumPrice).toBe(sum)
  })

  // The empty text marks a state that is not confirmed yet, unlike a confirmed cart without lines,
  // which sums to "0.00".
  it('is empty until the confirmation, so both parts read "00"', () => {
    expect(model.createCheckout().sumPrice).toBe('')
    expect(model.couponTotal(model.createCheckout())).toBe('')
  })
})

describe('amounts to pay', () => {
  it.each([
    ['goods 90.00, freight 10.00', '90.00', 10, '100.00'],
    ['no freight', '90.00', undefined, '90.00'],
    ['freight as text', '90.00', '8.5', '98.50'],
    ['a negative freight counts 0', '90.00', -10, '90.00'],
    ['a freight that is no amount counts 0', '90.00', 'free', '90.00'],
  ])('the cart checkout’s pad: %s', (_, price, freight, pad) => {
    // The goods amount comes from the single line here; the default `goods_price` of "0.00" plays
    // no part in the pad amount.
    const state = confirmed([line(1, price, 1)], { freight_total: freight })
    expect([state.sumPrice, model.cartPadAmount(state)]).toEqual([price, pad])
  })

  // A discount is capped at the goods before freight is added: with 150 off 100.00 and freight
  // 10.00, 10000 - 10000 + 1000 cents leaves "10.00". Taking it off the combined amount would
  // swallow the freight too.
  it.each([
    ['20 off 100.00', '100.00', 0, coupon('20', '100'), '80.00'],
    ['20 off 100.00 with freight 10', '100.00', 10, coupon('20.00', '50'), '90.00'],
    ['above the goods total: the freight', '100.00', '10.00', coupon('150', '100'), '10.00'],
    ['above the goods total without freight: 0', '100.00', 0, coupon('150', '0'), '0.00'],
    ['a negative discount counts 0', '100.00', 0, coupon('-20', '0'), '100.00'],
    ['a discount that is no amount counts 0', '100.00', 0, coupon('abc', '0'), '100.00'],
    ['no coupon', '100.00', 5, null, '105.00'],
  ])('the coupon total: %s', (_, goods, freight, chosen, total) => {
    // Without lines the computed sum is "0.00", so the expected totals can come only from
    // `goods_price`.
    const state = confirmed([], { goods_price: goods, freight_total: freight })
    if (chosen) expect(model.useCoupon(state, chosen).kind).toBe('send')
    expect(model.couponTotal(state)).toBe(total)
  })

  it.each([
    [0, '包邮'],
    [-3, '包邮'],
    ['0.00', '包邮'],
    [undefined, '包邮'],
    ['x', '包邮'],
    ['10', '￥10.00'],
    [6.5, '￥6.50'],
  ])('freight %j reads %s', (value, text) => {
    expect(model.freightText(value)).toBe(text)
  })
})

describe('the coupon', () => {
  it('a threshold not reached is refused and leaves the total; noUseCoupon restores the full total', () => {
    const state = confirmed([], { goods_price: '100.00' })
    // The comparison is in cents: 10000 is below 10001, so this is refused, while the threshold of
    // exactly 100.00 further down is accepted.
    expect(model.useCoupon(state, coupon('30', '100.01'))).toEqual({ kind: 'refused', message: '未达到满减金额' })
    expect([model.couponTotal(state), model.couponId(state)]).toEqual(['100.00', ''])
    model.useCoupon(state, coupon('20', '100.00', { id: 12 }))
    expect([model.couponTotal(state), model.couponId(state)]).toEqual(['80.00', 12])
    model.noUseCoupon(state)
    expect([model.couponTotal(state), model.couponId(state)]).toEqual(['100.00', ''])
  })

  // `use_type` minus 1 is the index into the names, so 5 runs past the end and undefined gives
  // NaN; both fall back to the empty text.
  it.each([
    [1, '综合商城'],
    ['2', '珠宝'],
    [3, '大健康'],
    [4, '通用'],
    [5, ''],
    [undefined, ''],
  ])('use_type %j names %j', (useType, kind) => {
    expect(model.couponKind(useType)).toBe(kind)
  })

  it('labels, notes and usability', () => {
    expect(model.couponLabel(coupon('20', '100'))).toBe('满100元减20元')
    expect([model.couponNote(coupon('1', '1')), model.couponNote(coupon('1', '1', { use_reamrk: '仅限自营商品' }))]).toEqual(['暂无使用说明...', '仅限自营商品'])
    expect([model.isUsableCoupon(coupon('1', '1', { status: -1 })), model.isUsableCoupon(coupon('1', '1', { status: '-1' })), model.isUsableCoupon(coupon('1', '1'))]).toEqual([false, false, true])
  })

  it('a confirmation without coupons_data offers none', () => {
    expect(confirmed([]).coupons).toEqual([])
    // The text entry is dropped because only records are kept from the list.
    expect(confirmed([], { coupons_data: [coupon('1', '1'), 'junk'] }).coupons).toHaveLength(1)
  })
})

describe('quantity steps', () => {
  const yes = true
  const no = false

  it('a stock refusal of "+" puts back the old quantity and total', () => {
    const state = confirmed([line(1, '10.00', 2)])
    const step = model.add(state, 0)
    expect([state.goodsDetail[0].ProNum, step]).toEqual([3, { kind: 'send', value: { id: 1, num: 3, seq: 1 } }])
    // The status is 1, yet the stock message makes `changeOutcome` report a refusal. The line then
    // returns to 2, the quantity its book holds as accepted.
    model.answerChange(state, (step as { value: model.QuantityChange }).value, model.changeOutcome({ status: 1, msg: '库存不足' }).accepted)
    expect([state.goodsDetail[0].ProNum, state.sumPrice]).toEqual([2, '20.00'])
  })

  // Each "+" builds on the number shown, 5 to 6 to 7. The undo waits until no change is out and
  // then goes to the accepted 5; stepping back to the value before the second tap would end at 6.
  it('two refused "+" from 5 end at 5; an accepted one after a refused one keeps what was accepted', () => {
    const state = confirmed([line(1, '1.00', 5)])
    const first = model.add(state, 0) as { value: model.QuantityChange }
    const second = model.add(state, 0) as { value: model.QuantityChange }
    expect(state.goodsDetail[0].ProNum).toBe(7)
    model.answerChange(state, first.value, no)
    expect(state.goodsDetail[0].ProNum).toBe(7) // one change still out
    model.answerChange(state, second.value, no)
    expect([state.goodsDetail[0].ProNum, state.sumPrice]).toEqual([5, '5.00'])

    const third = model.add(state, 0) as { value: model.QuantityChange }
    const fourth = model.add(state, 0) as { value: model.QuantityChange }
    // Accepting the third change moves the accepted quantity to 6, so refusing the fourth, which
    // asked for 7, falls back to 6 and not to 5.
    model.answerChange(state, third.value, yes)
    model.answerChange(state, fourth.value, no)
    expect([state.goodsDetail[0].ProNum, state.sumPrice]).toEqual([6, '6.00'])
  })

  it('the undo finds the line by its Id, and the sum counts accepted quantities only', () => {
    const state = confirmed([line(1, '1.00', 1), line(2, '2.00', 1)])
    const change = model.add(state, 1) as { value: model.QuantityChange }
    // The line already shows 2, but the sum still uses the accepted 1: 1.00 + 2.00. After the
    // answer it is 1 × 1.00 + 2 × 2.00 = 5.00.
    expect(state.sumPrice).toBe('3.00')
    // Reversing the list makes the old place point at the other line, so an undo by index would
    // hit the wrong goods.
    state.goodsDetail.reverse()
    model.answerChange(state, change.value, yes)
    expect([state.goodsDetail.map((l) => l.ProNum), state.sumPrice]).toEqual([[2, 1], '5.00'])
  })

  it('"-" at 1 is refused without a request; above 1 it goes down at once', () => {
    // The second quantity is text, and the step must still count down from it as a number, 3 to 2.
    const state = confirmed([line(1, '1.00', 1), line(2, '1.00', '3')])
    expect(model.sub(state, 0)).toEqual({ kind: 'refused', message: '商品数量不能少于1' })
    expect(state.goodsDetail[0].ProNum).toBe(1)
    expect(model.sub(state, 1)).toMatchObject({ kind: 'send', value: { id: 2, num: 2 } })
  })

  it('a typed quantity goes as typed when the field is left, and stays while it is typed in', () => {
    const state = confirmed([line(1, '1.00', 2)])
    model.getValue(state, 0)
    expect(state.prevNum).toBe(2)
    // Leaving the field ends the editing mark set by `getValue`, so the answer may write to the
    // line again. The accepted quantity stays the text "12", and the sum still reads it as 12.
    const step = model.editNum(state, 0, '12') as { value: model.QuantityChange }
    expect(step.value).toMatchObject({ id: 1, num: '12' })
    model.answerChange(state, step.value, yes)
    expect([state.goodsDetail[0].ProNum, state.sumPrice]).toEqual(['12', '12.00'])

    const refused = model.editNum(state, 0, 'abc') as { value: model.QuantityChange }
    expect(refused.value.num).toBe('abc')
    model.getValue(state, 0) // typing again before the answer: the field is left alone
    model.answerChange(state, refused.value, no)
    expect(state.goodsDetail[0].ProNum).toBe('abc')
    // Leaving the field once more sends "abc" again and clears the editing mark, so this refusal
    // can restore the accepted "12".
    model.answerChange(state, (model.editNum(state, 0, 'abc') as { value: model.QuantityChange }).value, no)
    expect([state.goodsDetail[0].ProNum, state.sumPrice]).toEqual(['12', '12.00'])
  })

  it('"+" on a typed text that is no number starts from what the server holds', () => {
    const state = confirmed([line(1, '1.00', 4)])
    // The empty text is now what the line shows, but it gives no number to step from, so "+"
    // counts from the accepted 4.
    model.editNum(state, 0, '')
    expect(model.add(state, 0)).toMatchObject({ value: { num: 5 } })
  })

  // Status alone does not decide: the stock refusal arrives with status "1" and is recognised by
  // its message. A missing reply has no message, so the page gets nothing to show.
  it.each([
    ['accepted', { status: 1, msg: '修改成功' }, { accepted: true, message: null }],
    ['"库存不足" with status 1', { status: '1', msg: '库存不足' }, { accepted: false, message: '库存不足' }],
    ['another status', { status: 0, msg: '该商品已下架' }, { accepted: false, message: '该商品已下架' }],
    ['another status without a text', { status: 0, msg: '' }, { accepted: false, message: '请求失败，请稍后再试' }],
    ['no reply', null, { accepted: false, message: null }],
  ])('a reply %s', (_, reply, outcome) => {
    expect(model.changeOutcome(reply)).toEqual(outcome)
  })
})

describe('one order per visit', () => {
  it('no order before the confirmation; a refusal opens the button again; a success or no answer spends it', () => {
    const state = model.createCheckout()
    expect(model.mayCreate(state)).toBe(false)
    // An empty list is enough to confirm; the missing figures fall back to defaults. The phase was
    // already `open` before this, so it is the confirmation that unlocks the button.
    model.showConfirmed(state, { list: [] })
    expect(model.mayCreate(state)).toBe(true)
    model.startCreation(state)
    expect(model.mayCreate(state)).toBe(false)
    expect(model.creationAnswered(state, { status: 0 })).toBeNull()
    expect(model.mayCreate(state)).toBe(true)
    model.startCreation(state)
    // Null stands for no answer at all. The order may exist by then, so the phase must not return
    // to `open` as it does after a refusal, or a second tap could order twice.
    expect(model.creationAnswered(state, null)).toBeNull()
    expect([state.phase, model.mayCreate(state)]).toEqual(['unknown', false])

    const other = confirmed([])
    model.startCreation(other)
    // The order number stays text: as a JavaScript number its 18 digits would exceed 2^53 and
    // could be rounded.
    expect(model.creationAnswered(other, { status: 1, data: { orderId: '202506201030150001' } })).toBe('202506201030150001')
    expect([other.phase, model.mayCreate(other)]).toEqual(['created', false])
  })
})
