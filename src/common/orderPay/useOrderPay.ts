import { ref, toValue, type MaybeRefOrGetter, type Ref } from 'vue'
import { getApp } from '@/App'
import { useStore } from '@/store'
import { isRecord, isSuccess, type ApiReply } from '@/apis/records'
import type { CardPayment } from '@/apis/orderRecords'
import { balancePay, gdkf, himaPay, sandAlipay, scoreBeansPay, ticketPay, wxAppPay } from '@/apis/order'
import { adapayZfb } from '@/apis/payment_in'
import * as userAccount from '@/apis/user_account'
import { getProvider, requestPayment } from '@/common/asyncUni'
import { showReplyMessage } from '@/common/feedback'
import { msg } from '@/common/messages'
import { onTapBack } from '@/common/navigation'
import { usePageLife } from '@/common/pageLife'
import { isFlagOn } from '@/common/payWays'
import { SandPay } from '@/common/sandPay'
import { usePadListeners } from '@/components/KeyBoard/padEvents'
import type { CardFormHandle, PopChange, SignedCardCode, SignedCardFormHandle } from '@/components/unionpay/cardForm'
import { openSystemBrowser } from '@/runtime/browser'
import { openPage, replacePage } from '@/runtime/pageStack'
import type { MiniProgramLaunch } from '@/runtime/share'
import { hideLoading, showLoading, showModal, showToast } from '@/runtime/ui'
import { webAddress } from '@/runtime/webview'
import { BUY_NOW_PAYMENT, orderListUrl, PAY_TEXTS, passwordRoad, payTypeOfWay, type OrderPayOptions } from './methods'

// The pay methods of an order, as a paying page runs them once the order exists: `payment(way)`
// dispatches by the chosen way, and the page hands on the pad's and the card forms' events. Every
// delay, reply and navigation ends with the page; a leave for the order list happens once.

export interface OrderPayHost {
  /** the order number, once the order exists */
  orderSn: MaybeRefOrGetter<string>
  /** the chosen coupon's id; empty without one */
  couponId?: MaybeRefOrGetter<string | number | undefined>
  /** the page's `pay_type`: 1 money, 2 points exchange, 3 contribution value */
  payType?: MaybeRefOrGetter<number | string>
  /** the card form `infoForm`, placed while way 7 is chosen (the page's `bankCard`) */
  cardForm?: Ref<CardFormHandle | null | undefined>
  /** the signed-card form `infoForm2`, where a page places it */
  signedCardForm?: Ref<SignedCardFormHandle | null | undefined>
}

const WEB_VIEW = '/pages/wedView/wedView'

