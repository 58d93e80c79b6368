import { HOME_ROUTE } from '@/common/pageUrl'
import { joinQuery, type Query } from '@/runtime/query'

// What the header capsule's sheet shows and where its reload goes.

export interface SheetIdentity {
  title: string
  picture: string
}

const LOGO = '/static/logo.svg'

/** The sheet identities, in index order (`iconIndex` picks one). */
export const ICONS_TYPE: readonly SheetIdentity[] = [
  'Lumavik',
  '加油站',
  '电影',
  '机票预定',
  '收件箱',
  '黄历',
  '新闻',
  '生活服务',
  '话费充值',
].map((title) => ({ title, picture: LOGO }))

/** The identity at `iconIndex`; an index without a row shows the app's own. */
export function sheetIdentity(iconIndex: number, title = ''): SheetIdentity {
  const row = ICONS_TYPE[iconIndex] ?? ICONS_TYPE[0]
  return { title: title || row.title, picture: row.picture }
}

export type Reload = { kind: 'refresh' } | { kind: 'replace'; url: string }

/**
 * What "重新加载" does on a page: the home page (the one tab page) refreshes itself; any other
 * page is replaced by its own route and query. Values are encoded here because the runtime
 * decodes them once when the page opens, so a value holding "&" or "%" comes back unchanged.
 */
export function reloadOf(page: { route: string; query: Query } | undefined): Reload {
  if (!page || page.route === HOME_ROUTE) return { kind: 'refresh' }
  const q = joinQuery(page.query, true)
  return { kind: 'replace', url: `/${page.route}${q ? '?' + q : ''}` }
}
