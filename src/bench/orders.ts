// Generated order rows shaped like the order list's cards.

export interface BenchOrder {
  InnerOrderId: string
  staname: string
  status: number
  proname: string
  stylename: string
  price: string
  pronum: number
  AddDate: string
}

const NAMES = ['有机高山绿茶礼盒装 250g', '云南小粒咖啡豆 中度烘焙 500g', '手工竹编收纳篮 三件套', '纯棉四件套 1.8m 床 简约条纹', '五常稻花香大米 5kg 真空装']
const STATES: [number, string][] = [
  [1, '待付款'],
  [2, '待发货'],
  [4, '待收货'],
  [8, '已完成'],
]

/**
 * Every field is computed from the absolute index n, so equal arguments give equal rows, and a
 * later page repeats no `InnerOrderId` as long as `from` is the number of rows already made.
 */
export function benchOrders(count: number, from = 0): BenchOrder[] {
  return Array.from({ length: count }, (_, i) => {
    // With `from` 100 and i 5, n is 105: 105 % 4 = 1 picks '待发货', and the price is 19 + 25 with
    // the cents 05, "44.05".
    const n = from + i
    const [status, staname] = STATES[n % STATES.length]
    return {
      InnerOrderId: `LV2024${String(100000 + n)}`,
      staname,
      status,
      proname: NAMES[n % NAMES.length],
      stylename: n % 2 ? '标准装' : '礼盒装',
      price: `${(19 + (n % 80)).toString()}.${String(n % 100).padStart(2, '0')}`,
      pronum: 1 + (n % 3),
      AddDate: `2024-0${1 + (n % 9)}-1${n % 10} 10:2${n % 10}:00`,
    }
  })
}
