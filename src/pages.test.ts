/*
 * Pins the route table and the lookups built on it to written-out values, so that an edit in
 * `pages.ts` shows up as a failing count, row or list. Rows are named by their place in `routes`,
 * counted from 1, so inserting or moving a route shifts the numbers expected here. Some checks
 * read the raw route and others the effective window, in which the defaults fill what the route
 * leaves out. The last group ties the page links to the page modules that exist.
 */
import { describe, expect, it } from 'vitest'
import { effectiveWindow } from './runtime/routes'
import { appSettings, defaultWindow, pageLinks, routeByPath, routes, runtimeTitle } from './pages'
import { hasPageModule } from './pageModules'

const pathsWhere = (keep: (route: (typeof routes)[number]) => boolean) => routes.filter(keep).map((route) => route.path)

describe('route table', () => {
  it('holds 90 unique routes with the entry page first', () => {
    expect(routes).toHaveLength(90)
    // A repeated path would leave the length at 90 but shrink the set; in `routesByPath` the later
    // entry would also hide the earlier one.
    expect(new Set(routes.map((route) => route.path)).size).toBe(90)
    expect(routes[0].path).toBe(`/${appSettings.entryPagePath}`)
    expect(routes[89].path).toBe('/pages_playlet/videos')
    // Letters, digits, underscores and slashes only: a query string, a dot or a hyphen in a path
    // fails here.
    for (const route of routes) expect(route.path).toMatch(/^\/[\w/]+$/)
  })

  it('counts 42 pink, 10 white and 38 bar-less routes', () => {
    // 42 + 10 + 38 = 90, so together with the length check above no route can have another kind of
    // bar.
    const count = (bar: string) => routes.filter((route) => route.bar === bar).length
    expect([count('pink'), count('white'), count('none')]).toEqual([42, 10, 38])
  })

  it.each([
    [1, '/pages/home/index', { bar: 'none', navigationBarTextStyle: 'white', navigationBarTitleText: 'Lumavik', navigationBarBackgroundColor: '#F8F8F8', backgroundColor: '#F8F8F8' }],
    [14, '/pages/order/goodsPay', { bar: 'pink', navigationBarTextStyle: 'black', navigationBarTitleText: '确认订单', navigationBarBackgroundColor: '#F9C1DD', backgroundColor: '#F2F2F2', titleImage: '/static/common/nav-bg.png' }],
    [32, '/pages/user/about_Us', { bar: 'white', navigationBarTextStyle: 'black', navigationBarTitleText: '关于我们', navigationBarBackgroundColor: '#fff', backgroundColor: '#F4F4F4' }],
    [34, '/pages/user/recharge', { bar: 'pink', navigationBarTextStyle: 'black', navigationBarTitleText: '余额充值', navigationBarBackgroundColor: '#F9C1DD', backgroundColor: '#F4F4F4', titleImage: '/static/common/nav-bg.png' }],
    [51, '/pages/user/task/task', { bar: 'none', navigationBarTextStyle: 'black', navigationBarTitleText: '做任务', navigationBarBackgroundColor: '#F8F8F8', backgroundColor: '#F0F1F5' }],
    [61, '/pages/college/videoDetail', { bar: 'pink', navigationBarTextStyle: 'white', navigationBarTitleText: '视频详情', navigationBarBackgroundColor: '#F9C1DD', backgroundColor: '#000000', titleImage: '/static/common/nav-bg.png' }],
    [66, '/pages_chat/email/detail', { bar: 'white', navigationBarTextStyle: 'black', navigationBarTitleText: '邮箱详情', navigationBarBackgroundColor: '#FFF', backgroundColor: '#F8F8F8' }],
    [76, '/pages_shop/home/index', { bar: 'none', navigationBarTextStyle: 'white', navigationBarTitleText: '活动专区', navigationBarBackgroundColor: '#F8F8F8', backgroundColor: '#F8F8F8' }],
    [85, '/pages_settle/status/status', { bar: 'none', navigationBarTextStyle: 'black', navigationBarTitleText: 'Lumavik', navigationBarBackgroundColor: '#F8F8F8', backgroundColor: '#191C28' }],
    [90, '/pages_playlet/videos', { bar: 'none', navigationBarTextStyle: 'white', navigationBarTitleText: '短剧', navigationBarBackgroundColor: '#F8F8F8', backgroundColor: '#F8F8F8' }],
  ])('row %i (%s) has its effective window', (row, path, expected) => {
    // Row numbers start at 1 and array positions at 0: row 14 is `routes[13]`, the goodsPay page
    // with its own background `#F2F2F2`.
    const route = routes[row - 1]
    expect(route.path).toBe(path)
    // The comparison is of the whole window, so an unexpected extra field such as a `titleImage`
    // on a white bar fails as well.
    expect(effectiveWindow(defaultWindow, route)).toEqual(expected)
  })

  it('gives dark title text on every pink bar but the video article page', () => {
    // Judged on the effective window, so a pink route that left its text style out would be
    // measured by the default it ends up with.
    const lightPink = pathsWhere((route) => route.bar === 'pink' && effectiveWindow(defaultWindow, route).navigationBarTextStyle !== 'black')
    expect(lightPink).toEqual(['/pages/college/videoDetail'])
  })

  it('keeps the default text style and background on the three bar-colour-only white bars', () => {
    // This has to read the raw style: in the effective window the default background is filled in,
    // and the filter would match nothing.
    const barOnly = pathsWhere((route) => route.bar === 'white' && route.style.backgroundColor === undefined)
    expect(barOnly).toEqual(['/pages_chat/email/detail', '/pages_news/home/webView', '/pages_news/home/detail'])
  })

  it('sets reach-bottom 100 px on exactly six routes', () => {
    expect(pathsWhere((route) => route.reachBottomDistance !== undefined)).toEqual([
      '/pages/address/list',
      '/pages/address/add_edit',
      '/pages/cart/cart',
      '/pages/order/refund_list',
      '/pages/order/spell',
      '/pages/order/spellDetail',
    ])
    // The list above shows which routes set a distance but not its value; this line holds the
    // value to 100.
    expect(routes.every((route) => route.reachBottomDistance === undefined || route.reachBottomDistance === 100)).toBe(true)
  })

  it('groups routes 76-83, 84-88 and 89-90 into sub-packages whose root is their first folder', () => {
    // One pass both filters and numbers the routes: a match gives its row as a one-element array,
    // a miss gives an empty one that flatMap drops. Index 75 becomes row 76.
    const rows = (subPackage: string) => routes.flatMap((route, i) => (route.subPackage === subPackage ? [i + 1] : []))
    expect(rows('pages_shop')).toEqual([76, 77, 78, 79, 80, 81, 82, 83])
    expect(rows('pages_settle')).toEqual([84, 85, 86, 87, 88])
    expect(rows('pages_playlet')).toEqual([89, 90])
    // 8 + 5 + 2 = 15, so no route belongs to a sub-package other than these three.
    expect(routes.filter((route) => route.subPackage).length).toBe(15)
    // The slash after the name keeps a folder that merely begins with the same letters from
    // passing.
    for (const route of routes) if (route.subPackage) expect(route.path.startsWith(`/${route.subPackage}/`)).toBe(true)
  })

  it('marks the native, tab and root pages', () => {
    expect(pathsWhere((route) => !!route.native)).toEqual(['/pages/home/index', '/pages_basement/home/index', '/pages_playlet/videos'])
    expect(pathsWhere((route) => !!route.nativeRendererOnly)).toEqual(['/pages_basement/home/index'])
    expect(pathsWhere((route) => !!route.scrollDisabled)).toEqual(['/pages/home/index', '/pages_playlet/videos'])
    expect(pathsWhere((route) => route.animation === 'zoom-fade-out')).toEqual(['/pages/home/index'])
    // Tab pages are written down twice, as a flag on the route and in the tab bar list; both must
    // agree, in the same order. The list has no leading slash, so one is added before comparing.
    expect(pathsWhere((route) => !!route.tab)).toEqual(appSettings.tabBar.list.map((tab) => `/${tab.pagePath}`))
    expect(pathsWhere((route) => !!route.root)).toEqual(['/pages/home/index', '/pages/my/my'])
  })

  it('puts text buttons on the recharge and withdrawal bars only', () => {
    expect(routes.filter((route) => route.buttons).map((route) => [route.path, route.buttons])).toEqual([
      ['/pages/user/recharge', [{ text: '充值记录' }]],
      ['/pages/user/withdrawal', [{ text: '提现记录' }]],
    ])
  })
})

