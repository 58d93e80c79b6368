/*
 * Turns callback-style lookups into web service requests. Both lookups go through `call`, which
 * adds the key and reduces a failed request, a body that is no object and a vendor refusal to one
 * error shape, so the lookups merely shape a good reply and hand errors to `fail`.
 */
import { request } from './transport'
import { textOf, type AMapError, type AMapRegeocode, type Callbacks, type InputTip, type RegeoEntry, type VendorReply } from './amap'

// The map vendor's client, behind the plug-in object of ./amap: a thin client of the vendor's web
// service (reverse geocoding and input tips). It sends the vendor key only, never a login header.

export class AMapClient {
  constructor(
    readonly key: string,
    readonly base: string,
  ) {}

  private async call(path: string, query: Record<string, string>): Promise<VendorReply> {
    let reply: VendorReply
    try {
      const res = await request<VendorReply>({ url: this.base + path, method: 'GET', data: { key: this.key, ...query } })
      // A body that is not an object becomes a made-up refusal, so the status check below rejects
      // it: a text body with status 502 yields "HTTP 502".
      reply = typeof res.data === 'object' && res.data !== null ? res.data : { status: '0', info: `HTTP ${res.statusCode}` }
    } catch (e) {
      throw { errCode: '0', errMsg: (e as { errMsg?: string }).errMsg ?? String(e) } satisfies AMapError
    }
    // Compared as text, so 1 and '1' both pass. `textOf` turns a missing or list value into '',
    // which then gives way to the defaults.
    if (String(reply.status) !== '1') throw { errCode: textOf(reply.infocode) || '0', errMsg: textOf(reply.info) || 'request failed' } satisfies AMapError
    return reply
  }

  /** `location` is longitude, ",", latitude. */
  getRegeo(opts: { location: string } & Callbacks<RegeoEntry[]>): void {
    // The position in the answer is cut from the request, not read from the reply:
    // '116.397,39.909' gives longitude 116.397 and latitude 39.909.
    const [longitude = '', latitude = ''] = String(opts.location ?? '').split(',')
    // Both handlers sit in one `then`, so an exception thrown by the page's `success` does not
    // also call `fail`.
    this.call('/v3/geocode/regeo', { location: opts.location, extensions: 'all' }).then(
      (reply) => {
        const regeocode = reply.regeocode as AMapRegeocode | undefined
        if (!regeocode || typeof regeocode !== 'object') {
          opts.fail?.({ errCode: '0', errMsg: 'no regeocode in the reply' })
          return
        }
        const address = textOf(regeocode.formatted_address)
        // The list may be absent or empty, or the name may be a list; each ends as '' and the
        // address serves as the name.
        const poi = textOf(regeocode.pois?.[0]?.name)
        opts.success?.([{ name: poi || address, desc: address, latitude: Number(latitude), longitude: Number(longitude), regeocodeData: regeocode }])
      },
      (error: AMapError) => opts.fail?.(error),
    )
  }

  getInputtips(opts: { keywords: string; location?: string; city?: string } & Callbacks<{ tips: InputTip[] }>): void {
    const query: Record<string, string> = { keywords: opts.keywords }
    if (opts.location) query.location = opts.location
    if (opts.city) query.city = opts.city
    this.call('/v3/assistant/inputtips', query).then(
      (reply) => opts.success?.({ tips: Array.isArray(reply.tips) ? (reply.tips as InputTip[]) : [] }),
      (error: AMapError) => opts.fail?.(error),
    )
  }
}
