/*
 * Checks how a guide reply is turned into banners and sections, starting from the empty guide and
 * feeding in replies with missing or malformed parts.
 */
import { describe, expect, it } from 'vitest'
import { emptyGuide, readGuide } from './sections'

describe('the guide read from a reply', () => {
  it.each([
    ['no record', 'oops', emptyGuide()],
    ['banners that are no list', { banner_list: 'x', list: [] }, { banners: [], first: null, second: null, third: null }],
    ['banner rows without a picture', { banner_list: [{ AdPicture: '/a.svg' }, {}, null, { AdPicture: '' }] }, { ...emptyGuide(), banners: ['/a.svg'] }],
  ])('from %s', (_name, reply, guide) => {
    expect(readGuide(reply, emptyGuide())).toEqual(guide)
  })

  it('keeps only the article rows that are records, and reads a section that is none as unnamed', () => {
    const guide = readGuide({ list: [{ id: 1, name: 'A', business_school_list: [null, { id: 7, bc_name: 'x' }, 'y'] }, null, 'z'] }, emptyGuide())
    expect(guide.first?.articles.map((a) => a.address)).toEqual(['/pages/college/newsDetail?id=7'])
    // The second and third entries are present but are no records, so each is read as a section
    // with an empty name, which becomes null.
    expect([guide.second, guide.third]).toEqual([null, null])
  })
})
