import { Api } from '@/config/request'
import { requestAction } from './call'
import type { ApiReply } from './records'

// The `Sms` module.

/** `type` 1: registration and login, 2: password recovery. */
export const sendCode = (mobile: string, type: '1' | '2') => requestAction<ApiReply>(Api.GET_CODE, { mobile, type })
