// The records of the short-video feed and its comments, shared with the demo server. Only
// types: no client imports.
import type { ApiReply } from './records'

type Flag = number | string

/** One video of the short-video feed (`discover/index`), as the server sends it. */
export interface DiscoverVideo {
  id: Flag
  /** the video file's address */
  video: string
  title: string
  content: string
  /** the author's avatar; "" draws none */
  head_img: string
  see_num: Flag
  dk_num: Flag
  /** 1 liked by the member, 2 not */
  is_dk: Flag
  /** the comment count */
  views_num: Flag
  /** 2 while the member's view has not been counted */
  is_see: Flag
}

/** `discover/to_dk` tells the new like state beside the envelope: 1 liked, 2 not. */
export type LikeReply = ApiReply<unknown> & { type?: Flag }

/** `data` of `short_play/reward_win`. */
export interface RewardWin {
  reward_amount?: Flag
}

/** One comment of a video (`Discover/views_list`); `content` is plain text. */
export interface DiscoverComment {
  id: Flag
  user_img: string
  content: string
  /** one attached picture, or "" */
  imgs: string
  add_time: string
  /** 1 when the signed-in member wrote it */
  is_my: Flag
}
