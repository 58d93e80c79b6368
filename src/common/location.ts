import { AMapPlugin, textOf, type AMapError, type InputTip, type RegeoEntry, type VendorText } from '@/runtime/amap'
import { checkSystemEnableLocation, gotoAndroidPermissionSetting, requestAndroidPermission as askPermission } from '@/runtime/permission'
import { chooseLocation, getLocation, type DeviceAddress } from '@/runtime/geolocation'
import { request } from '@/runtime/transport'
import { showModal } from '@/runtime/ui'
import { amapKeys, amapWebBase } from '@/config/settings'
import type { LocationInfo } from '@/store'

// Finding the device's place and turning positions and city names into place records with the
// map vendor. Nothing here goes through the service's request function: the vendor gets its
// key and never the login header.

export type { LocationInfo }


export const GEOCODE_PATH = '/v3/geocode/geo'
const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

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

/** A dialog without cancel; the settings open when it is closed. */
function sendToSettings(content: string, action?: string): void {
  void showModal({ title: '提示', content, showCancel: false }).then(() => gotoAndroidPermissionSetting(action))
}

export interface PluginHolder {
  amapPlugin: AMapPlugin
}

/** The location functions of the common page functions; they use the current page's plug-in. */
export function locationFunctions(current: () => PluginHolder) {
  async function requestAndroidPermission(name: string): Promise<boolean> {
    const answer = await askPermission(name)
    if (answer === 1) return true
    sendToSettings(answer === 0 ? '未获得定位授权,请前往授权' : '被永久拒绝权限,请前往授权', 'ACTION_APPLICATION_SETTINGS')
    return false
  }

  function getAMapRegeo(place: GivenPlace | string): Promise<LocationInfo> {
    return new Promise((resolve, reject) => {
      current().amapPlugin.getRegeo({
        location: positionText(place),
        success: (list) => resolve(getAMapRegeoDetail(list, place)),
        fail: (error) => {
          console.error('reverse geocoding failed', error)
          reject(error)
        },
      })
    })
  }

  async function getLocat(): Promise<LocationInfo> {
    if (!checkSystemEnableLocation()) {
      sendToSettings('本机的位置服务状态未开启,立刻前往开启')
      throw '本机的位置服务状态未开启'
    }
    if (!(await requestAndroidPermission(FINE_LOCATION))) throw '未获取到定位权限，请手动开启'
    let position
    try {
      position = await getLocation({ type: 'gcj02', geocode: true })
    } catch (e) {
      throw `获取定位权限失败 getLocation：${JSON.stringify(e)}`
    }
    try {
      return await getAMapRegeo(position)
    } catch (e) {
      throw `获取定位权限失败 getAMapRegeo：${JSON.stringify(e)}`
    }
  }

  /** The vendor's first match for a city name. */
  async function getCityRegeo(city: string): Promise<LocationInfo> {
    const res = await request<GeocodeReply>({
      url: amapWebBase + GEOCODE_PATH,
      method: 'GET',
      data: { key: amapKeys.web, address: city, city },
    })
    const match = res.data && typeof res.data === 'object' ? res.data.geocodes?.[0] : undefined
    if (!match) throw { errMsg: `geocode found nothing for ${city}`, reply: res.data }
    return geocodeDetail(match)
  }

  async function chooseLocat(): Promise<LocationInfo> {
    const picked = await chooseLocation()
    return getAMapRegeo(picked)
  }

  function getSearchLocation(keywords: string, location = ''): Promise<InputTip[]> {
    return new Promise((resolve, reject) => {
      current().amapPlugin.getInputtips({
        keywords,
        location,
        success: (data) => resolve(data.tips),
        fail: (error: AMapError) => {
          console.error('input tips failed', error)
          reject(error)
        },
      })
    })
  }

  return { getLocat, requestAndroidPermission, getAMapRegeo, getAMapRegeoDetail, getCityRegeo, chooseLocat, getSearchLocation }
}
