import { Api } from '@/config/request'
import { httpAction, mxAction, mxCall, replyOf, requestAction } from './call'
import { isSuccess, type AgreementTexts, type ApiReply, type LoginReply, type RegisterReply, type UserRecord, type VersionInfo } from './records'
import type { Fields } from '@/runtime/transport'
import type { PasswordAccount, PasswordChange, ProfileEdit, TeamSummary } from './memberRecords'

// The `User_Reg` actions (the server writes the module `user_reg` too).

export interface PasswordLogin {
  mobile: string
  pwd: string
}

export interface CodeLogin {
  mobile: string
  code: string
}

export interface Registration {
  mobile: string
  code: string
  pwd: string
  pwd_confirm: string
  pass_pwd: string
  invite_code: string
  /** 1 phone, 2 e-mail */
  type: number
}

export interface Recovery {
  mobile: string
  code: string
  pwd: string
  pwd_confirm: string
}

export const pwdLogin = (fields: PasswordLogin) => requestAction<LoginReply>(Api.PWD_LOGIN, { ...fields })

export const codeLogin = (fields: CodeLogin) => requestAction<LoginReply>(Api.CODE_LOGIN, { ...fields })

export const register = (fields: Registration) => requestAction<RegisterReply>(Api.REGISTER, { ...fields })

export const forgetPassword = (fields: Recovery) => requestAction<ApiReply>(Api.FORGET_PWD, { ...fields })

export type UserReply = ApiReply<UserRecord>

/** The member's record, through `mxApi` (GET, version headers); the outcome form tells a failure apart. */
export const fetchUserInfo = () => mxCall<UserReply>(Api.GET_USER_INFO)
export const getUserInfo = async () => replyOf(await fetchUserInfo())

/** The same record through the shared client, as the home page asks for it (POST, the token asked for). */
export const refreshUserInfo = () => httpAction<UserReply>('/api.php/index/user_reg/get_user_info', {}, 'POST', { token: 'token' })

export type AgreementReply = ApiReply<Partial<AgreementTexts> | null>

/** The agreement texts: a POST without fields. */
export const getAgreement = () => requestAction<AgreementReply>(Api.GET_AGREEMENT)

const VERSION_PATH = '/api.php/index/User_Reg/version_android'

/** The version record through `mxApi`, as the about page reads it. */
export const getVersionInfo = () => mxAction<ApiReply<VersionInfo>>(VERSION_PATH)

/** The version record through the shared client, without asking for the login header (the hot update). */
export const getVersionRecord = () => httpAction<ApiReply<VersionInfo>>(VERSION_PATH, {}, 'GET')

/** The member's home skin; the shared client sends whatever token it already holds. */
export const saveUserSkin = (skinType: number) => httpAction<ApiReply>('/api.php/index/user_reg/up_user_skin', { skin_type: skinType }, 'POST')

/** The member's new avatar and name (and the fixed region): through `mxApi`, POST. */
export const editUserInfo = (fields: ProfileEdit) => mxAction<ApiReply>('/api.php/index/User_Reg/edit_user_info', { ...fields }, 'POST')

const EDIT_PWD_PATH = '/api.php/index/User_Reg/edit_pwd'

/** The registered number the password page sends its code to; the outcome tells a lost login from no reply. */
export const fetchPasswordAccount = () => mxCall<ApiReply<PasswordAccount | null>>(EDIT_PWD_PATH)

/** The new login password, in a POST body only. */
export const changeLoginPassword = (change: PasswordChange) => mxAction<ApiReply>(EDIT_PWD_PATH, { ...change }, 'POST')

/** The new payment password, in a POST body only. */
export const resetPayPassword = (change: PasswordChange) => mxAction<ApiReply>('/api.php/index/User_Reg/reset_pay_password', { ...change }, 'POST')

/** The member's team figures. */
export const getTeam = () => mxAction<ApiReply<TeamSummary | null>>('/api.php/index/user_reg/get_team')

/** The page path of the member's direct referrals (POST with `type`, `page`, `size`). */
export const TEAM_USER_URL = '/api.php/index/user_reg/get_team_user'

/**
 * The list request of the team page's loader: POST through `mxApi`. A refused page ends the list
 * until the member pulls to refresh, as a lost login does (the loader ends a list on false).
 */
export async function teamUserRequest(path: string, data: Fields): Promise<unknown> {
  const outcome = await mxCall<ApiReply>(path, data, 'POST')
  if (outcome.kind === 'failed') throw outcome.error ?? new Error('no reply')
  return outcome.kind === 'reply' && isSuccess(outcome.reply) ? outcome.reply : false
}
