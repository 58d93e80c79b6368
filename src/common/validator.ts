import { showToast } from '@/runtime/ui'

// The form validator: checks are queued in the order of the form's fields and run together; the
// first failure is what the user sees.

const MONTH_DAY = [
  '(?:0[1-9]|1[0-2])(?:0[1-9]|1\\d|2[0-8])', // days 01-28 exist in every month
  '(?:0[13-9]|1[0-2])(?:29|30)',
  '(?:0[13578]|1[02])31',
].join('|')
const LEAP_YEAR_4 = '(?:19(?:0[48]|[2468][048]|[13579][26])|20(?:[02468][048]|[13579][26]))'
const LEAP_YEAR_2 = '(?:[02468][048]|[13579][26])'

// The check character is judged by its form only (a digit, X or x), not by the weighted sum.
const UID_18 = `\\d{6}(?:(?:19|20)\\d{2}(?:${MONTH_DAY})|${LEAP_YEAR_4}0229)\\d{3}[\\dXx]`
const UID_15 = `\\d{6}(?:\\d{2}(?:${MONTH_DAY})|${LEAP_YEAR_2}0229)\\d{2}[\\dXx]`

/** Patterns of the form fields; each matches the whole text. */
export const anyRule = {
  isHuoBi: /^(?:[1-9]\d*(?:\.\d{1,2})?|0|\d\.\d{1,2})$/,
  isImg: /^[\s\S]*\.(?:gif|png|jpg|jpeg|webp|svg|psd|bmp|tif)$/i,
  isInt: /^\d+$/,
  isMobile: /^(?:(?:\+|00)86)?1\d{10}$/,
  isUrl: /^(?:(?:https?|ftps?):\/\/)?[\w-]+(?:\.[\w-]+)+(?:[\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-])?$/,
  isUid: new RegExp(`^(?:${UID_18}|${UID_15})$`),
  isBankCard: /^[1-9]\d{9,29}$/,
} as const

export type PatternName = keyof typeof anyRule

const KINDS = ['Null', 'Undefined', 'Object', 'Array', 'String', 'Number', 'Boolean', 'Function', 'RegExp'] as const
type Kind = (typeof KINDS)[number]
type TypeTests = { [K in Kind as `is${K}`]: (value: unknown) => boolean }
export type TypeTestName = keyof TypeTests

function typeTag(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1).toLowerCase()
}

/** The type tag of any value ("array", "null", "regexp"…), with an `isX` test per kind. */
export const dataType: ((value: unknown) => string) & TypeTests = Object.assign(
  typeTag,
  Object.fromEntries(KINDS.map((k) => [`is${k}`, (value: unknown) => typeTag(value) === k.toLowerCase()])) as TypeTests,
)

function isEmptyCollection(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0
  return dataType.isObject(value) && Object.keys(value as object).length === 0
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

const rules = {
  notNull: (value: unknown, message: string) => (isEmptyCollection(value) || textOf(value).trim() === '' ? message : undefined),
  testFn: (pattern: PatternName, value: unknown, message: string) => (anyRule[pattern].test(textOf(value)) ? undefined : message),
  foreverTrue: (_value: unknown, _message: string): string | undefined => undefined,
  checkType: (test: TypeTestName, value: unknown, message: string) => (dataType[test](value) ? undefined : message),
}

export type RuleName = keyof typeof rules

type Check = () => string | undefined

export class Validator {
  caches: Check[] = []

  constructor(public showFirstError = false) {}

  push(rule: 'notNull' | 'foreverTrue', value: unknown, message: string): void
  push(rule: 'testFn', pattern: PatternName, value: unknown, message: string): void
  push(rule: 'checkType', test: TypeTestName, value: unknown, message: string): void
  push(rule: PatternName, value: unknown, message: string): void
  push(rule: RuleName | PatternName, ...args: unknown[]): void
  push(rule: RuleName | PatternName, ...args: unknown[]): void {
    if (rule in anyRule) {
      this.caches.push(() => rules.testFn(rule as PatternName, args[0], args[1] as string))
      return
    }
    const fn = rules[rule as RuleName] as ((...a: unknown[]) => string | undefined) | undefined
    if (!fn) throw new Error(`unknown validation rule: ${rule}`)
    this.caches.push(() => fn(...args))
  }

  /** Yields true, or every failure message in push order. */
  async run(): Promise<true | string[]> {
    const messages = this.caches.map((check) => check()).filter((m): m is string => m !== undefined)
    if (!messages.length) return true
    if (this.showFirstError) this.showMsg(messages[0])
    return messages
  }

  showMsg(text: string): void {
    void showToast({ title: text, icon: 'none' })
  }
}

export { Validator as validator }
