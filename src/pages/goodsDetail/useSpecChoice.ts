import { ref, type Ref } from 'vue'
import type { Goods, SkuRow, SpecDimension } from '@/apis/catalogueRecords'
import { isSuccess } from '@/apis/records'
import { addCart } from '@/apis/cart'
import { openPage } from '@/runtime/pageStack'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { usePage } from '@/common/mixins'
import { showServerMessage } from '@/common/feedback'
import { useSubmitGuard } from '@/common/submitGuard'
import { CHECKED_ADDR_ID, isAddress, type Address, type NoAddress } from '@/pages/address/shownAddress'
import { findSku, initCheckedSku, noMatch, totalStock, type Checked, type ChosenSku, type SpecLists } from './sku'
import { stepped, typedQuantity, type Quantity } from './quantity'
import { buildBuyNowDraft, cartFields, goodsPayUrl, type Purchase } from './handOff'
import type { FlashSale } from './useFlashSale'

// The buying end of the goods detail: the choice of one row, the quantity, and "确定", which adds
// the row to the cart or hands it to the buy-now checkout.

/** 0 choose, 1 add to cart, 2 buy, 3 exchange */
export type Mode = 0 | 1 | 2 | 3

export interface SpecContext {
  goodsDetail: Ref<Partial<Goods>>
  pay_type: Ref<unknown>
  seckill_id: Ref<number | string>
  curAddress: Ref<Address | NoAddress>
  sale: Pick<FlashSale, 'is_seckill' | 'seckill' | 'refusal'>
}

export function useSpecChoice(ctx: SpecContext) {
  const { msg } = usePage()
  const attr = ref<Record<string, unknown>>({})
  const attr_path = ref<SkuRow[]>([])
  const stockname = ref<SpecDimension[]>([])
  const checked = ref<Checked>({})
  const curSku = ref<ChosenSku>(noMatch())
  const totalKucun = ref(0)
  const num = ref<Quantity>(1)
  const prev = ref<Quantity>(1)
  const status = ref<Mode>()
  const show = ref(false)
  // One add-to-cart request, or one checkout opening, per confirmation.
  const confirmGuard = useSubmitGuard()

  const lists = (): SpecLists => ({ stockname: stockname.value, attr: attr.value, attr_path: attr_path.value })

  /** Once, from the detail reply: the total stock, the first option of each dimension and its row. */
  function setUp(spec: SpecLists): void {
    stockname.value = spec.stockname
    attr.value = spec.attr
    attr_path.value = spec.attr_path
    totalKucun.value = totalStock(spec.attr_path)
    checked.value = initCheckedSku(spec)
    curSku.value = findSku(lists(), checked.value)
  }

  function chooseAttrItem(dimension: SpecDimension['id'], option: string | number): void {
    checked.value = { ...checked.value, [String(dimension)]: option }
    curSku.value = findSku(lists(), checked.value)
  }

  /** "-" and "+": one step, then held within 1 and the row's stock. */
  const step = (by: 1 | -1) => {
    num.value = stepped(num.value, by, curSku.value.kucun)
  }
  const getValue = () => {
    prev.value = num.value
  }
  const editNum = (text: string) => {
    num.value = typedQuantity(text, curSku.value.kucun, prev.value)
  }

  function toggle(mode: Mode): void {
    const refusal = ctx.sale.refusal()
    if (refusal) return void msg(refusal)
    status.value = mode
    if (mode === 3 && Number(ctx.goodsDetail.value.categoryId) === 6) return void sku_confirm()
    show.value = true
  }

  const purchase = (): Purchase => ({
    proid: ctx.goodsDetail.value.proid ?? '',
    sku: curSku.value,
    num: num.value,
    seckillId: ctx.seckill_id.value,
    isSeckill: ctx.sale.is_seckill.value,
    seckill: ctx.sale.seckill.value,
  })

  async function addToCart(): Promise<void> {
    const reply = await addCart(cartFields(purchase()))
    if (!reply) return
    // Only a success gets the success icon; a refusal is the server's message, the popup stays.
    if (isSuccess(reply)) void showToast({ title: String(reply.msg ?? ''), icon: 'success', mask: true })
    else showServerMessage(reply.msg)
  }

  async function handOff(): Promise<void> {
    const draft = buildBuyNowDraft(purchase())
    const address = ctx.curAddress.value
    setStorageSync(CHECKED_ADDR_ID, isAddress(address) ? address.id : '')
    // The guard holds until the checkout is on top, so a second tap cannot stack another one.
    await openPage(goodsPayUrl(draft, ctx.pay_type.value as number | string))
  }

  async function confirm(): Promise<void> {
    const sku = curSku.value
    if (Number(sku.styleid) === 0 || Number(sku.kucun) === 0) return void msg('库存不足')
    if (status.value === 1) return addToCart()
    if (status.value === 2 || status.value === 3) return handOff()
  }

  const sku_confirm = () => confirmGuard.run(confirm)

  return { attr, attr_path, stockname, checked, curSku, totalKucun, num, prev, status, show, setUp, chooseAttrItem, step, getValue, editNum, toggle, sku_confirm }
}
