/*
 * Checks the group-buy order's small display and decision helpers with tables of raw server
 * values. Flags arrive as strings or numbers and must give the same result either way, while
 * unknown or missing ones fall back to an empty text or false.
 */
import { describe, expect, it } from 'vitest'
import { decides, orderAmount, outcomeOf, rewardLine, stateLine } from './groupBuyOrder'

describe('the group-buy order', () => {
  it.each([
    ['0', '拼单中', false],
    [0, '拼单中', false],
    ['1', '已拼中', false],
    [1, '已拼中', false],
    ['2', '未拼中', true],
    ['7', '', false],
    [undefined, '', false],
  ])('is_win %j: %j, not-won style %j', (isWin, text, lost) => {
    expect(outcomeOf(isWin)).toEqual({ text, lost })
  })

  // The two rewards treat a missing value differently: the money falls back to 0, the points print
  // nothing after their label.
  it.each([
    ['5.00', '20', '赠送红包：￥5.00 赠送Quen豆20'],
    [undefined, '20', '赠送红包：￥0 赠送Quen豆20'],
    ['', '', '赠送红包：￥0 赠送Quen豆'],
    ['1.20', undefined, '赠送红包：￥1.20 赠送Quen豆'],
  ])('rewards %j and %j', (score, pv, line) => {
    expect(rewardLine(score, pv)).toBe(line)
  })

  it.each([
    ['待处理', '订单状态：待处理'],
    [undefined, ''],
    ['', ''],
  ])('type_name %j', (typeName, line) => {
    expect(stateLine(typeName)).toBe(line)
  })

  // Two codes, 1 and 6, bring up the bar; a missing type keeps it hidden.
  it.each([
    ['1', true],
    [1, true],
    ['6', true],
    ['0', false],
    ['2', false],
    [undefined, false],
  ])('is_type %j shows the decision bar: %j', (isType, shown) => {
    expect(decides(isType)).toBe(shown)
  })

  // Text that is no number gives 0 rather than NaN, which would spread through any later sum.
  it.each([
    ['99.00', 99],
    ['99.50', 99.5],
    ['0.10', 0.1],
    ['abc', 0],
    [undefined, 0],
  ])('vipprice %j is the amount %j', (vipprice, amount) => {
    expect(orderAmount(vipprice)).toBe(amount)
  })
})
