/*
 * Runs tables of sample values through the field patterns, the type tags and the check queue. The
 * pattern and tag tests call `anyRule` and `dataType` directly, while the validator tests queue
 * checks with `push` and await `run`. Failure messages come back from `run`, but the toast has to
 * be read from `uiState.slot`, which lives outside the validator instance.
 */
import { describe, expect, it } from 'vitest'
import { anyRule, dataType, validator, type PatternName } from './validator'
import { uiState } from '@/runtime/ui'

/**
 * Each row holds a pattern name, the texts it must accept and the texts it must refuse. For
 * `isHuoBi`, "0.05" passes because a single digit may stand before the point, while "01" fails
 * because a leading 0 must be alone or followed by the point.
 */
const cases: [PatternName, string[], string[]][] = [
  ['isHuoBi', ['0', '0.5', '0.05', '0.00', '9.99', '10', '1234.5', '100.25'], ['00', '01', '5.', '.5', '1.234', '-1', '1,5', '']],
  ['isImg', ['a.png', 'http://x.cn/u/p.JPG', 'b.jpeg', 'c.webp', 'd.Svg', 'e.psd', 'f.bmp', 'g.tif', 'h.gif'], ['a.png.txt', 'png', 'a.tiff', 'a.pdf']],
  ['isInt', ['0', '42', '007'], ['', '-1', '1.0', '1e3', ' 1']],
  ['isMobile', ['13800138000', '12012345678', '+8613800138000', '008613800138000'], ['1380013800', '138001380000', '23800138000', '+86 13800138000', '8613800138000']],
  [
    'isUrl',
    ['example.com', 'http://a.b', 'https://www.example.com/path?q=1&r=%20#top', 'ftps://files.my-host.cn:21/x', 'sub_1.example.co/a,b/c@d'],
    ['example', 'http://', 'mailto://a.b', 'example.com/a.', 'example.com/a,', 'example.com:', 'exa mple.com'],
  ],
  [
    'isUid',
    [
      '11010519491231002X',
      '110105194912310021', // the check character is judged by its form, not by the weighted sum (which gives X)
      '11010519491231002x',
      '110105200002290013', // 2000 is a leap year
      '110105198803310012',
      '110105202012310015',
      '110105480229001', // two-digit year 48 is a leap year
      '110105000229001',
      '11010549123100X',
    ],
    [
      '110105190002290011', // 1900 is not a leap year
      '110105199002290012',
      '110105198804310013', // April has 30 days
      '110105198813010014',
      '110105198800100015',
      '110105180001010016', // 18xx is outside the range
      '11010519491231002Y',
      '1101051949123100',
      '110105490229001', // 49 is not
      '11010549123100Y',
    ],
  ],
  ['isBankCard', ['6222021234', '622202123456789012345678901234', '9558800200135073266'], ['0622021234567', '622202123', '6222021234567890123456789012345', '6222 0212 3456']],
]

describe('patterns', () => {
  it.each(cases)('%s', (name, pass, fail) => {
    // Filtering down to the misjudged texts makes a failure name them. The patterns carry no `g`
    // flag, so repeated `test` calls keep no position between texts.
    expect(pass.filter((t) => !anyRule[name].test(t))).toEqual([])
    expect(fail.filter((t) => anyRule[name].test(t))).toEqual([])
  })
})

describe('dataType', () => {
  it.each([
    [null, 'null', 'isNull'],
    [undefined, 'undefined', 'isUndefined'],
    [{}, 'object', 'isObject'],
    [[], 'array', 'isArray'],
    ['', 'string', 'isString'],
    [0, 'number', 'isNumber'],
    [false, 'boolean', 'isBoolean'],
    [() => 1, 'function', 'isFunction'],
    [/x/, 'regexp', 'isRegExp'],
  ] as const)('%o is %s', (value, tag, test) => {
    expect(dataType(value)).toBe(tag)
    expect(dataType[test](value)).toBe(true)
    // Each value must also fail a kind that is not its own. The array row is tried against
    // `isObject`, since `typeof []` is "object" but its tag is "array".
    expect(dataType[test === 'isArray' ? 'isObject' : 'isArray'](value)).toBe(false)
  })
})

describe('validator', () => {
  // The number 0 passes because its text is "0". An empty record has to be caught as an empty
  // collection, as its text "[object Object]" is not blank.
  it.each([
    ['blanks', '   ', false],
    ['an empty list', [], false],
    ['an empty record', {}, false],
    ['no value', undefined, false],
    ['null', null, false],
    ['the number 0', 0, true],
    ['a text', ' 张三 ', true],
    ['a list with entries', [1], true],
  ])('notNull with %s', async (_, value, passes) => {
    const v = new validator()
    v.push('notNull', value, '请输入您的姓名')
    expect(await v.run()).toEqual(passes ? true : ['请输入您的姓名'])
  })

  it('runs every check in push order and shows only the first failure', async () => {
    const v = new validator(true)
    v.push('isBankCard', '0123', '您的银行卡号不正确')
    v.push('notNull', '李四', '请输入您的姓名')
    v.push('isUid', '123', '您的身份证号不正确')
    v.push('isMobile', '+8613800138000', '您的手机号不正确')
    v.push('foreverTrue', '', '可不填')
    expect(await v.run()).toEqual(['您的银行卡号不正确', '您的身份证号不正确'])
    expect(uiState.slot).toMatchObject({ kind: 'toast', title: '您的银行卡号不正确', icon: 'none' })
    // Running does not empty the queue, so a second `run` would repeat all five checks.
    expect(v.caches).toHaveLength(5)
  })

  it('stays quiet without showFirstError and yields true when all pass', async () => {
    const v = new validator()
    // `testFn` and `checkType` take the pattern or test name before the value, so "x" is what gets
    // judged here.
    v.push('testFn', 'isInt', 'x', '请输入整数')
    v.push('checkType', 'isArray', 'x', '应为列表')
    expect(await v.run()).toEqual(['请输入整数', '应为列表'])
    expect(uiState.slot).toBeNull()
    const ok = new validator(true)
    ok.push('checkType', 'isArray', [], '应为列表')
    ok.push('isMobile', '13800138000', '请输入正确的手机号')
    expect(await ok.run()).toBe(true)
  })

  it('refuses a rule it does not know', () => {
    // The cast gets the name past the overloads. `push` itself throws, before any `run`.
    expect(() => new validator().push('isNope' as 'notNull', 1, 'm')).toThrow(/isNope/)
  })
})
