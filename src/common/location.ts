import { AMapPlugin, textOf, type RegeoEntry, type VendorText } from '@/runtime/amap'
import type { DeviceAddress } from '@/runtime/geolocation'
import { loadOnce } from '@/runtime/loadOnce'
import { amapKeys, amapWebBase } from '@/config/settings'
import type { LocationInfo } from '@/store'
import type { LocationService } from './locationService'

// Finding the device's place and turning positions and city names into place records with the
// map vendor. Nothing here goes through the service's request function: the vendor gets its
// key and never the login header.

export type { LocationInfo }

export const GEOCODE_PATH = '/v3/geocode/geo'

/** The plug-in object each page, widget and App builds for itself. */
export function createAmapPlugin(): AMapPlugin {
  return new AMapPlugin({ key: amapKeys.plugin, base: amapWebBase })
}

/** A place as a caller hands it over: the device's position or a place picked on the map. */
export interface GivenPlace {
  longitude: number | string
  latitude: number | string
  name?: string
  address?: DeviceAddress | string
}

/** One match of the vendor's forward geocoding. */
export interface GeocodeMatch {
  formatted_address: VendorText
  country: VendorText
  province: VendorText
  city: VendorText
  citycode: VendorText
  district?: VendorText
  township: VendorText
  adcode: VendorText
  /** longitude, ",", latitude */
  location: string
}

export interface GeocodeReply {
  status: string
  info?: string
  count?: string
  geocodes?: GeocodeMatch[]
}

function neighborhoodText(value: unknown): string {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? textOf((value as { name?: unknown }).name) : textOf(value)
}

function descOf(place: GivenPlace, fallback: string): string {
  if (place.name) return place.name
  const poi = typeof place.address === 'object' ? place.address?.poiName : undefined
  return poi || fallback
}

/** The place record of a reverse-geocoding result; `place` is what the caller asked about. */
export function getAMapRegeoDetail(list: RegeoEntry[], place?: GivenPlace | string): LocationInfo {
  const entry = { ...list[0] }
  const comp = entry.regeocodeData?.addressComponent ?? {}
  if (place && typeof place === 'object') {
    entry.latitude = place.latitude
    entry.longitude = place.longitude
    entry.desc = descOf(place, entry.desc)
  }
  const province = textOf(comp.province)
  return {
    desc: entry.desc,
    latitude: entry.latitude,
    longitude: entry.longitude,
    name: entry.name,
    address: textOf(entry.regeocodeData?.formatted_address),
    adcode: textOf(comp.adcode),
    // A city directly under the central government is its own province.
    city: province.endsWith('市') ? province : textOf(comp.city),
    citycode: textOf(comp.citycode),
    country: textOf(comp.country),
    province,
    township: textOf(comp.township),
    towncode: textOf(comp.towncode),
    neighborhood: neighborhoodText(comp.neighborhood),
  }
}

/** The place record of a forward-geocoding match. */
export function geocodeDetail(match: GeocodeMatch): LocationInfo {
  const [longitude = '', latitude = ''] = String(match.location ?? '').split(',')
  const address = textOf(match.formatted_address)
  return {
    desc: address,
    latitude,
    longitude,
    name: address,
    address,
    adcode: textOf(match.adcode),
    city: textOf(match.city),
    citycode: textOf(match.citycode),
    country: textOf(match.country),
    province: textOf(match.province),
    township: textOf(match.township),
    towncode: '',
    neighborhood: '',
  }
}

export function positionText(place: GivenPlace | string): string {
  return typeof place === 'string' ? place : `${place.longitude},${place.latitude}`
}

export interface PluginHolder {
  amapPlugin: AMapPlugin
}

/** The location functions of the common page functions; they use the current page's plug-in. */
export function locationFunctions(current: () => PluginHolder) {
  // The device, permission and map code loads with the first call, not with the first page.
  const loaded = loadOnce(() => import('./locationService').then((m): LocationService => m.locationService(current)))
  return {
    getLocat: async () => (await loaded()).getLocat(),
    requestAndroidPermission: async (name: string) => (await loaded()).requestAndroidPermission(name),
    getAMapRegeo: async (place: GivenPlace | string) => (await loaded()).getAMapRegeo(place),
    getAMapRegeoDetail,
    getCityRegeo: async (city: string) => (await loaded()).getCityRegeo(city),
    chooseLocat: async () => (await loaded()).chooseLocat(),
    getSearchLocation: async (keywords: string, location = '') => (await loaded()).getSearchLocation(keywords, location),
  }
}
