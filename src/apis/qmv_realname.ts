import { mxCall } from './call'
import type { ApiReply } from './records'
import type { RealNameRecord } from './memberRecords'

// The `qmv_realname` actions: the member's verified real name. The page tells a call without
// reply apart ("网络异常"), so both give their outcome.

const PATH = '/api.php/index/qmv_realname/'

/** `status` 1: the server holds a verified record. */
export const fetchRealName = () => mxCall<ApiReply<Partial<RealNameRecord> | null>>(PATH + 'getRealName')

/** The four fields go in a POST body only, never in the address. */
export const submitRealName = (record: RealNameRecord) => mxCall<ApiReply>(PATH + 'realname', { ...record }, 'POST')
