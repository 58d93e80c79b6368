/*
 * Drives the mounted home page with its short-video feed against a scripted server, and checks
 * both what is sent and what is drawn. A test queues its replies first, then mounts the page,
 * which loads two feed pages while the feed is still behind; showFeed brings it to the front, and
 * touches, scrolls, clicks and media events follow. Time is fake throughout, so nothing that waits
 * for a timer or a reply shows until settle has run. Settings, storage and the vibration log are
 * set anew before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { fireTouch } from '@/test/touch'
import { fill, tap } from '@/test/formDriver'
import { configureRuntime } from '@/runtime/settings'
import { getSystemInfoSync } from '@/runtime/system'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { uiState } from '@/runtime/ui'

const HOME = '/pages/home/index'
const FEED = 'discover/index'
const LIKE = 'discover/to_dk'
const SEE = 'discover/to_see'
const REWARD = 'short_play/reward_win'

/**
 * The defaults matter to later checks: is_dk 2 is a video not liked, and the counts 10, 5 and 3
 * are what the tests expect to see go up or down by one.
 */
const video = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  video: `/clips/${id}.webm`,
  title: `作者${id}`,
  content: `视频${id}`,
  head_img: '',
  see_num: 10,
  dk_num: 5,
  is_dk: 2,
  views_num: 3,
  is_see: 2,
  ...extra,
})
const feedPage = (...rows: unknown[]) => ({ status: 1, msg: '获取成功', data: rows })

let server: ScriptedServer
let vibrations: number[]

// The home page loads the panel lazily: have its code ready, as a browser has after the first time.
beforeAll(() => import('./components/FeedPanel.vue'))

beforeEach(() => {
  // Fake timers go in before the page is mounted, so that the timers it starts are under the
  // control of settle.
  vi.useFakeTimers()
  configureRuntime({ maxColumnWidth: 375, platform: 'android' })
  Object.assign(window, { __LUMAVIK_SETTINGS__: { homeFeed: true } })
  setStorageSync('basement_guide', 3)
  setStorageSync('token', 'tok')
  setStorageSync('user', { UserId: 10001 })
  vibrations = []
  // The browser's vibrate returns a boolean; push returns the new length, so the comparison gives
  // true while the duration is logged. The property is configurable so that afterEach can delete
  // it.
  Object.defineProperty(navigator, 'vibrate', { value: (ms: number) => vibrations.push(ms) > 0, configurable: true, writable: true })
  server = scriptServer()
})
afterEach(() => {
  Reflect.deleteProperty(window, '__LUMAVIK_SETTINGS__')
  Reflect.deleteProperty(navigator, 'vibrate')
  vi.useRealTimers()
})

/**
 * Runs the timers due within `ms` and then lets the page update. With 0 it still lets answered
 * requests and their follow-ups go through.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

/** The home page with the feed placed, the first two pages answered as given. */
async function openFeed(...firstPages: unknown[]): Promise<MountedApp> {
  // Replies must be queued before the mount, because the page asks for the feed at once. A test
  // that scripts its own replies calls this without arguments.
  for (const p of firstPages) server.reply(FEED, p)
  const app = await mountApp(HOME)
  // Two rounds, since page 2 is asked for after page 1 has been answered.
  await settle()
  await settle()
  return app
}

const q = <T extends HTMLElement = HTMLElement>(app: MountedApp, sel: string) => app.top().querySelector<T>(sel)
const all = (app: MountedApp, sel: string) => [...app.top().querySelectorAll<HTMLElement>(sel)]
const cells = (app: MountedApp) => all(app, '.find-box')
/**
 * Holds for the android platform set above, where the layout deducts nothing from the screen
 * height; offsets in these tests are multiples of this height plus the one px gap.
 */
const cellHeight = () => getSystemInfoSync().screenHeight
const feedPages = () => server.sent(FEED).map((r) => (r.body as { page: string }).page)

async function showFeed(app: MountedApp): Promise<void> {
  all(app, '.home__dot')[1].click()
  await settle()
}

