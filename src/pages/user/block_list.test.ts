/*
 * Tests the receiving account list and the form that adds an account, both mounted on a page stack
 * so that their navigation can be checked. `openList` and `openForm` each install a fresh scripted
 * server in the shared `server` variable, so a test must open its page before it queues further
 * replies or counts requests. Accounts picked in the list travel over the `blockInfo` event; tests
 * that care subscribe `hear`, which collects them in `heard` until the cleanup after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { fill, tap } from '@/test/formDriver'
import { getCurrentPages, goBack } from '@/runtime/pageStack'
import { off, on } from '@/runtime/events'
import { answerModal, uiState } from '@/runtime/ui'
import type { ReceivingAccount } from '@/apis/walletRecords'

const LIST = 'pages/user/block_list'
const FORM = 'pages/user/receipt'
const routes = () => getCurrentPages().map((p) => p.route)
const toast = () => uiState.slot?.title

const CARD: ReceivingAccount = { id: 301, type: 1, bankName: '招商银行', bankAccount: '6225 **** **** 6789', bankUser: '张晓鹿', AddDate: '2024-03-18 10:22:41' }
/**
 * Here `id` and `type` are strings while `CARD` has numbers, so the list has to cope with both
 * forms. Type 3 is the one drawn in the Alipay look.
 */
const ALIPAY: ReceivingAccount = { id: '302', type: '3', bankName: '支付宝', bankAccount: '138****8000', bankUser: '张晓鹿', AddDate: '2024-05-02 19:05:13' }
const reply = (data: unknown, status: number | string = 1) => ({ status, msg: '获取成功', data })
/**
 * The switches also come as numbers or strings: the tests expect 1 and '1' to turn a button on,
 * and 0 and '2' to leave it off.
 */
const settings = (card: unknown, alipay: unknown) => reply({ tx_card_on: card, tx_zfb_on: alipay, tx_u_on: 1 })

const cards = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('.accounts__card')]
const adds = (app: MountedApp) => [...app.top().querySelectorAll('.accounts__add')].map((b) => b.textContent)

let server: ScriptedServer
const heard: unknown[] = []
/**
 * Kept as one named function because the same reference is needed to unsubscribe it in
 * `afterEach`.
 */
const hear = (account: unknown) => heard.push(account)
afterEach(() => {
  // Without this the handler would stay subscribed and collect accounts picked in later tests.
  off('blockInfo', hear)
  heard.length = 0
})

/** The list above a withdrawal page (a placeholder) above the home page. */
async function openList(accounts: unknown = reply([CARD, ALIPAY]), switches: unknown = settings(1, '1'), later: unknown[] = []): Promise<MountedApp> {
  server = scriptServer().reply('user_account/account', switches).reply('user/accountInfo', accounts)
  // Queued behind the first account reply, so each entry of `later` answers one further request
  // for the accounts.
  for (const next of later) server.reply('user/accountInfo', next)
  const app = await mountApp('/pages/user/withdrawal', { aboveEntry: true, realPages: [LIST, FORM] })
  await app.open(`/${LIST}`)
  return app
}

