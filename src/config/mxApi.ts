import { $request, type RequestOptions } from '@/config/request'
import { $urls } from '@/config/settings'
import { getOS } from '@/config/versionHeaders'
import { redact, redactUrl } from '@/common/redact'
import type { Fields } from '@/runtime/transport'

// `mxApi`: the request function with the version headers, GET by default, yielding the member
// of the transport result that `findTarget` names (the reply body by default).

/** The two flags a page may switch for its own calls. */
export interface MxApiFlags {
  /** a base URL that replaces $baseUrl for these calls */
  mxApiTestUrl: string | false
  /** log each call to the console */
  mxlog: boolean
}

export type MxApi = <T = unknown>(path?: string, data?: Fields | string, method?: string, findTarget?: string, header?: Record<string, string>) => Promise<T>

export function createMxApi(flags: MxApiFlags): MxApi {
  return async function mxApi<T = unknown>(path = '', data: Fields | string = {}, method = 'GET', findTarget = 'data', header: Record<string, string> = {}): Promise<T> {
    const versions = await getOS()
    const opts: RequestOptions = {
      url: (flags.mxApiTestUrl || $urls.apiBaseUrl) + path,
      method,
      data,
      header: { ...versions, ...header } as Record<string, string>,
      mx_find_target: findTarget,
    }
    const result = await $request<T>(opts)
    if (flags.mxlog) console.log('mxApi', redactUrl(opts.url!), redact(opts.header), redact(data), findTarget, redact(result))
    return result
  }
}
