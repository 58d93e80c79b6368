/*
 * Runs the plug-in against a scripted server, so the path from the plug-in object through the
 * lazily loaded client to the request is exercised as a whole. Two helpers turn the success and
 * fail callbacks into promises, and the tests compare both the answer given to the page and the
 * query that was sent.
 */
import { describe, expect, it } from 'vitest'
import { AMapPlugin, type InputTip, type RegeoEntry } from './amap'
import { scriptServer } from '@/test/scriptedServer'

const KEY = '0123456789abcdef0123456789abcdef'

function regeo(plugin: AMapPlugin, location: string): Promise<RegeoEntry[]> {
  return new Promise((resolve, reject) => plugin.getRegeo({ location, success: resolve, fail: reject }))
}

function tips(plugin: AMapPlugin, keywords: string, location?: string): Promise<{ tips: InputTip[] }> {
  return new Promise((resolve, reject) => plugin.getInputtips({ keywords, location, success: resolve, fail: reject }))
}

/**
 * `city` is an empty list, the vendor's form of a missing text.
 */
const regeocode = {
  formatted_address: '北京市东城区东华门街道天安门',
  addressComponent: { country: '中国', province: '北京市', city: [], adcode: '110101', citycode: '010' },
  pois: [{ name: '天安门' }],
}

describe('map plug-in', () => {
  it('asks the web service for a position and answers the vendor list, without a login header', async () => {
    const server = scriptServer().reply('/v3/geocode/regeo', { status: '1', info: 'OK', regeocode })
    // The trailing slash of the base is cut by the constructor, so joining it with the path gives
    // a single slash in the URL checked below.
    const list = await regeo(new AMapPlugin({ key: KEY, base: 'https://maps.example.cn/' }), '116.397,39.909')
    // The name comes from the first entry of `pois`, the description from the formatted address,
    // and the coordinates are the requested ones turned into numbers.
    expect(list).toEqual([{ name: '天安门', desc: regeocode.formatted_address, longitude: 116.397, latitude: 39.909, regeocodeData: regeocode }])
    const sent = server.last('/v3/geocode/regeo')!
    expect(sent.url.startsWith('https://maps.example.cn/v3/geocode/regeo?')).toBe(true)
    expect(sent.query).toMatchObject({ key: KEY, location: '116.397,39.909' })
    // Header names are compared in lower case because HTTP ignores their case.
    expect(Object.keys(sent.headers).map((h) => h.toLowerCase())).not.toContain('cookiew')
  })

  // The rows fail at different points: the vendor's status is not 1, the request itself fails, or
  // the status is 1 but the body lacks `regeocode`. Only the first brings a code of its own; the
  // others answer '0'.
  it.each([
    ['a vendor refusal', (s: ReturnType<typeof scriptServer>) => s.reply('/v3/geocode/regeo', { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }), { errCode: '10001', errMsg: 'INVALID_USER_KEY' }],
    ['no reply', (s: ReturnType<typeof scriptServer>) => s.fail('/v3/geocode/regeo'), { errCode: '0', errMsg: expect.stringContaining('request:fail') }],
    ['a reply without regeocode', (s: ReturnType<typeof scriptServer>) => s.reply('/v3/geocode/regeo', { status: '1' }), { errCode: '0', errMsg: 'no regeocode in the reply' }],
  ])('fails on %s', async (_, script, error) => {
    script(scriptServer())
    await expect(regeo(new AMapPlugin({ key: KEY }), '1,2')).rejects.toEqual(error)
  })

  it('answers input tips for keywords near a position', async () => {
    const server = scriptServer().reply('/v3/assistant/inputtips', { status: '1', tips: [{ name: '西湖', location: '120.14,30.25' }] })
    await expect(tips(new AMapPlugin({ key: KEY }), '西湖', '120.1,30.2')).resolves.toEqual({ tips: [{ name: '西湖', location: '120.14,30.25' }] })
    expect(server.last('/v3/assistant/inputtips')!.query).toMatchObject({ keywords: '西湖', location: '120.1,30.2' })
  })
})
