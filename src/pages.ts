// App settings, default window and the route table, read once at launch.
import type { AppSettings, RouteEntry, TextStyle, WindowStyle } from './runtime/routes'

/**
 * Page paths are written here without the leading "/" that the route table uses. `entryPagePath`
 * has to name the first route, and the tab bar list has to match the routes flagged `tab`, in
 * table order; the tests check both.
 */
export const appSettings: AppSettings = {
  name: 'Lumavik',
  description: 'Lumavik',
  versionName: '1.1.0',
  versionCode: 1010,
  locale: 'zh-Hans',
  orientation: 'portrait',
  entryPagePath: 'pages/home/index',
  darkMode: false,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: { height: '0px', list: [{ pagePath: 'pages/home/index' }, { pagePath: 'pages/my/my' }] },
}

/**
 * Supplies what a route's style leaves out, which is why the type demands a value for each field
 * but `titleImage`. The picture has no default, so a bar without one of its own shows none in its
 * effective window.
 */
export const defaultWindow: Required<Omit<WindowStyle, 'titleImage'>> = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: 'Lumavik',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
}

/**
 * What a table row may add beyond its look. Path, bar and style are kept out of the type because
 * the builders below spread these fields last, where they would overwrite what the builder has
 * set.
 */
type Extra = Omit<RouteEntry, 'path' | 'bar' | 'style'>

/** Pink bar: the title over the bar picture. */
function pink(path: string, title: string, extra: Extra = {}, look: { text?: TextStyle; background?: string } = {}): RouteEntry {
  // `look` changes the text style and background one by one: goodsPay passes only a background and
  // keeps black text, while videoDetail passes white text on `#000000`. As `look` comes after
  // `extra`, a row with nothing extra passes `{}` in its place.
  return {
    path,
    bar: 'pink',
    style: {
      navigationBarTitleText: title,
      titleImage: '/static/common/nav-bg.png',
      navigationBarBackgroundColor: '#F9C1DD',
      navigationBarTextStyle: look.text ?? 'black',
      backgroundColor: look.background ?? '#F4F4F4',
    },
    ...extra,
  }
}

/** White bar that also sets the page background. */
function white(path: string, title: string): RouteEntry {
  // The background `#F4F4F4` is set here because the default is `#F8F8F8`. This builder takes no
  // extra fields, so a white page cannot get buttons, a capsule or a sub-package through it.
  return {
    path,
    bar: 'white',
    style: {
      navigationBarTitleText: title,
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#fff',
      backgroundColor: '#F4F4F4',
    },
  }
}

/** White bar that sets only its own colour; text style and background stay the default. */
function whiteBarOnly(path: string, title: string): RouteEntry {
  // The missing background is also how the tests tell these routes from the other white ones, so
  // giving one here would empty their list.
  return { path, bar: 'white', style: { navigationBarTitleText: title, navigationBarBackgroundColor: '#FFF' } }
}

/** No title bar: the page draws its own header beneath the status bar. */
function none(path: string, look: { title?: string; lightStatus?: boolean; background?: string } = {}, extra: Extra = {}): RouteEntry {
  // A key is written only when its value was given, so a field left out is absent from the style
  // instead of present as undefined. The status page passes just `#191C28`: its style holds that
  // one key, and its effective window takes the title "Lumavik" and black text from the defaults.
  const style: WindowStyle = {}
  // Compared with undefined and not tested for truth, so an empty title would count as a given
  // one.
  if (look.title !== undefined) style.navigationBarTitleText = look.title
  // False and missing mean the same here: the text style is left to the default, black.
  if (look.lightStatus) style.navigationBarTextStyle = 'white'
  if (look.background !== undefined) style.backgroundColor = look.background
  return { path, bar: 'none', style, ...extra }
}

/**
 * These fragments are shared by several rows. The builders spread them into a new object for each
 * route, so a change made to one route's own fields later does not reach its neighbours.
 */
