import { ref, type Ref } from 'vue'
import { onLoad } from '@/runtime/lifecycle'
import { getAgreement, type AgreementReply } from '@/apis/user_reg'
import { isSuccess } from '@/apis/records'

// The agreement texts the server keeps, and the one road the agreement pages take to them.

export type AgreementField = 'agreement' | 'privacy_agreement' | 'quanyi_agreement' | 'service_agreement' | 'recharge_agreement' | 'about_us'

/** The field of a reply as text; a missing or non-text field shows nothing. */
export function fieldOf(reply: AgreementReply, field: AgreementField): string {
  const value = reply.data?.[field]
  return typeof value === 'string' ? value : ''
}

/** A page that shows one field: on load it fetches afresh and shows the field on success only. */
export function useAgreementField(field: AgreementField): { html: Ref<string> } {
  const html = ref('')
  onLoad(async () => {
    const reply = await getAgreement()
    if (reply && isSuccess(reply)) html.value = fieldOf(reply, field)
  })
  return { html }
}

/** What the describe page shows for its query key `type`. */
export const DESCRIBE_FIELDS: Readonly<Record<string, AgreementField>> = {
  '1': 'quanyi_agreement',
  '2': 'service_agreement',
  '3': 'recharge_agreement',
}

export function describeField(type: string | undefined): AgreementField | undefined {
  return type !== undefined && Object.hasOwn(DESCRIBE_FIELDS, type) ? DESCRIBE_FIELDS[type] : undefined
}
