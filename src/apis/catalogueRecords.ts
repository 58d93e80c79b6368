// The catalogue's records as the server sends them: goods, their specifications, flash sales,
// comments, the goods lists and the heads of the shop pages. Shared by the client and the demo
// server; nothing here imports client code.

type Flag = number | string
type Num = number | string

/** One goods as the detail action sends it (`datails`). */
export interface Goods {
  proid: Num
  /** shop id */
  SupId?: Num
  /** may hold HTML markup */
  proname: string
  proimg: string
  /** sale price, text with two decimals */
  vipprice: string
  /** list price, text */
  marketprice: string
  /** the points ("Quen豆") the goods carries */
  pv: Num
  /** sold count */
  prosum?: Num
  /** 4 and 5 buy-only, 6 points exchange, any other value ordinary goods */
  categoryId: Num
  /** 1 money, 2 points exchange, 3 contribution value */
  pay_type: Num
  /** 23 hides the quantity stepper, 7 locks the quantity field */
  shop_type: Num
  /** entity-escaped HTML */
  description: string
  [field: string]: unknown
}

/** One dimension of the specification (colour, size…). */
export interface SpecDimension {
  id: Num
  name: string
}

/** One option of a dimension; `id` is compared as text with a row's `attr_path` parts. */
export interface SpecOption {
  id: Num
  attr_name: string
}

/** One stock-keeping row. */
export interface SkuRow {
  /** the ids of the row's options, one per dimension, joined by "," */
  attr_path: string
  kucun: Num
  /** text with "." and two decimals */
  price: string
  styleid: Num
  img?: string
}

/** `guige` of the detail reply: the dimension at place i has its options under "attr" + (i + 1). */
export interface SpecModel {
  stockname: SpecDimension[]
  attr: Record<string, SpecOption[] | undefined>
  attr_path: SkuRow[]
}

/** `seckill` of the detail reply. */
export interface SeckillOffer {
  price: string
  seckilltime_id?: Num
}

/** `skt_info` of the detail reply: Unix seconds. */
export interface SeckillWindow {
  start_stamp: Num
  end_stamp: Num
}

/** The shop a goods belongs to (`shop_data`). */
export interface ShopRecord {
  ID: Num
  name?: string
  logo?: string
  [field: string]: unknown
}

/** `data` of `shop/shop_details`. */
export interface GoodsDetail {
  datails: Goods
  imgalbum: string[]
  guige: SpecModel
  /** 1 the member keeps the goods as a favourite */
  collect: Flag
  shop_data: ShopRecord | ''
  xiaoliang: Num
  /** absent or empty when the goods is not on flash sale */
  seckill?: SeckillOffer | '' | null
  skt_info?: SeckillWindow | '' | null
}

/** One row of `evaluate/evaluate_list`. */
export interface CommentRecord {
  user_img: string
  user_name: string
  add_time: string
  content: string
  /** 1: the comment has pictures */
  type: Flag
  /** picture addresses joined by "," */
  imgs: string
  [field: string]: unknown
}

/** `result` beside the comment rows. */
export interface CommentCounts {
  qb_count: Num
  hp_count: Num
  zp_count: Num
  cp_count: Num
}

/** One goods of a list (`shop/shop_list`, `shop/shop_search`, the shelves of the zones). */
export interface GoodsSummary {
  proid: Num
  proimg: string
  /** may hold HTML markup */
  proname: string
  /** sale price, text with "." and two decimals */
  vipprice: string
  marketprice: string
  pv: Num
  prosum: Num
  [field: string]: unknown
}

/** One row of `Shop/get_user_search_log`. */
export interface SearchHistoryEntry {
  key_words: string
}

/** One advert of a shop page's carousel; only the picture is read. */
export interface AdSlide {
  AdPicture: string
  [field: string]: unknown
}

/** One category of the shop home's grid. */
export interface CategoryTile {
  id: Num
  name: string
  photo: string
}

/** One shelf of goods of the two zones. */
export interface ZoneShelf {
  name: string
  /** second title, shown by the hot-sale zone's push row only */
  subname?: string
  shop_list: GoodsSummary[]
}

/** `type` of `index/getAppIndex` for the heads of the shop pages. */
export type ShopHeadType = 2 | 3 | 4

/** `data` of `index/getAppIndex` with a `type`: each page reads its own lists. */
export interface ShopHead {
  /** shop home, both zones */
  ad_list?: AdSlide[]
  /** shop home */
  cate_list?: CategoryTile[]
  /** exchange zone: its first picture stands tall beside the shelves */
  ad_list2?: AdSlide[]
  /** both zones */
  dh_cate_list?: ZoneShelf[]
  /** hot-sale zone: its first entry is the push row */
  gd_cate_list?: ZoneShelf[]
}