export function useOrderPay(host: OrderPayHost, options: OrderPayOptions = BUY_NOW_PAYMENT) {
  const life = usePageLife()
  const store = useStore()
  /** the pad's `show` */
  const padOpen = ref(false)
  /** the way of the payment under way */
  let payindex = 0
  let leaving = false
  let sandPay: SandPay | null = null

  const orderSn = () => toValue(host.orderSn)
  const couponId = () => toValue(host.couponId) ?? ''
  const order = () => ({ order_sn: orderSn(), coupons_id: couponId() })
  /** A reply worth acting on: there is one, and the page is still there to act. */
  const heard = <R>(reply: R | null): reply is R => reply !== null && life.alive()

  /** Replaces this page by the order list on a tab after the delay; once, and only while this page is on top. */
  function jumpOrder(tab = 0, delay = 1500, extra = ''): void {
    if (leaving) return
    leaving = true
    life.later(() => {
      leaving = false
      if (life.onTop()) void replacePage(orderListUrl(tab, extra))
    }, delay)
  }

  /** Nothing was opened, so nothing is paid: the order waits on the unpaid tab. */
  function notOpened(): void {
    void msg(PAY_TEXTS.failed)
    jumpOrder(1)
  }

  // The password payments: the pad, then one request per six digits.
  usePadListeners({ open: padOpen, onComplete: settlement, onClose: padClosed })

  async function settlement(password: string): Promise<void> {
    const { delay, mask, sendPayType, paidDelay } = options.password
    showLoading({ title: PAY_TEXTS.loading, mask })
    if (!(await life.wait(delay))) return hideLoading()
    const road = passwordRoad(toValue(host.payType) ?? 1, payindex)
    const fields = { order_sn: orderSn(), password }
    let reply: ApiReply | null
    if (road.action === 'ticket_pay') reply = await ticketPay(fields)
    else if (road.action === 'score_beans_pay') reply = await scoreBeansPay(fields)
    else reply = await balancePay({ ...fields, coupons_id: couponId(), ...(sendPayType ? { pay_type: road.payType } : {}) })
    if (!heard(reply)) return hideLoading()
    showReplyMessage(reply, road.action === 'balance_pay')
    // A refusal keeps the pad open; it has emptied itself for the next try.
    if (!isSuccess(reply)) return
    if (road.action !== 'ticket_pay') padOpen.value = false
    jumpOrder(options.paidTab, road.action === 'balance_pay' ? paidDelay : 1500)
  }

  async function padClosed(): Promise<void> {
    if (options.padClose === 'close') {
      padOpen.value = false
      return
    }
    const answer = await showModal({ title: PAY_TEXTS.askCancel })
    if (!answer.confirm || !life.alive()) return
    await showToast({ title: PAY_TEXTS.cancelled, icon: 'none', mask: true })
    padOpen.value = false
    jumpOrder(1)
  }

  async function wxPay(): Promise<void> {
    const reply = await wxAppPay(order())
    if (!heard(reply)) return
    if (!isSuccess(reply)) {
      showReplyMessage(reply)
      return jumpOrder(1)
    }
    const providers = await getProvider('payment')
    if (!life.alive()) return
    if (!providers) {
      // Without the provider list the payment cannot start; the order waits unpaid.
      void msg(PAY_TEXTS.noProvider)
      return jumpOrder(1)
    }
    const orderInfo = isRecord(reply.data) ? reply.data.url : undefined
    try {
      await requestPayment({ provider: 'wxpay', orderInfo })
    } catch {
      if (!life.alive()) return
      void msg(PAY_TEXTS.cancelled)
      return jumpOrder(1)
    }
    if (life.alive()) jumpOrder(options.paidTab, options.wxApp.paidDelay)
  }

  async function snadUnifiedPay(): Promise<void> {
    const payType = options.sandPayType(payindex)
    if (payType === null) void msg(PAY_TEXTS.badWay)
    const reply = await sandAlipay({ ...order(), ...(payType === null ? {} : { pay_type: payType }) })
    if (!heard(reply)) return
    const browser = options.sand === 'browser'
    if (!isSuccess(reply)) {
      showReplyMessage(reply)
      if (browser) jumpOrder(0)
      return
    }
    if (browser) {
      // Only an outside address opens; anything else pays nothing and claims nothing.
      if (!openSystemBrowser(reply.data)) return notOpened()
      void msg(PAY_TEXTS.redirected)
      return life.later(() => jumpOrder(options.paidTab), 5000)
    }
    if (!isRecord(reply.data)) return notOpened()
    sandPay ??= new SandPay()
    const result = await sandPay.UnifiedPay(reply.data)
    if (!life.alive()) return
    void msg(result.msg)
    jumpOrder(result.status === 'success' ? options.paidTab : 1)
  }

  /** A refused quick payment leaves for the unpaid orders when the order exists at the provider. */
  function quickRefused(reply: { is_created?: unknown }): void {
    if (isFlagOn(reply.is_created)) jumpOrder(1)
  }

  async function gfkfUnifiedPay(): Promise<void> {
    const way = payindex
    const reply = await gdkf({ ...order(), pay_type: payTypeOfWay(way) ?? '' })
    if (!heard(reply)) return
    showReplyMessage(reply)
    if (!isSuccess(reply)) return quickRefused(reply)
    const road = way === 9 ? options.quick[9] : options.quick[8]
    if (road === 'miniProgram') return jumpWxMini(reply.data)
    const address = webAddress(reply.data)
    if (!address) return notOpened()
    if (road === 'webView') {
      store.setWedViewUrl(address)
      void openPage(`${WEB_VIEW}?type=hmAlipay`)
    } else {
      openSystemBrowser(address)
    }
    void msg(PAY_TEXTS.redirected)
  }

  /** The mini-program hand-off: the jump parameters of what it is given, under `data` or at its top. */
  function jumpWxMini(given: unknown): void {
    const inner = isRecord(given) && isRecord(given.data) ? given.data : given
    const params = isRecord(inner) && isRecord(inner.jump_params) ? (inner.jump_params as MiniProgramLaunch) : null
    if (!params) return notOpened()
    sandPay ??= new SandPay()
    void sandPay.jumpWx(params)
    void msg(PAY_TEXTS.redirected)
    jumpOrder(options.paidTab)
  }

  /** The card form's `sendCode`: the card payment request, the only one that carries `cvv2`. */
  async function cardPayment(card: CardPayment): Promise<void> {
    const reply = await gdkf({ ...order(), pay_type: payTypeOfWay(7) ?? '', ...card })
    if (!heard(reply)) return
    showReplyMessage(reply)
    if (!isSuccess(reply)) return quickRefused(reply)
    const reference = isRecord(reply.data) ? reply.data.adddata1 : undefined
    host.cardForm?.value?.setAdddata1(typeof reference === 'string' || typeof reference === 'number' ? String(reference) : '')
  }

  /** The card form's `unionpay`: the code verified, the order is paid. */
  function gdkfUnionpay(reply: unknown): void {
    if (isSuccess(reply)) jumpOrder(options.paidTab)
  }

  /** The card form's `popChange`: closing it cancels the payment, unless the page is leaving already. */
  function popChange(change: PopChange): void {
    if (change.show || leaving) return
    void msg(PAY_TEXTS.cardCancelled)
    jumpOrder(1)
  }

  async function H5Pay(): Promise<void> {
    const payType = payTypeOfWay(payindex) ?? ''
    showLoading({ title: PAY_TEXTS.loading, mask: true })
    const reply = await himaPay({ order_sn: orderSn(), pay_type: payType, coupons_id: couponId() })
    hideLoading()
    if (!heard(reply)) return
    if (!isSuccess(reply)) {
      showReplyMessage(reply)
      return jumpOrder(options.h5Refused.tab, 1500, options.h5Refused.extra)
    }
    store.setWedViewUrl(typeof reply.jump_url === 'string' ? reply.jump_url : '')
    void openPage(`${WEB_VIEW}?type=${payType}`)
  }

  async function sandH5Pay(): Promise<void> {
    const reply = await sandAlipay({ ...order(), pay_type: payTypeOfWay(10) ?? '' })
    if (!heard(reply)) return
    if (!isSuccess(reply)) {
      showReplyMessage(reply)
      return jumpOrder(options.sandH5RefusedTab)
    }
    const address = webAddress(reply.data)
    if (!address) return notOpened()
    getApp().createWebView(address, async () => {
      const answer = await showModal({ title: PAY_TEXTS.paidQuestionTitle, content: PAY_TEXTS.paidQuestion, cancelText: PAY_TEXTS.notPaid, confirmText: PAY_TEXTS.paid })
      if (life.alive()) jumpOrder(answer.confirm ? options.paidTab : 1, 0)
    })
  }

  /** Adapay Alipay payment: the address opens outside the app, and the page goes back. */
  async function jhzfbPay(): Promise<void> {
    showLoading({ title: '加载中...', mask: true })
    const reply = await adapayZfb(orderSn())
    hideLoading()
    if (!heard(reply)) return
    if (!isSuccess(reply)) return showReplyMessage(reply)
    if (!openSystemBrowser(reply.pay_info)) return void msg(PAY_TEXTS.failed)
    life.later(() => {
      if (life.onTop()) onTapBack()
    }, 2000)
  }

  /** The signed-card form's `sendCode`: asks the SMS code, for signing the card first or for paying with it. */
  async function fastpay(card: SignedCardCode): Promise<void> {
    const signing = isFlagOn(card.need_qy)
    const body = { ...order(), pay_type: 'fastpay' as string | number, ...card }
    if (!signing) body.pay_type = 1
    const reply = signing ? await userAccount.fastpay(body) : await userAccount.fastpay5(body)
    if (!heard(reply)) return
    showReplyMessage(reply)
    if (!isSuccess(reply)) return jumpOrder(1)
    const reference = String(reply.mch_order_no ?? '')
    const form = host.signedCardForm?.value
    form?.setAdddata1(reference)
    form?.setAdddata2(signing ? orderSn() : reference)
    form?.setAdddata3(1)
  }

  /** The signed-card form's `unionpay`: paid, or anything else (a refusal, a declined dialog). */
  function fastpay2(answer: unknown): void {
    jumpOrder(isSuccess(answer) ? options.paidTab : 1)
  }

  /** Pays the order by the chosen way; call it once the order number is known. */
  function payment(way: number | string): Promise<void> {
    payindex = Number(way)
    switch (options.method(payindex)) {
      case 'password':
        padOpen.value = true
        return Promise.resolve()
      case 'wxApp':
        return wxPay()
      case 'quickCard':
        host.cardForm?.value?.open()
        return Promise.resolve()
      case 'quick':
        return gfkfUnifiedPay()
      case 'h5':
        return H5Pay()
      case 'sandH5':
        return sandH5Pay()
      case 'sand':
        return snadUnifiedPay()
    }
  }

  return {
    padOpen,
    payment,
    jumpOrder,
    /** the card form's events */
    card: { sendCode: cardPayment, unionpay: gdkfUnionpay, popChange },
    /** the signed-card form's events */
    signedCard: { sendCode: fastpay, unionpay: fastpay2, popChange },
    jumpWxMini,
    jhzfbPay,
  }
}

export type OrderPay = ReturnType<typeof useOrderPay>
