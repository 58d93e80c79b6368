// @vitest-environment jsdom
import { expect, it, vi } from 'vitest'
import { mountApp } from '@/test/mountApp'
import { scriptServer } from '@/test/scriptedServer'

// The sanitiser needs a full DOM, hence jsdom here.
it('shows the name and the entity-escaped description only through the sanitiser', async () => {
  // The name arrives as raw markup, the description entity-escaped, so the second one's tags only
  // turn into markup once the entities are decoded.
  const hostile = '<b onclick="steal()">T恤</b><img src="x" onerror="steal()"><script>steal()</script>'
  const escaped = '&lt;p onclick=&quot;steal()&quot;&gt;纯棉&lt;/p&gt;&lt;script&gt;steal()&lt;/script&gt;&lt;a href=&quot;javascript:steal()&quot;&gt;尺码&lt;/a&gt;'
  scriptServer().reply('shop/shop_details', { status: 1, msg: '', data: { datails: { proid: 1, proname: hostile, description: escaped }, guige: {} } })
  const app = await mountApp('/pages/goodsDetail/goodsDetail?proid=1', { realPages: ['pages/goodsDetail/goodsDetail'] })
  // Both blocks appear only after the detail reply has been rendered, hence the wait for exactly
  // two.
  await vi.waitFor(() => expect(app.top().querySelectorAll('.rich-text')).toHaveLength(2))
  const [name, description] = [...app.top().querySelectorAll('.rich-text')].map((el) => el.innerHTML)
  expect(name).toContain('T恤')
  expect(description).toContain('纯棉')
  expect(description).toContain('尺码')
  // The text checks above matter here: an empty result would pass this pattern too, without
  // showing that the readable content survives.
  expect(name + description).not.toMatch(/onclick|onerror|<script|javascript:/i)
})
