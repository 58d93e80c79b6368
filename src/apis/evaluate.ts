import { Api } from '@/config/request'
import { requestAction } from './call'
import type { ApiReply } from './records'
import type { CommentCounts, CommentRecord } from './catalogueRecords'

// The `evaluate` actions: the goods' comments.

/** The rows, and beside them the counts by kind. */
export type CommentListReply = ApiReply<CommentRecord[] | null> & { result?: CommentCounts }

export const getGoodsComments = (pro_id: number | string, page: number, size: number) =>
  requestAction<CommentListReply>(Api.GOODS_COMMENT_LIST, { pro_id, page, size })
