// @vitest-environment jsdom
import { expect, it, vi } from 'vitest'
import { mountApp } from '@/test/mountApp'
import { scriptServer } from '@/test/scriptedServer'

// The sanitiser needs a full DOM, hence jsdom here.
it('shows a line\'s name only through the sanitiser', async () => {
  // Harmless bold markup stands beside three ways to run script: a click handler, an image error
  // handler and a script tag.
  const hostile = '<b onclick="steal()">新款</b>T恤<img src="x" onerror="steal()"><script>steal()</script>'
  const line = { Id: 1, ProId: 1001, ProImg: '', ProName: hostile, StyleName: '', ShopPrice: '1.00', ProNum: 1, status: 1 }
  scriptServer().reply('cart/cartList', { status: 1, msg: '', data: [{ SupId: 1, SupName: '店', list: [line], sub: [] }] })
  const app = await mountApp('/pages/cart/cart', { realPages: ['pages/cart/cart'] })
  // Finding a real b element proves the name is drawn as markup and the cart has loaded, so the
  // negative check below cannot pass on an empty page.
  await vi.waitFor(() => expect(app.top().querySelector('.cart-line__name b')?.textContent).toBe('新款'))
  expect(app.top().querySelector('.cart-line__name')!.innerHTML).not.toMatch(/onclick|onerror|<script/i)
})
