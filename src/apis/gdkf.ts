import { mxAction } from './call'
import type { ApiReply } from './records'
import type { SavedCard } from './orderRecords'

// The `gdkf` card actions: the saved cards of the two card forms and the SMS verification. Card
// fields travel only in POST bodies, never with a security code.

const PATH = '/api.php/index/gdkf/'

export type SavedCardReply = ApiReply<Partial<SavedCard> | null>

/** The card saved for the quick card payment. */
export const getCardInfo = () => mxAction<SavedCardReply>(PATH + 'getCardInfo')

/** Verifies the bank's SMS code: pays the order. */
export const quickVerify = (fields: { adddata1: string; vercode: string }) => mxAction<ApiReply>(PATH + 'quickVerify', { ...fields }, 'POST')

export const saveCardInfo = (card: SavedCard) => mxAction<ApiReply>(PATH + 'saveCardInfo', { ...card }, 'POST')

/** The card signed for the fast payment. */
export const getCardInfo2 = () => mxAction<SavedCardReply>(PATH + 'getCardInfo2')

export const saveCardInfo2 = (card: SavedCard) => mxAction<ApiReply>(PATH + 'saveCardInfo2', { ...card }, 'POST')
