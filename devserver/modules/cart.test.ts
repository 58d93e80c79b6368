// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import cart, { cartOf } from './cart'
import evaluate from './evaluate'
import { createMember, findMember, issueToken } from '../members'
import { resetState } from '../state'
import type { ActionHandler, ActionRequest } from '../actions'
import type { CartGroup } from '../../src/apis/cartRecords'

/**
 * Takes the handler itself rather than its name, so the same helper serves the cart and the
 * comment module.
 */
const call = (handler: ActionHandler, params: Record<string, unknown> = {}, token = '') =>
  handler({ module: '', action: '', method: 'POST', headers: {}, token, query: {}, body: params, params } as ActionRequest)

/**
 * Looked up at each use, so no member object is held across the reset before a test.
 */
const demo = () => findMember('13800138000')!
/**
 * The default is evaluated per call, so an add without a token logs the demo member in anew. An
 * explicit empty string is kept as it is.
 */
const add = (params: Record<string, unknown>, token = issueToken(demo()).token) => call(cart['cart/addCart'], params, token)

describe('the cart and comment demo modules', () => {
  beforeEach(() => resetState())

  it('adds a line to the member cart; the same row adds up within stock', async () => {
    const token = issueToken(demo()).token
    const before = cartOf(demo()).length
    // The ids come once as text and once as numbers, and both must meet in the same line: 4 + 2 =
    // 6 pieces, one line more than before.
    expect(await add({ proid: '1001', styleid: '5003', pronum: '4', seckill_id: '', seckilltime_id: '' }, token)).toMatchObject({ status: 1 })
    expect(await add({ proid: 1001, styleid: 5003, pronum: 2, seckill_id: '', seckilltime_id: '' }, token)).toMatchObject({ status: 1 })
    const lines = cartOf(demo())
    expect(lines).toHaveLength(before + 1)
    expect(lines.at(-1)).toMatchObject({ proid: 1001, styleid: 5003, pronum: 6 })
    // Adding to the cart takes nothing off the stock of 6, so the limit applies to the sum: 6 + 1
    // = 7 is refused. The flash-sale fields left out here read as empty text, which still matches
    // the line above.
    expect(await add({ proid: 1001, styleid: 5003, pronum: 1 }, token)).toMatchObject({ status: 0, msg: '库存不足，该规格仅剩6件' })
    expect(cartOf(demo()).at(-1)!.pronum).toBe(6)
  })

  // The handler checks goods, row, quantity and stock in that order, so each case gets past the
  // checks before its own. An empty quantity converts to 0 and shares the message of 0; row 5010
  // exists, but under goods 1002.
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
    // `cartOf` returns the live list, so a copy is needed; without it the comparison below would
    // hold the list against itself.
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
    // The counts cover the whole goods, not the page: 2 + 1 + 1 = 4 comments, of which page 1
    // shows three and page 2 the last.
    const reply = await call(evaluate['evaluate/evaluate_list'], { pro_id: 1001, page: 1, size: 3 })
    expect(reply).toMatchObject({ status: 1, result: { qb_count: 4, hp_count: 2, zp_count: 1, cp_count: 1 } })
    expect((reply as { data: unknown[] }).data).toHaveLength(3)
    expect(await call(evaluate['evaluate/evaluate_list'], { pro_id: 1001, page: 2, size: 3 })).toMatchObject({ data: [{ user_name: '王**' }] })
    expect(await call(evaluate['evaluate/evaluate_list'], { pro_id: 1013, page: 1, size: 3 })).toMatchObject({ data: [], result: { qb_count: 0 } })
  })

  const signed = () => issueToken(demo()).token
  const list = async (token = signed()) => (await call(cart['cart/cartList'], {}, token)) as { status: number; data: CartGroup[] }
  // Flattens the shop groups into line id → quantity. The ids become object keys, which is why a
  // later test compares them as strings.
  const quantities = async () => Object.fromEntries((await list()).data.flatMap((g) => g.list.map((l) => [l.Id, l.ProNum])))

  it('lists the cart by shop, an off-shelf line invalid and again in `sub`', async () => {
    const reply = await list()
    expect(reply.status).toBe(1)
    // Shops follow the order of their first line in the cart, and lines keep their cart order
    // within a shop.
    expect(reply.data.map((g) => [g.SupId, g.SupName, g.list.map((l) => l.Id)])).toEqual([
      [1, 'Lumavik 官方自营店', [1, 2]],
      [2, '山野优选旗舰店', [3, 4, 5]],
      [3, '悦享数码专营店', [6]],
    ])
    // Compared with `toEqual`, so a field added to the cart item fails here until it is listed.
    expect(reply.data[0].list[1]).toEqual({
      Id: 2,
      ProId: 1001,
      ProImg: '/demo-images/goods-tshirt-pink.svg',
      ProName: '<b>夏季新款</b> 纯棉宽松圆领短袖T恤 男女同款',
      StyleName: '樱花粉 XL',
      ShopPrice: '92.00',
      ProNum: 2,
      status: 1,
    })
    expect(reply.data[1].list.map((l) => l.status)).toEqual([1, 1, 0])
    // `sub` repeats the invalid line under lower-case field names; it stays in `list` as well.
    expect(reply.data[1].sub).toEqual([{ id: 5, proimg: '/demo-images/goods-bag-1099.svg', proname: '有机燕麦片 1kg 家庭装', stylename: '原味', shopprice: '45.00', pronum: 1, status: 0 }])
    expect(reply.data[0].sub).toEqual([])
    // a member without a cart has an empty one
    const newcomer = createMember('13900139000', 'secret12', '654321', '')
    expect(await list(issueToken(newcomer).token)).toMatchObject({ status: 1, data: [] })
  })

  it.each([
    ['a quantity within stock', { cartid: 2, num: 1 }, { status: 1, msg: '修改成功' }, 1],
    ['a quantity as text', { cartid: '2', num: '1' }, { status: 1, msg: '修改成功' }, 1],
    ['above stock: status 1 with "库存不足"', { cartid: 2, num: 3 }, { status: 1, msg: '库存不足' }, 2],
    ['a fraction', { cartid: 2, num: '1.5' }, { status: 0, msg: '商品数量须为1或以上的整数' }, 2],
    ['zero', { cartid: 2, num: 0 }, { status: 0, msg: '商品数量须为1或以上的整数' }, 2],
    ['an empty quantity', { cartid: 2, num: '' }, { status: 0, msg: '商品数量须为1或以上的整数' }, 2],
    ['a line of nobody', { cartid: 999, num: 1 }, { status: 0, msg: '购物车中没有该商品' }, 2],
  ])('changes a quantity: %s', async (_, params, reply, line2) => {
    expect(await call(cart['cart/updateCartNum'], params, signed())).toMatchObject(reply)
    expect((await quantities())[2]).toBe(line2)
  })

  it('refuses a change of an off-shelf line', async () => {
    // The quantity is valid, so the refusal comes from the goods being off the shelf, which is
    // checked before the quantity.
    expect(await call(cart['cart/updateCartNum'], { cartid: 5, num: 2 }, signed())).toMatchObject({ status: 0, msg: '该商品已下架' })
  })

  it('removes the member\'s own lines only', async () => {
    const other = issueToken(findMember('13600136000')!).token
    expect(await call(cart['cart/addCart'], { proid: 1002, styleid: 5010, pronum: 1 }, other)).toMatchObject({ status: 1 })
    // The id is given out when the line is added, so it is read back rather than written down.
    const theirs = (await list(other)).data[0].list[0].Id
    expect(await call(cart['Cart/del_cart'], { cartid: `1,3,${theirs}` }, signed())).toMatchObject({ status: 1 })
    expect(Object.keys(await quantities())).toEqual(['2', '4', '5', '6'])
    expect((await list(other)).data[0].list.map((l) => l.Id)).toEqual([theirs])
    // With no own line among the ids the cart keeps its length, and that is what the handler
    // refuses on; an empty text ends the same way.
    expect(await call(cart['Cart/del_cart'], { cartid: String(theirs) }, signed())).toMatchObject({ status: 0 })
    expect(await call(cart['Cart/del_cart'], { cartid: '' }, signed())).toMatchObject({ status: 0 })
  })

  // `as const` keeps the names as literal types, so they can index the module's actions.
  it.each(['cart/cartList', 'cart/updateCartNum', 'Cart/del_cart'] as const)('%s needs a login', async (action) => {
    expect(await call(cart[action], { cartid: 1, num: 2 }, '')).toMatchObject({ status: 99 })
    expect(await call(cart[action], { cartid: 1, num: 2 }, 'forgotten')).toMatchObject({ status: 99 })
    expect(await quantities()).toMatchObject({ 1: 1 })
  })
})
