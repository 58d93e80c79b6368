import { defineActions } from '../actions'
import { ok } from '../envelopes'
import { table } from '../state'
import type { Advert } from '../../src/apis/contentRecords'

// The `api` module: adverts by position (`cid`); a position without adverts answers an empty list.

export default defineActions({
  'api/get_ad': ({ params }) => {
    const adverts = table<Record<string, Advert[]>>('adverts')
    const cid = String(params.cid ?? '')
    return ok(Object.hasOwn(adverts, cid) ? adverts[cid] : [], '获取成功')
  },
})
