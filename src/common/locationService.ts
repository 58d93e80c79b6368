/*
 * Carries out the location lookups: it checks the device, asks the map vendor and returns place
 * records built by the helpers in ./location. Device positions and picked places both pass through
 * getAMapRegeo, while city names go to the vendor's web interface directly. The plug-in's
 * callbacks are wrapped in promises, and failures reach the caller as rejections.
 */
import type { AMapError, InputTip } from '@/runtime/amap'
import { checkSystemEnableLocation, gotoAndroidPermissionSetting, requestAndroidPermission as askPermission } from '@/runtime/permission'
import { chooseLocation, getLocation } from '@/runtime/geolocation'
import { request } from '@/runtime/transport'
import { showModal } from '@/runtime/ui'
import { amapKeys, amapWebBase } from '@/config/settings'
import { GEOCODE_PATH, geocodeDetail, getAMapRegeoDetail, positionText, type GeocodeReply, type GivenPlace, type LocationInfo, type PluginHolder } from './location'

// What the location functions of ./location do, loaded with their first call.

const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

/** A dialog without cancel; the settings open when it is closed. */
function sendToSettings(content: string, action?: string): void {
  // Not awaited, so callers go on while the dialog is still open.
  void showModal({ title: '提示', content, showCancel: false }).then(() => gotoAndroidPermissionSetting(action))
}

export function locationService(current: () => PluginHolder) {
  async function requestAndroidPermission(name: string): Promise<boolean> {
    const answer = await askPermission(name)
    if (answer === 1) return true
    sendToSettings(answer === 0 ? '未获得定位授权,请前往授权' : '被永久拒绝权限,请前往授权', 'ACTION_APPLICATION_SETTINGS')
    return false
  }

  function getAMapRegeo(place: GivenPlace | string): Promise<LocationInfo> {
    return new Promise((resolve, reject) => {
      // The holder is looked up on each call, so the plug-in is that of the page current at that
      // moment.
      current().amapPlugin.getRegeo({
        location: positionText(place),
        // The place is passed along so that its own coordinates and name take precedence over the
        // vendor's.
        success: (list) => resolve(getAMapRegeoDetail(list, place)),
        fail: (error) => {
          console.error('reverse geocoding failed', error)
          reject(error)
        },
      })
    })
  }

  // Each step runs only if the one before succeeded. Failures are thrown as plain texts, not Error
  // objects, so callers must not read `.message`.
  async function getLocat(): Promise<LocationInfo> {
    if (!checkSystemEnableLocation()) {
      sendToSettings('本机的位置服务状态未开启,立刻前往开启')
      throw '本机的位置服务状态未开启'
    }
    if (!(await requestAndroidPermission(FINE_LOCATION))) throw '未获取到定位权限，请手动开启'
    let position
    try {
      // gcj02 is the coordinate system the map vendor works in; other coordinates would name a
      // place some way off.
      position = await getLocation({ type: 'gcj02', geocode: true })
    } catch (e) {
      throw `获取定位权限失败 getLocation：${JSON.stringify(e)}`
    }
    try {
      // The await is needed: without it a rejection would leave the function without passing the
      // catch below.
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
    // A body that is no object, a missing list and an empty list all end as undefined and are
    // thrown below, with the reply attached.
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

  return { getLocat, requestAndroidPermission, getAMapRegeo, getCityRegeo, chooseLocat, getSearchLocation }
}

export type LocationService = ReturnType<typeof locationService>
