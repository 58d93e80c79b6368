/*
 * Pins the exact output of decodeServerHtml, whose replacements run one after another on plain
 * text, so their order shows in the results. Most cases share one layout, and the tests that need
 * a margin or another width override just that.
 */
import { describe, expect, it } from 'vitest'
import { decodeServerHtml } from './html'

const layout = { baseUrl: 'https://shop.example', contentWidth: 375, margin: 0 }

describe('server HTML decode', () => {
  // The ampersand goes first: `&amp;lt;b` turns into `&lt;b` and then into `<b`. Entities are also
  // decoded before tags are rewritten, which is why an escaped link ends up as a span.
  it.each([
    ['empty', '', ''],
    ['a word between two double-quote entities', 'say &quot;hi&quot;', "say 'hi'"],
    ['an escaped ampersand before lt stays one level', '&amp;lt;b', '<b'],
    ['comments on one line go', 'a<!-- x -->b', 'ab'],
    ['750px in any case', 'width:750PX', 'width:375px'],
    ['nowrap', 'white-space:nowrap', 'white-space:normal'],
    ['the icon entity', 'a&#xe61d;b', 'ab'],
    ['link tags become spans, other tags starting with a stay', '<a href="/x" class="k">t</a><abbr>A</abbr>', '<span href="/x" class="k">t</span><abbr>A</abbr>'],
    ['an escaped link tag becomes a span too', '&lt;a href=&quot;u&quot;&gt;x&lt;/a&gt;', "<span href='u'>x</span>"],
    ['paragraph padding (also on tags that begin with p)', '<p>x</p><pre>y</pre>', '<p style="padding:0px 0;">x</p><p style="padding:0px 0;"re>y</pre>'],
  ])('%s', (_, input, output) => {
    expect(decodeServerHtml(input, layout)).toBe(output)
  })

  // Removing the two size attributes leaves the spaces around them, hence the two blanks before
  // the closing bracket.
  it('gives an uploaded picture its full address, drops its size attributes and lays it out as a block', () => {
    const out = decodeServerHtml('<img src="/Upload/a.png" width="300" height=\'20\'>', { ...layout, margin: 8 })
    expect(out).toBe('<img style="width:100% !important;height:auto;display:block;margin:8px auto;" src="https://shop.example/Upload/a.png"  >')
  })

  // The opening quote is captured and put back, so either quote style stays balanced.
  it('handles a single-quoted uploaded picture source', () => {
    expect(decodeServerHtml("<img src='/Upload/b.jpg'>", layout)).toContain("src='https://shop.example/Upload/b.jpg'")
  })

  it('sizes videos to the content width', () => {
    expect(decodeServerHtml('<video src="v.mp4">', { ...layout, contentWidth: 345 })).toContain('width:345px !important')
  })
})
