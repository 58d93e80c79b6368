/*
 * Supplies the canned replies for the checkout tests and a helper that queues them on a scripted
 * server. The figures belong together: the two lines with status 1 give 5 pieces and 40.10, which
 * is what the confirmation reply states, so a change to one must be carried to the other. Numbers
 * and numeric strings are mixed on purpose of coverage, as in status 1 and '1'.
 */
import type { AffirmLine, CartAffirm, Coupon } from '@/apis/cartRecords'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'

// The server's side of the checkouts' page tests: a cart confirmation, an address book, the
// payment settings and the created order.

export const LINES: AffirmLine[] = [
  { Id: 12, ProId: 1001, ProImg: '/demo-images/goods-tshirt-pink.svg', ProName: '<b>夏季新款</b> T恤', ShopPrice: '19.90', ProNum: 2, status: 1, stylename: '樱花粉 M', StyleName: '樱花粉 M', Pv: '2.00', freight: 0, SupId: 1, SupName: 'Lumavik自营旗舰店' },
  { Id: 15, ProId: 1020, ProImg: '/demo-images/goods-socks.svg', ProName: '棉袜', ShopPrice: '0.10', ProNum: 3, status: '1', stylename: '白色', StyleName: '白色', Pv: 0, freight: '6.00', SupId: 1, SupName: 'Lumavik自营旗舰店' },
  { Id: 18, ProId: 1099, ProImg: '/demo-images/goods-mug.svg', ProName: '已下架的杯子', ShopPrice: '99.00', ProNum: 1, status: 0, stylename: '', StyleName: '', Pv: 0, freight: 0, SupId: 1, SupName: 'Lumavik自营旗舰店' },
]

/**
 * One coupon for each case: 31 is usable from 30, 32 has a threshold of 500 that this cart misses,
 * and 33 is shown as unusable by its status -1. The empty note of 32 brings up the fallback text.
 */
export const COUPONS: Coupon[] = [
  { id: 31, full_num: '30', reduce_num: '20', use_type: 4, title: '全场通用', start_date: '2025.06.01', end_date: '2025.12.31', use_reamrk: '满30元可用，每单限用一张', status: 1 },
  { id: 32, full_num: '500', reduce_num: '50', use_type: 2, title: '珠宝专区', start_date: '2025.06.01', end_date: '2025.12.31', use_reamrk: '', status: 1 },
  { id: 33, full_num: '10', reduce_num: '5', use_type: 3, title: '大健康专区', start_date: '2025.01.01', end_date: '2025.03.31', use_reamrk: '已过期', status: -1 },
]

/**
 * Overrides are spread last, so a key passed as undefined removes its default. The lines and
 * coupons go in by reference, so changing them in one test would affect later ones.
 */
export function affirmReply(data: Partial<CartAffirm> = {}) {
  return { status: 1, msg: '获取成功', data: { num: 5, goods_price: '40.10', address: '', list: LINES, coupons_data: COUPONS, freight_total: '6.00', allPv: '4.00', ...data } }
}

export const address = (id: number, is_default: number | string, area: string) => ({
  id,
  consignee: '张晓鹿',
  mobile: '13800138000',
  province: '广东省',
  city: '深圳市',
  area,
  address: '科技南十二路9号',
  label: 0,
  is_default,
})

/**
 * The default address stands second and is marked with a string, so a page that simply took the
 * first entry would show the wrong one.
 */
export const ADDRESSES = { status: 1, msg: '', data: [address(502, 0, '福田区'), address(501, '1', '南山区')] }
export const SETTINGS = { umoney_pay_on: '1', wx_pay_open: '1', quenzoThirdPayOn: '1', kf_open_yl: '1', kf_open_alipay: '1' }
export const ORDER_SN = '202506201030150001'
export const CREATED = { status: 1, msg: '下单成功', data: { orderId: ORDER_SN } }

/** The checkout's replies (`affirm` null: the test scripts the confirmation); more can be queued on the server it yields. */
export function serveCheckout(replies: { affirm?: unknown; settings?: Record<string, unknown> } = {}): ScriptedServer {
  const server = scriptServer()
  // Undefined falls back to the default confirmation, while null queues none at all.
  if (replies.affirm !== null) server.reply('cart/affirm', replies.affirm ?? affirmReply())
  return server
    .reply('User_Address/address_list', ADDRESSES)
    .reply('index/getPaymentSetting', { status: 1, msg: '', data: replies.settings ?? SETTINGS })
}
