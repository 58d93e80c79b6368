import { httpAction } from './call'
import type { ApiReply } from './records'

// The `supplier` module.

/** The member's guild application; the audit state sits beside the envelope. */
export type CheckonReply = ApiReply & { IsAudit?: number | string }

export const getMyCheckon = () => httpAction<CheckonReply>('/api.php/index/supplier/my_checkon', {}, 'GET', { token: 'token' })
