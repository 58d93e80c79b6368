// The shop bottom bar's fixed items, in display order.
export interface ShopTabItem {
  label: string
  /**
   * Starts with a slash, unlike the routes the page stack lists.
   */
  route: string
  icon: string
  /**
   * Takes the place of `icon` while the item is current.
   */
  currentIcon: string
}

/**
 * Order matters: the bar's `current` is a position here, so 2 marks 购物车.
 */
export const SHOP_TAB_ITEMS: readonly ShopTabItem[] = [
  { label: '首页', route: '/pages_shop/home/index', icon: '/static/shop/tabbar/icon_1.png', currentIcon: '/static/shop/tabbar/icon_1@.png' },
  { label: '类目', route: '/pages_shop/cate/index', icon: '/static/shop/tabbar/icon_2.png', currentIcon: '/static/shop/tabbar/icon_2@.png' },
  { label: '购物车', route: '/pages_shop/cart/index', icon: '/static/shop/tabbar/icon_3.png', currentIcon: '/static/shop/tabbar/icon_3@.png' },
]
