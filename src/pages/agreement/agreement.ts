import { ref, type Ref } from 'vue'
import { usePage } from '@/common/mixins'
import { onLoad } from '@/runtime/lifecycle'
import type { ApiReply } from '@/config/request'
import type { TransportResult } from '@/runtime/transport'

// The agreement texts the server keeps, and the one road the agreement pages take to them.

/** `data` of the agreement action; the agreement fields are HTML. */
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

export type AgreementField = 'agreement' | 'privacy_agreement' | 'quanyi_agreement' | 'service_agreement' | 'recharge_agreement'

export type AgreementReply = ApiReply<Partial<AgreementTexts> | null | undefined>

export const isSuccess = (status: unknown): boolean => status === 1 || status === '1'

/** The field of a reply as text; a missing or non-text field shows nothing. */
export function fieldOf(reply: AgreementReply, field: AgreementField): string {
  const value = reply.data?.[field]
  return typeof value === 'string' ? value : ''
}

/**
 * Fetches the texts: a POST without fields. Yields the reply body, or null when there is none to
 * show (the request layer has already told the user of a failure or a lost login).
 */
export function useAgreementRequest(): () => Promise<AgreementReply | null> {
  const { $request, $Api, $baseUrl } = usePage()
  return async () => {
    try {
      const result = await $request<TransportResult<AgreementReply> | false>({ url: $baseUrl + $Api.GET_AGREEMENT, method: 'POST' })
      const body = result ? result.data : null
      return body && typeof body === 'object' ? body : null
    } catch {
      return null
    }
  }
}

/** A page that shows one field: on load it fetches afresh and shows the field on success only. */
export function useAgreementField(field: AgreementField): { html: Ref<string> } {
  const html = ref('')
  const fetchTexts = useAgreementRequest()
  onLoad(async () => {
    const reply = await fetchTexts()
    if (reply && isSuccess(reply.status)) html.value = fieldOf(reply, field)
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
