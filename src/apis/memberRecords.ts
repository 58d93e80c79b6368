// The records of the member's own pages (profile, passwords, real name, referral team), as the
// server sends them. Shared by the client and the demo server; nothing here imports client code.

type Num = number | string

/** What `User_Reg/edit_user_info` takes. The region is fixed: the page offers no choice of it. */
export interface ProfileEdit {
  AvatarUrl?: string
  Nickname: string
  Province?: string
  City?: string
  County?: string
}

/** `data` of GET `User_Reg/edit_pwd`: the registered phone number the SMS code goes to. */
export interface PasswordAccount {
  mobile?: string
}

/** What both password changes post: the SMS code, the new password twice and the registered number. */
export interface PasswordChange {
  code: string
  pwd: string
  pwd_confirm: string
  mobile: string
}

/** `data` of `qmv_realname/getRealName`, and the body of `qmv_realname/realname`. */
export interface RealNameRecord {
  /** the member's legal name */
  name: string
  /** identity-card number */
  idcard: string
  mobile: string
  /** bank-card number */
  cardno: string
}

/** `data` of `user_reg/get_team`: the member's team figures. */
export interface TeamSummary {
  head_img?: string
  /** members in the whole team */
  team_num?: Num
  /** direct referrals */
  zt_num?: Num
  /** team sales */
  teamAmount?: Num
  /** summed with `pv` as the earnings */
  score?: Num
  pv?: Num
}

/** One row of `user_reg/get_team_user`: a member whom the member referred directly. */
export interface TeamMember {
  head_img?: string
  nick_name?: string
  mobile?: string
  level_name?: string
  UserId?: Num
  /** members in that member's own team */
  team_num?: Num
  /** that member's team sales */
  teamAmount?: Num
}
