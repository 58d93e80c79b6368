import { isRecord } from '@/apis/records'
import { serverHtmlText } from '@/common/html'

// How the service guide draws the reply of `bschool/index`: the banners and three sections, the
// addresses their headers and articles open. The home page's guide panel draws the same reply.

export interface ArticleView {
  key: string
  title: string
  picture: string
  /** the viewer count as shown: "0" when the server has none */
  views: string
  /** `bc_content` as one line of plain text */
  line: string
  /** the date shown, or "" for none */
  date: string
  /** the article page */
  address: string
}

export interface SectionView {
  name: string
  subtitle: string
  /** the section's list page, or "" when the section has no name to show there */
  address: string
  articles: ArticleView[]
}

export interface GuideView {
  banners: string[]
  /** null once a reply has said there are no sections */
  first: SectionView | null
  second: SectionView | null
  third: SectionView | null
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Before the reply the first section stands with an empty header; the others are not drawn. */
export const emptyGuide = (): GuideView => ({
  banners: [],
  first: { name: '', subtitle: '', address: '', articles: [] },
  second: null,
  third: null,
})

/** A missing, empty or null count shows as "0". */
export function viewCount(seeNum: unknown): string {
  const shown = text(seeNum)
  return shown === '' ? '0' : shown
}

/**
 * The date of an article row. Without `AddDate` the row shows no date (an invented one, as the
 * older pages had, would mislead); the guide home keeps the same rule.
 */
export function articleDate(addDate: unknown): string {
  return text(addDate)
}

/** Query values come from the server: encoded, so that a name with "&" or "%" arrives whole. */
export function sectionAddress(name: string, id: unknown): string {
  return name === '' ? '' : `/pages/college/list?name=${encodeURIComponent(name)}&id=${encodeURIComponent(text(id))}`
}

export const articleAddress = (id: unknown) => `/pages/college/newsDetail?id=${encodeURIComponent(text(id))}`

function articleOf(value: unknown, at: number): ArticleView | undefined {
  if (!isRecord(value)) return undefined
  return {
    key: `${at}-${text(value.id)}`,
    title: text(value.bc_name),
    picture: text(value.bc_picture),
    views: viewCount(value.see_num),
    line: serverHtmlText(text(value.bc_content)),
    date: articleDate(value.AddDate),
    address: articleAddress(value.id),
  }
}

function sectionOf(value: unknown): SectionView {
  const section = isRecord(value) ? value : {}
  const name = text(section.name)
  const rows = Array.isArray(section.business_school_list) ? section.business_school_list : []
  return {
    name,
    subtitle: text(section.bname),
    address: sectionAddress(name, section.id),
    articles: rows.map(articleOf).filter((a): a is ArticleView => a !== undefined),
  }
}

/** The second and third sections are drawn only when they exist and have a name. */
function namedSection(value: unknown): SectionView | null {
  if (value === undefined) return null
  const section = sectionOf(value)
  return section.name === '' ? null : section
}

/**
 * The guide after a reply. The reply's status is not tested. Lists that are no lists count as
 * missing: without `banner_list` the carousel is empty, without `list` the sections stay as they
 * were; an empty `list` leaves no section at all.
 */
export function readGuide(reply: unknown, before: GuideView): GuideView {
  if (!isRecord(reply)) return before
  const banners = Array.isArray(reply.banner_list)
    ? reply.banner_list.map((row) => (isRecord(row) ? text(row.AdPicture) : '')).filter((src) => src !== '')
    : []
  if (!Array.isArray(reply.list)) return { ...before, banners }
  const [first, second, third] = reply.list as unknown[]
  return {
    banners,
    first: reply.list.length === 0 ? null : sectionOf(first),
    second: namedSection(second),
    third: namedSection(third),
  }
}
