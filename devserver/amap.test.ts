// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './testServer'
import { amapReply } from './amap'

/**
 * URLSearchParams percent-encodes the Chinese text and `parseQuery` decodes it again, so the
 * direct calls take the same form of input as a request URL.
 */
const q = (o: Record<string, string>) => '?' + new URLSearchParams(o).toString()

describe('forward geocoding', () => {
  it.each([
    ['a municipality', '北京', { formatted_address: '北京市', city: '北京市', province: '北京市', adcode: '110100', location: '116.397428,39.90923' }],
    ['a city of a province', '杭州', { formatted_address: '浙江省杭州市', city: '杭州市', citycode: '0571', township: [] }],
    ['a place by its name', '广州塔', { formatted_address: '广东省广州市海珠区赤岗街道阅江西路222号广州塔', district: '海珠区', township: '赤岗街道' }],
  ])('finds %s', (_, address, expected) => {
    // The address doubles as the city, so both the city filter and the address match run on it.
    // The `!` holds because `amapReply` gives undefined for an unknown pathname alone.
    const reply = amapReply('/v3/geocode/geo', q({ key: 'k', address, city: address }))!
    expect(reply).toMatchObject({ status: '1', count: '1' })
    expect((reply.geocodes as object[])[0]).toMatchObject(expected)
  })

  // Finding nothing is a successful reply, status "1" with count "0"; status "0" is kept for input
  // that cannot be used.
  it('answers no match, and refuses an empty address', () => {
    expect(amapReply('/v3/geocode/geo', q({ address: '火星基地', city: '火星基地' }))).toMatchObject({ status: '1', count: '0', geocodes: [] })
    expect(amapReply('/v3/geocode/geo', q({ address: '' }))).toMatchObject({ status: '0', info: 'INVALID_PARAMS' })
  })
})

describe('reverse geocoding', () => {
  it('names the nearest place; a municipality has no city of its own', () => {
    // The position lies about 235 metres from the seeded 116.397428,39.90923, so that place wins.
    // Its province equals its city, which is why `city` comes back as an empty list, while
    // Hangzhou below keeps its name.
    const reply = amapReply('/v3/geocode/regeo', q({ location: '116.40,39.91' })) as { regeocode: { addressComponent: Record<string, unknown>; pois: { name: string }[] } }
    expect(reply.regeocode.addressComponent).toMatchObject({ province: '北京市', city: [], township: '东华门街道' })
    expect(reply.regeocode.pois[0].name).toBe('天安门')
    const hz = amapReply('/v3/geocode/regeo', q({ location: '120.15,30.26' })) as typeof reply
    expect(hz.regeocode.addressComponent).toMatchObject({ province: '浙江省', city: '杭州市' })
  })

  it('refuses a position it cannot read', () => {
    // "abc" has no comma: the longitude parses to NaN and the latitude is undefined, so
    // `coordinates` gives nothing and the reply is INVALID_PARAMS.
    expect(amapReply('/v3/geocode/regeo', q({ location: 'abc' }))).toMatchObject({ status: '0' })
  })
})

describe('input tips', () => {
  it('lists the places whose names hold the keywords', () => {
    const reply = amapReply('/v3/assistant/inputtips', q({ keywords: '西湖' })) as { tips: { name: string }[] }
    // Comparing the whole list also proves that no other seeded place matches the keywords.
    expect(reply.tips.map((t) => t.name)).toEqual(['西湖风景名胜区'])
  })
})

describe('over HTTP', () => {
  const demo = useDemoServer()

  it('answers /v3/geocode/geo on the app origin, and 404 for other vendor paths', async () => {
    const res = await fetch(`${demo.base()}/v3/geocode/geo${q({ key: 'k', address: '上海', city: '上海' })}`)
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ status: '1', geocodes: [{ city: '上海市' }] })
    // The path has the vendor prefix but no case in `amapReply`, so the undefined reply turns into
    // a 404.
    expect((await fetch(`${demo.base()}/v3/weather/weatherInfo`)).status).toBe(404)
  })
})
