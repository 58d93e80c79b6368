/*
 * Runs the location functions against scripted vendor replies, device positions, permission
 * answers and dialogs. The pure record builders are checked first, then the asynchronous functions
 * that ask the vendor and feed its replies to those builders. The getLocat tests walk its steps in
 * order: location service, permission, position, geocoding, with a failure at each. Settings pages
 * are recorded in `openedSettings`, and open dialogs are read from `uiState.modals`.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAmapPlugin, geocodeDetail, getAMapRegeoDetail, locationFunctions, type GeocodeMatch } from './location'
import type { RegeoEntry } from '@/runtime/amap'
import { configurePermissions, openedSettings } from '@/runtime/permission'
import { answerLocationPick, configureGeolocation, locationPickerState } from '@/runtime/geolocation'
import { setStorageSync } from '@/runtime/storage'
import { answerModal, uiState } from '@/runtime/ui'
import { amapKeys } from '@/config/settings'
import { scriptServer } from '@/test/scriptedServer'

const FINE = 'android.permission.ACCESS_FINE_LOCATION'

/**
 * Builds the vendor's raw reply shape. `city` may be a list because the vendor sends an empty list
 * where it has no value.
 */
function regeocode(province: string, city: string | string[]) {
  return {
    formatted_address: `${province}某区某街道`,
    addressComponent: {
      country: '中国',
      province,
      city,
      citycode: '0571',
      district: '西湖区',
      adcode: '330106',
      township: '北山街道',
      towncode: '330106004000',
      neighborhood: { name: '宝石山', type: '风景名胜' },
    },
  }
}

/**
 * One reverse-geocoding result as the plug-in hands it over; its `desc` and position are what the
 * record falls back on when the caller gives no place.
 */
const entry = (province = '浙江省', city: string | string[] = '杭州市'): RegeoEntry => ({
  name: '断桥残雪',
  desc: '浙江省杭州市西湖区北山街道断桥残雪',
  latitude: 30.259,
  longitude: 120.151,
  regeocodeData: regeocode(province, city),
})

// The picker opens once the location code has loaded.
const pickerOpen = () => vi.waitFor(() => expect(locationPickerState.pending).not.toBeNull())

/**
 * A new plug-in and a new set of functions per call, so nothing held by them carries over between
 * tests.
 */
const functions = () => {
  const holder = { amapPlugin: createAmapPlugin() }
  return locationFunctions(() => holder)
}

describe('getAMapRegeoDetail', () => {
  // The neighbourhood object is reduced to its name, and the district is not carried into the
  // record; toEqual would notice an extra field.
  it('builds the place record from the first entry', () => {
    expect(getAMapRegeoDetail([entry()])).toEqual({
      desc: '浙江省杭州市西湖区北山街道断桥残雪',
      latitude: 30.259,
      longitude: 120.151,
      name: '断桥残雪',
      address: '浙江省某区某街道',
      adcode: '330106',
      city: '杭州市',
      citycode: '0571',
      country: '中国',
      province: '浙江省',
      township: '北山街道',
      towncode: '330106004000',
      neighborhood: '宝石山',
    })
  })

  it.each([
    ['a province ending in 市 is the city, whatever the component says', '北京市', [], '北京市'],
    ['even when the component names another city', '上海市', '黄浦区', '上海市'],
    ['another province keeps the component city', '广东省', '深圳市', '深圳市'],
    ['an empty vendor list becomes an empty text', '广东省', [], ''],
  ])('%s', (_, province, city, expected) => {
    expect(getAMapRegeoDetail([entry(province, city)]).city).toBe(expected)
  })

  // The description is taken in the order name, poiName, then the vendor's own text. A plain
  // address text has no poiName, so it falls through to the last.
  it.each([
    ['a place with a name', { longitude: 1, latitude: 2, name: '我的位置', address: { poiName: '景点' } }, '我的位置'],
    ['a device position without name takes its poiName', { longitude: 1, latitude: 2, address: { poiName: '西湖风景区' } }, '西湖风景区'],
    ['a place with neither', { longitude: 1, latitude: 2, address: '杭州市' }, '浙江省杭州市西湖区北山街道断桥残雪'],
    ['a position text', '1,2', '浙江省杭州市西湖区北山街道断桥残雪'],
  ])('desc of %s', (_, place, desc) => {
    const info = getAMapRegeoDetail([entry()], place)
    expect(info.desc).toBe(desc)
    // Only a place given as an object overrides the position; for the text "1,2" the entry's own
    // coordinates stay.
    const fromRecord = typeof place === 'object'
    expect([info.longitude, info.latitude]).toEqual(fromRecord ? [1, 2] : [120.151, 30.259])
  })
})

