import { defineActions } from '../actions'
import { ok } from '../envelopes'
import { signedIn } from '../members'
import { pageOf } from '../catalogue'
import { voucherRecord, vouchersOf } from '../vouchers'

// The `user_voucher` module: the member's vouchers by state (devserver/vouchers.ts).

const number = (v: unknown) => Number(String(v ?? '').trim())

export default defineActions({
  // `type` is the state: 1 not yet used, 2 used, 4 transferred. With `page` and `size` one page of them.
  'user_voucher/index': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const rows = vouchersOf(who.member).filter((v) => v.status === number(params.type))
    const page = number(params.page)
    const size = number(params.size)
    const shown = page >= 1 && size >= 1 ? pageOf(rows, page, size) : rows
    return ok(shown.map(voucherRecord), '获取成功')
  },
})