/** Scrolls the list to `offset` px with the finger off, as the pager comes to rest. */
async function scrollTo(app: MountedApp, offset: number): Promise<void> {
  const list = q(app, '.find__list')!
  const rows = cells(app).length
  // The sizes are set by hand because a DOM without layout reports 0 for them. With 2 rows of
  // height h, an offset of h + 1 leaves 2(h + 1) - h - (h + 1) = 1 px to the end, near enough to
  // load more. The row count is read at each call, so it includes pages loaded since.
  Object.defineProperty(list, 'scrollHeight', { value: rows * (cellHeight() + 1), configurable: true })
  Object.defineProperty(list, 'clientHeight', { value: cellHeight(), configurable: true })
  list.scrollTop = offset
  list.dispatchEvent(new Event('scroll'))
  await settle()
}

/**
 * Finds a cell just while it holds content, that is, the current one or a neighbour; for a row
 * further off there is no such element.
 */
const cellAt = (app: MountedApp, i: number) => q(app, `.find__cell[data-index="${i}"]`)!
const tapVideo = (app: MountedApp, i = 0) => cellAt(app, i).querySelector<HTMLElement>('.cell__touch')!

/**
 * Sends the touch pair and then the click, as a browser does for a tap. `msAfter` is the time let
 * pass afterwards, so it also sets the distance to the next tap.
 */
async function tapAt(app: MountedApp, i: number, msAfter: number): Promise<void> {
  const layer = tapVideo(app, i)
  fireTouch(layer, 'touchstart', 100, 300)
  fireTouch(layer, 'touchend', 100, 300)
  layer.click()
  await settle(msAfter)
}

describe('the feed on the home page', () => {
  it('loads pages 1 and 2 with the home page, one after the other, and goes on from page 3', async () => {
    const app = await openFeed(feedPage(video(1)), feedPage(video(2)), feedPage(video(3)), feedPage(video(4)))
    expect(q(app, '[data-panel="college"]')).toBeNull()
    expect(feedPages()).toEqual(['1', '2'])
    // The page number and size go out as strings, and the stored token goes in the cookiew header.
    expect(server.last(FEED)).toMatchObject({ method: 'POST', headers: { cookiew: 'tok' }, body: { page: '2', size: '1' } })
    expect(cells(app)).toHaveLength(2)
    await showFeed(app)
    await scrollTo(app, cellHeight() + 1)
    expect(feedPages()).toEqual(['1', '2', '3'])
    expect(cells(app)).toHaveLength(3)
  })

  it('asks a failed page again, and for one page at a time', async () => {
    // The first three requests are answered, the third with a refusal, and the fourth is held
    // open. The refused page must not move the page number on, so the next request asks for 3
    // again.
    server.reply(FEED, feedPage(video(1))).reply(FEED, feedPage(video(2))).reply(FEED, { status: 0, msg: '服务繁忙' })
    const held = server.hold(FEED)
    const app = await openFeed()
    await showFeed(app)
    await scrollTo(app, cellHeight() + 1)
    expect(feedPages()).toEqual(['1', '2', '3'])
    // Going back to the top and down again makes the list reach its end a second time, which is
    // what triggers the retry.
    await scrollTo(app, 0)
    await scrollTo(app, cellHeight() + 1)
    expect(feedPages()).toEqual(['1', '2', '3', '3'])
    // a second load-more while the page is out sends nothing
    await scrollTo(app, 0)
    await scrollTo(app, cellHeight() + 1)
    expect(feedPages()).toEqual(['1', '2', '3', '3'])
    held.release(feedPage(video(3)))
    await settle()
    expect(cells(app)).toHaveLength(3)
  })

  it('adds no rows from a page whose data is no list, and shows a count that is no number as 0', async () => {
    const app = await openFeed(feedPage(video(1, { dk_num: '很多', see_num: 12345 })), { status: 1, msg: '', data: { id: 2 } })
    expect(cells(app)).toHaveLength(1)
    const counts = all(app, '.cell__count').map((el) => el.textContent)
    // The counts of a cell stand in the order views, likes, comments; later tests pick the like
    // count by index 1 and the comment count by index 2.
    expect(counts).toEqual(['1.2W', '0', '3'])
  })

  it('holds content only in the current cell and its two neighbours', async () => {
    const app = await openFeed(feedPage(video(1), video(2), video(3), video(4), video(5)), feedPage(video(6)))
    await showFeed(app)
    await scrollTo(app, 2 * (cellHeight() + 1))
    expect(cells(app)).toHaveLength(6)
    // An offset of two cells gives index 2, so rows 1 to 3 are drawn. Ids start at 1 and indices
    // at 0, hence videos 2 to 4.
    expect(all(app, '.find__cell').map((c) => c.dataset.index)).toEqual(['1', '2', '3'])
    expect(all(app, 'video').map((v) => v.id)).toEqual(['myVideo2', 'myVideo3', 'myVideo4'])
  })
})

