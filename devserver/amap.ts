// The map vendor's web service, as far as the client uses it: forward geocoding, reverse
// geocoding and input tips, answered from a few seeded places in the vendor's reply shapes
// (which write a missing text as an empty list).
import type { ServerResponse } from 'node:http'
import { parseQuery } from './body'
import { table } from './state'

export const AMAP_PREFIX = '/v3/'

/**
 * A seeded place. Equal `province` and `city` mark a municipality; `adcode` belongs to the place
 * itself, `cityAdcode` to its city and is used when just the city matched. `location` must be
 * readable by `coordinates`, because `regeocode` relies on it without a check.
 */
export interface DemoPlace {
  name: string
  formatted_address: string
  country: string
  province: string
  city: string
  citycode: string
  district: string
  adcode: string
  cityAdcode: string
  township: string
  towncode: string
  neighborhood: string
  street: string
  /** longitude, ",", latitude */
  location: string
}

type VendorReply = Record<string, unknown>

const OK = { status: '1', info: 'OK', infocode: '10000' }
/**
 * This one object is returned for every refusal, not a copy, so code that receives it must not
 * change it.
 */
const INVALID_PARAMS: VendorReply = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }

/**
 * Looked up on each call instead of once at load, so a reply is built from what the state holds at
 * that moment.
 */
const places = () => table<DemoPlace[]>('amap_places')
const vendorText = (text: string): string | [] => (text ? text : [])
/** A municipality's component has no city of its own. */
const isMunicipality = (p: DemoPlace) => p.province === p.city

/**
 * Drops one administrative ending, so 杭州市 becomes 杭州 and 赤岗街道 becomes 赤岗. A name without such an
 * ending stays whole. Clients may write either form, and comparing the short one accepts both.
 */
function short(name: string): string {
  return name.replace(/(省|市|区|县|街道)$/, '')
}

/**
 * Reads "longitude,latitude" in that order. Text that is missing a number, is not numeric or lies
 * outside ±180 and ±90 gives undefined, which the caller turns into a refusal.
 */
function coordinates(text: string): [number, number] | undefined {
  const [lng, lat] = text.split(',').map(Number)
  return Number.isFinite(lng) && Number.isFinite(lat) && Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? [lng, lat] : undefined
}

/** The place named by the address: by its own name or district first, then by its city. */
function geocode(address: string, city: string): VendorReply {
  if (!address.trim()) return INVALID_PARAMS
  // An empty city keeps all places. Otherwise the test runs both ways: "杭州" is found inside 杭州市,
  // and a longer text such as "广州塔" passes because it contains 广州, the short form of 广州市.
  const inCity = places().filter((p) => !city || [p.city, p.province].some((n) => n.includes(short(city)) || city.includes(short(n))))
  // The full name or district has to appear in the address here, and the first such place in table
  // order wins. This must come before the city match, which would otherwise reduce a precise
  // address to its city.
  const exact = inCity.find((p) => address.includes(p.name) || address.includes(p.district))
  if (exact) {
    return { ...OK, count: '1', geocodes: [geocodeOf(exact, exact.formatted_address, exact.adcode, exact.township, 'exact')] }
  }
  const byCity = inCity.find((p) => address.includes(short(p.city)) || address.includes(short(p.province)))
  if (!byCity) return { ...OK, count: '0', geocodes: [] }
  // For a municipality, joining province and city would give 北京市北京市, so the city stands alone; 杭州市
  // gets its province in front, 浙江省杭州市.
  const cityName = isMunicipality(byCity) ? byCity.city : `${byCity.province}${byCity.city}`
  // A city match takes the city's adcode and a blank township, but still the location of the place
  // that matched.
  return { ...OK, count: '1', geocodes: [geocodeOf(byCity, cityName, byCity.cityAdcode, '', 'city')] }
}

/**
 * Both match levels share this shape. At city level the district is emptied as well, since the
 * address named no district.
 */
