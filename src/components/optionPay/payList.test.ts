/*
 * Mounts the pay-way chooser in small hosts and reads its rows back as text. Placing it fetches
 * the settings into App, the rows are listed from the reply, a tap is reported to the host, and
 * the mark follows the way the host passes back. Props can narrow the settings on App's own
 * object, so several tests also ask `checkPay` or `admitPayWay` what a paying page would then get.
 * Each test resets App and scripts its reply before mounting, and flushes before it expects rows.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PayList from './payList.vue'
import { getApp, resetApp } from '@/App'
import { flush } from '@/test/mountApp'
import { scriptServer } from '@/test/scriptedServer'
import { admitPayWay } from './admitPayWay'
import { uiState } from '@/runtime/ui'

/**
 * Flags come as text and as numbers, and both must count. Way 12 is listed through `hm_wx_app`
 * while its admit flag `hm_wx_open` is off; way 11 is off altogether.
 */
const SEEDED = { umoney_pay_on: '1', wx_pay_on: 1, quenzoThirdPayOn: '1', wx_pay_open: '1', hm_wx_app: '1', hm_wx_open: '0', score_beans_pay: '0' }

function serve(data: unknown = SEEDED) {
  return scriptServer().reply('index/getPaymentSetting', { status: 1, msg: '获取成功', data })
}

/** A host that keeps the chosen way and passes it back, as a checkout does. */
function placeChooser(props: Record<string, unknown> = {}, start: number | string = 0) {
  const chosen = ref<number | string>(start)
  const reported: number[] = []
  // Held in a ref so that a test can change the chooser's props after mounting.
  const extra = ref(props)
  const Host = defineComponent(() => () =>
    h(PayList, {
      payindex: chosen.value,
      ...extra.value,
      onChangePayindex: (code: number) => {
        // Logged apart from `chosen`, so a test can tell a reported tap from a mark that moved.
        reported.push(code)
        chosen.value = code
      },
    }),
  )
  const w = mount(Host)
  return { w, chosen, reported, extra }
}

/**
 * Writes each row as code, colon, label, with a star when marked: `0:余额*` is way 0, marked. A row
 * without a `data-payindex` gets a dash for its code.
 */
const rows = (w: ReturnType<typeof mount>) =>
  w.findAll('.pay-list__row').map((r) => `${r.attributes('data-payindex') ?? '-'}:${r.text()}${r.classes('pay-list__row--marked') ? '*' : ''}`)

