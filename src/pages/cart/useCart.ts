/*
 * Joins the cart model to the server and the page. A tap goes to a model function, which works on
 * the shared reactive cart and returns a step: a refused step becomes a toast, a send step becomes
 * a request, and other kinds end quietly. The outcome of a quantity request goes back to the
 * model, while a successful removal loads the whole cart again.
 */
import { reactive } from 'vue'
import { onShow } from '@/runtime/lifecycle'
import { openPage } from '@/runtime/pageStack'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { usePage } from '@/common/mixins'
import { newestCall } from '@/common/newestCall'
import { useSubmitGuard } from '@/common/submitGuard'
import { showReplyMessage } from '@/common/feedback'
import { failureText } from '@/config/replyText'
import { isSuccess } from '@/apis/records'
import { getCartList, removeCart as sendRemoval, updateCartNum } from '@/apis/cart'
import * as model from './cartModel'

// The cart logic of both cart screens over the server: it loads the cart on every show of the
// page, and runs the taps of the screen through the cart model.

const OUT_OF_STOCK = '库存不足'

export function useCart(opts: { prevNum?: number } = {}) {
  const { onTapNavTo, msg } = usePage()
  // The model functions are handed this reactive object rather than the plain one, so what they
  // change on it reaches the screen.
  const cart = reactive(model.createCart(opts.prevNum))
  const loads = newestCall()
  // one removal at a time; a settle tap while the checkout opens does nothing
  const removal = useSubmitGuard()
  const checkout = useSubmitGuard()

  function tell(step: { message: string; mask: boolean }): void {
    if (step.mask) void showToast({ title: step.message, icon: 'none', mask: true })
    else void msg(step.message)
  }

  /** Starts afresh from the server; only the newest load's reply lands. */
  async function getCartData(): Promise<void> {
    // Taken before the await, so overlapping loads can be told apart: if a second load starts
    // while the first is waiting, the first reply finds itself outdated and leaves the cart alone.
    const isNewest = loads.start()
    model.resetSelection(cart)
    const reply = await getCartList()
    if (!isNewest()) return
    if (reply && isSuccess(reply)) return model.showLoaded(cart, reply.data)
    if (reply) void msg(failureText(reply.msg))
    // Reached both without a reply and with a refusal; only the refusal has a server text to show
    // first.
    model.keepAfterFailedLoad(cart)
  }

  onShow(() => void getCartData())

  async function updateNum(step: model.Step<model.QuantityChange>): Promise<void> {
    if (step.kind === 'refused') return tell(step)
    if (step.kind !== 'send') return
    const change = step.value
    const reply = await updateCartNum(change.id, change.num)
    // Without a reply the model still has to hear that the change failed; no message is shown
    // here.
    if (!reply) return model.answerChange(cart, change, false)
    if (!isSuccess(reply)) void msg(failureText(reply.msg))
    else if (reply.msg === OUT_OF_STOCK) void msg(OUT_OF_STOCK)
    // A success status alone is not enough: a successful reply whose msg is 库存不足 shows that text
    // and is answered to the model as false.
    model.answerChange(cart, change, isSuccess(reply) && reply.msg !== OUT_OF_STOCK)
  }

  async function removeCart(cartid: string): Promise<void> {
    await removal.run(async () => {
      const reply = await sendRemoval(cartid)
      if (!reply) return
      showReplyMessage(reply, true)
      // Awaited inside the guard, so the removal counts as running until the reload ends. The
      // reload also resets the selection.
      if (isSuccess(reply)) await getCartData()
    })
  }

  function deleteList(): Promise<void> | void {
    const step = model.deleteList(cart)
    if (step.kind === 'refused') return tell(step)
    if (step.kind === 'send') return removeCart(step.value)
  }

  async function settlement(): Promise<void> {
    await checkout.run(async () => {
      const step = model.settlement(cart)
      if (step.kind === 'refused') return tell(step)
      if (step.kind !== 'send') return
      // Stored before the page opens, so that the flag is already there when the opened page
      // starts.
      setStorageSync('isCart', true)
      await openPage(step.value)
    })
  }

  return {
    cart,
    getCartData,
    selected: (group: number, line: number) => model.selected(cart, group, line),
    allSelect: () => model.allSelect(cart),
    add: (group: number, line: number) => updateNum(model.add(cart, group, line)),
    sub: (group: number, line: number) => updateNum(model.sub(cart, group, line)),
    getValue: (group: number, line: number) => model.getValue(cart, group, line),
    editNum: (group: number, line: number) => updateNum(model.editNum(cart, group, line)),
    deleteList,
    removeCart,
    settlement,
    // A missing id gives an empty proid, and encoding keeps an id such as "a&b" in one piece as
    // "a%26b".
    toGoodsDetail: (proid: unknown) => onTapNavTo(`/pages/goodsDetail/goodsDetail?proid=${encodeURIComponent(String(proid ?? ''))}`),
  }
}
