import { directCall, httpAction } from './call'
import type { ApiReply } from './records'
import type { DiscoverComment, DiscoverVideo, LikeReply } from './discoverRecords'

// The `discover` module (the server writes it `Discover` too): the short-video feed through the
// shared client with the login token, and the comment sheet's own three calls, which go by the
// runtime's transport directly.

type Id = number | string

/** One page of the feed; the feed asks for one video a page. */
export const getFeedPage = (page: number) =>
  httpAction<ApiReply<DiscoverVideo[]>>('/api.php/index/discover/index', { page, size: 1 }, 'POST', { token: 'token' })

/** Toggles the member's like of a video; `type` tells the new state. */
export const toggleLike = (id: Id) => httpAction<LikeReply>('/api.php/index/discover/to_dk', { id }, 'POST', { token: 'token' })

/** Counts the member's view of a video. */
export const countView = (id: Id) => httpAction<ApiReply>('/api.php/index/discover/to_see', { id }, 'POST', { token: 'token' })

export const COMMENT_PAGE_SIZE = 10

export const getComments = (id: Id, page: number) =>
  directCall<ApiReply<DiscoverComment[]>>('/api.php/index/Discover/views_list', { id, page, size: COMMENT_PAGE_SIZE })

export const sendComment = (id: Id, content: string, imgs: string) =>
  directCall<ApiReply>('/api.php/index/Discover/commit_views', { id, content, imgs })

export const deleteComment = (id: Id) => directCall<ApiReply>('/api.php/index/Discover/commit_del', { id })
