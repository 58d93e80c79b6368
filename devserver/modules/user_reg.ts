import { defineActions } from '../actions'
import { ok } from '../envelopes'
import { table } from '../state'
import { DEMO_PACKAGE, PACKAGE_PREFIX } from '../packages'
import type { AgreementTexts, VersionInfo } from '../../src/apis/records'

// The `User_Reg` texts and the version record: the agreements and the about page read them.
// The member's own actions (login, user record) live in account.ts.

/** The running version by default, so the demo offers no package unless asked to. */
const VERSION: VersionInfo = {
  version_name: '1.1.0',
  wgt_url: '',
  ios_version_name: '1.1.0',
  ios_wgt_url: '',
  record_number: '沪ICP备2024012345号-1',
  logo_img: '',
}

/** The record that offers the demo package on every system, with its digest. */
export function offeringDemoPackage(): VersionInfo {
  const url = PACKAGE_PREFIX + DEMO_PACKAGE.file
  return { ...VERSION, version_name: DEMO_PACKAGE.name, wgt_url: url, wgt_sha256: DEMO_PACKAGE.sha256, ios_version_name: DEMO_PACKAGE.name, ios_wgt_url: url, ios_wgt_sha256: DEMO_PACKAGE.sha256 }
}

export default defineActions({
  'User_Reg/get_agreement': () => ok(table<AgreementTexts>('agreement'), '获取成功'),
  'User_Reg/version_android': () => ok(process.env.DEMO_HOT_UPDATE === '1' ? offeringDemoPackage() : { ...VERSION }, '获取成功'),
})
