/*
 * Handles signed-card payments and the member's wallet. The card actions run in pairs: fastpay
 * sends the code that fastpay2 takes to sign the card, after which fastpay3 can pay at once, or
 * fastpay5 sends a code for fastpay6. The wallet actions check the member, the input and, where
 * money leaves an account, the payment password before they move anything. Amounts are whole cents
 * throughout. Each movement is then booked in a ledger or kept as a record, which the list actions
 * read page by page.
 */
import { defineActions } from '../actions'
import { fail, ok } from '../envelopes'
import { accountCents, memberOfId, signedIn, type AccountField } from '../members'
import { stamp } from '../clock'
import { markPaid, payableOrder } from '../orders'
import { CARD_CODE_SENT, takeCardCode } from '../payments'
import { cardRefusal, isSigned, payByCardCode, signCard, startCardPayment } from '../cards'
import { pageOf } from '../catalogue'
import { centsText, toCents } from '../../src/common/money'
import {
  book,
  conversionRecord,
  ledgerRows,
  move,
  newNumber,
  positiveCents,
  rechargeRecord,
  text,
  walletOf,
  walletSettings,
  withdrawalRecord,
  wrongPayPassword,
} from '../wallet'

// The `User_account` module's signed-card fast payment: a card is signed with an SMS code once,
// then pays with a confirmation (the first time) or with a new SMS code (later). And the wallet:
// its settings, the offline recharge, withdrawals to a receiving account, conversions into the
// balance, transfers to another member, and the paged records and ledgers.

const page = (params: Record<string, unknown>) => ({ page: Number(text(params.page)) || 1, size: Number(text(params.size)) || 10 })

/** What a conversion `type` takes out: the account, its ledger, the fee ratio's setting and its name. */
const CONVERSIONS: Readonly<Record<string, { field: AccountField; ledger: number | null; ratio: string | null; name: string }>> = {
  '1': { field: 'score', ledger: 3, ratio: null, name: '红包' },
  '2': { field: 'reward_money', ledger: 4, ratio: 'reward_money_shouxufei_radio', name: '运营师补贴' },
  '3': { field: 'yizhan_reward_money', ledger: 6, ratio: 'yizhan_reward_money_shouxufei_radio', name: '驿站补贴' },
  '4': { field: 'trade_reward_money', ledger: null, ratio: 'trade_reward_money_shouxufei_radio', name: '公会补贴' },
}

/** What a transfer `account_type` gives: the balance, or the station merchant balance. */
const TRANSFERS: Readonly<Record<string, { field: AccountField; ledger: number }>> = {
  '1': { field: 'Umoney', ledger: 1 },
  '2': { field: 'yizhan_money', ledger: 5 },
}

const stampNow = () => stamp(new Date())

/** A limit of the settings in cents, or null when it sets none. */
const limitCents = (value: unknown): number | null => (text(value) === '' ? null : toCents(text(value)))

