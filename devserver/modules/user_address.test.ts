// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testServer'
import type { Address } from '../../src/apis/records'

/**
 * The tests share this one server handle; base() is called for each request rather than kept from
 * load time.
 */
const demo = useDemoServer()

/**
 * data_info stands apart from data because get_address_info puts its address there and leaves data
 * null.
 */
interface Answer {
  status: number
  msg: string
  data?: unknown
  data_info?: Address | null
}

/**
 * The outcome is the status in the JSON body; the HTTP status is not looked at. The token travels
 * in the cookiew header, and the empty default makes a call without a login.
 */
async function call(action: string, fields: Record<string, unknown> = {}, token = ''): Promise<Answer> {
  const res = await fetch(`${demo.base()}/api.php/index/User_Address/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookiew: token },
    body: JSON.stringify(fields),
  })
  return (await res.json()) as Answer
}

async function login(mobile = '13800138000', pwd = 'lumavik123'): Promise<string> {
  const res = await fetch(`${demo.base()}/api.php/index/User_Reg/pwd_login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, pwd }),
  })
  return ((await res.json()) as { data: { token_info: { token: string } } }).data.token_info.token
}

/**
 * Reads the book back through the API, so assertions see what the server kept; the writing actions
 * answer only a message.
 */
async function book(token: string): Promise<Address[]> {
  return (await call('address_list', {}, token)).data as Address[]
}

/**
 * Yields ids instead of a count, so one comparison proves both how many defaults there are and
 * which address holds the flag.
 */
const defaults = (list: Address[]) => list.filter((a) => String(a.is_default) === '1').map((a) => a.id)

/**
 * Passes every server check, so a test that overrides one field knows which check answers. Values
 * are already trimmed and label is a number, as the server stores them; otherwise matching a saved
 * address against this draft would fail.
 */
const draft = {
  consignee: '赵小满',
  mobile: '+8613612345678',
  province: '广东省',
  city: '广州市',
  area: '天河区',
  address: '天河路385号太古汇一座2201',
  label: 2,
  is_default: 0,
}

describe('User_Address', () => {
  it('keeps a book per member: the demo member has several addresses with one default listed first', async () => {
    const token = await login()
    const list = await book(token)
    expect(list.length).toBeGreaterThan(2)
    expect(defaults(list)).toEqual([list[0].id])
    expect(await call('address_list', {}, 'unknown')).toMatchObject({ status: 99 })
    expect(await call('address_list')).toMatchObject({ status: 99 })
  })

  it('moves and clears the default, and deletes', async () => {
    const token = await login()
    const [first, second] = await book(token)
    // The id goes as text here and as a number below, and the flag as 1 and then '0': the server
    // compares ids as trimmed text and takes 1 or '1' as on.
    expect(await call('set_default', { id: String(second.id), is_default: 1 }, token)).toMatchObject({ status: 1 })
    expect(defaults(await book(token))).toEqual([second.id])
    expect(await call('set_default', { id: second.id, is_default: '0' }, token)).toMatchObject({ status: 1 })
    // Clearing the flag promotes no other address, so a book may have no default at all.
    expect(defaults(await book(token))).toEqual([])
    expect(await call('del_sender', { id: first.id }, token)).toMatchObject({ status: 1, msg: '删除成功' })
    expect((await book(token)).map((a) => a.id)).not.toContain(first.id)
    expect(await call('del_sender', { id: first.id }, token)).toMatchObject({ status: 0 })
    expect(await call('set_default', { id: 'nope', is_default: 1 }, token)).toMatchObject({ status: 0 })
  })

  it('answers a found address with status 0 under data_info, anything else otherwise', async () => {
    const token = await login()
    const [first] = await book(token)
    expect(await call('get_address_info', { id: first.id }, token)).toMatchObject({ status: 0, data_info: first })
    // Here status 1 means not found, the reverse of the other actions.
    const missing = await call('get_address_info', { id: 999999 }, token)
    expect(missing.status).not.toBe(0)
  })

  it('adds and edits an address; a new default clears the old one', async () => {
    const token = await login()
    const before = await book(token)
    expect(await call('add_address', { ...draft, is_default: 1 }, token)).toMatchObject({ status: 1, msg: '添加成功' })
    const after = await book(token)
    expect(after).toHaveLength(before.length + 1)
    // The new address heads the list twice over: add_address puts it at the front of the book, and
    // the list sorts the default first.
    expect(after[0]).toMatchObject({ ...draft, is_default: 1 })
    expect(defaults(after)).toEqual([after[0].id])
    const old = before[0]
    expect(await call('edit_address', { ...draft, id: old.id, consignee: '赵大满', is_default: 1 }, token)).toMatchObject({ status: 1, msg: '修改成功' })
    const edited = await book(token)
    expect(defaults(edited)).toEqual([old.id])
    expect(edited.find((a) => a.id === old.id)).toMatchObject({ consignee: '赵大满', area: '天河区' })
    // The draft is valid, so the refusal can only come from the id.
    expect(await call('edit_address', { ...draft, id: 999999 }, token)).toMatchObject({ status: 0, msg: '地址不存在' })
  })

  // Each case breaks a single field, since the server answers with the first failing check. The
  // long name has 26 characters, one over the limit of 25, and label 7 falls outside 0 to 3.
  it.each([
    ['a blank name', { consignee: '  ' }, '请填写收货人姓名'],
    ['a name too long', { consignee: '名'.repeat(26) }, '收货人姓名不能超过25个字'],
    ['five digits', { mobile: '12345' }, '请输入正确的手机号'],
    ['no district', { area: '' }, '请选择所在地区'],
    ['no street', { address: ' ' }, '请填写地址'],
    ['an unknown label', { label: 7 }, '地址标签不正确'],
  ])('refuses %s with "%s" and keeps the book as it was', async (_, change, message) => {
    const token = await login()
    const before = await book(token)
    expect(await call('add_address', { ...draft, ...change }, token)).toMatchObject({ status: 0, msg: message })
    // Needs at least two addresses in the book. Both actions check the draft before touching the
    // book, hence the unchanged list below.
    expect(await call('edit_address', { ...draft, ...change, id: before[1].id }, token)).toMatchObject({ status: 0, msg: message })
    expect(await book(token)).toEqual(before)
  })

  it("never shows or changes another member's addresses", async () => {
    const demoToken = await login()
    const [mine] = await book(demoToken)
    await fetch(`${demo.base()}/api.php/index/User_Reg/h5_reg`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '13900139000', code: '123456', pwd: 'p1', pwd_confirm: 'p1', pass_pwd: '111111' }),
    })
    const other = await login('13900139000', 'p1')
    expect(await book(other)).toEqual([])
    // Ids are looked up only in the caller's own book, so another member's address is answered
    // like a missing one.
    expect(await call('del_sender', { id: mine.id }, other)).toMatchObject({ status: 0 })
    expect(await call('get_address_info', { id: mine.id }, other)).toMatchObject({ status: 1 })
    expect((await book(demoToken))[0]).toEqual(mine)
  })
})
