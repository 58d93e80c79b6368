import { defineActions, type ActionRequest } from '../actions'
import { fail, ok, type Reply } from '../envelopes'
import { LOST_LOGIN, memberOfToken } from '../members'
import { nextId, table } from '../state'
import type { Address, AddressInfoReply } from '../../src/apis/records'

// The member's delivery addresses: the address book, the address form and every buying page's
// delivery row read them. Each member has a book of their own; at most one address is the default.

type Member = NonNullable<ReturnType<typeof memberOfToken>>

const MAX_ADDRESSES = 20
const MOBILE = /^(?:(?:\+|00)86)?1\d{10}$/

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const isOn = (v: unknown) => v === 1 || v === '1'

/** The member's address book, the very list the state keeps; the checkouts deliver to its addresses. */
export function addressBookOf(member: Member): Address[] {
  const books = table<Record<string, Address[]>>('addresses')
  const key = String(member.user.UserId)
  if (!Object.hasOwn(books, key)) books[key] = []
  return books[key]
}

function findIn(book: Address[], id: unknown): Address | undefined {
  const wanted = text(id)
  return wanted === '' ? undefined : book.find((a) => String(a.id) === wanted)
}

/** The member's address of that id: where an order of the member may go. */
export const memberAddress = (member: Member, id: unknown): Address | undefined => findIn(addressBookOf(member), id)

/** Runs the handler for the member the token belongs to; anyone else has lost the login. */
function signedIn(handler: (book: Address[], params: Record<string, unknown>) => Reply) {
  return ({ token, params }: ActionRequest): Reply => {
    const member = token ? memberOfToken(token) : undefined
    if (!member) return token ? LOST_LOGIN : { ...LOST_LOGIN, msg: '请先登录' }
    return handler(addressBookOf(member), params)
  }
}

function makeDefault(book: Address[], chosen: Address): void {
  for (const a of book) a.is_default = a === chosen ? 1 : 0
}

/** The fields of a draft after the server's checks, or the message of the first that fails. */
function checkedDraft(params: Record<string, unknown>): Omit<Address, 'id'> | string {
  const consignee = text(params.consignee)
  const mobile = text(params.mobile)
  const [province, city, area] = [text(params.province), text(params.city), text(params.area)]
  const address = text(params.address)
  const label = Number(text(params.label) || 0)
  if (!consignee) return '请填写收货人姓名'
  if ([...consignee].length > 25) return '收货人姓名不能超过25个字'
  if (!MOBILE.test(mobile)) return '请输入正确的手机号'
  if (!province || !city || !area) return '请选择所在地区'
  if (!address) return '请填写地址'
  if ([...address].length > 120) return '详细地址不能超过120个字'
  if (![0, 1, 2, 3].includes(label)) return '地址标签不正确'
  return { consignee, mobile, province, city, area, address, label, is_default: isOn(params.is_default) ? 1 : 0 }
}

export default defineActions({
  // The default comes first, the rest as kept (newest first).
  'User_Address/address_list': signedIn((book) => ok([...book].sort((a, b) => Number(isOn(b.is_default)) - Number(isOn(a.is_default))), '获取成功')),

  'User_Address/set_default': signedIn((book, params) => {
    const address = findIn(book, params.id)
    if (!address) return fail('地址不存在')
    if (isOn(params.is_default)) makeDefault(book, address)
    else address.is_default = 0
    return ok(null, '设置成功')
  }),

  'User_Address/del_sender': signedIn((book, params) => {
    const address = findIn(book, params.id)
    if (!address) return fail('地址不存在')
    book.splice(book.indexOf(address), 1)
    return ok(null, '删除成功')
  }),

  // This one action reports a found address with status 0.
  'User_Address/get_address_info': signedIn((book, params): AddressInfoReply => {
    const address = findIn(book, params.id)
    return address ? { status: 0, msg: '获取成功', data: null, data_info: { ...address } } : { status: 1, msg: '地址不存在', data: null, data_info: null }
  }),

  'User_Address/add_address': signedIn((book, params) => {
    if (book.length >= MAX_ADDRESSES) return fail(`最多只能保存${MAX_ADDRESSES}个收货地址`)
    const draft = checkedDraft(params)
    if (typeof draft === 'string') return fail(draft)
    const address: Address = { id: nextId(), ...draft }
    book.unshift(address)
    if (isOn(address.is_default)) makeDefault(book, address)
    return ok(null, '添加成功')
  }),

  'User_Address/edit_address': signedIn((book, params) => {
    const address = findIn(book, params.id)
    if (!address) return fail('地址不存在')
    const draft = checkedDraft(params)
    if (typeof draft === 'string') return fail(draft)
    Object.assign(address, draft)
    if (isOn(address.is_default)) makeDefault(book, address)
    return ok(null, '修改成功')
  }),
})
