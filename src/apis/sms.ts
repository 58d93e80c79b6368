import { Api } from '@/config/request'
import { requestAction } from './call'
import type { ApiReply } from './records'

// The `Sms` module.

/** `type` 1: registration and login, 2: password recovery, 3: login-password change, 4: pay-password change. */
export const sendCode = (mobile: string, type: '1' | '2' | '3' | '4') => requestAction<ApiReply>(Api.GET_CODE, { mobile, type })
