/*
 * Checks the shop's bottom bar, first mounted alone for its look and its handling of taps, then
 * against a real page stack. The second part mounts the bar outside the app's page; its taps still
 * act on the app, because the page stack is shared by the whole runtime.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import ShopTabbar from './shopTabbar.vue'
import { flush, mountApp } from '@/test/mountApp'
import { configureRuntime } from '@/runtime/settings'
import { getCurrentPages, goBack } from '@/runtime/pageStack'
import { scriptServer } from '@/test/scriptedServer'

function items(w: ReturnType<typeof mount>) {
  return w.findAll('.shop-tabbar__item').map((b) => ({
    label: b.text(),
    current: b.classes('shop-tabbar__item--current'),
    icon: b.get('img').attributes('src')!.split('/').pop(),
  }))
}

describe('shop bottom bar', () => {
  it('shows its three items with the current one marked by its own icon', () => {
    const w = mount(ShopTabbar, { props: { current: 2 } })
    // The item list names `.png` files, while the drawn addresses are expected to end in `.svg`.
    expect(items(w)).toEqual([
      { label: '首页', current: false, icon: 'icon_1.svg' },
      { label: '类目', current: false, icon: 'icon_2.svg' },
      { label: '购物车', current: true, icon: 'icon_3@.svg' },
    ])
  })

  it('marks "类目" by default', () => {
    expect(items(mount(ShopTabbar)).map((i) => i.current)).toEqual([false, true, false])
  })

  it('keeps the device bottom inset free below the items', () => {
    configureRuntime({ bottomInset: 34 })
    expect(mount(ShopTabbar).get('nav').attributes('style')).toContain('padding-bottom: 34px')
  })

  it('does not let a tap reach what lies beneath it', async () => {
    let beneath = 0
    const Host = defineComponent(() => () => h('div', { onClick: () => beneath++ }, [h(ShopTabbar, { current: 2 })]))
    const w = mount(Host)
    await w.findAll('.shop-tabbar__item')[2].trigger('click')
    // The second tap hits the bar itself, beside its items, and must not reach the host either.
    await w.get('nav').trigger('click')
    expect(beneath).toBe(0)
  })
})

describe('shop bottom bar in the page stack', () => {
  it('replaces the page by the item route, so going back skips the replaced page', async () => {
    scriptServer()
    const app = await mountApp('/pages/home/index')
    await app.open('/pages_shop/cart/index')
    const Host = mount(ShopTabbar, { props: { current: 2 } })
    // Tapping the current item leaves the stack as it was, with no second cart page.
    await Host.findAll('.shop-tabbar__item')[2].trigger('click')
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'pages_shop/cart/index'])
    await Host.findAll('.shop-tabbar__item')[0].trigger('click')
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'pages_shop/home/index'])
    // Home took the cart's place, so one step back reaches the entry page.
    await goBack(1)
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
  })
})
