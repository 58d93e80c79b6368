/*
 * Lists, adds and deletes the accounts a member can withdraw to. Every action first resolves the
 * token through signedIn and returns its `lost` reply when there is no member. The accounts live
 * in the member's wallet, and the actions change that list in place, so they rely on walletOf
 * handing out the kept list. The withdrawal action finds an account there by its id.
 */
import { defineActions } from '../actions'
import { fail, ok } from '../envelopes'
import { signedIn } from '../members'
import { stamp } from '../clock'
import { nextId } from '../state'
import { maskedMobile, maskedNumber, text, walletOf, walletSettings } from '../wallet'
import { isFlagOn } from '../../src/apis/records'
import type { ReceivingAccount } from '../../src/apis/walletRecords'

// The `user` module: the member's receiving accounts. The demo keeps card, account and phone
// numbers masked, as it shows them: a withdrawal needs only the account's id.

const MOBILE = /^1[3-9]\d{9}$/

/**
 * Builds the account to keep, or returns a string saying why it is refused; the caller tells the
 * two apart by type. Numbers are tested in full before masking, since the masked form could no
 * longer be checked.
 */
function newAccount(params: Record<string, unknown>, id: number): ReceivingAccount | string {
  const settings = walletSettings()
  const added = stamp(new Date())
  switch (text(params.type)) {
    case '1': {
      if (!isFlagOn(settings.tx_card_on)) return '暂未开放银行卡收款'
      // Spaces are removed first, so a number typed in groups of four passes.
      const number = text(params.bankAccount).replace(/\s+/g, '')
      if (!/^[1-9]\d{9,29}$/.test(number)) return '银行卡号有误'
      if (!text(params.bankName) || !text(params.bankBranch) || !text(params.bankUser)) return '请完整填写银行卡信息'
      if (!MOBILE.test(text(params.bankTel))) return '预留手机号有误'
      return {
        id,
        type: 1,
        bankName: text(params.bankName),
        bankAccount: maskedNumber(number),
        bankBranch: text(params.bankBranch),
        bankUser: text(params.bankUser),
        bankTel: maskedMobile(text(params.bankTel)),
        AddDate: added,
      }
    }
    case '3':
      if (!isFlagOn(settings.tx_zfb_on)) return '暂未开放支付宝收款'
      // Only a mobile number is accepted as the account here, and it is masked as one.
      if (!MOBILE.test(text(params.bankAccount))) return '支付宝账号有误'
      if (!text(params.bankUser)) return '请填写支付宝实名的姓名'
      return { id, type: 3, bankName: '支付宝', bankAccount: maskedMobile(text(params.bankAccount)), bankUser: text(params.bankUser), AddDate: added }
    default:
      return '请选择收款方式'
  }
}

export default defineActions({
  'user/accountInfo': ({ token }) => {
    const who = signedIn(token)
    return 'lost' in who ? who.lost : ok(walletOf(who.member).accounts, '获取成功')
  },
  'user/delAccount': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const accounts = walletOf(who.member).accounts
    // Ids are compared as text, so 12 and "12" match.
    const at = accounts.findIndex((a) => text(a.id) === text(params.account_id))
    if (at < 0) return fail('收款信息不存在')
    accounts.splice(at, 1)
    return ok(null, '删除成功')
  },
  'user/setAccount': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const account = newAccount(params, nextId())
    if (typeof account === 'string') return fail(account)
    // Put at the front, so the newest account is listed first.
    walletOf(who.member).accounts.unshift(account)
    return ok(null, '绑定成功')
  },
})
