/*
 * Checks the join rules without a page: the cost after a voucher, the voucher choice, and the
 * order in which a join tap is refused. The functions keep no state, so each result is passed on
 * by hand, as when the price of a toggled choice goes into `amountCents`.
 */
import { describe, expect, it } from 'vitest'
import type { Voucher } from '@/apis/groupBuyRecords'
import { amountCents, amountParts, joinRefusal, NO_VOUCHER, toggleVoucher, voucherPriceText, vouchersOf, type JoinState } from './spellJoin'

/**
 * The code follows from the id unless given: id 7 yields 'DJQ7'.
 */
const voucher = (id: number | string, price: string, order_sn = `DJQ${id}`): Voucher => ({ id, price, order_sn, status: 1 })

describe('what a join costs', () => {
  // Amounts are compared as whole cents, which avoids rounding errors: 4990 less 30 is 4960, shown
  // as "49" and "60".
  it.each([
    ['99.00 less a voucher of 10.00', '99.00', '10.00', 8900, ['89', '00']],
    ['a voucher worth more than the join', '99.00', '120.00', 0, ['00', '00']],
    ['a voucher worth exactly the join', '99.00', '99.00', 0, ['00', '00']],
    ['a whole amount without a voucher', '99', 0, 9900, ['99', '00']],
    ['cents survive the subtraction', '49.90', '0.30', 4960, ['49', '60']],
    ['a voucher price that is no number counts 0', '45.00', 'abc', 4500, ['45', '00']],
    ['a voucher without a price counts 0', '45.00', undefined, 4500, ['45', '00']],
    ['an offer without an amount costs nothing', undefined, 0, 0, ['00', '00']],
  ])('%s', (_, payAmount, price, cents, parts) => {
    expect(amountCents(payAmount, price)).toBe(cents)
    expect(amountParts(amountCents(payAmount, price))).toEqual(parts)
  })
})

describe('the voucher choice', () => {
  it('a tap chooses, a tap on another moves the choice, a second tap restores the full amount', () => {
    // One id is a number and the other a string; the choice stores both as text, so a second tap
    // matches either kind.
    const ten = voucher(7, '10.00')
    const five = voucher('8', '5.00')
    const first = toggleVoucher(NO_VOUCHER, ten)
    expect(first).toEqual({ djqId: '7', djqPrice: '10.00', djqOrder: 'DJQ7' })
    expect(amountCents('99.00', first.djqPrice)).toBe(8900)
    const moved = toggleVoucher(first, five)
    expect(moved).toEqual({ djqId: '8', djqPrice: '5.00', djqOrder: 'DJQ8' })
    const cleared = toggleVoucher(moved, five)
    expect(cleared).toEqual(NO_VOUCHER)
    expect(amountCents('99.00', cleared.djqPrice)).toBe(9900)
  })

  it.each([
    ['no list', { list: [] }, 0],
    ['null', null, 0],
    ['a list with a stray row', [voucher(1, '5.00'), 'x', null], 1],
  ])('vouchers of %s', (_, data, count) => {
    // A bad row is dropped without losing the good one, so three entries leave one.
    expect(vouchersOf(data)).toHaveLength(count)
  })

  it.each([
    ['10.00', '10.00'],
    ['5', '5'],
    ['abc', '0'],
    [undefined, '0'],
  ])('a card prints the value %j as %j', (price, printed) => {
    expect(voucherPriceText(price)).toBe(printed)
  })
})

describe('the checks of a join tap, in order', () => {
  // Passes every check, so each case below spoils only what it names.
  const ready: JoinState = { proid: 1008, addressId: 12, payindex: 0 }
  const admitsAll = () => true
  it.each([
    ['no goods', { ...ready, proid: '' }, admitsAll, '请选择商品'],
    ['no goods and no address: the goods first', { ...ready, proid: undefined, addressId: undefined }, admitsAll, '请选择商品'],
    ['no address', { ...ready, addressId: '' }, admitsAll, '请选择收货地址'],
    ['a way the settings refuse', ready, () => false, '请选择支付方式！'],
    ['another way the settings switch on', { ...ready, payindex: 7 }, admitsAll, '请选择支付方式！'],
    ['the balance way', ready, admitsAll, null],
  ])('%s', (_, state, admits, refusal) => {
    expect(joinRefusal(state, admits)).toBe(refusal)
  })

  it('asks the admit rule for the chosen way', () => {
    const asked: number[] = []
    // The comma expression records the code and then admits it. Goods and address are present,
    // since without them the rule would not be reached.
    joinRefusal({ ...ready, payindex: 6 }, (code) => (asked.push(code), true))
    expect(asked).toEqual([6])
  })
})