describe('the current video', () => {
  it('follows the offset once the finger is off, and only while the feed is the panel shown', async () => {
    const app = await openFeed(feedPage(video(1), video(2), video(3)), feedPage())
    const list = q(app, '.find__list')!
    // An offset of 1.5 cells rounds up to index 2, the video with id 3. While the feed is behind,
    // this scroll must not make it current: on showing the feed, video 1 is the one reported.
    await scrollTo(app, 1.5 * (cellHeight() + 1))
    expect(server.sent(SEE)).toEqual([])
    await showFeed(app)
    // the first video starts as the feed comes in
    expect(server.sent(SEE).map((r) => r.body)).toEqual([{ id: '1' }])
    fireTouch(list, 'touchstart', 100, 400)
    await scrollTo(app, 1.5 * (cellHeight() + 1))
    expect(server.sent(SEE)).toHaveLength(1)
    // Queued after the first report has gone, so it answers the one for video 3, whose view count
    // then goes from 10 to 11.
    server.reply(SEE, { status: 1, msg: '' })
    fireTouch(list, 'touchend', 100, 100)
    await settle()
    expect(server.sent(SEE).map((r) => r.body)).toEqual([{ id: '1' }, { id: '3' }])
    expect(cellAt(app, 2).querySelector('.cell__count')!.textContent).toBe('11')
  })

  it('plays alone, muted when the browser refuses its sound, and pauses when the feed goes behind', async () => {
    // Stands in for the autoplay rule of browsers: play is refused with NotAllowedError unless the
    // element is muted, so the panel has to try again without sound.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      return this.muted ? Promise.resolve() : Promise.reject(new DOMException('no sound yet', 'NotAllowedError'))
    })
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause')
    const app = await openFeed(feedPage(video(1), video(2)), feedPage())
    await showFeed(app)
    const first = q<HTMLVideoElement>(app, '#myVideo1')!
    expect(first.muted).toBe(true)
    expect(app.top().querySelector('[data-in-front]')!.getAttribute('data-in-front')).toBe('true')
    // Clears the pauses made during start-up, so the next check sees those caused by the scroll.
    // `contexts` holds the element each call was made on.
    pause.mockClear()
    await scrollTo(app, cellHeight() + 1)
    expect(pause.mock.contexts).toContain(first)
    all(app, '.home__dot')[2].click()
    await settle()
    expect(pause.mock.contexts).toContain(q(app, '#myVideo2'))
  })
})

