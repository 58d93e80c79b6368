/*
 * Mounts the lucky zone over the entry page and checks its card carousel, its rules popup and the
 * way from a card to the join page. One scripted list reply feeds both the cards and the rules
 * text. Swipes go through simulated touches and change only the front card. A tap on a card sends
 * a check first, and its reply decides between opening the join page and showing a message.
 */
import { describe, expect, it } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { dragTouch } from '@/test/touch'
import { getCurrentPages } from '@/runtime/pageStack'
import { uiState } from '@/runtime/ui'

const ZONE = 'pages_shop/seckill/index'
const routes = () => getCurrentPages().map((p) => p.route)

const faces = (n: number) => Array.from({ length: n }, (_, i) => `/face-${i + 1}.svg`)
const offer = (id: number | string, members: number) => ({ id, pic: `/o${id}.svg`, pt_user: faces(members), name: `拼单${id}`, price: '49.90' })
/**
 * Three offers with 7, 0 and 2 members cover the avatar limit and the empty case. The second id
 * holds "&" and "=", which would break a query string if it went in unencoded.
 */
const LIST = { status: 1, msg: '', data: [offer(301, 7), offer('a&b=1', 0), offer(303, 2)], other: { together_txt: '1. 满员开奖\n2. 每人一次' } }

function serve(list: unknown = LIST): ScriptedServer {
  return scriptServer().reply('together/list', list)
}
const open = () => mountApp(`/${ZONE}`, { realPages: [ZONE], aboveEntry: true })
const cards = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('.offer-card')]
const front = (app: MountedApp) => app.top().querySelector<HTMLElement>('.offer-card--front')!
/**
 * The popup is looked up in the whole document, not in the page. It counts as shown only when it
 * exists and is not hidden by its display style, as it may stay in the document after closing.
 */
const rulesShown = () => document.querySelector<HTMLElement>('.lucky-rules')?.style.display !== 'none' && document.querySelector('.lucky-rules') !== null

describe('lucky zone', () => {
  it('loads the offers once by GET: four avatars of seven, none of none, the rules kept for the popup', async () => {
    const server = serve()
    const app = await open()
    expect(server.sent('together/list').map((r) => r.method)).toEqual(['GET'])
    expect(app.top().querySelector('.lucky-zone__title')!.textContent).toBe('幸运专区')
    expect(cards(app).map((c) => c.querySelectorAll('.offer-card__avatar').length)).toEqual([4, 0, 2])
    expect(cards(app)[1].querySelector('.offer-card__hot')!.textContent).toBe('火爆进行中，拼单规则')
    expect(front(app).querySelector('.offer-card__name')!.textContent).toBe('拼单301')
    expect(front(app).querySelector('.offer-card__price')!.textContent).toBe('￥49.90')
  })

  it('the question icon opens the rules over the dark mask and sends no check; the mask closes them', async () => {
    const server = serve()
    const app = await open()
    front(app).querySelector<HTMLElement>('.offer-card__rules')!.click()
    await flush()
    // The icon sits inside a card whose own tap sends a check, so its tap must not set that off as
    // well.
    expect(server.sent('together/check')).toHaveLength(0)
    expect(rulesShown()).toBe(true)
    expect(document.querySelector('.lucky-rules__text')!.textContent).toBe('1. 满员开奖\n2. 每人一次')
    const mask = document.querySelector<HTMLElement>('.van-overlay')!
    expect(mask.style.background).toBe('rgba(0, 0, 0, 0.7)')
    mask.click()
    await flush()
    expect(rulesShown()).toBe(false)
  })

  it.each([
    ['an empty list', { status: 1, msg: '', data: [] }],
    ['a refused list', { status: 0, msg: '活动未开始' }],
    ['rows that are no list', { status: 1, msg: '', data: { id: 1 }, other: null }],
  ])('%s: no cards and no message', async (_, reply) => {
    serve(reply)
    const app = await open()
    expect(cards(app)).toHaveLength(0)
    // Even the refusal that carries a message of its own stays silent here.
    expect(uiState.slot).toBeNull()
  })

  it('a swipe brings the next card to the front, going round', async () => {
    serve()
    const app = await open()
    const carousel = app.top().querySelector('.offer-carousel')!
    // The finger moves 240 to the left and 5 down, which counts as a turn to the next card.
    dragTouch(carousel, [300, 400], [60, 405])
    await flush()
    expect(front(app).querySelector('.offer-card__name')!.textContent).toBe('拼单a&b=1')
    dragTouch(carousel, [60, 400], [300, 405])
    await flush()
    // The first drag to the right returns to offer 301 at index 0; this one goes on below 0 and
    // wraps to index 2, offer 303.
    dragTouch(carousel, [60, 400], [300, 405])
    await flush()
    expect(front(app).querySelector('.offer-card__name')!.textContent).toBe('拼单303')
  })

  it('a card tap checks its offer (POST); status 1 opens the join page with the id encoded, once for a double tap', async () => {
    const server = serve().reply('together/check', { status: 1, msg: '可以参与拼单' })
    const app = await open()
    cards(app)[1].click()
    // The second tap comes before anything is flushed, while the first check is still out, and
    // must send nothing.
    cards(app)[1].click()
    await flush()
    expect(server.sent('together/check').map((r) => [r.method, r.body])).toEqual([['POST', { together_id: 'a&b=1' }]])
    expect(routes()).toEqual(['pages/home/index', ZONE, 'pages/order/spell'])
    // The id comes back whole; unencoded it would have been split into an id of "a" and a further
    // parameter b.
    expect(getCurrentPages().at(-1)!.query).toEqual({ id: 'a&b=1' })
  })

  it('a refused check shows its message and stays; the next tap checks again', async () => {
    const server = serve().reply('together/check', { status: 0, msg: '本期拼单已满员，请选择其他拼单' })
    const app = await open()
    front(app).querySelector<HTMLElement>('.offer-card__join')!.click()
    await flush()
    expect(uiState.slot).toMatchObject({ title: '本期拼单已满员，请选择其他拼单', icon: 'none' })
    expect(routes()).toEqual(['pages/home/index', ZONE])
    // From here the check fails outright. The tap still sends it, which proves that the earlier
    // refusal released the guard against double taps.
    server.fail('together/check')
    front(app).click()
    await flush()
    expect(server.sent('together/check')).toHaveLength(2)
    // The numeric id travels as a number, not as text.
    expect(server.last('together/check')!.body).toEqual({ together_id: 301 })
  })
})
