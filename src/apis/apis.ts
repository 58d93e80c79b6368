import { HttpClient } from './HttpClient'
import { $urls } from '@/config/settings'
import type { TransportResult } from '@/runtime/transport'

// The shared client of the native pages: replies with HTTP 200 yield their body.
const http = new HttpClient()
http.setConfig((config) => ({ ...config, baseURL: $urls.apiBaseUrl }))

HttpClient.interceptors.request((options) => options)
HttpClient.interceptors.response((result: TransportResult | unknown) =>
  result && typeof result === 'object' && (result as TransportResult).statusCode === 200 ? (result as TransportResult).data : result,
)

export { http }
export default { http }
