/*
 * Mounts the real address book over a scripted server and checks its two uses: managing addresses
 * (default, delete, edit, add) and picking one for the page beneath, which a source in the query
 * turns on. A pick is observed through two storage keys and the page stack, the other actions
 * through the cards on screen and the recorded requests. The helpers look the cards up again on
 * each call, so they show the list as it is after the last action.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer } from '@/test/scriptedServer'
import { tap } from '@/test/formDriver'
import { getStorageSync } from '@/runtime/storage'
import { getCurrentPages, goBack } from '@/runtime/pageStack'
import { answerModal, uiState } from '@/runtime/ui'
import type { Address } from '@/apis/records'

const LIST = 'pages/address/list'
const routes = () => getCurrentPages().map((p) => p.route)

/**
 * Only the fields the tests tell cards apart by are parameters; the rest is the same on every
 * card.
 */
const address = (id: Address['id'], consignee: string, is_default: Address['is_default']): Address => ({
  id,
  consignee,
  mobile: '13800138000',
  province: '广东省',
  city: '深圳市',
  area: '南山区',
  address: '科技南十二路9号',
  label: 1,
  is_default,
})

/**
 * Covers the loose forms a server may send: ids as number and text, the flag as "1" and 0. The
 * markup in the last name is there to show that names are not rendered as HTML.
 */
const BOOK = [address(501, '张晓鹿', '1'), address(502, '李秀英', 0), address('503', '<b>王建国</b>', 0)]
const listReply = (data: unknown) => ({ status: 1, msg: '获取成功', data })

const cards = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('.addr-card')]
const names = (app: MountedApp) => cards(app).map((c) => c.querySelector('.addr-card__name')!.textContent)
const tagged = (app: MountedApp) => cards(app).filter((c) => c.querySelector('.addr-card__tag')).map((c) => c.querySelector('.addr-card__name')!.textContent)
/**
 * An empty selector clicks the card itself, which is the pick; otherwise the click lands on a
 * control inside the card.
 */
const tapIn = async (app: MountedApp, card: number, selector: string) => {
  ;(selector ? cards(app)[card].querySelector<HTMLElement>(selector)! : cards(app)[card]).click()
  await flush()
}

/** The address book above a checkout (a placeholder) above the home page. */
async function openAboveCheckout(url: string): Promise<MountedApp> {
  // With home and checkout beneath, going back one page and going back two can be told apart.
  const app = await mountApp('/pages/order/goodsPay', { aboveEntry: true, realPages: [LIST] })
  await app.open(url)
  return app
}

async function answerDelete(confirm: boolean): Promise<void> {
  // The dialog opens some time after the tap, and there is nothing to answer until it is queued.
  await vi.waitFor(() => expect(uiState.modals[0]).toMatchObject({ title: '提示', content: '确定要执行该操作吗？', cancelText: '取消', confirmText: '确定' }))
  answerModal(confirm)
  await flush()
}

