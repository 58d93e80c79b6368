import { mxAction } from './call'
import type { VoucherListReply, VoucherStatus } from './groupBuyRecords'

// The `user_voucher` actions: the member's vouchers.

/** The member's vouchers of one state; the voucher list pages them, the group-buy join asks for all. */
export const getVouchers = (type: VoucherStatus, paging?: { page: number; size: number }) =>
  mxAction<VoucherListReply>('/api.php/index/user_voucher/index', { ...paging, type }, 'POST')
