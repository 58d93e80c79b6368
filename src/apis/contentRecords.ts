// The records of the content actions the home page reads (and the guide, news, almanac and mail
// pages after it), shared with the demo server. Only types: no client imports.
import type { ApiReply, RelayReply } from './records'

type Flag = number | string

/** One member's face in the lucky-zone tile. */
export interface AppIndexAvatar {
  pic: string
}

/** `data` of `index/getAppIndex` without a type; the home panel reads only `pt_user`. */
export interface AppIndexData {
  pt_user?: AppIndexAvatar[]
  [field: string]: unknown
}

/** One article or video article of the service guide; `bc_content` is entity-encoded HTML. */
export interface BschoolArticle {
  id: Flag
  bc_name: string
  bc_picture: string
  bc_content: string
  /** the video's address, or "" for a plain article */
  bc_video: string
  see_num?: Flag | null
  /** YYYY-MM-DD hh:mm:ss */
  AddDate?: string | null
  /** 1: the video article page shows the viewer count */
  type?: Flag
}

/** One section of the service guide. */
export interface BschoolSection {
  id: Flag
  name: string
  /** a sub-title */
  bname: string
  business_school_list: BschoolArticle[]
}

export interface BannerItem {
  AdPicture: string
}

/** `bschool/index` puts its lists beside the envelope. */
export type BschoolIndexReply = ApiReply<unknown> & { list?: BschoolSection[]; banner_list?: BannerItem[] }

/** One advert of `api/get_ad`. */
export interface Advert {
  id?: Flag
  title?: string
  AdPicture: string
  link?: string
}

/** The lunar facts of one day (`third_tianyandata/calendar`). */
export interface AlmanacDayInfo {
  /** the lunar date, e.g. "冬月十六" */
  nong_li: string
  /** the cyclic names of year, month and day */
  sui_ci: string[]
  yi: string[] | string
  ji: string[] | string
}

/** One news item; `imageurls` joins picture addresses with ",", `content` is entity-encoded HTML. */
export interface NewsItem {
  title: string
  source: string
  add_date: string
  imageurls: string
  content: string
}

/** The quote of the day (`third_juhe/jitang`). */
export interface DailyQuote {
  title: string
  text: string
}

/** One message of the mailbox; `content` is entity-encoded HTML. */
export interface MailMessage {
  id: Flag
  add_date: string
  img: string
  title: string
  subtitle: string
  content: string
}

export type AlmanacReply = RelayReply<AlmanacDayInfo>
export type NewsReply = RelayReply<NewsItem[]>
export type QuoteReply = RelayReply<DailyQuote>
