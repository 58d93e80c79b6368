import { Api } from '@/config/request'
import { httpAction, mxAction, mxCall, replyOf, requestAction } from './call'
import type { AgreementTexts, ApiReply, LoginReply, RegisterReply, UserRecord, VersionInfo } from './records'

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
