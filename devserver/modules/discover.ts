/*
 * Answers the feed and comment requests from one shared table and changes its records in place.
 * Reading and counting a view work without a login, while liking, commenting and deleting first
 * ask `signedIn` for the member and return its `lost` reply when there is none. The counters on a
 * video are stored, not computed, so each handler that adds or removes a like or comment must
 * adjust the matching counter in the same step. Rows leave through `shown` or `shownComment`,
 * which strip server-side fields and add flags for the member asking.
 */
import { defineActions } from '../actions'
import { fail, ok, type ApiReply } from '../envelopes'
import { memberOfToken, signedIn, type Member } from '../members'
import { nextId, table } from '../state'
import { stamp } from '../clock'
import type { DiscoverComment, DiscoverVideo } from '../../src/apis/discoverRecords'

// The `discover` module (also written `Discover`): the short-video feed, likes, views and the
// comments of each video, seeded from seed/discover.json. Likes and rewards are kept per member.

export interface DemoVideo extends Omit<DiscoverVideo, 'is_dk' | 'is_see'> {
  id: number
  see_num: number
  dk_num: number
  /**
   * The number of comments, not of views: `Discover/commit_views` adds one and
   * `Discover/commit_del` takes one off. Views are in `see_num`.
   */
  views_num: number
  /** what `short_play/reward_win` gives for watching it to its end, once per member */
  reward_amount: string
}

interface DemoComment extends Omit<DiscoverComment, 'is_my'> {
  id: number
  video_id: number
  user_id: number
}

export interface DiscoverTable {
  videos: DemoVideo[]
  /** member id → the ids of the videos the member likes */
  liked: Record<string, number[]>
  /** "member:video" of the rewards given */
  claimed: string[]
  comments: DemoComment[]
}

export const MAX_COMMENT_LENGTH = 150

export const discoverTable = () => table<DiscoverTable>('discover')

/**
 * Reads a count of at least 1 from form text or JSON: '3' gives 3 and 2.7 gives 2, while 0, -1,
 * 'abc' or a missing value give the fallback.
 */
const whole = (value: unknown, fallback: number) => {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : fallback
}

/**
 * Compares as text, so '501' from a form and 501 from JSON find the same video. A missing id
 * becomes '' and matches none.
 */
export function findVideo(id: unknown): DemoVideo | undefined {
  return discoverTable().videos.find((v) => String(v.id) === String(id ?? ''))
}

/**
 * For a member this returns the stored list itself, created on first use, so `discover/to_dk` can
 * push and splice it directly. A visitor gets a fresh empty array that is never stored.
 */
function likesOf(member: Member | undefined): number[] {
  if (!member) return []
  const liked = discoverTable().liked
  const key = String(member.user.UserId)
  if (!Object.hasOwn(liked, key)) liked[key] = []
  return liked[key]
}

/** A video as the member sees it; the reward stays the server's. Views are counted every time. */
function shown(video: DemoVideo, member: Member | undefined): DiscoverVideo {
  const { reward_amount: _reward, ...rest } = video
  return { ...rest, is_dk: likesOf(member).includes(video.id) ? 1 : 2, is_see: 2 }
}

/**
 * Relies on stamps whose text order is also their time order. Comments with the same stamp fall
 * back to the higher id first.
 */
const newestFirst = (a: DemoComment, b: DemoComment) => b.add_time.localeCompare(a.add_time) || b.id - a.id

function shownComment(c: DemoComment, member: Member | undefined): DiscoverComment {
  const { video_id: _video, user_id: author, ...rest } = c
  return { ...rest, is_my: member && member.user.UserId === author ? 1 : 2 }
}

export default defineActions({
  'discover/index': ({ token, params }) => {
    const member = memberOfToken(token)
    // At most 50 rows a page, whatever is asked. Page 2 with size 10 slices rows 10 to 19; a page
    // past the end is an empty success.
    const size = Math.min(whole(params.size, 10), 50)
    const page = whole(params.page, 1)
    const rows = discoverTable().videos.slice((page - 1) * size, page * size)
    return ok(
      rows.map((v) => shown(v, member)),
      rows.length ? '获取成功' : '没有更多了',
    )
  },

  'discover/to_dk': ({ token, params }): ApiReply => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const video = findVideo(params.id)
    if (!video) return fail('视频不存在或已下架')
    const likes = likesOf(who.member)
    const at = likes.indexOf(video.id)
    if (at >= 0) {
      likes.splice(at, 1)
      video.dk_num = Math.max(0, video.dk_num - 1)
      return { ...ok(null, '已取消点赞'), type: 2 }
    }
    likes.push(video.id)
    video.dk_num += 1
    return { ...ok(null, '点赞成功'), type: 1 }
  },

  'discover/to_see': ({ params }) => {
    const video = findVideo(params.id)
    if (!video) return fail('视频不存在或已下架')
    video.see_num += 1
    return ok(null, '观看已记录')
  },

  'Discover/views_list': ({ token, params }) => {
    const member = memberOfToken(token)
    const video = findVideo(params.id)
    if (!video) return fail('视频不存在或已下架')
    const size = Math.min(whole(params.size, 10), 50)
    const page = whole(params.page, 1)
    // `filter` makes a new array, so the sort leaves the stored order alone.
    const rows = discoverTable()
      .comments.filter((c) => c.video_id === video.id)
      .sort(newestFirst)
      .slice((page - 1) * size, page * size)
    return ok(
      rows.map((c) => shownComment(c, member)),
      '获取成功',
    )
  },

  'Discover/commit_views': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const video = findVideo(params.id)
    if (!video) return fail('视频不存在或已下架')
    const content = typeof params.content === 'string' ? params.content : ''
    if (content.trim() === '') return fail('请输入评论内容')
    // Spreading counts code points, so an emoji made of two UTF-16 units counts as one character.
    // Trimming above is only for the empty check; the text is stored as typed.
    if ([...content].length > MAX_COMMENT_LENGTH) return fail(`评论内容不能超过${MAX_COMMENT_LENGTH}字`)
    discoverTable().comments.push({
      id: 90000 + nextId(),
      video_id: video.id,
      user_id: who.member.user.UserId,
      user_img: who.member.user.avatar_url,
      content,
      imgs: typeof params.imgs === 'string' ? params.imgs : '',
      add_time: stamp(new Date()),
    })
    video.views_num += 1
    return ok(null, '评论成功')
  },

  'Discover/commit_del': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const comments = discoverTable().comments
    const at = comments.findIndex((c) => String(c.id) === String(params.id ?? ''))
    if (at < 0) return fail('评论不存在或已删除')
    if (comments[at].user_id !== who.member.user.UserId) return fail('只能删除自己的评论')
    const [gone] = comments.splice(at, 1)
    const video = findVideo(gone.video_id)
    // The comment goes even when its video is no longer in the table; the counter never drops
    // below 0.
    if (video) video.views_num = Math.max(0, video.views_num - 1)
    return ok(null, '删除成功')
  },
})
