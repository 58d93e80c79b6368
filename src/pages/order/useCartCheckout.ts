import { reactive, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { onLoad } from '@/runtime/lifecycle'
import { hideLoading, showLoading, showToast } from '@/runtime/ui'
import { msg } from '@/common/messages'
import { onTapBack } from '@/common/navigation'
import { usePageLife } from '@/common/pageLife'
import { useOrderPay } from '@/common/orderPay/useOrderPay'
import { PAY_TEXTS, type OrderPayOptions } from '@/common/orderPay/methods'
import { failureText } from '@/config/replyText'
import { isSuccess } from '@/apis/records'
import { affirm, createCartOrder, updateCartNum } from '@/apis/cart'
import { admitPayWay } from '@/components/optionPay/admitPayWay'
import type { CardFormHandle } from '@/components/unionpay/cardForm'
import { useShownAddress } from '@/pages/address/useShownAddress'
import * as model from './cartCheckout'

// Both cart checkouts over the server: the confirmation on load, the address on every show, the
// quantity changes, and one order per visit, paid by the chosen way through the pay methods.
// Every delay and reply ends with the page; a lost login stops it without a word of its own.

export interface CartCheckoutOptions {
  /** how the page pays */
  payment: OrderPayOptions
  /** the way chosen at load */
  startWay: number
  /** the ways the page has a pay method for; any other is "支付方式异常" before an order exists */
  pays?: (way: number) => boolean
  /** the remark sent as `message` */
  remark?: MaybeRefOrGetter<string>
}

export function useCartCheckout(options: CartCheckoutOptions) {
  const life = usePageLife()
  const state = reactive(model.createCheckout())
  const cartid = ref('')
  const payindex = ref(options.startWay)
  const bankCard = ref<CardFormHandle | null>(null)
  const address = useShownAddress()
  const pay = useOrderPay({ orderSn: () => state.orderId, couponId: () => model.couponId(state), payType: 1, cardForm: bankCard }, options.payment)
  /** quantity changes not yet answered; an order waits for them */
  const changes = new Set<Promise<void>>()

  onLoad((query) => {
    cartid.value = typeof query.cartid === 'string' ? query.cartid : ''
    void buyGoodsDetail()
  })

  async function buyGoodsDetail(): Promise<void> {
    const reply = await affirm(cartid.value)
    if (!reply || !life.alive()) return
    if (!isSuccess(reply)) {
      await showToast({ title: failureText(reply.msg), icon: 'none', mask: true })
      life.later(() => {
        if (life.onTop()) onTapBack()
      }, 1500)
      return
    }
    model.showConfirmed(state, reply.data)
  }

  function updateNum(step: model.Step<model.QuantityChange>): Promise<void> | undefined {
    if (step.kind === 'refused') return void msg(step.message)
    if (step.kind !== 'send') return
    const change = step.value
    const answered = (async () => {
      const reply = await updateCartNum(change.id, change.num)
      if (!life.alive()) return
      const outcome = model.changeOutcome(reply)
      if (outcome.message) void msg(outcome.message)
      model.answerChange(state, change, outcome.accepted)
    })()
    changes.add(answered)
    void answered.finally(() => changes.delete(answered))
    return answered
  }

  async function toPay(): Promise<void> {
    if (!model.mayCreate(state)) return
    if (!admitPayWay(payindex.value)) return
    if (options.pays && !options.pays(payindex.value)) return void msg(PAY_TEXTS.badWay)
    const way = payindex.value
    model.startCreation(state)
    showLoading({ title: PAY_TEXTS.loading, mask: true })
    // The order is made of what the server holds: the quantity changes on their way land first.
    await Promise.all([...changes])
    const shown = address.shown.value
    const reply = await createCartOrder({ cartid: cartid.value, ...(shown ? { addressId: shown.id } : {}), message: toValue(options.remark) ?? '' })
    hideLoading()
    if (!life.alive()) return
    if (reply && !isSuccess(reply)) void msg(failureText(reply.msg))
    if (model.creationAnswered(state, reply) === null) return
    await pay.payment(way)
  }

  return {
    state,
    cartid,
    payindex,
    bankCard,
    pay,
    ...address,
    toPay,
    add: (place: number) => updateNum(model.add(state, place)),
    sub: (place: number) => updateNum(model.sub(state, place)),
    getValue: (place: number) => model.getValue(state, place),
    editNum: (place: number, typed: string) => updateNum(model.editNum(state, place, typed)),
  }
}
