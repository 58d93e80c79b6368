/*
 * Checks, without a page or server, the decisions behind the update dialog: whether a version
 * record yields an offer, which addresses are accepted, and how progress is displayed. The running
 * version is 1.1.0 throughout.
 */
import { describe, expect, it } from 'vitest'
import type { VersionInfo } from '@/apis/records'
import { packageAddress, packageOffer, progressPercent } from './hotUpdate'

/**
 * Only the form counts here, 64 lower-case hex digits; no package is hashed.
 */
const SHA = 'a'.repeat(64)
const OWN = 'http://127.0.0.1:4173'

describe('the package offer', () => {
  // Overrides are spread last, so passing undefined removes a default field.
  const android = (over: VersionInfo): VersionInfo => ({ version_name: '1.2.0', wgt_url: '/demo-packages/1.2.0.wgt', wgt_sha256: SHA, ...over })

  // Refusals are decided in a fixed order: address present, version newer, digest well formed,
  // host accepted. The iOS row without an address also shows that the Android package is not used
  // in its place.
  it.each<[string, VersionInfo, 'android' | 'ios', unknown]>([
    ['a newer Android package', android({}), 'android', { name: '1.2.0', url: `${OWN}/demo-packages/1.2.0.wgt`, sha256: SHA }],
    ['the running version', android({ version_name: '1.1.0', ios_version_name: '9.0.0' }), 'android', 'not-newer'],
    ['an older version (no downgrade)', android({ version_name: '1.0.9' }), 'android', 'not-newer'],
    ['1.10.0 over 1.1.0, part by part', android({ version_name: '1.10.0' }), 'android', expect.objectContaining({ name: '1.10.0' })],
    ['a name that is no dotted number', android({ version_name: '1.2.0-beta' }), 'android', 'not-newer'],
    ['no address', android({ wgt_url: '' }), 'android', 'no-package'],
    ['no digest', android({ wgt_sha256: undefined }), 'android', 'no-digest'],
    ['an upper-case or short digest', android({ wgt_sha256: 'A'.repeat(64) }), 'android', 'no-digest'],
    ['a plain http address of another host', android({ wgt_url: 'http://cdn.example.com/p.wgt' }), 'android', 'foreign-address'],
    ['an https address of another host', android({ wgt_url: 'https://cdn.example.com/p.wgt' }), 'android', expect.objectContaining({ url: 'https://cdn.example.com/p.wgt' })],
    ['iOS with a new name but no iOS address', android({ ios_version_name: '2.0.0', ios_wgt_url: '' }), 'ios', 'no-package'],
    ['iOS reads its own fields', { ios_version_name: '1.3.0', ios_wgt_url: 'https://cdn.example.com/i.wgt', ios_wgt_sha256: SHA }, 'ios', expect.objectContaining({ name: '1.3.0' })],
  ])('%s', (_, info, platform, expected) => {
    expect(packageOffer(info, platform, '1.1.0', OWN)).toEqual(expected)
  })

  // '//evil.example/p.wgt' takes the http scheme of the base and becomes a plain http address of
  // another host, so it is refused. The service's own http address passes because its origin
  // matches.
  it.each([
    ['javascript:alert(1)', null],
    ['//evil.example/p.wgt', null],
    ['file:///etc/passwd', null],
    [`${OWN}/p.wgt`, `${OWN}/p.wgt`],
  ])('the address %s → %s', (raw, want) => {
    expect(packageAddress(raw, OWN)).toBe(want)
  })

  // NaN gives 0 through the finite check, since Math.min and Math.round would pass it on.
  it.each([
    [37, 37],
    [100, 100],
    [101, 100],
    [-3, 0],
    [Number.NaN, 0],
  ])('progress %s shows %s', (reported, shown) => {
    expect(progressPercent(reported)).toBe(shown)
  })
})