describe('routeByPath', () => {
  it.each([
    ['/pages_shop/cart/index', '/pages_shop/cart/index'],
    ['pages/my/my', '/pages/my/my'],
    ['/pages/comments/comments', undefined],
    ['', undefined],
  ])('%s -> %s', (path, found) => {
    // The cases cover a path with and without its slash, an unknown page, and the empty text,
    // which becomes "/" and matches no route.
    expect(routeByPath(path)?.path).toBe(found)
  })
})

describe('runtimeTitle', () => {
  it.each([
    ['/pages/agreement/describe', { type: '1' }, '会员权益说明'],
    ['/pages/agreement/describe', { type: '2' }, '会员服务协议'],
    ['pages/agreement/describe', { type: '3' }, '充值协议'],
    ['/pages/agreement/describe', { type: '9' }, undefined],
    ['/pages/agreement/describe', {}, undefined],
    ['/pages/agreement/describe', { type: 'constructor' }, undefined],
    ['/pages/wedView/wedView', { type: 'quenzoThirdPayOn' }, '支付宝支付'],
    ['/pages/wedView/wedView', { type: 'morVaneThirdPayOn' }, '银联支付'],
    ['/pages/college/list', { name: '新手指南', type: '1' }, '新手指南'],
    ['/pages/college/list', {}, undefined],
    ['/pages_news/home/webView', { title: '今日要闻' }, '今日要闻'],
    ['/pages/user/change_password', { type: '1' }, '修改支付密码'],
    ['/pages/user/change_password', { type: '2' }, undefined],
    ['/pages/user/turn', { type: '2' }, '商户余额转让'],
    ['/pages/order/tarvel_refund_detail', { type: '1' }, '申请换货'],
    ['/pages/order/list', { type: '1' }, undefined],
    ['/constructor', {}, undefined],
  ])('%s %j -> %s', (path, query: Record<string, string>, title) => {
    // An unlisted type, a missing query key and a page without a rule must all give undefined,
    // which keeps the table's title. The type `constructor` must not find the member that plain
    // objects inherit.
    expect(runtimeTitle(path, query)).toBe(title)
  })
})

describe('header capsule', () => {
  it('is placed by the twelve own-header pages whose header names it', () => {
    // Filtering loses the original positions, so indexOf looks each route up in the full table
    // again to get its row.
    expect(routes.filter((r) => r.capsule).map((r) => routes.indexOf(r) + 1)).toEqual([40, 63, 65, 67, 68, 72, 76, 77, 78, 79, 80, 83])
    expect(routes.filter((r) => r.capsule).every((r) => r.bar === 'none')).toBe(true)
  })
})

describe('page links', () => {
  it('join built pages only: each end is a route with its own page', () => {
    // Sources and targets go into one list, because a page that opens others must exist just as
    // much as the pages it opens.
    const ends = Object.entries(pageLinks).flatMap(([from, targets]) => [from, ...targets])
    for (const route of ends) {
      expect(routeByPath(route), route).toBeDefined()
      // `hasPageModule` puts "./" before the route, so the links must be written without a leading
      // slash; `routeByPath` alone would accept both forms. The second argument of `expect` names
      // the failing path.
      expect(hasPageModule(route), route).toBe(true)
    }
  })
})
