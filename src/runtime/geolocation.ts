import { reactive } from 'vue'

// The device's position and the map picker. The position comes from the browser's geolocation,
// or from a fixed answer set by a test (or by a page loaded for a demo). The picker is a sheet
// drawn by the shell's ServiceHost, where the user names a place and its position.

export interface DeviceAddress {
  country?: string
  province?: string
  city?: string
  district?: string
  street?: string
  streetNum?: string
  poiName?: string
  postalCode?: string
  cityCode?: string
}

export interface DevicePosition {
  latitude: number
  longitude: number
  accuracy: number
  altitude?: number
  speed?: number
  /** only where the platform can tell (never from the browser itself) */
  address?: DeviceAddress
  name?: string
}

export interface GeoError {
  errMsg: string
  errCode?: number
}

export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** null: ask the browser; a position or an error: answer that. */
type FixedAnswer = DevicePosition | GeoError | null

const config: { answer: FixedAnswer; timeoutMs: number } = { answer: null, timeoutMs: 15000 }

export function configureGeolocation(answer: FixedAnswer): void {
  config.answer = answer
}

function isError(a: DevicePosition | GeoError): a is GeoError {
  return 'errMsg' in a
}

export function getLocation(_opts: { type?: 'wgs84' | 'gcj02'; geocode?: boolean } = {}): Promise<DevicePosition> {
  const fixed = config.answer
  if (fixed) return isError(fixed) ? Promise.reject({ ...fixed }) : Promise.resolve(structuredClone({ ...fixed }))
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo) return Promise.reject({ errMsg: 'getLocation:fail not supported' } satisfies GeoError)
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) =>
        resolve({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: p.coords.accuracy,
          altitude: p.coords.altitude ?? 0,
          speed: p.coords.speed ?? 0,
        }),
      (e) => reject({ errMsg: `getLocation:fail ${e.message}`, errCode: e.code } satisfies GeoError),
      { enableHighAccuracy: true, timeout: config.timeoutMs },
    )
  })
}

interface PendingPick {
  id: number
  answer: (place: PickedPlace | null) => void
}

export const locationPickerState = reactive({ pending: null as PendingPick | null })

let nextId = 0

/** Opens the picker; yields the place chosen, or rejects when cancelled. */
export function chooseLocation(): Promise<PickedPlace> {
  answerLocationPick(null)
  return new Promise((resolve, reject) => {
    const pending: PendingPick = {
      id: ++nextId,
      answer: (place) => {
        if (locationPickerState.pending?.id !== pending.id) return
        locationPickerState.pending = null
        if (place) resolve(place)
        else reject({ errMsg: 'chooseLocation:fail cancel' } satisfies GeoError)
      },
    }
    locationPickerState.pending = pending
  })
}

/** Ends the pick in front: a place, or null for cancel (the sheet's buttons, or a test). */
export function answerLocationPick(place: PickedPlace | null): void {
  locationPickerState.pending?.answer(place)
}

export function resetGeolocation(): void {
  answerLocationPick(null)
  config.answer = null
}
