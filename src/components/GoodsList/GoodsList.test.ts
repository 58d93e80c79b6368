// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import RichText from '@/components/rich-text/rich-text.vue'
import GoodsList from './GoodsList.vue'
import ProductList from '../productList/productList.vue'
import type { GoodsSummary } from '@/apis/catalogueRecords'

/**
 * A complete record whose fields a test overrides; `vipprice` "12.80" and `marketprice` "19.90"
 * are both above 0 unless replaced.
 */
const goods = (fields: Partial<GoodsSummary>): GoodsSummary => ({ proid: 1, proimg: '/g.svg', proname: '茶', vipprice: '12.80', marketprice: '19.90', pv: 0, prosum: 1, ...fields })
const global = { components: { 'rich-text': RichText } }

/**
 * The grid is attached to the document because `isVisible` depends on styles computed there.
 * Mounted grids stay in the body, so look elements up through the returned wrapper, not the
 * document.
 */
async function grid(list: GoodsSummary[], props = {}) {
  const w = mount(GoodsList, { props: { goodsList: list, ...props }, global, attachTo: document.body })
  await nextTick()
  await nextTick()
  return w
}

describe('goods grid and recommendation list', () => {
  it('draw nothing for an empty list', async () => {
    expect((await grid([])).find('.goods-tile').exists()).toBe(false)
    expect(mount(ProductList, { props: { goodsList: [] } }).find('.product-tile').exists()).toBe(false)
  })

  it('the grid renders a name\'s markup, safely; the recommendation list shows it as text', async () => {
    const name = '<b>明前</b>龙井<img src=x onerror=alert(1)>'
    const tile = (await grid([goods({ proname: name })])).get('.goods-tile__name')
    expect(tile.find('b').text()).toBe('明前')
    // Only the handler must be gone; whether the `img` itself stays is not asserted.
    expect(tile.html()).not.toContain('onerror')
    const plain = mount(ProductList, { props: { goodsList: [goods({ proname: name })] } }).get('.product-tile__name')
    // The text must equal the name character for character, which holds only if the tags were
    // escaped, not parsed.
    expect(plain.text()).toBe(name)
  })

  it('a price of "0.00" shows only the list price in the grid and "¥ 0.00" in the recommendation list', async () => {
    const w = await grid([goods({ vipprice: '0.00', pv: 0 })])
    expect(w.find('.goods-tile__price').exists()).toBe(false)
    expect(w.get('.goods-tile__market').text()).toBe('19.90')
    // `get` throws when nothing matches, so the points box must exist in the tree and merely be
    // hidden, unlike the price, which must be absent.
    expect(w.get('.goods-tile__points').isVisible()).toBe(false)
    const r = mount(ProductList, { props: { goodsList: [goods({ vipprice: '0.00', pv: 0 })] } })
    expect(r.get('.product-tile__price').text()).toBe('¥ 0.00')
    expect(r.get('.product-tile__points').text()).toBe('0')
  })

  it('shows the price in parts, the points box, and the colour that sortId selects', async () => {
    const w = await grid([goods({ vipprice: '12.80', pv: '8.90' })], { sortId: 3 })
    const price = w.get('.goods-tile__price')
    expect(price.text()).toBe('￥12.80')
    expect(price.get('.goods-tile__whole').text()).toBe('12')
    // The DOM may hand a hex colour back in rgb form, so both are accepted: 44, AF and 7D are 68,
    // 175 and 125.
    expect(price.attributes('style')).toMatch(/color: (#44AF7D|rgb\(68, 175, 125\))/i)
    expect(w.get('.goods-tile__points').text()).toBe('8.90')
  })

  it('in exchange mode: no "￥", the points icon after the price, no list price', async () => {
    // The default `marketprice` of "19.90" would otherwise be shown, so its absence comes from
    // `isDh` alone.
    const w = await grid([goods({})], { isDh: true })
    expect(w.get('.goods-tile__price').text()).toBe('12.80')
    expect(w.find('.goods-tile__pv-icon').exists()).toBe(true)
    expect(w.find('.goods-tile__market').exists()).toBe(false)
  })

  it('lays the goods out two a row, in list order', async () => {
    const w = await grid([1, 2, 3].map((proid) => goods({ proid, proname: `商品${proid}` })))
    // Names are gathered row by row, so the grouping is checked along with the order: three goods
    // give a row of two and a last row of one.
    const rows = w.findAll('.goods-list__row').map((r) => r.findAll('.goods-tile').map((t) => t.get('.goods-tile__name').text()))
    expect(rows).toEqual([['商品1', '商品2'], ['商品3']])
  })
})
