import { mxAction } from './call'
import type { ApiReply } from './records'
import type { ReceivingAccount, ReceivingAccountDraft } from './walletRecords'

// The `user` module: the member's receiving accounts. Card and account numbers travel only in
// POST bodies (the list is a GET without fields).

const PATH = '/api.php/index/user/'

export const getReceivingAccounts = () => mxAction<ApiReply<ReceivingAccount[] | null>>(PATH + 'accountInfo')

export const deleteReceivingAccount = (accountId: ReceivingAccount['id']) => mxAction<ApiReply>(PATH + 'delAccount', { account_id: accountId }, 'POST')

export const addReceivingAccount = (draft: ReceivingAccountDraft) => mxAction<ApiReply>(PATH + 'setAccount', { ...draft }, 'POST')
