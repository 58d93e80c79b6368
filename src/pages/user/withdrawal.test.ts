/*
 * Drives the mounted withdrawal and conversion pages against a scripted server, from the typed
 * amount to the request body. The helpers follow the user's path: open the page, pick an account
 * in the list above it, submit the amount, confirm the dialog, then type on the pad. Tests switch
 * to fake timers only once the pad is open, because the password delay and the delay before
 * leaving are measured to the millisecond. Pages, dialogs and the toast are read from shared
 * runtime state.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { fill, tap } from '@/test/formDriver'
import { closePad, padOpen, typeOnPad } from '@/test/padDriver'
import { getCurrentPages, goBack, runPageHook, topPage } from '@/runtime/pageStack'
import { emit } from '@/runtime/events'
import { answerModal, uiState } from '@/runtime/ui'

const WITHDRAWAL = 'pages/user/withdrawal'
const CONVERSION = 'pages/user/realname'
const LIST = 'pages/user/block_list'
/**
 * Bottom page first, so at(-1) is the page on top.
 */
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Toast and loading box share this one slot; while a request is out the title is that of the
 * loading box.
 */
const toast = () => uiState.slot?.title

/**
 * The notes arrive with their markup escaped, and the page must show plain text. The key for the
 * type 5 fee ratio is left out on purpose of the conversion table below, which expects a fee of
 * 0.00.
 */
const SETTINGS = {
  minWithdrawalAmount: '10',
  maxWithdrawalAmount: '5000',
  umoney_dh_min_amount: 1,
  umoney_dh_max_amount: '2000',
  tx_txt: '&lt;p&gt;单笔提现 10 元起&lt;/p&gt;',
  score_tx_txt: '&lt;p&gt;红包实时到账&lt;/p&gt;',
  reward_money_shouxufei_radio: '5',
  yizhan_reward_money_shouxufei_radio: 3,
}
const CARD = { id: 301, type: 1, bankName: '招商银行', bankAccount: '6225 **** **** 6789', bankUser: '张晓鹿', AddDate: '2024-03-18 10:22:41' }

/**
 * Replaced on each openPageOf call, so replies for a password are queued after the page is open.
 */
let server: ScriptedServer
beforeAll(() => import('@/components/rich-text/rich-text.vue'))
// Runs after a failing test too. Fake timers left on would stop the plain setTimeout waits of a
// later test from ever ending.
afterEach(() => vi.useRealTimers())

/** The page above the page that opened it (a placeholder) above the home page. */
async function openPageOf(route: string, query: string, settings: unknown = { status: 1, msg: '', data: SETTINGS }): Promise<MountedApp> {
  // The settings reply has to be in place before the page opens, since the page asks for it while
  // loading.
  server = scriptServer().reply('user_account/account', settings)
  const app = await mountApp('/pages/user/integral/index', { aboveEntry: true, realPages: [route] })
  await app.open(`/${route}${query}`)
  return app
}
/**
 * Searches the top page only, so the same selector finds nothing on a page lying below.
 */
const q = (app: MountedApp, selector: string) => app.top().querySelector<HTMLElement>(selector)
const textOf = (app: MountedApp, selector: string) => q(app, selector)?.textContent?.replace(/\s+/g, ' ').trim()

/** Opens the receiving-account list (a placeholder) from the page's box; it sends the account and goes back. */
async function pickAccount(app: MountedApp, box: string, account: unknown = CARD): Promise<void> {
  await tap(app, box)
  // The page accepts an account only while the list is directly above it in the stack. The event
  // therefore has to wait for the list and be sent before goBack.
  await vi.waitFor(() => expect(routes().at(-1)).toBe(LIST))
  emit('blockInfo', account)
  await goBack()
  await flush()
}

/**
 * Serves both pages: it clicks whichever submit button the top page has, and throws if there is
 * neither.
 */
async function submitAmount(app: MountedApp, amount: string): Promise<void> {
  await fill(app, { 'input[inputmode="decimal"]': amount })
  ;(q(app, '.withdraw__submit') ?? q(app, '.convert__submit'))!.click()
  await flush()
}

/**
 * The amount must pass all checks, or no dialog comes and the wait fails. Confirming the dialog is
 * what opens the pad.
 */
