// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ownAddress } from './address'

// Each row pairs request headers with the address expected for one path. Of several forwarded
// schemes the first counts, and anything but "https" becomes http. A host holding "/", "?" or a
// space fails the pattern, leaving the bare path.
describe('own address', () => {
  it.each([
    [{ host: '127.0.0.1:4173' }, 'http://127.0.0.1:4173/demo-pages/kefu.html'],
    [{ host: 'demo.lumavik.cn', 'x-forwarded-proto': 'https' }, 'https://demo.lumavik.cn/demo-pages/kefu.html'],
    [{ host: 'demo.lumavik.cn', 'x-forwarded-proto': 'https, http' }, 'https://demo.lumavik.cn/demo-pages/kefu.html'],
    [{ host: 'demo.lumavik.cn', 'x-forwarded-proto': 'javascript' }, 'http://demo.lumavik.cn/demo-pages/kefu.html'],
    [{}, '/demo-pages/kefu.html'],
    [{ host: 'evil.example/x?' }, '/demo-pages/kefu.html'],
    [{ host: 'a b' }, '/demo-pages/kefu.html'],
  ])('on %j: %s', (headers, address) => {
    expect(ownAddress({ headers }, '/demo-pages/kefu.html')).toBe(address)
  })
})