function geocodeOf(p: DemoPlace, formatted: string, adcode: string, township: string, level: 'exact' | 'city'): VendorReply {
  return {
    formatted_address: formatted,
    country: p.country,
    province: p.province,
    citycode: p.citycode,
    city: p.city,
    district: level === 'city' ? [] : p.district,
    township: vendorText(township),
    neighborhood: { name: [], type: [] },
    building: { name: [], type: [] },
    adcode,
    street: [],
    number: [],
    location: p.location,
    level: level === 'city' ? '市' : '兴趣点',
  }
}

/**
 * Flat-earth distance in metres, good enough to rank places. A degree of longitude shrinks with
 * latitude, hence the cosine of the mean latitude; one degree is taken as 111 km. From
 * 116.40,39.91 to 116.397428,39.90923 it gives about 235.
 */
function distance([lng1, lat1]: [number, number], [lng2, lat2]: [number, number]): number {
  const dx = (lng1 - lng2) * Math.cos(((lat1 + lat2) / 2) * (Math.PI / 180))
  return Math.sqrt(dx * dx + (lat1 - lat2) ** 2) * 111_000
}

/** The seeded place nearest to the position. */
function regeocode(location: string): VendorReply {
  const at = coordinates(location)
  if (!at) return INVALID_PARAMS
  // Sorts all places by distance and takes the first, so the table needs at least one place. The
  // distance travels with its place because the reply's `pois` entry reports it, rounded.
  const [nearest, metres] = places()
    .map((p) => [p, distance(at, coordinates(p.location)!)] as const)
    .sort((a, b) => a[1] - b[1])[0]
  const p = nearest
  return {
    ...OK,
    regeocode: {
      formatted_address: p.formatted_address,
      addressComponent: {
        country: p.country,
        province: p.province,
        city: isMunicipality(p) ? [] : p.city,
        citycode: p.citycode,
        district: p.district,
        adcode: p.adcode,
        township: p.township,
        towncode: p.towncode,
        neighborhood: { name: vendorText(p.neighborhood), type: vendorText(p.neighborhood ? '地名地址信息' : '') },
        building: { name: [], type: [] },
        streetNumber: { street: p.street, number: [], location: p.location, direction: [], distance: [] },
        businessAreas: [],
      },
      pois: [{ id: `B0${p.adcode}`, name: p.name, type: '风景名胜', distance: String(Math.round(metres)), address: p.street, location: p.location }],
    },
  }
}

function inputTips(keywords: string): VendorReply {
  const words = keywords.trim()
  if (!words) return INVALID_PARAMS
  // A tip matches when a field contains the keywords or the keywords contain the field's short
  // form. Blank fields are skipped first, since every string contains the empty string and a place
  // without a township would match anything.
  const tips = places()
    .filter((p) => [p.name, p.district, p.city, p.street, p.township].some((n) => n !== '' && (n.includes(words) || words.includes(short(n)))))
    .map((p) => ({
      id: `B0${p.adcode}`,
      name: p.name,
      district: `${p.province}${isMunicipality(p) ? '' : p.city}${p.district}`,
      adcode: p.adcode,
      location: p.location,
      address: p.street,
      typecode: '110000',
      city: [],
    }))
  return { ...OK, count: String(tips.length), tips }
}

/**
 * Undefined means the path is unknown, which is different from a refusal. A missing parameter
 * becomes "", which all three lookups refuse with INVALID_PARAMS.
 */
export function amapReply(pathname: string, search: string): VendorReply | undefined {
  const q = parseQuery(search)
  switch (pathname) {
    case '/v3/geocode/geo':
      return geocode(q.address ?? '', q.city ?? '')
    case '/v3/geocode/regeo':
      return regeocode(q.location ?? '')
    case '/v3/assistant/inputtips':
      return inputTips(q.keywords ?? '')
    default:
      return undefined
  }
}

/** GET /v3/…: the vendor answers 200 with its own status in the body; unknown paths are 404. */
export function serveAmap(url: URL, res: ServerResponse): Promise<void> {
  const reply = amapReply(url.pathname, url.search)
  const text = JSON.stringify(reply ?? { status: '0', info: 'UNKNOWN_API', infocode: '20003' })
  // The length is counted in bytes: the Chinese characters take several bytes each in UTF-8, so
  // `text.length` would be too small and cut the body short.
  res.writeHead(reply ? 200 : 404, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  })
  res.end(text)
  return Promise.resolve()
}