export default defineActions({
  // The SMS code that signs the card.
  'User_account/fastpay': (req) => {
    const found = payableOrder(req)
    if ('refused' in found) return found.refused
    const refusal = cardRefusal(req.params)
    if (refusal) return refusal
    // The code is started with the mark 'sign', the same mark fastpay2 asks for when it takes the
    // code. The reference stands beside `data` in the reply, not inside it.
    return { ...ok(null, CARD_CODE_SENT), mch_order_no: startCardPayment(found.member, found.order, req.params, 'sign') }
  },
  // The SMS code that pays with a signed card.
  'User_account/fastpay5': (req) => {
    const found = payableOrder(req)
    if ('refused' in found) return found.refused
    // Checked before a code is sent, so an unsigned card never starts a payment here.
    if (!isSigned(found.member, req.params.cardnumber)) return fail('该银行卡尚未签约，请先签约')
    return { ...ok(null, CARD_CODE_SENT), mch_order_no: startCardPayment(found.member, found.order, req.params) }
  },
  'User_account/fastpay2': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    // A string is the refusal. Otherwise the result names the card the code was sent for, and that
    // card is signed, so fastpay2 needs no card number in its own request.
    const code = takeCardCode(who.member.user.UserId, params.mch_order_no, params.vercode, 'sign')
    if (typeof code === 'string') return fail(code)
    signCard(who.member, code.cardnumber)
    return ok(null, '签约成功')
  },
  // The first payment with a newly signed card: `mch_order_no` is the order number.
  'User_account/fastpay3': ({ token, params }) => {
    // payableOrder reads the order number from `order_sn`, so the field is renamed for it.
    const found = payableOrder({ token, params: { order_sn: params.mch_order_no } })
    if ('refused' in found) return found.refused
    if (!isSigned(found.member, params.cardnumber)) return fail('该银行卡尚未签约，请先签约')
    markPaid(found.order, 'User_account/fastpay3')
    return ok(null, '支付成功')
  },
  // A payment with a card signed before: `mch_order_no` is the reference of its SMS code.
  'User_account/fastpay6': ({ token, params }) => payByCardCode(token, params.mch_order_no, params.vercode, 'User_account/fastpay6'),

  'user_account/account': ({ token }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const u = who.member.user
    return ok({ ...walletSettings(), Umoney: u.Umoney, Pv: u.pv, Score: u.score }, '获取成功')
  },
  // An offline recharge waits for review: nothing is credited yet.
  'user_account/to_recharge': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const amount = positiveCents(params.money)
    // Anything but a number is already a complete failure reply and is returned as it stands, not
    // wrapped in `fail`.
    if (typeof amount !== 'number') return amount
    if (!text(params.pay_images)) return fail('请上传支付凭证')
    walletOf(who.member).recharges.unshift({ ordersn: newNumber('XX'), cents: amount, status_name: '待审核', at: stampNow() })
    return ok(null, '提交成功，请等待审核')
  },
  'user_account/to_tixian': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const amount = positiveCents(params.money)
    if (typeof amount !== 'number') return amount
    if (text(params.acctype) !== '1') return fail('该账户暂不支持提现')
    const { minWithdrawalAmount: min, maxWithdrawalAmount: max } = walletSettings()
    // An empty setting means no limit, and both limits are inclusive: with a minimum of "100", low
    // is 10000 cents, so 99.99 is refused and 100.00 passes.
    const low = limitCents(min)
    const high = limitCents(max)
    if (low !== null && amount < low) return fail(`单次最少提现${text(min)}元`)
    if (high !== null && amount > high) return fail(`单次最大提现${text(max)}元`)
    // Searched only among the member's own accounts, so another member's account id is not found.
    const account = walletOf(who.member).accounts.find((a) => text(a.id) === text(params.account_id))
    if (!account) return fail('请选择收款信息')
    const refused = wrongPayPassword(who.member, params.password)
    if (refused) return refused
    // Takes the money out of the balance with no receiving side, and fails when the balance is too
    // small. It comes before the record and the ledger entry, so a refused withdrawal leaves
    // neither.
    if (!move({ member: who.member, field: 'Umoney' }, null, amount)) return fail('余额不足')
    // Nothing is paid out at this point, hence `paidCents` 0, though the asked amount has already
    // left the balance.
    walletOf(who.member).withdrawals.unshift({ askedCents: amount, paidCents: 0, at: stampNow(), status: 2, status_name: '审核中' })
    book(who.member, 1, `提现申请（${account.bankName || '收款账户'} 尾号${text(account.bankAccount).slice(-4)}）`, -amount, 4)
    return ok(null, '提现申请已提交，请等待审核')
  },
  // Into the balance; the fee of a reward account is paid in green points ("Quen豆").
  'user_account/to_dh': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    // An own-property test keeps a type such as "constructor" from finding something inherited
    // from Object.
    const kind = Object.hasOwn(CONVERSIONS, text(params.type)) ? CONVERSIONS[text(params.type)] : undefined
    if (!kind) return fail('提现类型出错')
    const amount = positiveCents(params.money)
    if (typeof amount !== 'number') return amount
    const refused = wrongPayPassword(who.member, params.password)
    if (refused) return refused
    // The ratio is a percentage that toCents scales by 100, hence the division by 10000. For
    // 200.00 at "5": 20000 * 500 / 10000 = 1000 cents, a fee of 10.00. A missing or unreadable
    // ratio counts as no fee.
    const ratio = kind.ratio ? (toCents(text(walletSettings()[kind.ratio])) ?? 0) : 0
    const fee = Math.round((amount * ratio) / 10000)
    const member = who.member
    // Both accounts are checked before either changes; otherwise a conversion could go through and
    // its fee then fail. The results of the two moves below are not tested for that reason.
    if (accountCents(member, kind.field) < amount) return fail(`${kind.name}余额不足`)
    if (accountCents(member, 'pv') < fee) return fail('Quen豆不足，无法支付手续费')
    // The full amount reaches the balance, since the fee is taken from `pv` and not deducted from
    // it.
    move({ member, field: kind.field }, { member, field: 'Umoney' }, amount)
    move({ member, field: 'pv' }, null, fee)
    book(member, kind.ledger, `${kind.name}提现到余额`, -amount)
    book(member, 2, `${kind.name}提现手续费`, -fee)
    book(member, 1, `${kind.name}提现到余额`, amount, 3)
    // Only type 1 is kept in `conversions`, the list that score_tx_amount_list pages through.
    if (text(params.type) === '1') {
      walletOf(member).conversions.unshift({ cents: amount, creditedCents: amount, at: stampNow(), type: 2, type_name: '已到账' })
    }
    return ok(null, fee ? `提现成功，消耗Quen豆${centsText(fee)}` : '提现成功')
  },
  'user_account/to_hz': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const kind = Object.hasOwn(TRANSFERS, text(params.account_type)) ? TRANSFERS[text(params.account_type)] : undefined
    if (!kind) return fail('互转类型出错')
    // One to eight digits only, so an empty text, a sign or "1e3" is not turned into a number and
    // looked up.
    const recipient = /^\d{1,8}$/.test(text(params.TUserId)) ? memberOfId(Number(text(params.TUserId))) : undefined
    if (!recipient) return fail('对方ID不存在')
    // Compares the objects themselves, so it depends on memberOfId and signedIn giving the same
    // object for the same member.
    if (recipient === who.member) return fail('不能转让给自己')
    const amount = positiveCents(params.money, '请输入正确的转让金额')
    if (typeof amount !== 'number') return amount
    const refused = wrongPayPassword(who.member, params.password)
    if (refused) return refused
    // Moves between the same field of both members, so each kind of money stays what it was. The
    // ledger entries follow only on success, one negative for the giver and one positive for the
    // recipient.
    if (!move({ member: who.member, field: kind.field }, { member: recipient, field: kind.field }, amount)) return fail('余额不足')
    book(who.member, kind.ledger, `转让给用户${recipient.user.UserId}`, -amount)
    book(recipient, kind.ledger, `用户${who.member.user.UserId}转入`, amount, 3)
    return ok(null, '转让成功')
  },
  'user_account/recharge_amount_list': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    // A missing, zero or unreadable page becomes 1, and such a size becomes 10.
    const { page: p, size } = page(params)
    return ok(pageOf(walletOf(who.member).recharges, p, size).map(rechargeRecord), '获取成功')
  },
  'user_account/tx_amount_list': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const { page: p, size } = page(params)
    return ok(pageOf(walletOf(who.member).withdrawals, p, size).map(withdrawalRecord), '获取成功')
  },
  'user_account/score_tx_amount_list': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const { page: p, size } = page(params)
    return ok(pageOf(walletOf(who.member).conversions, p, size).map(conversionRecord), '获取成功')
  },
  'user_account/amount_list': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const { page: p, size } = page(params)
    // Rows are selected by account, type and date before paging, so pages count only the selected
    // rows. A missing or unreadable `type` is passed as 0.
    const rows = ledgerRows(who.member, Number(text(params.account_type)), Number(text(params.type)) || 0, text(params.date_list))
    return ok(pageOf(rows, p, size), '获取成功')
  },
})