describe('taps on a video', () => {
  it('pauses with one tap and resumes with sound with the next, each after its own 200 ms', async () => {
    const app = await openFeed(feedPage(video(1)), feedPage())
    await showFeed(app)
    // One ms short of the tap window the video still plays; the next ms fires the timer and pauses
    // it. The second tap then finds the state pause and turns it into continue, with sound.
    await tapAt(app, 0, 199)
    expect(q(app, '.cell__paused')).toBeNull()
    await settle(1)
    expect(q(app, '.cell__paused')).not.toBeNull()
    expect(q<HTMLVideoElement>(app, '#myVideo1')!.paused).toBe(true)
    await tapAt(app, 0, 200)
    expect(q(app, '.cell__paused')).toBeNull()
    expect(q<HTMLVideoElement>(app, '#myVideo1')!.muted).toBe(false)
    expect(q<HTMLVideoElement>(app, '#myVideo1')!.paused).toBe(false)
    expect(server.sent(LIKE)).toEqual([])
  })

  it.each([
    ['two taps like an unliked video once', 2, 2, 1],
    ['three taps like it once', 3, 2, 1],
    ['a double tap on a liked video sends nothing', 2, 1, 0],
  ])('%s, with the heart and a vibration from the second tap on', async (_, taps, isDk, likes) => {
    server.reply(LIKE, { status: 1, msg: '', type: 1 })
    const app = await openFeed(feedPage(video(1, { is_dk: isDk })), feedPage())
    await showFeed(app)
    // Taps 40 ms apart all fall within the window of the first one. The heart and the vibration
    // come at once from the second tap on, while the like waits for the timer.
    for (let i = 0; i < taps; i++) await tapAt(app, 0, 40)
    expect(q(app, '.find__heart')).not.toBeNull()
    expect(vibrations).toEqual(Array(taps - 1).fill(15))
    // Lets the timers of the later taps fire too; they find a count of 0, so neither a second like
    // nor a pause follows.
    await settle(200)
    expect(server.sent(LIKE)).toHaveLength(likes)
    expect(q(app, '.cell__paused')).toBeNull()
    await settle(700)
    expect(q(app, '.find__heart')).toBeNull()
  })
})

describe('likes', () => {
  it.each([
    ['type 1 likes it', 2, { status: 1, msg: '', type: 1 }, '6', true],
    ['type 2 takes the like away', 1, { status: '1', msg: '', type: '2' }, '4', false],
    ['a refusal changes nothing', 2, { status: 0, msg: '失败', type: 1 }, '5', false],
  ])('the like icon sends to_dk whatever the state; %s', async (_, isDk, reply, count, liked) => {
    server.reply(LIKE, reply)
    const app = await openFeed(feedPage(video(1, { is_dk: isDk })), feedPage())
    await showFeed(app)
    const button = all(app, '.cell__button')[0]
    button.click()
    await settle()
    expect(server.last(LIKE)!.body).toEqual({ id: '1' })
    expect(button.querySelector('.cell__count')!.textContent).toBe(count)
    expect(button.getAttribute('aria-pressed')).toBe(String(liked))
    // The dot in `help.` keeps it from matching the liked icon, `help_a`.
    expect(button.querySelector('img')!.getAttribute('src')).toContain(liked ? 'help_a' : 'help.')
    expect(uiState.slot).toBeNull()
  })

  it('sends one like at a time', async () => {
    // With the reply held back, the second click meets a like still on its way and is dropped; the
    // count goes from 5 to 6 once.
    const held = server.hold(LIKE)
    const app = await openFeed(feedPage(video(1)), feedPage())
    await showFeed(app)
    all(app, '.cell__button')[0].click()
    all(app, '.cell__button')[0].click()
    await settle()
    expect(server.sent(LIKE)).toHaveLength(1)
    held.release({ status: 1, msg: '', type: 1 })
    await settle()
    expect(all(app, '.cell__count')[1].textContent).toBe('6')
  })
})

