// The records of the wallet pages (settings, receiving accounts, recharge, withdrawal, conversion,
// transfer, merchant payment, records and ledgers), as the server sends them. Shared by the client
// and the demo server; nothing here imports client code. Amounts are yuan as numbers or texts.

type Flag = number | string
type Num = number | string

/** `data` of `user_account/account`: the wallet settings, fetched afresh by each wallet page. */
export interface WalletSettings {
  /** HTML notes of the online recharge */
  recharge_tips?: string
  /** 1: a receiving bank card may be added */
  tx_card_on?: Flag
  /** 1: a receiving Alipay account may be added */
  tx_zfb_on?: Flag
  /** an on-chain wallet as a receiving kind; no page acts on it */
  tx_u_on?: Flag
  /** limits of one withdrawal (and of every conversion page type) */
  minWithdrawalAmount?: Num
  maxWithdrawalAmount?: Num
  /** limits of the weight account into the balance on the withdrawal page */
  umoney_dh_min_amount?: Num
  umoney_dh_max_amount?: Num
  /** HTML notes of the withdrawal page, type 1 and type 2 */
  tx_txt?: string
  score_tx_txt?: string
  /** fee ratios in percent of conversion page types 3, 4 and 5 */
  reward_money_shouxufei_radio?: Num
  yizhan_reward_money_shouxufei_radio?: Num
  trade_reward_money_shouxufei_radio?: Num
  umoney_hz_withdrawal?: Num
  pv_hz_withdrawal?: Num
  Umoney?: Num
  Pv?: Num
  Score?: Num
  ticket_num?: Num
  [field: string]: unknown
}

/** 1 a bank card, 3 an Alipay account. */
export type ReceivingKind = 1 | 3

/** One receiving account of `user/accountInfo`. */
export interface ReceivingAccount {
  /** sent as `account_id` by a withdrawal and a deletion */
  id: Num
  type: Num
  bankName?: string
  /** the card number, or the Alipay account (a mobile number) */
  bankAccount?: string
  bankBranch?: string
  /** the card holder, or the name of the Alipay account */
  bankUser?: string
  bankTel?: string
  AddDate?: string
}

/** What `user/setAccount` takes: the form's fields as typed and the kind; an empty form sends no kind. */
export interface ReceivingAccountDraft {
  bankAccount?: string
  bankName?: string
  bankBranch?: string
  bankUser?: string
  bankTel?: string
  type?: ReceivingKind
}

/** `data` of `Banlance/recharge_banlance`: the recharge order and its provider page. */
export interface RechargeOrder {
  order_sn?: string
  h5_url?: string
}

/** `data` of `Banlance/check_order`: 2 is paid. */
export interface RechargeOrderState {
  status?: Num
}

/** One row of `user_account/recharge_amount_list`. */
export interface RechargeRecord {
  ordersn: string
  money: Num
  status_name: string
  AddDate: string
}

/** One row of `user_account/tx_amount_list`: 1 done, 2 waiting, 3 failed. */
export interface WithdrawalRecord {
  withdrawalAmount: Num
  actualCreditedAmount: Num
  AddDate: string
  status: Num
  status_name: string
}

/** One row of `user_account/score_tx_amount_list`: `type` 1 waiting, 2 done, 3 failed. */
export interface ConversionRecord {
  amount: Num
  dh_amount: Num
  add_date: string
  type: Num
  type_name: string
}

/** One ledger row of `user_account/amount_list`; `FlowType` "减少" is an outflow. */
export interface AccountFlow {
  Memo: string
  FlowType: string
  Amount: string
  AddDate: string
  Balance: Num
}

/** `payment_order/create_order` puts the new payment order beside the envelope. */
export interface PaymentOrderReply {
  status: Num
  msg: string
  data?: unknown
  order_sn?: string
  [extra: string]: unknown
}