const nearBottom: Extra = { reachBottomDistance: 100 }
const shop: Extra = { subPackage: 'pages_shop' }
const settle: Extra = { subPackage: 'pages_settle' }
const playlet: Extra = { subPackage: 'pages_playlet' }
const withCapsule: Extra = { capsule: true }
/**
 * Merges to `{ subPackage: 'pages_shop', capsule: true }`. Rows that need a further mix, such as
 * the last one in the table, spread a fragment in place.
 */
const shopWithCapsule: Extra = { ...shop, ...withCapsule }

/**
 * Order is part of the contract: the entry page comes first, the sub-package routes stand together
 * at the end, and the tests address rows by position. A new row in the middle shifts the numbers
 * after it. Paths start with "/" and must be unique. A capsule belongs only on a page without a
 * title bar, and a route's `subPackage` must equal its first folder.
 */
export const routes: RouteEntry[] = [
  none('/pages/home/index', { lightStatus: true }, { native: true, tab: true, root: true, scrollDisabled: true, animation: 'zoom-fade-out' }),
  none('/pages/login/login'),
  none('/pages/register/register'),
  none('/pages/forget/forget', { title: '找回密码' }),
  none('/pages/goodsDetail/goodsDetail'),
  pink('/pages/address/list', '地址管理', nearBottom),
  pink('/pages/address/add_edit', '地址添加', nearBottom),
  pink('/pages/cart/cart', '购物车', nearBottom),
  none('/pages/my/my', {}, { tab: true, root: true }),
  pink('/pages/order/list', '我的订单'),
  pink('/pages/order/detail', '订单详情'),
  pink('/pages/order/return_sale', '申请售后'),
  pink('/pages/order/refund', '申请退货退款'),
  pink('/pages/order/goodsPay', '确认订单', {}, { background: '#F2F2F2' }),
  pink('/pages/order/cartPay', '订单详情'),
  pink('/pages/order/refund_list', '售后列表', nearBottom),
  none('/pages/order/logistics'),
  pink('/pages/order/refund_detail', '售后详情'),
  pink('/pages/order/refund_info', '填写退换货信息'),
  pink('/pages/order/tarvel_refund_detail', '申请退货退款'),
  pink('/pages/order/tarvel_return_sale', '申请售后'),
  pink('/pages/order/tarvel_cartPay', '订单详情'),
  pink('/pages/order/spell', '订单支付', nearBottom),
  pink('/pages/order/spellDetail', '订单详情', nearBottom),
  pink('/pages/appraise/appraise', '商品评价'),
  pink('/pages/user/edit', '个人资料'),
  pink('/pages/user/nickname', '修改昵称'),
  pink('/pages/user/safety', '账户安全管理'),
  pink('/pages/user/change_password', '修改密码'),
  pink('/pages/user/receipt', '上传收款信息'),
  pink('/pages/user/block_list', '银行卡管理'),
  white('/pages/user/about_Us', '关于我们'),
  pink('/pages/user/money_record', '充值记录'),
  pink('/pages/user/recharge', '余额充值', { buttons: [{ text: '充值记录' }] }),
  none('/pages/user/my_team', { title: '我的推荐' }),
  none('/pages/user/money_list', { title: '收益' }),
  none('/pages/user/my_friend', { title: '会员中心' }),
  pink('/pages/user/withdrawal', '提现', { buttons: [{ text: '提现记录' }] }),
  pink('/pages/user/realname', '提现'),
  none('/pages/user/integral/exchange', { title: '我的拼单', lightStatus: true }, withCapsule),
  none('/pages/user/integral/index', { title: '余额', lightStatus: true }),
  pink('/pages/user/tx_record', '提现记录'),
  none('/pages/user/integral/turn', { title: '绿色积分', lightStatus: true }),
  pink('/pages/user/integral/kucendou', '我的代金券'),
  pink('/pages/user/integral/lirun', '运营师'),
  pink('/pages/user/integral/jifen', '驿站'),
  none('/pages/user/integral/quanzhong', { title: '权重', lightStatus: true }),
  pink('/pages/user/turn', '代金券转让'),
  none('/pages/user/payment', { title: '买单', lightStatus: true }),
  pink('/pages/user/renzheng', '实名认证'),
  none('/pages/user/task/task', { title: '做任务', background: '#F0F1F5' }),
  pink('/pages/user/integral/gouwujifen', '寄售管理'),
  white('/pages/agreement/userAgreement', '用户协议'),
  white('/pages/agreement/chongzhixuzhi', '话费充值须知'),
  white('/pages/agreement/privacyAgreement', '隐私政策'),
  white('/pages/agreement/agreement2', '关于我们'),
  none('/pages/invite/invite', { title: '邀请好友' }),
  none('/pages/search/search'),
  none('/pages/queryGoods/queryGoods'),
  pink('/pages/college/newsDetail', '文章详情'),
  pink('/pages/college/videoDetail', '视频详情', {}, { text: 'white', background: '#000000' }),
  pink('/pages/college/list', '服务指南'),
  none('/pages/college/college', {}, withCapsule),
  none('/pages_basement/home/index', { title: 'Quenzo空间' }, { native: true, nativeRendererOnly: true }),
  none('/pages_chat/email/record', { title: '邮件' }, withCapsule),
  whiteBarOnly('/pages_chat/email/detail', '邮箱详情'),
  none('/pages_yellow_calendar/home/index', { title: '黄历' }, withCapsule),
  none('/pages_news/home/index', { title: '资讯' }, withCapsule),
  whiteBarOnly('/pages_news/home/webView', '新闻'),
  whiteBarOnly('/pages_news/home/detail', '文章详情'),
  white('/pages/wedView/wedView', 'Lumavik'),
  none('/pages/draw/draw', { title: '幸运大转盘' }, withCapsule),
  none('/pages/agreement/userAgreementH5'),
  none('/pages/agreement/privacyAgreementH5'),
  white('/pages/agreement/describe', 'Lumavik'),
  none('/pages_shop/home/index', { title: '活动专区', lightStatus: true }, shopWithCapsule),
  none('/pages_shop/home/home', { lightStatus: true }, shopWithCapsule),
  none('/pages_shop/classify/classify', {}, shopWithCapsule),
  none('/pages_shop/zone/zone', {}, shopWithCapsule),
  none('/pages_shop/Preferred/Preferred', { lightStatus: true }, shopWithCapsule),
  none('/pages_shop/cart/index', { title: '购物车' }, shop),
  none('/pages_shop/cate/index', {}, shop),
  none('/pages_shop/seckill/index', { title: '幸运专区', lightStatus: true }, shopWithCapsule),
  none('/pages_settle/index/index', { title: '我的工会' }, settle),
  none('/pages_settle/status/status', { background: '#191C28' }, settle),
  pink('/pages_settle/addGongHui/addGongHui', '创建公会', settle),
  pink('/pages_settle/addGongHui/join', '加入公会', settle),
  pink('/pages_settle/addGongHui/shenhe', '申请审核', settle),
  pink('/pages_playlet/index', '短剧', playlet),
  none('/pages_playlet/videos', { title: '短剧', lightStatus: true }, { ...playlet, native: true, scrollDisabled: true }),
]