describe('the reward at the end of a pass', () => {
  async function endPass(app: MountedApp, id = 1): Promise<void> {
    const el = q<HTMLVideoElement>(app, `#myVideo${id}`)!
    // The duration is set by hand, as no clip is loaded. The first timeupdate gives the time
    // before, the second the time after: a fall from 2.9 to 0.1 s is 2.8 s, more than half of 3 s,
    // so the pass counts as ended.
    Object.defineProperty(el, 'duration', { value: 3, configurable: true })
    el.currentTime = 2.9
    el.dispatchEvent(new Event('timeupdate'))
    el.currentTime = 0.1
    el.dispatchEvent(new Event('timeupdate'))
    await settle()
  }
  // The popup can stay in the DOM while hidden, so its display style is checked as well as its
  // presence.
  const rewardShown = (app: MountedApp) => {
    const popup = q(app, '.find-reward')
    return !!popup && popup.style.display !== 'none'
  }

  it('asks for the reward and shows it; taking it sends nothing', async () => {
    server.reply(REWARD, { status: 1, msg: '领取成功', data: { reward_amount: '5' } })
    const app = await openFeed(feedPage(video(1)), feedPage())
    await showFeed(app)
    await endPass(app)
    expect(server.last(REWARD)!.body).toEqual({ shortplay_id: '1' })
    expect(rewardShown(app)).toBe(true)
    const popup = q(app, '.find-reward')!
    expect(popup.textContent).toContain('恭喜获得：5Quen豆')
    const sent = server.requests.length
    popup.querySelector<HTMLElement>('.find-reward__take')!.click()
    await settle(400)
    expect(rewardShown(app)).toBe(false)
    expect(server.requests).toHaveLength(sent)
  })

  // The third column is the message expected on screen: a refusal shows the server's text, while a
  // missing or zero amount passes in silence.
  it.each([
    ['a reward of 0', { status: 1, msg: '', data: { reward_amount: 0 } }, null],
    ['a reward without amount', { status: 1, msg: '', data: null }, null],
    ['a refusal', { status: 0, msg: '今日奖励已领完' }, '今日奖励已领完'],
  ])('opens nothing for %s', async (_, reply, message) => {
    server.reply(REWARD, reply)
    const app = await openFeed(feedPage(video(1)), feedPage())
    await showFeed(app)
    await endPass(app)
    expect(rewardShown(app)).toBe(false)
    expect(uiState.slot?.title ?? null).toBe(message)
  })

  it('asks nothing for a pass that ends while the feed is behind', async () => {
    const app = await openFeed(feedPage(video(1)), feedPage())
    // The feed is never brought to the front here, so the same two events that earn a reward above
    // must send no request.
    await endPass(app)
    expect(server.sent(REWARD)).toEqual([])
  })
})

describe('comments of a video', () => {
  it('store the video’s id before the sheet opens with its count, and take the counts it reports', async () => {
    server.reply('Discover/views_list', { status: 1, msg: '', data: [] }).reply('Discover/commit_views', { status: 1, msg: '评论成功' })
    // The comment count comes as the string '4'; after one comment it must read 5, so it has to be
    // added to as a number.
    const app = await openFeed(feedPage(video(7, { views_num: '4' })), feedPage())
    await showFeed(app)
    all(app, '.cell__button')[1].click()
    await settle()
    expect(getStorageSync('videoID')).toBe(7)
    expect(server.last('Discover/views_list')!.body).toMatchObject({ id: 7, page: 1 })
    const root = app.wrapper.element as HTMLElement
    expect(root.querySelector('.sheet__title')!.textContent).toBe('4条评论')
    await tap(app, '.sheet__bar')
    await fill(app, { '.sheet-input__field': '好看' })
    await tap(app, '.sheet-input__send')
    await settle()
    expect(root.querySelector('.sheet__title')!.textContent).toBe('5条评论')
    expect(all(app, '.cell__count')[2].textContent).toBe('5')
    root.querySelector<HTMLElement>('.sheet__close')!.click()
    await settle()
    expect(root.querySelector('.sheet')).toBeNull()
  })
})

describe('with the feed off', () => {
  it('shows the service guide and asks nothing of the feed', async () => {
    // Undoes the setting made in beforeEach, and does so before the mount, so that the page starts
    // with the feed off.
    Reflect.deleteProperty(window, '__LUMAVIK_SETTINGS__')
    const app = await mountApp(HOME)
    await settle()
    expect(q(app, '[data-panel="college"]')).not.toBeNull()
    expect(q(app, '[data-panel="find"]')).toBeNull()
    expect(server.sent(FEED)).toEqual([])
  })
})