describe('forward geocoding', () => {
  const match: GeocodeMatch = {
    formatted_address: '北京市东城区天安门',
    country: '中国',
    province: '北京市',
    city: '北京市',
    citycode: '010',
    district: '东城区',
    township: [],
    adcode: '110101',
    location: '116.39,39.9',
  }

  // "116.39,39.9" is cut at the comma with longitude first, and both halves stay texts, whereas
  // the reverse lookup above yields numbers. This reply has no separate name, so the address fills
  // `desc`, `name` and `address`.
  it('splits the location text into longitude and latitude texts', () => {
    expect(geocodeDetail(match)).toEqual({
      desc: '北京市东城区天安门',
      latitude: '39.9',
      longitude: '116.39',
      name: '北京市东城区天安门',
      address: '北京市东城区天安门',
      adcode: '110101',
      city: '北京市',
      citycode: '010',
      country: '中国',
      province: '北京市',
      township: '',
      towncode: '',
      neighborhood: '',
    })
  })

  it('asks the vendor with key, address and city, without the login header', async () => {
    // A member is logged in here, otherwise the missing header below would prove nothing.
    setStorageSync('token', 'member-token')
    const server = scriptServer().reply('/v3/geocode/geo', { status: '1', count: '1', geocodes: [match] })
    const info = await functions().getCityRegeo('北京')
    expect([info.longitude, info.latitude]).toEqual(['116.39', '39.9'])
    const sent = server.last('/v3/geocode/geo')!
    expect(sent.method).toBe('GET')
    expect(sent.query).toEqual({ key: amapKeys.web, address: '北京', city: '北京' })
    // Header names are lowercased first, so the check holds in any spelling.
    expect(Object.keys(sent.headers).map((h) => h.toLowerCase())).not.toContain('cookiew')
  })

  // An empty match list and a reply without one both leave no first match, which is thrown as an
  // error. The rejected values differ between the cases, so only the fact of a rejection is
  // checked.
  it.each([
    ['finds nothing', (s: ReturnType<typeof scriptServer>) => s.reply('/v3/geocode/geo', { status: '1', count: '0', geocodes: [] })],
    ['refuses the key', (s: ReturnType<typeof scriptServer>) => s.reply('/v3/geocode/geo', { status: '0', info: 'INVALID_USER_KEY' })],
    ['does not answer', (s: ReturnType<typeof scriptServer>) => s.fail('/v3/geocode/geo')],
  ])('rejects when the vendor %s', async (_, script) => {
    script(scriptServer())
    await expect(functions().getCityRegeo('火星')).rejects.toBeTruthy()
  })
})

describe('getAMapRegeo', () => {
  it.each([
    ['a position text unchanged', '120.151,30.259', '120.151,30.259'],
    ['a record as longitude, comma, latitude', { longitude: 121.47, latitude: 31.23 }, '121.47,31.23'],
  ])('asks the plug-in for %s', async (_, place, asked) => {
    // The component city is empty, so "上海市" in the result comes from the province.
    const server = scriptServer().reply('/v3/geocode/regeo', { status: '1', regeocode: regeocode('上海市', []) })
    const info = await functions().getAMapRegeo(place)
    expect(server.last('/v3/geocode/regeo')!.query.location).toBe(asked)
    expect(info.city).toBe('上海市')
  })

  // The vendor's `infocode` and `info` arrive as `errCode` and `errMsg`, and the service passes
  // that object on unchanged. It also logs the error, which is why console.error is silenced.
  it("rejects with the plug-in's error", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    scriptServer().reply('/v3/geocode/regeo', { status: '0', info: 'DAILY_QUERY_OVER_LIMIT', infocode: '10003' })
    await expect(functions().getAMapRegeo('1,2')).rejects.toEqual({ errCode: '10003', errMsg: 'DAILY_QUERY_OVER_LIMIT' })
  })
})