describe('address book', () => {
  it('shows each address as text, the default tagged, then the end line and the add button', async () => {
    scriptServer().reply('User_Address/address_list', listReply(BOOK))
    const app = await mountApp(`/${LIST}`, { realPages: [LIST] })
    expect(names(app)).toEqual(['张晓鹿', '李秀英', '<b>王建国</b>'])
    // Had the name been set as HTML, its tag would have become an element.
    expect(app.top().querySelector('b')).toBeNull()
    expect(tagged(app)).toEqual(['张晓鹿'])
    expect(cards(app)[0].querySelector('.addr-card__text')!.textContent).toBe('广东省深圳市南山区科技南十二路9号')
    expect(app.top().querySelector('.addr-book__end')!.textContent).toBe('没有更多了~')
    expect(app.top().querySelector('.addr-book__add--alone')).toBeNull()
  })

  it.each([
    ['an empty book', listReply([])],
    ['a refused load', { status: 0, msg: '系统维护' }],
    ['a lost login', { status: 99, msg: '登录已失效，请重新登录' }],
  ])('%s: only the end line and the add button near the bottom', async (_, reply) => {
    // All three replies leave no cards, and the page looks the same whether the book is empty,
    // refused or closed to a lost login.
    scriptServer().reply('User_Address/address_list', reply)
    const app = await mountApp(`/${LIST}`, { realPages: [LIST] })
    expect(cards(app)).toHaveLength(0)
    expect(app.text()).toContain('没有更多了~')
    expect(app.top().querySelector('.addr-book__add--alone')!.textContent!.trim()).toBe('添加收货地址')
  })

  it('picker mode: one pick writes both keys and goes back one page, however often it is tapped', async () => {
    // the check is no pick
    scriptServer().reply('User_Address/address_list', listReply(BOOK))
    const app = await openAboveCheckout(`/${LIST}?source=true`)
    // The check sits inside the card, so its click must not count as a click on the card; the key
    // still reads as '', which is what an unset key gives.
    await tapIn(app, 1, '.addr-card__default')
    expect(getStorageSync('checkedAddrId')).toBe('')
    const second = cards(app)[1]
    // Two clicks in one tick. If both went back, the checkout would be closed too and only the
    // home page would be left.
    second.click()
    second.click()
    await flush()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index', 'pages/order/goodsPay']))
    // The wait above ends as soon as the stack is right; this gives a late second step back the
    // chance to show itself.
    await flush()
    expect(routes()).toEqual(['pages/home/index', 'pages/order/goodsPay'])
    // The id is stored with its type, as the number 502, and the second key holds the whole
    // record.
    expect(getStorageSync('checkedAddrId')).toBe(502)
    expect(getStorageSync('checkedAddrItem')).toEqual(BOOK[1])
  })

  it('picker mode as the only page switches to the home page', async () => {
    scriptServer().reply('User_Address/address_list', listReply(BOOK))
    // Picker mode does not depend on the value "true": source=refund turns it on as well.
    const app = await mountApp(`/${LIST}?source=refund`, { realPages: [LIST] })
    await tapIn(app, 0, '')
    // No page lies beneath to go back to, so the pick ends on the home page.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index']))
    expect(getStorageSync('checkedAddrId')).toBe(501)
  })

  it('management mode: a tap on a card writes nothing and stays', async () => {
    scriptServer().reply('User_Address/address_list', listReply(BOOK))
    const app = await openAboveCheckout(`/${LIST}`)
    await tapIn(app, 0, '')
    // A real pause, so that a navigation started by mistake would have happened before the stack
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flush()
    expect(routes()).toEqual(['pages/home/index', 'pages/order/goodsPay', LIST])
    expect([getStorageSync('checkedAddrId'), getStorageSync('checkedAddrItem')]).toEqual(['', ''])
  })

  it('the check sets or clears the default without a message or a reload; a refusal changes nothing', async () => {
    // The three set_default replies are used in order: accepted, refused, then accepted with the
    // status as a text.
    const server = scriptServer()
      .reply('User_Address/address_list', listReply(BOOK))
      .reply('User_Address/set_default', { status: 1, msg: '设置成功' })
      .reply('User_Address/set_default', { status: 0, msg: '设置失败' })
      .reply('User_Address/set_default', { status: '1', msg: '设置成功' })
    const app = await mountApp(`/${LIST}`, { realPages: [LIST] })
    // The tag moves from 501 to 502, so setting a new default also clears the old one on screen.
    await tapIn(app, 1, '.addr-card__default')
    expect(tagged(app)).toEqual(['李秀英'])
    await tapIn(app, 2, '.addr-card__default')
    expect(tagged(app)).toEqual(['李秀英'])
    // The same card as the first tap, now the default, so this one sends is_default 0 and no card
    // is left tagged.
    await tapIn(app, 1, '.addr-card__default')
    expect(tagged(app)).toEqual([])
    expect(server.sent('User_Address/set_default').map((r) => r.query)).toEqual([
      { id: '502', is_default: '1' },
      { id: '503', is_default: '1' },
      { id: '502', is_default: '0' },
    ])
    // Only the first load: the tags changed on the page itself, not through a fresh list.
    expect(server.sent('User_Address/address_list')).toHaveLength(1)
    // Still empty after the refusal too, which shows that a refused change is silent.
    expect(uiState.slot).toBeNull()
  })

  it('deletes after the confirm dialog: a cancel sends nothing, a refusal keeps the card', async () => {
    const server = scriptServer()
      .reply('User_Address/address_list', listReply(BOOK))
      .reply('User_Address/del_sender', { status: 0, msg: '地址不存在' })
      .reply('User_Address/del_sender', { status: 1, msg: 'ok' })
    const app = await mountApp(`/${LIST}`, { realPages: [LIST] })
    await tapIn(app, 1, '.addr-card__del')
    await answerDelete(false)
    expect(server.sent('User_Address/del_sender')).toHaveLength(0)

    await tapIn(app, 1, '.addr-card__del')
    await answerDelete(true)
    // The page's own wording, not the server's 地址不存在; the success below likewise does not show the
    // server's "ok".
    expect(uiState.slot).toMatchObject({ title: '删除失败', icon: 'none' })
    expect(names(app)).toHaveLength(3)

    await tapIn(app, 1, '.addr-card__del')
    await answerDelete(true)
    expect(uiState.slot).toMatchObject({ title: '删除成功', icon: 'none' })
    expect(names(app)).toEqual(['张晓鹿', '<b>王建国</b>'])
    // Two requests for three taps, as the cancelled one sent nothing.
    expect(server.sent('User_Address/del_sender').map((r) => r.query)).toEqual([{ id: '502' }, { id: '502' }])
  })

  it('opens the form to add or edit, and loads the list again on every show', async () => {
    // The second list differs from the first by a new leading address, so the name on top tells
    // which load is shown.
    const server = scriptServer()
      .reply('User_Address/address_list', listReply(BOOK))
      .reply('User_Address/address_list', listReply([address(600, '赵小满', 1), ...BOOK]))
    const app = await mountApp(`/${LIST}`, { realPages: [LIST] })
    await tapIn(app, 2, '.addr-card__edit')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.query).toEqual({ type: 'edit', id: '503' }))
    // Going back shows the book again, which is what triggers the second load.
    await goBack()
    await flush()
    expect(names(app)[0]).toBe('赵小满')
    await tap(app, '.addr-book__add')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/address/add_edit', query: { type: 'add' } }))
    // One load per show: opening the form the second time adds none, because the book has not been
    // shown again.
    expect(server.sent('User_Address/address_list')).toHaveLength(2)
  })

  it('a reply that lands late does not overwrite a newer list', async () => {
    const server = scriptServer()
    // The first load gets the held reply and stays open; the one scripted after it goes to the
    // second load.
    const slow = server.hold('User_Address/address_list')
    server.reply('User_Address/address_list', listReply([address(9, '新列表', 1)]))
    const app = await mountApp(`/${LIST}`, { realPages: [LIST] })
    // Leaving and returning starts the second load while the first still waits.
    await app.open('/pages/address/add_edit?type=add')
    await goBack()
    await flush()
    expect(names(app)).toEqual(['新列表'])
    // The older reply lands last, with three cards that would replace the one on screen if it were
    // accepted.
    slow.release(listReply(BOOK))
    await flush()
    expect(names(app)).toEqual(['新列表'])
  })
})
