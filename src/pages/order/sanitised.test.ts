// @vitest-environment jsdom
import { expect, it, vi } from 'vitest'
import { mountApp } from '@/test/mountApp'
import { scriptServer } from '@/test/scriptedServer'

// The sanitiser needs a full DOM, hence jsdom here.
it('shows the offer rules, entity-escaped markup, only through the sanitiser', async () => {
  // Legitimate paragraph text sits beside an inline click handler, an image error handler and a
  // script element, all sent as entities.
  const escaped = '&lt;p onclick=&quot;steal()&quot;&gt;3人成团&lt;/p&gt;&lt;img src=x onerror=steal()&gt;&lt;script&gt;steal()&lt;/script&gt;'
  scriptServer()
    .reply('together/details', { status: 1, msg: '', data: { shop_list: [], description: escaped, pay_amount: '49.90' } })
    .reply('user_voucher/index', { status: 1, msg: '', data: [] })
  const app = await mountApp('/pages/order/spell?id=301', { realPages: ['pages/order/spell'] })
  // Waiting for the text comes first because the negative check below would also pass on a rules
  // body that is still empty.
  await vi.waitFor(() => expect(app.top().querySelector('.spell__rules-body')?.textContent).toContain('3人成团'))
  expect(app.top().querySelector('.spell__rules-body')!.innerHTML).not.toMatch(/onclick|onerror|<script/i)
})
