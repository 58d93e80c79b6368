import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import InfoForm2 from './infoForm2.vue'
import type { SignedCardCode, SignedCardFormHandle } from './cardForm'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { askCardCode, confirmCard, fillCard } from '@/test/cardDriver'
import { answerModal, uiState } from '@/runtime/ui'

// The signed-card form on a small host page; the host hands it its references as the fast
// payment does once the SMS code is on its way.

const HOST = 'pages/order/goodsPay'
const SN = '202612312015420018'
const CARD = { cardnumber: '6217002870012345678', truename: '张晓鹿', idcard: '440305199203154528', mobile: '13800138000' }
const ok = (data: unknown = null, msg = '操作成功') => ({ status: 1, msg, data })

async function placeForm(server: ScriptedServer, saved: unknown) {
  server.reply('gdkf/getCardInfo2', ok(saved))
  const sendCode: SignedCardCode[] = []
  const unionpay: unknown[] = []
  const handle = ref<SignedCardFormHandle | null>(null)
  const Host = defineComponent(() => () =>
    h(InfoForm2, { ref: handle, onSendCode: (c: SignedCardCode) => sendCode.push(c), onUnionpay: (a: unknown) => unionpay.push(a) }),
  )
  const app: MountedApp = await mountApp('/' + HOST, { pages: { [HOST]: Host } })
  const form = handle.value!
  form.open()
  await flush()
  /** the code asked for, and the references the host hands back */
  const codeSent = async (vercode = '888888') => {
    await askCardCode(app)
    form.setAdddata1('MCH-1')
    form.setAdddata2(SN)
    form.setAdddata3(1)
    await fillCard(app, { vercode })
    await vi.advanceTimersByTimeAsync(1000)
  }
  return { app, sendCode, unionpay, codeSent }
}

/** "确定", and the dialog answered once it shows. */
async function confirmAnd(app: MountedApp, answer: boolean): Promise<void> {
  await confirmCard(app)
  await vi.advanceTimersByTimeAsync(100)
  await flush()
  expect(uiState.modals[0]).toMatchObject({ title: '提示', content: '确认支付？' })
  answerModal(answer)
  await flush()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('signed-card form', () => {
  it('a saved card with is_credit 1, left unchanged, goes straight to "确认支付？" and fastpay6', async () => {
    const server = scriptServer().reply('User_account/fastpay6', ok(null, '支付成功'))
    const { app, sendCode, unionpay, codeSent } = await placeForm(server, { ...CARD, is_credit: 1, cvv2: '123' })
    expect(app.top().querySelector('.card-row__input--cvv2')).toBeNull()
    await codeSent()
    expect(sendCode).toEqual([{ ...CARD, is_credit: 1, validDay: '', cvv2: '', vercode: '', adddata1: '', need_qy: 0 }])
    await confirmAnd(app, true)
    expect(server.sent('User_account/fastpay2')).toHaveLength(0)
    expect(server.last('User_account/fastpay6')!.body).toEqual({ mch_order_no: SN, vercode: '888888', pay_type: 1 })
    expect(unionpay).toEqual([ok(null, '支付成功')])
  })

  it('another card number must be signed first: fastpay2, the card saved, then "确认支付？" and fastpay3', async () => {
    const server = scriptServer().reply('User_account/fastpay2', ok(null, '签约成功')).reply('gdkf/saveCardInfo2', ok()).reply('User_account/fastpay3', ok(null, '支付成功'))
    const { app, sendCode, unionpay, codeSent } = await placeForm(server, { ...CARD, is_credit: 1 })
    await fillCard(app, { cardnumber: '6222021234567890' })
    await codeSent()
    expect(sendCode[0]).toMatchObject({ cardnumber: '6222021234567890', need_qy: 1 })
    await confirmAnd(app, true)
    expect(server.last('User_account/fastpay2')!.body).toEqual({ mch_order_no: 'MCH-1', vercode: '888888', pay_type: 1, cardnumber: '6222021234567890' })
    expect(server.last('gdkf/saveCardInfo2')!.body).toEqual({ ...CARD, cardnumber: '6222021234567890', is_credit: 1, validDay: '' })
    expect(server.last('User_account/fastpay3')!.body).toEqual({ mch_order_no: SN, pay_type: 1, cardnumber: '6222021234567890' })
    expect(unionpay).toEqual([ok(null, '支付成功')])
  })

  it('declining "确认支付？" still sends unionpay, with the dialog’s answer, which has no status', async () => {
    const server = scriptServer()
    const { app, unionpay, codeSent } = await placeForm(server, { ...CARD, is_credit: 1 })
    await codeSent()
    await confirmAnd(app, false)
    expect(unionpay).toEqual([{ confirm: false, cancel: true }])
    expect(server.sent('User_account/fastpay6')).toHaveLength(0)
  })

  it('a payment that got no reply is reported with its error', async () => {
    const server = scriptServer().fail('User_account/fastpay6')
    const { app, unionpay, codeSent } = await placeForm(server, { ...CARD, is_credit: 1 })
    await codeSent()
    await confirmAnd(app, true)
    expect(unionpay).toHaveLength(1)
    expect(unionpay[0]).toMatchObject({ errMsg: expect.any(String) })
  })

  it('a refused signing shows its message and lets the user confirm again', async () => {
    const server = scriptServer().reply('User_account/fastpay2', { status: 0, msg: '验证码错误' }).reply('User_account/fastpay2', ok(null, '签约成功'))
    const { app, unionpay, codeSent } = await placeForm(server, null)
    await codeSent('111111')
    await confirmCard(app)
    expect([uiState.slot?.title, unionpay, server.sent('gdkf/saveCardInfo2').length]).toEqual(['验证码错误', [], 0])
    await confirmCard(app)
    expect(server.sent('User_account/fastpay2')).toHaveLength(2)
  })

  it.each([
    ['before any code', false, '请先发送验证码'],
    ['without a code typed', true, '请填写验证码'],
  ])('"确定" %s: its message, and nothing sent', async (_, sent, message) => {
    const server = scriptServer()
    const { app, codeSent } = await placeForm(server, CARD)
    if (sent) await codeSent('')
    await confirmCard(app)
    expect(uiState.slot?.title).toBe(message)
    expect(server.requests.map((r) => r.action)).toEqual(['gdkf/getCardInfo2'])
  })
})