async function toPad(app: MountedApp, amount: string): Promise<void> {
  await submitAmount(app, amount)
  await vi.waitFor(() => expect(uiState.modals[0]).toMatchObject({ title: '提示', content: '确认信息并提现？' }))
  answerModal(true)
  await flush()
}

describe('withdrawal page', () => {
  // The amounts walk through the checks in their order. "10" equals the minimum, so it clears both
  // limits and only the missing account is left to refuse it.
  it('type 1: notes, the account box, and the checks in order before any dialog', async () => {
    const app = await openPageOf(WITHDRAWAL, '?type=1')
    expect(textOf(app, '.withdraw__notes')).toBe('单笔提现 10 元起')
    expect(textOf(app, '.withdraw__account')).toBe('选择收款信息')
    for (const [amount, message] of [
      ['', '金额不正确'],
      ['0.00', '金额不正确'],
      ['9.5', '单次最少提现10元'],
      ['5000.5', '单次最大提现5000元'],
      ['10', '请选择收款信息'],
    ]) {
      await fill(app, { '.amount-field__input': amount })
      await tap(app, '.withdraw__submit')
      expect(toast()).toBe(message)
    }
    // Leaves time for a late dialog to appear before its absence is asserted.
    await new Promise((r) => setTimeout(r, 150))
    expect(uiState.modals).toHaveLength(0)
    expect(padOpen(app)).toBe(false)
  })

  it('the account chosen in the list shows in the box, which opens the list again', async () => {
    // With no type in the query the page falls back to type 1, the one with an account box.
    const app = await openPageOf(WITHDRAWAL, '')
    await pickAccount(app, '.withdraw__account', { ...CARD, type: 3, bankName: '支付宝' })
    expect(textOf(app, '.withdraw__bank')).toBe('支付宝')
    expect(q(app, '.withdraw__badge--alipay')).not.toBeNull()
    await tap(app, '.withdraw__account')
    await vi.waitFor(() => expect(routes().at(-1)).toBe(LIST))
  })

  it('an account sent while no list lies above the page is not taken', async () => {
    const app = await openPageOf(WITHDRAWAL, '?type=1')
    // The page is listening, but with nothing above it in the stack the account is dropped.
    emit('blockInfo', CARD)
    await flush()
    expect(textOf(app, '.withdraw__account')).toBe('选择收款信息')
  })

  it('the pad names the balance; six digits send one withdrawal 800 ms later, then two pages back', async () => {
    const app = await openPageOf(WITHDRAWAL, '?type=1')
    await pickAccount(app, '.withdraw__account')
    server.reply('user_account/to_tixian', { status: 1, msg: '提现申请已提交，请等待审核' })
    await toPad(app, '120.5')
    expect(padOpen(app)).toBe(true)
    expect(textOf(app, '.key-board__way-value')).toBe('余额')
    expect(textOf(app, '.key-board__price')).toBe('￥120.50')

    vi.useFakeTimers()
    await typeOnPad(app, '123456')
    expect(uiState.slot).toMatchObject({ kind: 'loading', title: '加载中', mask: true })
    // 799 ms and then 1 ms pin the delay from both sides: nothing is sent before 800 ms, and the
    // request goes out at 800.
    await vi.advanceTimersByTimeAsync(799)
    expect(server.sent('user_account/to_tixian')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(server.last('user_account/to_tixian')).toMatchObject({ method: 'POST', body: { acctype: '1', money: '120.5', account_id: 301, password: '123456' } })
    // The password belongs in the POST body and must not show up in the address.
    expect(server.last('user_account/to_tixian')!.url).not.toContain('123456')
    expect(toast()).toBe('提现申请已提交，请等待审核')
    // digits typed while the page leaves send nothing more
    await typeOnPad(app, '123456')
    // Successful settling marks the flow as done, so the second password returns before it shows a
    // loading box or starts a wait. The page leaves 800 ms after the reply.
    await vi.advanceTimersByTimeAsync(799)
    // Home, the opener and this page are still there; going back two leaves home alone.
    expect(routes()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(10)
    await flush()
    expect(routes()).toEqual(['pages/home/index'])
    expect(server.sent('user_account/to_tixian')).toHaveLength(1)
  })

  it('type 2 converts the red packets: its own notes, no account box, the pad says "红包", to_dh with type 1', async () => {
    const app = await openPageOf(WITHDRAWAL, '?type=2')
    expect(textOf(app, '.withdraw__notes')).toBe('红包实时到账')
    expect(q(app, '.withdraw__account')).toBeNull()
    // Two replies are queued and used in order: the first password is refused, the second
    // accepted.
    server.reply('user_account/to_dh', { status: 0, msg: '支付密码错误' }).reply('user_account/to_dh', { status: 1, msg: '提现成功' })
    // 0.5 is 50 cents, below this type's own minimum of 1. The message names 1 and not the general
    // minimum of 10, which shows which limits were read.
    await submitAmount(app, '0.5')
    expect(toast()).toBe('单次最少提现1元')
    await toPad(app, '20')
    expect(textOf(app, '.key-board__way-value')).toBe('红包')

    vi.useFakeTimers()
    await typeOnPad(app, '111111')
    await vi.advanceTimersByTimeAsync(800)
    await flush()
    expect(toast()).toBe('支付密码错误')
    expect(padOpen(app)).toBe(true)
    // A refusal keeps the pad open but empties it, so the next six digits form a new password.
    expect(app.top().querySelectorAll('.key-board__box')[0].textContent).toBe('')
    await typeOnPad(app, '123456')
    await vi.advanceTimersByTimeAsync(800)
    await flush()
    expect(server.sent('user_account/to_dh').map((r) => r.body)).toEqual([
      { type: 1, money: '20', password: '111111' },
      { type: 1, money: '20', password: '123456' },
    ])
  })

  // The second password passes the done check, since no reply has come, and waits its own 800 ms.
  // It then stops because a request is already out, and leaves the loading box for the first reply
  // to replace.
  it('a password while the request is out sends nothing; the box stays until the first reply’s message', async () => {
    const app = await openPageOf(WITHDRAWAL, '?type=2')
    const held = server.hold('user_account/to_dh')
    await toPad(app, '20')
    vi.useFakeTimers()
    await typeOnPad(app, '123456')
    await vi.advanceTimersByTimeAsync(800)
    await typeOnPad(app, '654321')
    await vi.advanceTimersByTimeAsync(800)
    expect(uiState.slot?.kind).toBe('loading')
    held.release({ status: 0, msg: '红包余额不足' })
    await flush()
    expect(server.sent('user_account/to_dh')).toHaveLength(1)
    expect(toast()).toBe('红包余额不足')
  })

  // An unknown type still withdraws, under the general limits: "10" is exactly their minimum. The
  // exact body match shows that no account_id is sent.
  it('a type it does not know: the heading without notes, no box, the general limits, to_tixian without an account', async () => {
    const app = await openPageOf(WITHDRAWAL, '?type=7')
    expect(textOf(app, '.withdraw__notes-title')).toBe('提现说明：')
    expect(q(app, '.withdraw__notes')).toBeNull()
    server.reply('user_account/to_tixian', { status: 0, msg: '该账户暂不支持提现' })
    await toPad(app, '10')
    vi.useFakeTimers()
    await typeOnPad(app, '123456')
    await vi.advanceTimersByTimeAsync(800)
    await flush()
    expect(server.last('user_account/to_tixian')!.body).toEqual({ acctype: '7', money: '10', password: '123456' })
  })

  // A refused settings reply leaves an empty record, so neither limit applies; 99999 would
  // otherwise exceed the maximum of 2000.
  it('without the settings any positive amount goes to the pad', async () => {
    const app = await openPageOf(WITHDRAWAL, '?type=2', { status: 0, msg: '系统维护' })
    await toPad(app, '99999')
    expect(padOpen(app)).toBe(true)
  })

  it('the pad’s close asks; cancel keeps it, confirm says "已取消提现" and hides it', async () => {
    const app = await openPageOf(WITHDRAWAL, '?type=2')
    await toPad(app, '20')
    await closePad(app)
    await vi.waitFor(() => expect(uiState.modals[0]).toMatchObject({ title: '确定要取消提现吗？', content: '' }))
    answerModal(false)
    await flush()
    expect(padOpen(app)).toBe(true)
    await closePad(app)
    // The first dialog was answered, so one modal here means the second close asked afresh.
    await vi.waitFor(() => expect(uiState.modals).toHaveLength(1))
    answerModal(true)
    await flush()
    expect(uiState.slot).toMatchObject({ title: '已取消提现', icon: 'none', mask: true })
    expect(padOpen(app)).toBe(false)
  })

  it('a password typed on a page opened above sends nothing here', async () => {
    const app = await openPageOf(WITHDRAWAL, '?type=2')
    await toPad(app, '20')
    await app.open('/pages/user/tx_record?type=2')
    // The event is sent directly, as the page now on top shows no pad of this flow. The page below
    // still has its pad open but ignores the password because it is not on top.
    emit('complete', '123456')
    // Outlasts the 800 ms password delay, so a request wrongly started would have been sent by
    // now.
    await new Promise((r) => setTimeout(r, 900))
    expect(server.sent('user_account/to_dh')).toHaveLength(0)
  })

  it('the title-bar button opens the records of the page’s type', async () => {
    await openPageOf(WITHDRAWAL, '?type=2')
    runPageHook(topPage()!, 'navigationBarButtonTap', { text: '提现记录', index: 0 })
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/user/tx_record'))
    // The type is handed on, so the records page opens for the same kind of withdrawal.
    expect(getCurrentPages().at(-1)!.query).toEqual({ type: '2' })
  })
})

describe('conversion page', () => {
  it.each([
    ['3', '100', '5.00', { type: 2, money: '100', password: '123456' }],
    ['4', '100', '3.00', { type: 3, money: '100', password: '123456' }],
    // no ratio in the settings counts 0
    ['5', '100', '0.00', { type: 4, money: '100', password: '123456' }],
    ['2', '100', '', { type: 1, money: '100', password: '123456' }],
  ])('type %s: the fee of %s is %j; the pad names the account, to_dh sends the type minus 1', async (type, amount, fee, body) => {
    // Types 3 to 5 each have their own ratio setting, type 2 has none and shows no figure. For
    // type 3, 100 is 10000 cents at 5 %: 10000 * 500 / 10000 = 500 cents, shown as 5.00.
    const app = await openPageOf(CONVERSION, `?type=${type}`)
    expect(q(app, '.convert__row')).toBeNull()
    // An empty amount counts as 0, so a type with a ratio shows 0.00 before anything is typed.
    expect(textOf(app, '.convert__fee')).toBe(type !== '2' ? '消耗Quen豆数量：0.00' : '消耗Quen豆数量：')
    await fill(app, { '.amount-field__input': amount })
    expect(textOf(app, '.convert__fee')).toBe(`消耗Quen豆数量：${fee}`)
    server.reply('user_account/to_dh', { status: 1, msg: '提现成功' })
    await toPad(app, amount)
    expect(textOf(app, '.key-board__way-value')).toBe(type === '2' ? '红包' : '补贴')
    vi.useFakeTimers()
    await typeOnPad(app, '123456')
    await vi.advanceTimersByTimeAsync(800)
    await flush()
    expect(server.last('user_account/to_dh')!.body).toEqual(body)
  })

  it('type 1: the chosen card in read-only rows, the box gone once chosen, to_tixian with tx_type 1', async () => {
    const app = await openPageOf(CONVERSION, '')
    // Falls back to the placeholder, so one list shows both the empty and the filled rows.
    const values = () => [...app.top().querySelectorAll<HTMLInputElement>('.convert__value')].map((i) => i.value || i.placeholder)
    expect(values()).toEqual(['请输入您的银行卡号', '请输入您的开户银行', '请输入银行卡持卡人姓名'])
    // 20 is within the limits, which leaves the missing card as the only reason to refuse.
    await submitAmount(app, '20')
    expect(toast()).toBe('请选择收款银行卡')

    await pickAccount(app, '.convert__account')
    expect(values()).toEqual(['6225 **** **** 6789', '招商银行', '张晓鹿'])
    expect(q(app, '.convert__account')).toBeNull()
    expect(app.top().querySelector<HTMLInputElement>('.convert__value')!.readOnly).toBe(true)

    server.reply('user_account/to_tixian', { status: 1, msg: '提现申请已提交' })
    await toPad(app, '20')
    vi.useFakeTimers()
    await typeOnPad(app, '123456')
    await vi.advanceTimersByTimeAsync(800)
    await flush()
    // tx_type 1 is what sets this request apart from a type 1 withdrawal, which sends the same
    // fields without it.
    expect(server.last('user_account/to_tixian')!.body).toEqual({ acctype: '1', money: '20', tx_type: 1, account_id: 301, password: '123456' })
  })
})
