import { request } from './transport'

// The map vendor's client plug-in. Like the vendor's own plug-in it is a thin client of the
// vendor's web service (reverse geocoding and input tips); the service's address is given by
// whoever builds the plug-in. It sends the vendor key only, never a login header.

/** The vendor writes a missing text as an empty list. */
export type VendorText = string | string[]

export interface AMapAddressComponent {
  country?: VendorText
  province?: VendorText
  city?: VendorText
  citycode?: VendorText
  district?: VendorText
  adcode?: VendorText
  township?: VendorText
  towncode?: VendorText
  neighborhood?: { name?: VendorText; type?: VendorText } | VendorText
  [field: string]: unknown
}

export interface AMapRegeocode {
  formatted_address: VendorText
  addressComponent: AMapAddressComponent
  pois?: { name?: VendorText; address?: VendorText; location?: string }[]
  [field: string]: unknown
}

export interface RegeoEntry {
  name: string
  desc: string
  latitude: number | string
  longitude: number | string
  regeocodeData: AMapRegeocode
}

export interface InputTip {
  id?: VendorText
  name: VendorText
  district?: VendorText
  adcode?: VendorText
  location?: VendorText
  address?: VendorText
  [field: string]: unknown
}

export interface AMapError {
  errCode: string
  errMsg: string
}

interface Callbacks<T> {
  success?: (result: T) => void
  fail?: (error: AMapError) => void
}

export interface AMapPluginOptions {
  key: string
  /** scheme and host of the vendor's web service; '' for the page's own origin */
  base?: string
}

interface VendorReply {
  status?: string | number
  info?: string
  infocode?: string
  [field: string]: unknown
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

export class AMapPlugin {
  readonly key: string
  readonly base: string

  constructor(opts: AMapPluginOptions) {
    this.key = opts.key
    this.base = (opts.base ?? '').replace(/\/+$/, '')
  }

  private async call(path: string, query: Record<string, string>): Promise<VendorReply> {
    let reply: VendorReply
    try {
      const res = await request<VendorReply>({ url: this.base + path, method: 'GET', data: { key: this.key, ...query } })
      reply = typeof res.data === 'object' && res.data !== null ? res.data : { status: '0', info: `HTTP ${res.statusCode}` }
    } catch (e) {
      throw { errCode: '0', errMsg: (e as { errMsg?: string }).errMsg ?? String(e) } satisfies AMapError
    }
    if (String(reply.status) !== '1') throw { errCode: textOf(reply.infocode) || '0', errMsg: textOf(reply.info) || 'request failed' } satisfies AMapError
    return reply
  }

  /** `location` is longitude, ",", latitude. */
  getRegeo(opts: { location: string } & Callbacks<RegeoEntry[]>): void {
    const [longitude = '', latitude = ''] = String(opts.location ?? '').split(',')
    this.call('/v3/geocode/regeo', { location: opts.location, extensions: 'all' }).then(
      (reply) => {
        const regeocode = reply.regeocode as AMapRegeocode | undefined
        if (!regeocode || typeof regeocode !== 'object') {
          opts.fail?.({ errCode: '0', errMsg: 'no regeocode in the reply' })
          return
        }
        const address = textOf(regeocode.formatted_address)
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
