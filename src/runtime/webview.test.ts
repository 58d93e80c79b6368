/*
 * Checks the web view at two levels: the functions that accept an address and choose the sandbox,
 * then the mounted component, which shows a frame, one line of refusal text, or nothing. For the
 * check after a load, the tests fake what the frame's window reveals of its address. A readable
 * address on the app's origin takes the frame down, while an unreadable or blank one keeps it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { REFUSED_ADDRESS_TEXT, sandboxFor, webAddress } from './webview'
import WebView from './WebView.vue'


const refused = [
  '',
  '   ',
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  '//evil.example/page',
  '/pages/home/index',
  'www.example.com',
  'http://',
  'ftp://example.com/a',
  'blob:https://example.com/1',
]

describe('web addresses', () => {
  // The last row shows that the result is the parser's href and not the input: blanks trimmed,
  // scheme and host in lower case, the inner space as %20.
  it.each([
    ['https://kefu.example.com/chat?id=1', 'https://kefu.example.com/chat?id=1'],
    ['http://pay.example.com/h5', 'http://pay.example.com/h5'],
    ['  HTTPS://Pay.Example.com/a b ', 'https://pay.example.com/a%20b'],
  ])('opens %j as %j', (url, want) => {
    expect(webAddress(url)).toBe(want)
  })

  it.each(refused)('refuses %j', (url) => {
    expect(webAddress(url)).toBeNull()
  })

  it('refuses what is not text', () => {
    expect(webAddress(undefined)).toBeNull()
    expect(webAddress(42)).toBeNull()
  })

  it('lets an outside page keep its origin but never a page of the app itself', () => {
    const outside = sandboxFor('https://pay.example.com/h5', 'http://127.0.0.1:4192').split(' ')
    // Origins compare scheme, host and port but not the path, so /other still counts as the app's
    // own page.
    const own = sandboxFor('http://127.0.0.1:4192/other', 'http://127.0.0.1:4192').split(' ')
    expect(outside).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-same-origin']))
    expect(own).toContain('allow-scripts')
    expect(own).not.toContain('allow-same-origin')
    for (const list of [outside, own]) {
      expect(list).not.toContain('allow-top-navigation')
      // a window the framed page opens stays in the sandbox
      expect(list).toContain('allow-popups')
      expect(list).not.toContain('allow-popups-to-escape-sandbox')
    }
  })
})

describe('web view', () => {
  it('loads an http(s) address in a sandboxed frame', () => {
    const w = mount(WebView, { props: { src: 'https://kefu.example.com/chat' } })
    const frame = w.get('iframe')
    expect(frame.attributes('src')).toBe('https://kefu.example.com/chat')
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
    expect(frame.attributes('sandbox')).not.toContain('allow-top-navigation')
    expect(w.text()).toBe('')
  })

  it.each(['javascript:alert(1)', 'data:text/html,x', '/pages/my/my'])('loads nothing for %j and says so in one line', (src) => {
    const w = mount(WebView, { props: { src } })
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.findAll('p').map((p) => p.text())).toEqual([REFUSED_ADDRESS_TEXT])
  })

  // What the frame's window lets the app read of its address after a load.
  const loadWith = async (w: ReturnType<typeof mount>, location: () => string) => {
    const frame = w.get('iframe').element as HTMLIFrameElement
    // Shadows contentWindow on this one element. The test's function runs at each read of href, so
    // it can throw there as a browser does for a page of another origin.
    Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => ({ get location() { return { href: location() } } }) })
    frame.dispatchEvent(new Event('load'))
    await w.vm.$nextTick()
  }

  it("takes the frame down when a load put it on the app's own origin", async () => {
    const w = mount(WebView, { props: { src: 'https://pay.example.com/h5' } })
    // The src stays an outside address while the loaded one is the app's, as after a redirect, so
    // checking src alone would miss it.
    await loadWith(w, () => `${location.origin}/#/pages/my/my`)
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.text()).toBe(REFUSED_ADDRESS_TEXT)
    // A refusal after a load belongs to that address only; a new src brings the frame back.
    await w.setProps({ src: 'https://kefu.example.com/chat' })
    expect(w.find('iframe').exists()).toBe(true)
  })

  it.each([
    ['an outside page, which the browser does not let us read', () => {
      throw new DOMException('Blocked a frame', 'SecurityError')
    }],
    ['a frame still blank', () => 'about:blank'],
  ])('keeps %s', async (_, location) => {
    const w = mount(WebView, { props: { src: 'https://pay.example.com/h5' } })
    await loadWith(w, location)
    expect(w.find('iframe').exists()).toBe(true)
  })

  it('stays empty without an address', () => {
    const w = mount(WebView, { props: { src: '' } })
    expect(w.find('iframe').exists()).toBe(false)
    // An empty src is no address yet, so unlike a refused one it shows no text.
    expect(w.text()).toBe('')
  })
})
