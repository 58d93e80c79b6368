// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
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

/**
 * Searched in the serialised output as plain text and in any letter case, so even a harmless
 * sentence holding `javascript:` would fail. `data:text` is listed but `data:image` is not,
 * because inline pictures are allowed. Without the `g` flag the shared expression carries no
 * position from one test to the next.
 */
const dangerous = /<script|onerror|onload|onclick|ontoggle|javascript:|<iframe|<object|<embed|<form|<base|<meta|srcdoc|data:text/i

describe('rich-text sanitiser', () => {
  it.each(payloads)('disarms %s', (payload) => {
    expect(sanitizeHtml(payload)).not.toMatch(dangerous)
  })

  it.each(payloads)('disarms %s once entity-encoded and decoded by the page clean-up', (payload) => {
    // The ampersand goes first: replaced last, it would turn the `&lt;` just written into
    // `&amp;lt;`, and one decoding would no longer give the tag back.
    const encoded = payload.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
    // Decoding precedes sanitising because encoded markup is mere text to the sanitiser; in the
    // other order the tags would come to life after the check.
    expect(sanitizeHtml(decode(encoded))).not.toMatch(dangerous)
  })

  it('keeps the markup of goods descriptions and articles', () => {
    const html = sanitizeHtml(decode('&lt;p&gt;好物 &lt;b&gt;推荐&lt;/b&gt;&lt;/p&gt;&lt;img src=&quot;/Upload/a.png&quot;&gt;&lt;video src=&quot;https://v.example/a.mp4&quot; controls&gt;&lt;/video&gt;'))
    expect(html).toContain('<b>推荐</b>')
    expect(html).toContain('src="https://shop.example/Upload/a.png"')
    // The source carries no style, so this one is added by the clean-up and has to survive the
    // sanitiser.
    expect(html).toContain('display:block')
    expect(html).toContain('<video')
    expect(html).toContain('controls')
  })

  it('gives a picture without a text an empty one, and keeps a text it has', () => {
    // The whole string is compared, so the added `alt` must come last and nothing else may change.
    expect(sanitizeHtml('<img src="/a.png">')).toBe('<img src="/a.png" alt="">')
    expect(sanitizeHtml('<img src="/a.png" alt="细节图">')).toBe('<img src="/a.png" alt="细节图">')
  })

  it('keeps inline pictures but no inline documents', () => {
    // `SAFE_URI` refuses this address for its colon; it stays only through the exception for
    // `data:image/` in the `src` of an IMG.
    expect(sanitizeHtml('<img src="data:image/png;base64,iVBORw0KGgo=">')).toContain('data:image/png')
  })

  it('is what the widget draws', async () => {
    const w = mount(RichText, { props: { nodes: '<p onclick="alert(1)">hi</p><script>x()</script>' } })
    await w.vm.$nextTick()
    expect(w.html()).toContain('<p>hi</p>')
    expect(w.html()).not.toMatch(dangerous)
    // New `nodes` on a mounted widget must be drawn too, not just the first ones.
    await w.setProps({ nodes: '<i>next</i>' })
    expect(w.find('i').text()).toBe('next')
  })
})

describe('links in rich text', () => {
  // Must be cancelable, or `defaultPrevented` would stay false whatever the widget does. Buttons
  // other than the main one fire `auxclick`, as in browsers.
  const click = (el: Element, button = 0) => {
    const event = new MouseEvent(button === 0 ? 'click' : 'auxclick', { bubbles: true, cancelable: true, button })
    el.dispatchEvent(event)
    return event
  }

  it('open an outside address in the system browser, never in the app window', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const w = mount(RichText, { props: { nodes: '<p>详见<a href="https://help.example/a?b=1" target="_self"><b>帮助</b></a></p>' } })
    await w.vm.$nextTick()
    // The click lands on the `<b>` inside the link, so the widget has to find the link around the
    // target.
    const event = click(w.get('b').element)
    expect(event.defaultPrevented).toBe(true)
    expect(open).toHaveBeenCalledWith('https://help.example/a?b=1', '_blank', expect.stringContaining('noopener'))
    expect(click(w.get('a').element, 1).defaultPrevented).toBe(true)
  })

  it.each(['/pages/home/index', '', '#top', 'mailto:kefu@lumavik.cn', 'tel:4008000000', '//evil.example/x'])('do nothing for %j', async (href) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = mount(RichText, { props: { nodes: `<a href="${href}">去看看</a><map name="m"><area href="${href}" shape="rect" coords="0,0,9,9"></map>` } })
    await w.vm.$nextTick()
    // The expectation follows the rendered link: `mailto:` fails `SAFE_URI` and loses its `href`,
    // so there is nothing to prevent, while `//evil.example/x` passes as starting with a slash and
    // its click must be stopped.
    for (const link of w.findAll('a, area')) expect(click(link.element).defaultPrevented).toBe(link.attributes('href') !== undefined)
    expect(open).not.toHaveBeenCalled()
  })
})
