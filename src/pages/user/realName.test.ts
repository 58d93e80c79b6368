/*
 * Checks the real-name form's rules as plain functions: which message an incomplete form gives,
 * and how a received record is turned into four texts.
 */
import { describe, expect, it } from 'vitest'
import { realNameProblem, verifiedRecord } from './realName'

const FULL = { name: '赵小满', idcard: '110101199003071234', mobile: '13612345678', cardno: '6222021001123456789' }

describe('real-name form', () => {
  // Each case fills one more field than the one before, so the message moves on in the order of
  // testing: name, identity number, phone, card.
  it.each([
    ['nothing filled', {}, '请输入姓名'],
    ['only the name', { name: '赵小满' }, '请输入身份证'],
    ['name and identity number', { name: '赵小满', idcard: FULL.idcard }, '请输入手机号'],
    ['all but the card', { name: '赵小满', idcard: FULL.idcard, mobile: FULL.mobile }, '请输入银行卡'],
    ['a name of blanks and the rest (blanks pass)', { ...FULL, name: '   ' }, undefined],
    ['everything, with no pattern applied', { name: 'x', idcard: '1', mobile: '2', cardno: '3' }, undefined],
  ])('%s: %s', (_, filled, problem) => {
    // Starts from four empty texts and lays the case's fields over them, so a field left out
    // counts as empty and not as undefined.
    expect(realNameProblem({ name: '', idcard: '', mobile: '', cardno: '', ...filled })).toBe(problem)
  })

  it('takes the verified record as texts, a missing field as empty', () => {
    // The phone arrives as a number and must come out as text; the absent card number becomes the
    // empty text, not "undefined".
    expect(verifiedRecord({ name: '林知夏', idcard: '440***********262X', mobile: 13600136000 })).toEqual({
      name: '林知夏',
      idcard: '440***********262X',
      mobile: '13600136000',
      cardno: '',
    })
    expect(verifiedRecord(null)).toEqual({ name: '', idcard: '', mobile: '', cardno: '' })
  })
})
