// The records the service's server sends, shared by the client and the demo server so that the
// two cannot drift. Field names are the server's; values are numbers or texts as they come, and
// flags are tested loosely (1 and "1" alike). Nothing here imports client code.

type Flag = number | string

/** Reply of the service's own actions: `status` 1 (or "1") is success; -1 and 99 mean the login is gone. */
export interface ApiReply<T = unknown> {
  status: number | string
  msg: string
  data?: T
  /** A few actions put further fields beside the three above. */
  [extra: string]: unknown
}

/** Reply of the content (relay) actions: no `status`; the payload sits under one of three names. */
export interface RelayReply<T = unknown> {
  code: number | string
  msg: string
  data?: T
  data_list?: T
  data_info?: T
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A flag is on when it is 1 or "1"; any other value, or none, is off. */
export function isFlagOn(flag: unknown): boolean {
  return flag === 1 || flag === '1'
}

/** A reply (or a bare status) that reports success: 1 or "1". */
export function isSuccess(replyOrStatus: unknown): boolean {
  return isFlagOn(isRecord(replyOrStatus) ? replyOrStatus.status : replyOrStatus)
}

/** The member as `User_Reg/get_user_info` sends it and the storage key `user` keeps it. */
export interface UserRecord {
  UserId?: number | string
  mobile?: string
  nick_name?: string
  avatar_url?: string
  AvatarUrl?: string
  Nickname?: string
  level_name?: string
  is_vip?: Flag
  vip_date?: string
  invitecode?: string
  share_url?: string
  Umoney?: number | string
  pv?: number | string
  score?: number | string
  reward_money?: number | string
  yizhan_reward_money?: number | string
  yizhan_money?: number | string
  trade_reward_money?: number | string
  trade_on?: Flag
  yizhan_level?: Flag
  zhubo_level?: Flag
  partner_level?: Flag
  skin_type?: number | string
  [field: string]: unknown
}

/** `data.token_info` of a login reply. */
export interface TokenInfo {
  token: string
  exp: number | string
}

export type LoginReply = ApiReply<{ token_info?: TokenInfo } | null>

/** Registration puts the new account beside the envelope. */
export type RegisterReply = ApiReply & { userid?: string | number }

/** `data` of `User_Reg/get_agreement`; the agreement fields are HTML. */
export interface AgreementTexts {
  agreement: string
  privacy_agreement: string
  about_us: string
  service_phone: string
  wxerweima: string
  quanyi_agreement: string
  service_agreement: string
  recharge_agreement: string
}

/** `data` of `User_Reg/version_android`: the resource package of each system, with its digest. */
export interface VersionInfo {
  version_name?: string
  wgt_url?: string
  /** lowercase hex SHA-256 of the package at `wgt_url` */
  wgt_sha256?: string
  ios_version_name?: string
  ios_wgt_url?: string
  ios_wgt_sha256?: string
  record_number?: string
  logo_img?: string
  [field: string]: unknown
}

/** `data` of `index/get_app_kefu`: the customer-service contact. */
export interface ServiceContact {
  wxerweima?: string
  wxname?: string
}

/** `data` of `index/getPaymentSetting`: the pay-way flags ("1" on) and recharge fields. */
export interface PaymentSetting {
  umoney_pay_on?: Flag
  wx_pay_on?: Flag
  quenzoThirdPayOn?: Flag
  morVaneThirdPayOn?: Flag
  sand_open_yl?: Flag
  hm_open_alipayh5?: Flag
  wx_pay_open?: Flag
  kf_open_yl?: Flag
  kf_open_alipay?: Flag
  kf_open_wxplay?: Flag
  score_beans_pay?: Flag
  hm_wx_open?: Flag
  hm_zfb_open?: Flag
  hm_open_weixinh5?: Flag
  hm_wx_app?: Flag
  recharge_on?: Flag
  recharge_list?: string
  [flag: string]: Flag | undefined
}

/** `data` of `Uploadphoto/up_photo`. */
export interface UploadedPicture {
  url?: string
  [field: string]: unknown
}

/** A delivery address as the `User_Address` actions send it. */
export interface Address {
  id: number | string
  /** the receiver's name */
  consignee: string
  mobile: string
  /** region names as the region picker names them */
  province: string
  city: string
  area: string
  /** street, building and house number */
  address: string
  /** 0 none, 1 company, 2 home, 3 other */
  label: Flag
  is_default: Flag
}

/** What `add_address` sends; `edit_address` adds the `id`. */
export type AddressDraft = Omit<Address, 'id'>

/** `get_address_info` answers `status` 0 when it found the address, which sits under `data_info`. */
export type AddressInfoReply = ApiReply<null> & { data_info?: Address | null }

/**
 * `data` of `order/sandAlipay` for the Sand cashier plug-in: `product_code` picks the road, every
 * other field goes to the cashier as it came.
 */
export interface SandPayParams {
  /** "01020002" pays by address in the browser, "02010005" in a WeChat mini program */
  product_code?: string
  /** the payment address of product "01020002" */
  h5url?: string
  /** the mini program's launch parameters; its `path` is completed with the cashier's token id */
  jumpParams?: { path?: string; [field: string]: unknown }
  [field: string]: unknown
}

/** `data` of `trade/my_trade`; the reply's `status` is the member's guild state. */
export interface GuildStatus {
  trade_id?: number | string
  trade_name?: string
}