describe('receiving account list', () => {
  it('shows each account as a card, the Alipay one in its own look, and the add buttons the switches allow', async () => {
    const app = await openList()
    expect(cards(app).map((c) => c.querySelector('.accounts__bank')!.textContent)).toEqual(['招商银行', '支付宝'])
    // Index 1 is the Alipay account, whose `type` is the string '3'.
    expect(cards(app)[1].classList.contains('accounts__card--alipay')).toBe(true)
    expect(cards(app)[0].querySelector('.accounts__number')!.textContent).toBe('6225 **** **** 6789')
    expect(cards(app)[0].querySelector('.accounts__date')!.textContent).toBe('添加时间：2024-03-18 10:22:41')
    expect(adds(app)).toEqual(['添加银行卡', '添加支付宝'])
    // the on-chain switch opens nothing
    expect(app.text()).not.toContain('链上')
  })

  it.each([
    ['both off', settings(0, '2'), []],
    ['only the card', settings('1', 0), ['添加银行卡']],
    ['a reply without data', { status: 0, msg: '系统维护' }, []],
  ])('switches %s', async (_, switches, expected) => {
    const app = await openList(reply([CARD]), switches)
    expect(adds(app)).toEqual(expected)
    // The switches govern only the add buttons; the account that exists is listed whatever they
    // say.
    expect(cards(app)).toHaveLength(1)
  })

  it('an empty list, or a list reply without data, says so', async () => {
    const app = await openList({ status: 0, msg: '系统维护' })
    expect(cards(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无收款信息！快去添加一张吧~')
  })

  it('a tap hands the account to the page below and goes back once, however often it is tapped', async () => {
    on('blockInfo', hear)
    const app = await openList()
    // Both clicks are fired without waiting in between, so the second arrives before the page has
    // had a chance to close.
    cards(app)[1].querySelector<HTMLElement>('.accounts__pick')!.click()
    cards(app)[1].querySelector<HTMLElement>('.accounts__pick')!.click()
    await flush()
    // A second step back would also have removed the withdrawal page and left only the home page.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index', 'pages/user/withdrawal']))
    // One entry, with the string `id` and `type` unchanged: the account is handed over as the
    // server sent it, and once only.
    expect(heard).toEqual([ALIPAY])
  })

  it('the delete icon is no pick: it asks, deletes by id and shows the message; a refusal keeps the card', async () => {
    on('blockInfo', hear)
    const app = await openList()
    // The refusal is meant for the first confirmed deletion and the success for the last. The
    // cancelled attempt in between sends nothing, so it uses up neither reply.
    server.reply('user/delAccount', { status: 0, msg: '该收款信息正在使用' }).reply('user/delAccount', { status: 1, msg: '删除成功' })
    await tap(app, '.accounts__card:first-child .accounts__del')
    await vi.waitFor(() => expect(uiState.modals[0]).toMatchObject({ title: '确定要删除吗？', content: '' }))
    answerModal(true)
    await flush()
    expect(server.last('user/delAccount')!.body).toEqual({ account_id: 301 })
    expect(toast()).toBe('该收款信息正在使用')
    expect(cards(app)).toHaveLength(2)

    await tap(app, '.accounts__card:first-child .accounts__del')
    // Length 1 also shows that the earlier dialog was gone before this one opened.
    await vi.waitFor(() => expect(uiState.modals).toHaveLength(1))
    answerModal(false)
    await flush()
    // The single request is the refused one from before; answering the dialog with `false` adds
    // none.
    expect(server.sent('user/delAccount')).toHaveLength(1)

    await tap(app, '.accounts__card:first-child .accounts__del')
    await vi.waitFor(() => expect(uiState.modals).toHaveLength(1))
    answerModal(true)
    await flush()
    expect(toast()).toBe('删除成功')
    expect(cards(app).map((c) => c.querySelector('.accounts__bank')!.textContent)).toEqual(['支付宝'])
    // The delete icon lies on a card that can be picked, so this makes sure none of the three taps
    // was also taken as a pick.
    expect(heard).toEqual([])
    expect(routes().at(-1)).toBe(LIST)
  })

  it('fetches the accounts again on every show, so one added in the form is listed', async () => {
    // The third argument holds the accounts for the second show, now with the Alipay account in
    // front.
    const app = await openList(reply([CARD]), settings(1, 1), [reply([ALIPAY, CARD])])
    await tap(app, '.accounts__add--alipay')
    await vi.waitFor(() => expect(routes().at(-1)).toBe(FORM))
    expect(getCurrentPages().at(-1)!.query).toEqual({ type: 'zfb' })
    await goBack()
    await flush()
    expect(cards(app)).toHaveLength(2)
    expect(server.sent('user/accountInfo')).toHaveLength(2)
    // The switches, unlike the accounts, are asked for once and not again on return.
    expect(server.sent('user_account/account')).toHaveLength(1)
  })
})

describe('receiving account form', () => {
  async function openForm(type?: string): Promise<MountedApp> {
    server = scriptServer()
    const app = await mountApp('/pages/user/edit', { aboveEntry: true, realPages: [FORM] })
    // Without a type the query is left out altogether, which is a different case from an empty
    // `type`.
    await app.open(`/${FORM}${type === undefined ? '' : `?type=${type}`}`)
    return app
  }
  const labels = (app: MountedApp) => [...app.top().querySelectorAll('.wallet-label')].map((l) => l.textContent)
  // Waits for the dialog first, because it opens some time after the tap and an answer given too
  // early would have nothing to answer.
  async function confirm(): Promise<void> {
    await vi.waitFor(() => expect(uiState.modals[0]).toMatchObject({ title: '提示', content: '确认填写信息无误并提交绑定？' }))
    answerModal(true)
    await flush()
  }

  it('the bank form: its rows, the first check that fails, and nothing sent on a failure', async () => {
    const app = await openForm('yhk')
    expect(labels(app)).toEqual(['银行卡号：', '开户银行：', '开户支行：', '持卡人姓名：', '预留手机号：'])
    const number = app.top().querySelector<HTMLInputElement>('.receipt__input--bankAccount')!
    expect([number.inputMode, number.maxLength, number.placeholder]).toEqual(['numeric', 30, '请输入银行卡号'])
    // Card number, branch and phone are left empty too, yet the message is about the holder's
    // name. That shows that the name is checked before them, and that a name of blanks counts as
    // missing.
    await fill(app, { '.receipt__input--bankUser': '  ', '.receipt__input--bankName': '招商银行' })
    await tap(app, '.receipt__submit')
    expect(toast()).toBe('请填写银行卡姓名')
    expect(uiState.modals).toHaveLength(0)
    expect(server.sent('user/setAccount')).toHaveLength(0)
  })

  it('adds the card as typed, once per confirmation, then replaces itself by the profile page 1200 ms later', async () => {
    const app = await openForm('yhk')
    server.reply('user/setAccount', { status: 1, msg: '绑定成功' })
    await fill(app, {
      '.receipt__input--bankAccount': '6222021234567890123',
      '.receipt__input--bankName': '工商银行',
      '.receipt__input--bankBranch': '科技园支行',
      '.receipt__input--bankUser': '张晓鹿 ',
      '.receipt__input--bankTel': '13800138000',
    })
    // Switched on after the form is filled and before the submit, so that the delay after success
    // runs on the fake clock.
    vi.useFakeTimers()
    try {
      await tap(app, '.receipt__submit')
      await vi.advanceTimersByTimeAsync(100)
      await confirm()
      // The holder's name keeps its trailing space, since the form trims for its checks but not
      // for what it sends. `type` is the number 1 here.
      expect(server.last('user/setAccount')!.body).toEqual({
        bankAccount: '6222021234567890123',
        bankName: '工商银行',
        bankBranch: '科技园支行',
        bankUser: '张晓鹿 ',
        bankTel: '13800138000',
        type: 1,
      })
      // The card number must travel in the body only, never as part of the address.
      expect(server.last('user/setAccount')!.url).not.toContain('6222')
      expect(toast()).toBe('绑定成功')
      // A tap during the wait before the page changes; the counts at the end show that it opens no
      // dialog and sends no request.
      await tap(app, '.receipt__submit')
      // 1199 ms leaves the form in place and the next 1 ms completes the 1200.
      await vi.advanceTimersByTimeAsync(1199)
      expect(routes().at(-1)).toBe(FORM)
      await vi.advanceTimersByTimeAsync(1)
      await flush()
    } finally {
      // In `finally`, so that a failed expectation does not leave the following tests on the fake
      // clock.
      vi.useRealTimers()
    }
    // The depth stays at three: the form's own entry has turned into a second profile page above
    // the one it was opened from.
    expect(routes()).toEqual(['pages/home/index', 'pages/user/edit', 'pages/user/edit'])
    expect(server.sent('user/setAccount')).toHaveLength(1)
    expect(uiState.modals).toHaveLength(0)
  })

  it('the Alipay form checks the number; a refusal shows the message and stays', async () => {
    const app = await openForm('zfb')
    expect(labels(app)).toEqual(['账号名称：', '支付宝账号：'])
    server.reply('user/setAccount', { status: 0, msg: '该支付宝账号已绑定' })
    // '12912345678' has eleven digits like a valid number, so the check looks at the leading
    // digits and not just at the length. It differs from the accepted '13912345678' only in its
    // second digit.
    await fill(app, { '.receipt__input--bankAccount': '12912345678', '.receipt__input--bankUser': '张晓鹿' })
    await tap(app, '.receipt__submit')
    expect(toast()).toBe('请输入正确的支付宝手机号')
    // Only the number is filled in again; the body below shows that the name was kept after the
    // failed check.
    await fill(app, { '.receipt__input--bankAccount': '13912345678' })
    await tap(app, '.receipt__submit')
    await confirm()
    expect(server.last('user/setAccount')!.body).toEqual({ bankUser: '张晓鹿', bankAccount: '13912345678', type: 3 })
    expect(toast()).toBe('该支付宝账号已绑定')
    expect(routes().at(-1)).toBe(FORM)
  })

  it('without a type it shows no fields and still asks and posts an empty form', async () => {
    const app = await openForm()
    expect(labels(app)).toEqual([])
    server.reply('user/setAccount', { status: 0, msg: '请选择收款方式' })
    await tap(app, '.receipt__submit')
    await confirm()
    // Without a type there is no `type` in the body either, and the rejection is left to the
    // server.
    expect(server.last('user/setAccount')!.body).toEqual({})
  })
})
