/*
 * Checks the password page's pure rules directly, without mounting a page: which password a type
 * selects, how the number is masked, and what a change sends.
 */
import { describe, expect, it } from 'vitest'
import { maskedMobile, passwordChange, passwordFields, passwordKind } from './passwordChange'

describe('password page rules', () => {
  it.each([
    ['1', { pay: true, smsType: '4' }],
    [undefined, { pay: false, smsType: '3' }],
    ['0', { pay: false, smsType: '3' }],
    ['', { pay: false, smsType: '3' }],
  ])('type %j changes %j', (type, kind) => {
    expect(passwordKind(type)).toEqual(kind)
  })

  // The mask counts characters, not digits: in "+8613800138000" the first three are "+86", so the
  // country code shows and the carrier digits do not.
  it.each([
    ['', '***********'],
    ['13800138000', '138****8000'],
    ['+8613800138000', '+86****8000'],
  ])('the number %j shows as %j', (mobile, shown) => {
    expect(maskedMobile(mobile)).toBe(shown)
  })

  it('sends the fields as typed, the two passwords uncompared, with the registered number', () => {
    // The code keeps its outer spaces and the two passwords differ on purpose, so trimming or
    // comparing them on this side would fail the test.
    const fields = passwordFields()
    fields[0].value = ' 123456 '
    fields[1].value = 'new pass'
    fields[2].value = 'other'
    expect(passwordChange(fields, '13800138000')).toEqual({ code: ' 123456 ', pwd: 'new pass', pwd_confirm: 'other', mobile: '13800138000' })
  })
})
