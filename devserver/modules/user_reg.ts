import { defineActions } from '../actions'
import { ok } from '../envelopes'
import { table } from '../state'
import type { AgreementTexts, VersionInfo } from '../../src/apis/records'

// The `User_Reg` texts and the version record: the agreements and the about page read them.
// The member's own actions (login, user record) live in account.ts.


/** The running version, so the demo never offers a package to install. */
const VERSION: VersionInfo = {
  version_name: '1.1.0',
  wgt_url: '',
  ios_version_name: '1.1.0',
  ios_wgt_url: '',
  record_number: '沪ICP备2024012345号-1',
  logo_img: '',
}

export default defineActions({
  'User_Reg/get_agreement': () => ok(table<AgreementTexts>('agreement'), '获取成功'),
  'User_Reg/version_android': () => ok({ ...VERSION }, '获取成功'),
})
