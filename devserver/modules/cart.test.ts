// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import cart, { cartOf } from './cart'
import evaluate from './evaluate'
import { findMember, issueToken } from '../members'
import { resetState } from '../state'
import type { ActionHandler, ActionRequest } from '../actions'

const call = (handler: ActionHandler, params: Record<string, unknown> = {}, token = '') =>
  handler({ module: '', action: '', method: 'POST', headers: {}, token, query: {}, body: params, params } as ActionRequest)

const demo = () => findMember('13800138000')!
const add = (params: Record<string, unknown>, token = issueToken(demo()).token) => call(cart['cart/addCart'], params, token)

describe('the cart and comment demo modules', () => {
  beforeEach(() => resetState())

  it('adds a line to the member cart; the same row adds up within stock', async () => {
    const token = issueToken(demo()).token
    const before = cartOf(demo()).length
    expect(await add({ proid: '1001', styleid: '5003', pronum: '4', seckill_id: '', seckilltime_id: '' }, token)).toMatchObject({ status: 1 })
    expect(await add({ proid: 1001, styleid: 5003, pronum: 2, seckill_id: '', seckilltime_id: '' }, token)).toMatchObject({ status: 1 })
    const lines = cartOf(demo())
    expect(lines).toHaveLength(before + 1)
    expect(lines.at(-1)).toMatchObject({ proid: 1001, styleid: 5003, pronum: 6 })
    expect(await add({ proid: 1001, styleid: 5003, pronum: 1 }, token)).toMatchObject({ status: 0, msg: '库存不足，该规格仅剩6件' })
    expect(cartOf(demo()).at(-1)!.pronum).toBe(6)
  })

  it.each([
    ['a quantity of 0', { proid: 1001, styleid: 5001, pronum: 0 }, '购买数量不能少于1'],
    ['an empty quantity', { proid: 1001, styleid: 5001, pronum: '' }, '购买数量不能少于1'],
    ['a broken quantity', { proid: 1001, styleid: 5001, pronum: '1.5' }, '购买数量不能少于1'],
    ['more than stock', { proid: 1001, styleid: 5002, pronum: 3 }, '库存不足，该规格仅剩2件'],
    ['a sold-out row', { proid: 1001, styleid: 5004, pronum: 1 }, '该规格已售罄'],
    ['a row of another goods', { proid: 1001, styleid: 5010, pronum: 1 }, '请选择商品规格'],
    ['no row', { proid: 1001, styleid: 0, pronum: 1 }, '请选择商品规格'],
    ['an unknown goods', { proid: 77, styleid: 5001, pronum: 1 }, '商品不存在或已下架'],
  ])('refuses %s and keeps the cart', async (_, params, msg) => {
    const before = structuredClone(cartOf(demo()))
    expect(await add(params)).toMatchObject({ status: 0, msg })
    expect(cartOf(demo())).toEqual(before)
  })

  it('answers the lost-login reply without a known token', async () => {
    const before = structuredClone(cartOf(demo()))
    expect(await add({ proid: 1001, styleid: 5001, pronum: 1 }, '')).toMatchObject({ status: 99 })
    expect(await add({ proid: 1001, styleid: 5001, pronum: 1 }, 'forgotten')).toMatchObject({ status: 99 })
    expect(cartOf(demo())).toEqual(before)
  })

  it('pages the comments of a goods and counts them by grade', async () => {
    const reply = await call(evaluate['evaluate/evaluate_list'], { pro_id: 1001, page: 1, size: 3 })
    expect(reply).toMatchObject({ status: 1, result: { qb_count: 4, hp_count: 2, zp_count: 1, cp_count: 1 } })
    expect((reply as { data: unknown[] }).data).toHaveLength(3)
    expect(await call(evaluate['evaluate/evaluate_list'], { pro_id: 1001, page: 2, size: 3 })).toMatchObject({ data: [{ user_name: '王**' }] })
    expect(await call(evaluate['evaluate/evaluate_list'], { pro_id: 1013, page: 1, size: 3 })).toMatchObject({ data: [], result: { qb_count: 0 } })
  })
})
