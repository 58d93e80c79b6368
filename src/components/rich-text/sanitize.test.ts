// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from './sanitize'
import RichText from './rich-text.vue'
import { decodeServerHtml } from '@/common/html'

const decode = (s: string) => decodeServerHtml(s, { baseUrl: 'https://shop.example', contentWidth: 375, margin: 0 })

// Known payloads: what comes out must carry nothing that runs.
const payloads = [
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '<svg><script>alert(1)</script></svg>',
  '<svg onload=alert(1)>',
  '<iframe src="https://evil.example"></iframe>',
  '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
  '<object data="javascript:alert(1)"></object>',
  '<embed src="javascript:alert(1)">',
  '<a href="javascript:alert(1)">x</a>',
  '<a href="JaVaScRiPt:alert(1)">x</a>',
  '<a href=" javascript:alert(1)">x</a>',
  '<a href="data:text/html,<script>alert(1)</script>">x</a>',
  '<img src="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">',
  '<video src=x onerror=alert(1)></video>',
  '<video poster="javascript:alert(1)"></video>',
  '<body onload=alert(1)>',
  '<div style="x" onclick="alert(1)">t</div>',
  '<form action="javascript:alert(1)"><button>go</button></form>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">',
  '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">',
  '<base href="javascript:alert(1)//">',
  '<details open ontoggle=alert(1)>',
]

const dangerous = /<script|onerror|onload|onclick|ontoggle|javascript:|<iframe|<object|<embed|<form|<base|<meta|srcdoc|data:text/i

describe('rich-text sanitiser', () => {
  it.each(payloads)('disarms %s', (payload) => {
    expect(sanitizeHtml(payload)).not.toMatch(dangerous)
  })

  it.each(payloads)('disarms %s once entity-encoded and decoded by the page clean-up', (payload) => {
    const encoded = payload.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
    expect(sanitizeHtml(decode(encoded))).not.toMatch(dangerous)
  })

  it('keeps the markup of goods descriptions and articles', () => {
    const html = sanitizeHtml(decode('&lt;p&gt;好物 &lt;b&gt;推荐&lt;/b&gt;&lt;/p&gt;&lt;img src=&quot;/Upload/a.png&quot;&gt;&lt;video src=&quot;https://v.example/a.mp4&quot; controls&gt;&lt;/video&gt;'))
    expect(html).toContain('<b>推荐</b>')
    expect(html).toContain('src="https://shop.example/Upload/a.png"')
    expect(html).toContain('display:block')
    expect(html).toContain('<video')
    expect(html).toContain('controls')
  })

  it('keeps inline pictures but no inline documents', () => {
    expect(sanitizeHtml('<img src="data:image/png;base64,iVBORw0KGgo=">')).toContain('data:image/png')
  })

  it('is what the widget draws', async () => {
    const w = mount(RichText, { props: { nodes: '<p onclick="alert(1)">hi</p><script>x()</script>' } })
    await w.vm.$nextTick()
    expect(w.html()).toContain('<p>hi</p>')
    expect(w.html()).not.toMatch(dangerous)
    await w.setProps({ nodes: '<i>next</i>' })
    expect(w.find('i').text()).toBe('next')
  })
})