/**
 * The two fields are alternative rules: `byType` translates the query's `type` through a fixed
 * list, `fromQueryKey` names the query key whose value is itself the title. Should an entry hold
 * both, `fromQueryKey` wins.
 */
export type RuntimeTitle = { byType?: Record<string, string>; fromQueryKey?: string }

/** Titles that a page sets for itself when it loads; the table's title shows until then. */
export const runtimeTitles: Record<string, RuntimeTitle> = {
  '/pages/agreement/describe': { byType: { '1': '会员权益说明', '2': '会员服务协议', '3': '充值协议' } },
  '/pages/wedView/wedView': { byType: { quenzoThirdPayOn: '支付宝支付', morVaneThirdPayOn: '银联支付' } },
  '/pages/college/list': { fromQueryKey: 'name' },
  '/pages_news/home/webView': { fromQueryKey: 'title' },
  '/pages/user/change_password': { byType: { '1': '修改支付密码' } },
  '/pages/user/turn': { byType: { '2': '商户余额转让' } },
  '/pages/order/tarvel_refund_detail': { byType: { '1': '申请换货' } },
}

function withSlash(path: string): string {
  // Brings both spellings to the form used as key in `routes` and `runtimeTitles`: "pages/my/my"
  // becomes "/pages/my/my", and a path that has its slash is left alone. The empty text becomes
  // "/", which is no route.
  return path.startsWith('/') ? path : `/${path}`
}

