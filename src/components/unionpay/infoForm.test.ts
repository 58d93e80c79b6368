import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import InfoForm from './infoForm.vue'
import type { CardFormHandle, PopChange } from './cardForm'
import type { CardPayment } from '@/apis/orderRecords'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { askCardCode, codeButtonText, confirmCard, fillCard } from '@/test/cardDriver'
import { fieldValue } from '@/test/formDriver'
import { uiState } from '@/runtime/ui'

// The quick-pay card form, placed on a small host page as a checkout places it.

const HOST = 'pages/order/goodsPay'
const CARD = { cardnumber: '6217002870012345678', truename: '张晓鹿', idcard: '440305199203154528', mobile: '13800138000' }
const ok = (data: unknown = null, msg = '操作成功') => ({ status: 1, msg, data })

interface Heard {
  sendCode: CardPayment[]
  unionpay: unknown[]
  popChange: PopChange[]
}

async function placeForm(server: ScriptedServer, saved: unknown = null): Promise<{ app: MountedApp; heard: Heard; form: () => CardFormHandle }> {
  server.reply('gdkf/getCardInfo', ok(saved))
  const heard: Heard = { sendCode: [], unionpay: [], popChange: [] }
  const handle = ref<CardFormHandle | null>(null)
  const Host = defineComponent(() => () =>
    h(InfoForm, {
      ref: handle,
      onSendCode: (card: CardPayment) => heard.sendCode.push(card),
      onUnionpay: (reply: unknown) => heard.unionpay.push(reply),
      onPopChange: (change: PopChange) => heard.popChange.push(change),
    }),
  )
  const app = await mountApp('/' + HOST, { pages: { [HOST]: Host } })
  handle.value!.open()
  await flush()
  return { app, heard, form: () => handle.value! }
}

