import { $request, type ApiReply } from '@/config/request'
import { $urls } from '@/config/settings'
import type { Fields, TransportResult } from '@/runtime/transport'

/**
 * POSTs through the request function and yields the reply body, or null when there is nothing
 * more for the page to do: the login was lost (the rule has run) or no reply came (the user
 * has been told).
 */
export async function postReply<T extends object = ApiReply>(path: string, data: Fields): Promise<T | null> {
  try {
    const result = await $request<TransportResult<T> | false>({ url: $urls.apiBaseUrl + path, data })
    return result ? result.data : null
  } catch {
    return null
  }
}
