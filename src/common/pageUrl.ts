import { topPage, type PageRecord } from '@/runtime/pageStack'
import { joinQuery } from '@/runtime/query'

export const HOME_ROUTE = 'pages/home/index'

export interface BackUrl {
  url: string
  /** -1 for the home page, 0 for any other */
  isTab: -1 | 0
}

/** "/route?k=v&…" of a page: its query as written, in the order of its record. */
export function pageUrlOf(page: Pick<PageRecord, 'route' | 'query'> | undefined): string {
  if (!page) return '/'
  const q = joinQuery(page.query)
  return `/${page.route}${q ? '?' + q : ''}`
}

export function backUrlOf(page: Pick<PageRecord, 'route' | 'query'> | undefined): BackUrl {
  return { url: pageUrlOf(page), isTab: page?.route === HOME_ROUTE ? -1 : 0 }
}

export function topBackUrl(): BackUrl {
  return backUrlOf(topPage())
}
