import type { AMapClient } from './amapClient'
import { loadOnce } from './loadOnce'

// The map vendor's client plug-in. Like the vendor's own plug-in it is a thin client of the
// vendor's web service (reverse geocoding and input tips, in ./amapClient); the service's address
// is given by whoever builds the plug-in. It sends the vendor key only, never a login header.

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

export interface Callbacks<T> {
  success?: (result: T) => void
  fail?: (error: AMapError) => void
}

export interface AMapPluginOptions {
  key: string
  /** scheme and host of the vendor's web service; '' for the page's own origin */
  base?: string
}

export interface VendorReply {
  status?: string | number
  info?: string
  infocode?: string
  [field: string]: unknown
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/**
 * The plug-in object a page holds. Its client code loads with its first call, not with the
 * first page: every page holds a plug-in, few ever call it.
 */
export class AMapPlugin {
  readonly key: string
  readonly base: string
  private readonly client = loadOnce(() => import('./amapClient').then(({ AMapClient }) => new AMapClient(this.key, this.base)))

  constructor(opts: AMapPluginOptions) {
    this.key = opts.key
    this.base = (opts.base ?? '').replace(/\/+$/, '')
  }

  private use<T>(opts: Callbacks<T>, work: (client: AMapClient) => void): void {
    this.client().then(work, (e: unknown) => opts.fail?.({ errCode: '0', errMsg: `map client failed to load: ${e instanceof Error ? e.message : String(e)}` }))
  }

  /** `location` is longitude, ",", latitude. */
  getRegeo(opts: { location: string } & Callbacks<RegeoEntry[]>): void {
    this.use(opts, (client) => client.getRegeo(opts))
  }

  getInputtips(opts: { keywords: string; location?: string; city?: string } & Callbacks<{ tips: InputTip[] }>): void {
    this.use(opts, (client) => client.getInputtips(opts))
  }
}
