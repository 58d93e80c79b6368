/*
 * Checks how a picture name finds its file: first staticFile against a small made-up set of files,
 * then staticUrl against the app's real pictures.
 */
import { describe, expect, it } from 'vitest'
import { staticFile } from './staticPath'
import { staticUrl } from './staticAssets'

describe('static picture names', () => {
  // a.gif.svg is there to be missed: the ending is replaced, not added to, so /static/a.gif looks
  // for a.svg. The ending is also matched by case, so logo.PNG never leads to logo.svg.
  const files = new Set(['./static/common/nav-bg.png', './static/home/index/swipe-dot0.svg', './static/logo.svg', './static/a.gif.svg'])
  it.each([
    ['/static/common/nav-bg.png', './static/common/nav-bg.png'],
    ['/static/home/index/swipe-dot0.png', './static/home/index/swipe-dot0.svg'],
    ['/static/home/index/swipe-dot0.svg', './static/home/index/swipe-dot0.svg'],
    ['/static/logo.PNG', undefined],
    ['/static/logo.jpg', './static/logo.svg'],
    ['/static/a.gif', undefined],
    ['/static/home/index/swipe-dot9.png', undefined],
    ['/other/logo.png', undefined],
    ['https://cdn.example.com/static/logo.png', undefined],
  ])('%s is shown by %s', (path, file) => {
    expect(staticFile(path, (name) => files.has(name))).toBe(file)
  })

  it('gives the app pictures their built address and leaves other addresses alone', () => {
    // Only name and ending are matched, since the build may put a hash between them.
    expect(staticUrl('/static/home/index/swipe-dot0.png')).toMatch(/swipe-dot0.*\.svg$/)
    expect(staticUrl('/static/shop/tabbar/icon_1@.png')).toMatch(/icon_1@.*\.svg$/)
    expect(staticUrl('/static/refresh/loading.gif')).toMatch(/loading.*\.svg$/)
    expect(staticUrl('https://cdn.example.com/x.png')).toBe('https://cdn.example.com/x.png')
  })
})
