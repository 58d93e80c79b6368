import { isRecord } from '@/apis/records'
import type { ProfileEdit } from '@/apis/memberRecords'

// The profile page's form: the avatar and the name, each with its title and current value, and
// the body a submission sends.

export interface ProfileField {
  title: string
  value: string
}

export interface ProfileForm {
  AvatarUrl: ProfileField
  Nickname: ProfileField
}

export const emptyProfileForm = (): ProfileForm => ({
  AvatarUrl: { title: '头像', value: '' },
  Nickname: { title: '昵称', value: '' },
})

/** The page offers no choice of region: every submission sends this one. */
export const FIXED_REGION = { Province: '广东省', City: '深圳市', County: '龙岗区' } as const

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Takes the record's fields of the same names; a missing field leaves the empty text. */
export function fillProfileForm(form: ProfileForm, record: Record<string, unknown>): void {
  form.AvatarUrl.value = textOf(record.AvatarUrl)
  form.Nickname.value = textOf(record.Nickname)
}

/** The body of a submission: the two values as they stand, untested, and the fixed region. */
export function profileBody(form: ProfileForm): ProfileEdit {
  return { AvatarUrl: form.AvatarUrl.value, Nickname: form.Nickname.value, ...FIXED_REGION }
}

/** The version the page shows: the iOS version name, on every system. */
export function shownVersion(data: unknown): string {
  return isRecord(data) ? textOf(data.ios_version_name) : ''
}
