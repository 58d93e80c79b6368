// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { mountApp } from '@/test/mountApp'
import { scriptServer } from '@/test/scriptedServer'

// The sanitiser needs a full DOM, hence jsdom here.
it.each([
  ['/pages/agreement/userAgreement', 'agreement'],
  ['/pages/agreement/describe?type=3', 'recharge_agreement'],
  ['/pages/user/about_Us', 'about_us'],
])('%s shows server HTML only through the sanitiser', async (url, field) => {
  const hostile = '<p onclick="steal()">条款</p><img src="x" onerror="steal()"><script>steal()</script><a href="javascript:steal()">链接</a><iframe src="https://evil.example.com"></iframe>'
  // The computed key puts the sample into the field that the route under test displays; in another
  // field it would not be rendered at all.
  scriptServer().reply('User_Reg/get_agreement', { status: 1, msg: 'ok', data: { [field]: hostile } })
  const app = await mountApp(url)
  const html = app.top().querySelector('.rich-text')!.innerHTML
  // These two checks keep the last one meaningful: an empty element would contain none of the
  // forbidden markup either.
  expect(html).toContain('条款')
  expect(html).toContain('链接')
  expect(html).not.toMatch(/onclick|onerror|<script|javascript:|<iframe/i)
})
