import { httpAction } from './call'
import type { ApiReply } from './records'
import type { Advert } from './contentRecords'

// The `api` module: adverts by position.

/** The adverts of one position (`cid`); the call asks for no token. */
export const getAdverts = (cid: number) => httpAction<ApiReply<Advert[]>>('/api.php/index/api/get_ad', { cid }, 'POST')