describe('pay-way chooser', () => {
  it('lists nothing before the settings come, then the switched-on ways under "选择支付", the host’s way marked', async () => {
    resetApp()
    serve()
    const { w } = placeChooser()
    expect(w.get('.pay-list__heading').text()).toBe('选择支付')
    expect(rows(w)).toEqual([])
    await flush()
    // The order is the chooser's own, with way 6 ahead of way 0, and not that of the codes or of
    // the settings' keys.
    expect(rows(w)).toEqual(['6:微信', '0:余额*', '1:微信', '2:支付宝', '12:微信'])
  })

  it('reports a tap and moves the mark only when the host passes the way back', async () => {
    resetApp()
    serve()
    // This host ignores the report and keeps passing 0, so the mark must stay on way 0 although 6
    // was emitted.
    const Host = defineComponent(() => () => h(PayList, { payindex: 0, onChangePayindex: () => {} }))
    const fixed = mount(Host)
    await flush()
    await fixed.get('[data-payindex="6"]').trigger('click')
    expect(rows(fixed)).toContain('0:余额*')
    expect(fixed.findComponent(PayList).emitted('changePayindex')).toEqual([[6]])

    const { w, reported } = placeChooser()
    await flush()
    await w.get('[data-payindex="6"]').trigger('click')
    expect(reported).toEqual([6])
    expect(rows(w).filter((r) => r.endsWith('*'))).toEqual(['6:微信*'])
  })

  it('marks no row when the host’s way is not listed; paying at once is refused', async () => {
    resetApp()
    // The host still holds way 0, which is no longer listed. The chooser doesn't pick another way
    // for it, and the admit rule refuses the one it holds.
    serve({ ...SEEDED, umoney_pay_on: '0' })
    const { w } = placeChooser()
    await flush()
    expect(rows(w).some((r) => r.endsWith('*'))).toBe(false)
    expect(admitPayWay(0)).toBe(false)
    expect(uiState.slot?.title).toBe('请选择支付方式！')
  })

  it('marks the host’s way given as text', async () => {
    resetApp()
    serve()
    const { w } = placeChooser({}, '6')
    await flush()
    // The host passes the text '6' while the row's code is the number 6, so the match must not
    // depend on the type.
    expect(rows(w)[0]).toBe('6:微信*')
  })

  it.each([2, '2'])('shows only the shopping-points way for pay_type %j, marked, though score_beans_pay is off', async (payType) => {
    resetApp()
    serve()
    const { w } = placeChooser({ pay_type: payType }, 11)
    await flush()
    expect(rows(w)).toEqual(['11:购物积分*'])
    // `pay_type` changes only what is listed. Admission still reads `score_beans_pay` from App's
    // settings, which is '0', so the row is marked and yet refused.
    expect(admitPayWay(11)).toBe(false)
  })

  it('with isPv drops the Sand Alipay way, from App’s check too, and closes the list with "Quen豆"', async () => {
    resetApp()
    serve()
    const { w, reported } = placeChooser({ isPv: true })
    await flush()
    // The closing row carries its own mark beside that of way 0, and has no way code, which is why
    // a tap on it reports nothing.
    expect(rows(w)).toEqual(['6:微信', '0:余额*', '1:微信', '12:微信', '-:Quen豆*'])
    expect(getApp().checkPay(2)).toBe('0')
    await w.get('.pay-list__row--pv').trigger('click')
    expect(reported).toEqual([])
  })

  it('with isMoneyPay drops both Sand ways', async () => {
    resetApp()
    serve()
    const { w } = placeChooser({ isMoneyPay: true })
    await flush()
    expect(rows(w)).toEqual(['6:微信', '0:余额*', '12:微信'])
    // The flags are turned off on App's object, not just hidden from the list, so a check made
    // elsewhere sees '0' as well.
    expect([getApp().checkPay(1), getApp().checkPay(2)]).toEqual(['0', '0'])
  })

  it.each([
    ['isPv', ['6:微信', '0:余额*', '1:微信', '12:微信', '-:Quen豆*']],
    ['isMoneyPay', ['6:微信', '0:余额*', '12:微信']],
  ])('narrows also when %s turns true after the settings came', async (prop, after) => {
    resetApp()
    serve()
    const { w, extra } = placeChooser()
    await flush()
    expect(rows(w)).toHaveLength(5)
    // The settings have already arrived, so the chooser has to react to the prop itself; narrowing
    // only when the reply comes would leave all five rows.
    extra.value = { [prop]: true }
    await flush()
    expect(rows(w)).toEqual(after)
    expect(getApp().checkPay(2)).toBe('0')
  })

  it('fetches on each placement; the narrowing holds on App’s object until the next fetch replaces it', async () => {
    resetApp()
    const server = serve()
    placeChooser({ isPv: true })
    await flush()
    // Keeps the narrowed object itself, so the identity check below can tell a replaced object
    // from one whose flags were merely set back.
    const narrowed = getApp().globalData.paymentSetting
    expect(getApp().checkPay(2)).toBe('0')
    placeChooser()
    await flush()
    expect(server.sent('index/getPaymentSetting')).toHaveLength(2)
    expect(getApp().globalData.paymentSetting).not.toBe(narrowed)
    expect(getApp().checkPay(2)).toBe('1')
  })

  it.each([
    ['a reply without data', () => scriptServer().reply('index/getPaymentSetting', { status: 1, msg: '获取成功' })],
    ['a refused reply', () => scriptServer().reply('index/getPaymentSetting', { status: 0, msg: '暂无配置' })],
    ['no reply', () => scriptServer().fail('index/getPaymentSetting')],
  ])('lists nothing after %s and shows no message of its own', async (_, script) => {
    resetApp()
    script()
    const { w } = placeChooser()
    await flush()
    expect(rows(w)).toEqual([])
    // Other texts may appear, for instance after a failed request; only one about payment is ruled
    // out. The fallback to an empty string covers the case where no message is shown.
    expect(uiState.slot?.title ?? '').not.toMatch(/支付/)
  })

  it('setPaymentSetting lists from another object and setIndex moves the mark', async () => {
    resetApp()
    serve()
    const { w } = placeChooser()
    await flush()
    const vm = w.findComponent(PayList).vm as unknown as { setPaymentSetting(s: object): void; setIndex(code: number): void }
    // Neither key is in the fetched settings, so rows 7 and 13 can only come from the object
    // handed in. Way 13 can be marked only once it is listed.
    vm.setPaymentSetting({ hm_zfb_open: '1', kf_open_yl: 1 })
    vm.setIndex(13)
    await flush()
    expect(rows(w)).toEqual(['7:银联', '13:支付宝*'])
  })
})