describe('getLocat', () => {
  const modal = () => uiState.modals[0]

  it('finds the device and names the place', async () => {
    // The device position has no name, so its poiName "断桥" becomes the description instead of the
    // vendor's text.
    configureGeolocation({ longitude: 120.151, latitude: 30.259, accuracy: 5, address: { poiName: '断桥' } })
    const server = scriptServer().reply('/v3/geocode/regeo', { status: '1', regeocode: regeocode('浙江省', '杭州市') })
    await expect(functions().getLocat()).resolves.toMatchObject({ desc: '断桥', longitude: 120.151, latitude: 30.259, city: '杭州市' })
    expect(server.last('/v3/geocode/regeo')!.query.location).toBe('120.151,30.259')
    expect(uiState.modals).toHaveLength(0)
  })

  // The service check comes before the permission request, so this failure is reported without
  // asking for permission.
  it('sends the user to the system settings when the location service is off', async () => {
    configurePermissions({ locationService: false })
    await expect(functions().getLocat()).rejects.toBeTypeOf('string')
    expect(modal()).toMatchObject({ title: '提示', content: '本机的位置服务状态未开启,立刻前往开启', showCancel: false })
    answerModal(true)
    // The settings open in a promise callback after the dialog closes, so the queue needs a turn
    // before the check.
    await Promise.resolve()
    expect(openedSettings).toEqual([''])
  })

  // Only 1 counts as granted. 0 has a text of its own, and every other answer, here -1 and 2,
  // reads as a permanent refusal.
  it.each([
    [0, '未获得定位授权,请前往授权'],
    [-1, '被永久拒绝权限,请前往授权'],
    [2, '被永久拒绝权限,请前往授权'],
  ])('permission answer %s: the dialog, the app settings and the rejection', async (answer, content) => {
    configurePermissions({ answers: { [FINE]: answer } })
    const f = functions()
    // The answer comes at once, before the dialog is closed.
    await expect(f.requestAndroidPermission(FINE)).resolves.toBe(false)
    // getLocat asks for the permission again, which adds a second, identical dialog.
    await expect(f.getLocat()).rejects.toBe('未获取到定位权限，请手动开启')
    expect(uiState.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ['提示', content, false],
      ['提示', content, false],
    ])
    // Both calls have settled, yet no settings page opens until the user closes a dialog.
    expect(openedSettings).toEqual([])
    answerModal(true)
    answerModal(true)
    await Promise.resolve()
    expect(openedSettings).toEqual(['ACTION_APPLICATION_SETTINGS', 'ACTION_APPLICATION_SETTINGS'])
  })

  it('permission answer 1 shows nothing', async () => {
    configurePermissions({ answers: { [FINE]: 1 } })
    await expect(functions().requestAndroidPermission(FINE)).resolves.toBe(true)
    expect(uiState.modals).toHaveLength(0)
  })

  // The text names the failing step and carries the error as JSON. The whole string is compared,
  // so the order of the keys in the error object matters too.
  it.each([
    ['the position', () => configureGeolocation({ errMsg: 'getLocation:fail timeout' }), '获取定位权限失败 getLocation：{"errMsg":"getLocation:fail timeout"}'],
    [
      'the geocoding',
      () => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined)
        configureGeolocation({ longitude: 1, latitude: 2, accuracy: 1 })
        scriptServer().reply('/v3/geocode/regeo', { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
      },
      '获取定位权限失败 getAMapRegeo：{"errCode":"10001","errMsg":"INVALID_USER_KEY"}',
    ],
  ])('rejects with a text when %s fails', async (_, script, text) => {
    script()
    await expect(functions().getLocat()).rejects.toBe(text)
  })
})

describe('picking and searching', () => {
  it('names the place picked on the map', async () => {
    const server = scriptServer().reply('/v3/geocode/regeo', { status: '1', regeocode: regeocode('浙江省', '杭州市') })
    const picking = functions().chooseLocat()
    // chooseLocat first awaits its code, so the pick can be answered only after this wait.
    await pickerOpen()
    answerLocationPick({ name: '雷峰塔', address: '南山路15号', longitude: 120.149, latitude: 30.231 })
    // The picked name wins over the vendor's description, and the picked coordinates are kept as
    // numbers.
    await expect(picking).resolves.toMatchObject({ desc: '雷峰塔', longitude: 120.149, latitude: 30.231 })
    expect(server.last('/v3/geocode/regeo')!.query.location).toBe('120.149,30.231')
  })

  // The picker's own rejection passes through untouched, and the vendor is not asked.
  it('rejects a cancelled pick', async () => {
    const picking = functions().chooseLocat()
    await pickerOpen()
    answerLocationPick(null)
    await expect(picking).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
  })

  it("yields the plug-in's tips, and rejects when it fails", async () => {
    // Two replies for the same path are used up in order: the first search succeeds, the second
    // fails.
    const server = scriptServer()
      .reply('/v3/assistant/inputtips', { status: '1', tips: [{ name: '西湖文化广场' }] })
      .reply('/v3/assistant/inputtips', { status: '0', info: 'SERVICE_NOT_AVAILABLE' })
    const f = functions()
    await expect(f.getSearchLocation('西湖', '120.15,30.26')).resolves.toEqual([{ name: '西湖文化广场' }])
    expect(server.last('/v3/assistant/inputtips')!.query).toMatchObject({ keywords: '西湖', location: '120.15,30.26' })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(f.getSearchLocation('西湖')).rejects.toMatchObject({ errMsg: 'SERVICE_NOT_AVAILABLE' })
  })
})
