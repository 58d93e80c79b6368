/*
 * Seeds the stored counter, then checks whether a guide is due and what one dismissal writes back,
 * around the limit of three and for unreadable values.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { dismissGuide, isGuideDue } from './swipeGuide'

describe('the swipe guides’ counter', () => {
  it.each([
    ['missing', undefined, true, 1],
    ['2', 2, true, 3],
    ['"2" as text', '2', true, 3],
    ['3', 3, false, 4],
    ['empty', '', true, 1],
    ['no number', 'abc', true, 1],
  ])('counter %s: due %s, a dismissal stores %s', (_, stored, due, after) => {
    if (stored !== undefined) setStorageSync('basement_guide', stored)
    expect(isGuideDue()).toBe(due)
    dismissGuide()
    // toBe converts nothing: the text "2" must come back as the number 3.
    expect(getStorageSync('basement_guide')).toBe(after)
  })

  it('two dismissals elsewhere and one here make three: neither guide shows again', () => {
    dismissGuide()
    dismissGuide()
    expect(isGuideDue()).toBe(true)
    dismissGuide()
    expect(isGuideDue()).toBe(false)
  })
})