// Own keys only: a query value such as "constructor" must not reach Object.prototype.
function ownValue(record: Record<string, string>, key: string): string | undefined {
  // The test is for the key and not for its value, so an empty text stored under an own key is
  // returned as it is.
  return Object.hasOwn(record, key) ? record[key] : undefined
}

/** The title the page puts in place of the table's one, or undefined to keep the table's title. */
export function runtimeTitle(path: string, query: Record<string, string>): string | undefined {
  const rule = Object.hasOwn(runtimeTitles, withSlash(path)) ? runtimeTitles[withSlash(path)] : undefined
  if (!rule) return undefined
  // Returns here even when the key is missing from the query: the college list opened without
  // `name` gives undefined and does not go on to `byType`.
  if (rule.fromQueryKey !== undefined) return ownValue(query, rule.fromQueryKey)
  const type = ownValue(query, 'type')
  // For the describe page, type "2" gives "会员服务协议", while type "9" or no type gives undefined and
  // leaves the table's "Lumavik" in place.
  return rule.byType && type !== undefined ? ownValue(rule.byType, type) : undefined
}

/**
 * The built pages each page opens, loaded ahead when the browser is idle after the page has drawn
 * (the home page's user refresh leads to the login page once the login is lost).
 */
export const pageLinks: Record<string, readonly string[]> = {
  'pages/home/index': ['pages/login/login', 'pages/user/edit', 'pages/user/my_team'],
  'pages/login/login': ['pages/register/register', 'pages/forget/forget', 'pages/agreement/userAgreement', 'pages/agreement/privacyAgreement'],
  'pages/register/register': ['pages/login/login', 'pages/agreement/userAgreement', 'pages/agreement/privacyAgreement'],
  'pages/forget/forget': ['pages/login/login', 'pages/register/register'],
  'pages/agreement/agreement2': ['pages/agreement/userAgreement', 'pages/agreement/privacyAgreement'],
  'pages/my/my': ['pages/login/login', 'pages/agreement/agreement2'],
  'pages/order/spell': ['pages/address/list', 'pages/goodsDetail/goodsDetail'],
  'pages/user/edit': [
    'pages/user/nickname',
    'pages/address/list',
    'pages/user/safety',
    'pages/agreement/userAgreement',
    'pages/agreement/privacyAgreement',
    'pages/user/about_Us',
    'pages/login/login',
    'pages/user/block_list',
  ],
  'pages/user/safety': ['pages/user/change_password'],
  'pages/user/block_list': ['pages/user/receipt'],
  'pages/user/receipt': ['pages/user/edit'],
  'pages/user/withdrawal': ['pages/user/block_list'],
  'pages/user/realname': ['pages/user/block_list'],
}

/**
 * Built once when the module loads, so it must stand after `routes`, and a route added to the
 * array later would not be found. Of two routes with the same path the map would keep the later
 * one.
 */
const routesByPath = new Map(routes.map((route) => [route.path, route]))

/** The route of a path, written with or without its leading "/". */
export function routeByPath(path: string): RouteEntry | undefined {
  // Gives the table's own entry and not a copy, so a caller that changed it would change the route
  // for everyone. An unknown path gives undefined.
  return routesByPath.get(withSlash(path))
}