const toast = () => uiState.slot?.title ?? ''
async function after(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('card form', () => {
  it('fills in the saved card, never its security code, and shows the rows with their placeholders', async () => {
    const server = scriptServer()
    const { app } = await placeForm(server, { ...CARD, is_credit: '1', validDay: '06/2029', cvv2: '987' })
    expect(server.last('gdkf/getCardInfo')!.method).toBe('GET')
    expect([...app.top().querySelectorAll('.card-row__label')].map((l) => l.textContent)).toEqual([
      '银行卡号：', '姓名：', '身份证号：', '预留手机号：', '验证码：', '是否信用卡：', '信用卡有效期：', '信用卡背面数字：',
    ])
    expect([...app.top().querySelectorAll<HTMLInputElement>('.card-row__input')].map((i) => i.placeholder)).toEqual([
      '请输入您的银行卡号', '请输入您的姓名', '请输入您的身份证号', '请输入您的手机号', '请输入验证码', '有效期(例:06/2022)', '请输入背面数字',
    ])
    expect(['cardnumber', 'truename', 'validDay', 'cvv2'].map((f) => fieldValue(app, `.card-row__input--${f}`))).toEqual([CARD.cardnumber, CARD.truename, '06/2029', ''])
  })

  it('shows the credit rows only for a credit card', async () => {
    const { app } = await placeForm(scriptServer())
    const creditRows = () => app.top().querySelectorAll('.card-row__input--validDay, .card-row__input--cvv2').length
    expect(creditRows()).toBe(0)
    await fillCard(app, { credit: true })
    expect(creditRows()).toBe(2)
    expect(app.top().querySelector('.card-form__choice[aria-checked="true"]')!.textContent).toBe('是')
    await fillCard(app, { credit: false })
    expect(creditRows()).toBe(0)
  })

  it.each([
    ['a card number of 9 digits', { cardnumber: '621700287' }, '您的银行卡号不正确'],
    ['a card number beginning with 0', { cardnumber: '0217002870012345' }, '您的银行卡号不正确'],
    ['a name of blanks only', { truename: '   ' }, '请输入您的姓名'],
    ['an identity number with no date of birth', { idcard: '440305199213154528' }, '您的身份证号不正确'],
    ['a phone of 10 digits', { mobile: '1380013800' }, '您的手机号不正确'],
    ['an empty form', { cardnumber: '', truename: '', idcard: '', mobile: '' }, '您的银行卡号不正确'],
  ])('refuses %s with its message and sends nothing', async (_, wrong, message) => {
    const { app, heard } = await placeForm(scriptServer())
    await fillCard(app, { ...CARD, ...wrong })
    await askCardCode(app)
    expect([toast(), heard.sendCode.length, codeButtonText(app)]).toEqual([message, 0, '获取验证码'])
    await fillCard(app, CARD)
    await askCardCode(app)
    expect(heard.sendCode).toHaveLength(1)
  })

  it('a card number of 16 digits passes; the code request carries every field and the security code', async () => {
    const { app, heard } = await placeForm(scriptServer())
    await fillCard(app, { ...CARD, cardnumber: '6222021234567890', credit: true, validDay: '06/2029', cvv2: '321', vercode: '' })
    await askCardCode(app)
    expect(heard.sendCode).toEqual([{ ...CARD, cardnumber: '6222021234567890', is_credit: 1, validDay: '06/2029', cvv2: '321', vercode: '', adddata1: '' }])
  })

  it('counts 59 down to 0, ignores taps meanwhile, and reads "获取验证码" again at 61 s', async () => {
    const { app, heard } = await placeForm(scriptServer(), CARD)
    await askCardCode(app)
    const seen: string[] = [codeButtonText(app)]
    for (let s = 1; s <= 61; s++) {
      await after(1000)
      seen.push(codeButtonText(app))
      if (s === 30) await askCardCode(app)
    }
    expect(seen.slice(0, 3)).toEqual(['获取验证码', '59秒重新发送', '58秒重新发送'])
    expect(seen.slice(59)).toEqual(['1秒重新发送', '0秒重新发送', '获取验证码'])
    expect(heard.sendCode).toHaveLength(1)
    await askCardCode(app)
    expect(heard.sendCode).toHaveLength(2)
  })

  it('"确定" before any code was asked says "请先发送验证码" and sends nothing', async () => {
    const server = scriptServer()
    const { app } = await placeForm(server, CARD)
    await confirmCard(app)
    expect(toast()).toBe('请先发送验证码')
    expect(server.sent('gdkf/quickVerify')).toHaveLength(0)
  })

  it.each([
    ['verified', ok(null, '支付成功')],
    ['refused', { status: 0, msg: '验证码错误' }],
  ])('a code %s: its message, unionpay with the reply, then the card saved without its security code', async (_, verify) => {
    const server = scriptServer().reply('gdkf/quickVerify', verify).reply('gdkf/saveCardInfo', ok())
    const { app, heard, form } = await placeForm(server)
    await fillCard(app, { ...CARD, credit: true, validDay: '06/2029', cvv2: '321' })
    await askCardCode(app)
    form().setAdddata1('REF-1')
    await fillCard(app, { vercode: '888888' })
    await after(1000)
    await confirmCard(app)
    expect(server.last('gdkf/quickVerify')!.body).toEqual({ adddata1: 'REF-1', vercode: '888888' })
    expect([toast(), heard.unionpay]).toEqual([verify.msg, [verify]])
    expect(server.last('gdkf/saveCardInfo')!.body).toEqual({ ...CARD, is_credit: 1, validDay: '06/2029' })
    expect(server.requests.filter((r) => JSON.stringify(r).includes('321')).map((r) => r.action)).toEqual([])
  })

  it('holds against double taps on "确定", and frees itself after a verification that got no reply', async () => {
    const server = scriptServer()
    const held = server.hold('gdkf/quickVerify')
    server.fail('gdkf/quickVerify').reply('gdkf/quickVerify', ok(null, '支付成功'))
    const { app, form, heard } = await placeForm(server, CARD)
    form().setAdddata1('REF-1')
    await confirmCard(app)
    await confirmCard(app)
    expect(server.sent('gdkf/quickVerify')).toHaveLength(1)
    held.release(ok(null, '支付成功'))
    await flush()
    await confirmCard(app)
    expect(server.sent('gdkf/quickVerify')).toHaveLength(2)
    expect([toast(), heard.unionpay.length, server.sent('gdkf/saveCardInfo').length]).toEqual(['请求失败，请稍后再试', 1, 1])
    await confirmCard(app)
    expect(server.sent('gdkf/quickVerify')).toHaveLength(3)
  })

  it('keeps card, identity and phone numbers out of storage, logs and addresses, and drops the security code on closing', async () => {
    const logged: unknown[] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation((...args) => void logged.push(...args))
    const server = scriptServer().reply('gdkf/quickVerify', ok(null, '支付成功')).reply('gdkf/saveCardInfo', ok())
    const { app, form } = await placeForm(server)
    await fillCard(app, { ...CARD, credit: true, validDay: '06/2029', cvv2: '321' })
    await askCardCode(app)
    form().setAdddata1('REF-1')
    await fillCard(app, { vercode: '888888' })
    await after(1000)
    await confirmCard(app)
    const secrets = [CARD.cardnumber, CARD.idcard, CARD.mobile, '321']
    const leaks = (text: string) => secrets.filter((s) => text.includes(s))
    expect(leaks(JSON.stringify({ ...localStorage }))).toEqual([])
    expect(leaks(server.requests.map((r) => r.url).join(' '))).toEqual([])
    expect(server.requests.map((r) => r.method)).toEqual(['GET', 'POST', 'POST'])
    expect(leaks(JSON.stringify(logged))).toEqual([])
    form().close()
    form().open()
    await flush()
    expect(fieldValue(app, '.card-row__input--cvv2')).toBe('')
    vi.restoreAllMocks()
  })

  it('reports opening, closing and a tap on the shade as popChange', async () => {
    const { app, heard, form } = await placeForm(scriptServer())
    app.top().querySelector<HTMLElement>('.card-popup__overlay')!.click()
    await flush()
    form().open()
    form().close()
    await flush()
    expect(heard.popChange).toEqual([{ show: true }, { show: false }, { show: true }, { show: false }])
  })
})
