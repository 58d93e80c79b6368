/*
 * Tests the drawer's gesture rules without any page: a rule takes the state and a touch and
 * returns the next state with at most one effect, either a `follow` shift or an `animate` target
 * with its duration. Whoever carries out an effect must report back through `followDone`,
 * `drawerFollowDone` or `animationDone`; `run` plays that part here, and the later tests call them
 * by hand to hold an effect pending. `left` is the drawer's position, 0 when open and W when
 * hidden. Touches on the pager layer open it, touches on the drawer layer close it.
 */
import { describe, expect, it } from 'vitest'
import {
  animationDone,
  drawerFollowDone,
  drawerMove,
  drawerTouchendEvent,
  drawerTouchstart,
  followDone,
  initialDrawerState,
  maskVisible,
  touchendEvent,
  touchmoveEvent,
  touchstartEvent,
  type DrawerEffect,
  type DrawerState,
  type DrawerStep,
} from './drawer'

// A 375 px wide screen: 1 design unit = 0.5 px, W = 375.
const W = 375
/**
 * Converts design units to px on this width: 50 units are 25 px, 100 are 50 px, 406 are 203 px,
 * 456 are 228 px and 720 are 360 px. Those are the limits the cases below probe.
 */
const du = (n: number) => (n * W) / 750
/**
 * Pushes the top band of the closing gesture down: its limits become 20 + 228 = 248 px for moves
 * and 20 + 203 = 223 px for releases.
 */
const STATUS_BAR = 20

/**
 * The kinds starting with `d` are touches on the drawer layer, the others touches on the pager
 * layer.
 */
type Ev = ['start' | 'move' | 'end' | 'dstart' | 'dmove' | 'dend', number, number]

/** Runs touches through the rules, completing every follow step and animation as the layer would. */
function run(state: DrawerState, events: Ev[]): { state: DrawerState; animations: DrawerEffect[]; follows: number[] } {
  const animations: DrawerEffect[] = []
  const follows: number[] = []
  for (const [kind, pageX, pageY] of events) {
    const t = { pageX, pageY }
    // The table holds closures, so only the rule for this `kind` runs, on the state the previous
    // event left.
    const step: DrawerStep = {
      start: () => touchstartEvent(state, t),
      move: () => touchmoveEvent(state, t, du),
      end: () => touchendEvent(state, t, du),
      dstart: () => drawerTouchstart(state, t),
      dmove: () => drawerMove(state, t, du),
      dend: () => drawerTouchendEvent(state, t, du),
    }[kind]()
    // Taken over before the effect is completed, because the done calls below build on the state
    // the rule returned.
    state = step.state
    const e = step.effect
    if (e?.kind === 'follow') {
      follows.push(e.shift)
      // The two layers report a finished follow through different functions; mixing them up would
      // finish the wrong gesture's step.
      state = kind === 'dmove' ? drawerFollowDone(state, e.shift) : followDone(state, e.shift)
    } else if (e?.kind === 'animate') {
      animations.push(e)
      // Completes the animation at once, so no sequence played through `run` ever meets a pending
      // one. That overlap has its own tests at the end.
      state = animationDone(state, e.target)
    }
  }
  return { state, animations, follows }
}

/**
 * The patch is spread last and wins over the defaults, here and in `open`.
 */
const hidden = (patch: Partial<DrawerState> = {}) => initialDrawerState(W, { statusBar: STATUS_BAR, ...patch })
const open = (patch: Partial<DrawerState> = {}) => hidden({ left: 0, isHome: false, ...patch })
const anim = (target: number, duration: number): DrawerEffect => ({ kind: 'animate', target, duration })

describe('opening gesture on the pager layer (375 px)', () => {
  // A follow shift is the new `left`: W minus the distance dragged, so 10 to 40 gives 375 - 30 =
  // 345 and 10 to 110 gives 275. Exactly 25 px does not follow yet. The release goes by where the
  // drawer stands, not the finger: brought back to x 10, the last move yields no follow, `left`
  // stays 345, and being within 360 it opens. Vertical drift beyond 50 px before the first follow
  // keeps it hidden; after one, it merely shortens the opening to 100 ms.
  it.each<[string, Partial<DrawerState>, Ev[], number[], DrawerEffect[], number, boolean]>([
    // name, start state, touches, follow shifts, animations, final left, final isHome
    ['a horizontal drag follows the finger and opens on release', {}, [['start', 10, 400], ['move', 40, 405], ['move', 110, 410], ['end', 110, 410]], [345, 275], [anim(0, 200)], 0, false],
    ['a drag of 50 design units or less never moves it', {}, [['start', 10, 400], ['move', 35, 400], ['end', 35, 400]], [], [anim(W, 10)], W, true],
    ['a vertical drift over 50 px first leaves it hidden', {}, [['start', 10, 400], ['move', 12, 460], ['move', 200, 470], ['end', 200, 470]], [], [anim(W, 10)], W, true],
    ['an upward drift over 50 px first leaves it hidden', {}, [['start', 10, 400], ['move', 12, 340], ['move', 200, 330], ['end', 200, 330]], [], [anim(W, 10)], W, true],
    ['a drift of 50 px down is not beyond: it follows', {}, [['start', 10, 400], ['move', 110, 450], ['end', 110, 450]], [275], [anim(0, 200)], 0, false],
    ['a drift of 50 px up is not beyond: it follows', {}, [['start', 10, 400], ['move', 110, 350], ['end', 110, 350]], [275], [anim(0, 200)], 0, false],
    ['a drift after it followed opens it in 100 ms', {}, [['start', 10, 400], ['move', 100, 410], ['move', 150, 480], ['end', 150, 480]], [285], [anim(0, 100)], 0, false],
    ['dragged out by 60 design units and brought back, it still opens', {}, [['start', 10, 400], ['move', 40, 400], ['move', 10, 400], ['end', 10, 400]], [345], [anim(0, 200)], 0, false],
    ['a drag to the left moves nothing', {}, [['start', 300, 400], ['move', 100, 400], ['end', 100, 400]], [], [anim(W, 10)], W, true],
    ['panel 1 never opens it', { homeIndex: 1, isHome: false }, [['start', 10, 400], ['move', 200, 400], ['end', 200, 400]], [], [anim(W, 10)], W, false],
    ['panel 2 never opens it', { homeIndex: 2, isHome: false }, [['start', 10, 400], ['move', 300, 410], ['end', 300, 410]], [], [anim(W, 10)], W, false],
    ['panel 1 with a vertical release does nothing at all', { homeIndex: 1, isHome: false }, [['start', 10, 400], ['move', 200, 400], ['end', 200, 500]], [], [], W, false],
    ['switched off while isStopScroll', { isStopScroll: true }, [['start', 10, 400], ['move', 200, 400], ['end', 200, 400]], [], [], W, true],
  ])('%s', (_name, patch, events, follows, animations, left, isHome) => {
    const out = run(hidden(patch), events)
    expect(out.follows).toEqual(follows)
    expect(out.animations).toEqual(animations)
    expect(out.state.left).toBe(left)
    expect(out.state.isHome).toBe(isHome)
    // The mask shows as soon as the drawer is off its hidden position, even partly.
    expect(maskVisible(out.state)).toBe(left !== W)
  })

  // The limit is inclusive: 360 opens, 361 goes back to W in 10 ms. Drift counts from 51 px in
  // either direction and opens in 100 ms instead of 200. Note `isHome`: in these rows a straight
  // release leaves it as it was, so the row at 360 ends true although it opens, while a drifting
  // release that opens turns it false. On panel 1 drift suppresses the animation entirely.
  it.each<[string, Partial<DrawerState>, number, DrawerEffect | undefined, boolean]>([
    // release by the drawer's last position; name, state, dy of the release, animation, isHome after
    ['hidden', { left: 375 }, 0, anim(W, 10), true],
    ['just above 720 design units', { left: 361 }, 0, anim(W, 10), true],
    ['at 720 design units', { left: 360 }, 0, anim(0, 200), true],
    ['followed', { left: 200, isHome: false }, 0, anim(0, 200), false],
    ['followed, 50 px of drift is not beyond', { left: 200, isHome: false }, 50, anim(0, 200), false],
    ['followed, drift down', { left: 200 }, 51, anim(0, 100), false],
    ['followed, drift up', { left: 200 }, -51, anim(0, 100), false],
    ['hidden, drift', { left: 375 }, 80, anim(W, 10), true],
    ['on panel 1 by the last position', { left: 200, homeIndex: 1 }, 0, anim(0, 200), true],
    ['on panel 1 with drift', { left: 200, homeIndex: 1 }, 80, undefined, true],
  ])('release: %s', (_name, patch, dy, effect, isHome) => {
    // The touch is written straight into the state, skipping start and moves, so `left` is exactly
    // what the row says. The finger ends 90 px to the right in each row, leaving only the
    // position, the panel and the drift to decide.
    const state = { ...hidden(patch), isTouchstart: true, startData: { pageX: 10, pageY: 400 } }
    const step = touchendEvent(state, { pageX: 100, pageY: 400 + dy }, du)
    expect(step.effect).toEqual(effect)
    expect(step.state.isHome).toBe(isHome)
    expect(step.state.isTouchstart).toBe(false)
    // The flag marks a pending animation, so it is set exactly when the release issued one.
    expect(step.state.darwerTimer).toBe(effect !== undefined)
  })

  // Without iOS, `isTouchstart` blocks the second start, and the first point (10, 400) stays the
  // origin. On iOS the flag is not set by a start, so the later point (200, 300) replaces it.
  it.each([
    ['android ignores a second finger until the first is lifted', false, { pageX: 10, pageY: 400 }, true],
    ['iOS takes every touch start and keeps no guard', true, { pageX: 200, pageY: 300 }, false],
  ])('%s', (_name, isIos, startData, guard) => {
    let state = touchstartEvent(hidden({ isIos }), { pageX: 10, pageY: 400 }).state
    state = touchstartEvent(state, { pageX: 200, pageY: 300 }).state
    expect(state.startData).toEqual(startData)
    expect(state.isTouchstart).toBe(guard)
    // The release clears the guard on either platform; otherwise the next gesture would be
    // refused.
    expect(touchendEvent(state, { pageX: 200, pageY: 300 }, du).state.isTouchstart).toBe(false)
  })
})

// Here the shift is start x minus current x, so 300 to 250 moves the drawer to 50. A release
// without drift closes from 11 px, not at 10. With more than 30 px of vertical drift 40 px is too
// little, while 50 px, exactly 100 design units, closes. Moves and releases have different top
// limits, 248 and 223 px: at y 230 a move cannot drag the drawer, yet a release there still closes
// it.
describe('closing gesture on the drawer layer (375 px, status bar 20 px)', () => {
  // Moves above 20 + 228 px and releases above 20 + 203 px are in the top band.
  it.each<[string, Ev[], number[], DrawerEffect[], number, boolean]>([
    ['a swipe to the left follows and closes', [['dstart', 300, 500], ['dmove', 250, 505], ['dmove', 150, 510], ['dend', 150, 510]], [50, 150], [anim(W, 200)], W, true],
    ['a tap animates it to 0 again', [['dstart', 300, 500], ['dend', 300, 500]], [], [anim(0, 200)], 0, false],
    ['a release 10 px to the left keeps it open', [['dstart', 300, 500], ['dend', 290, 500]], [], [anim(0, 200)], 0, false],
    ['a release 11 px to the left closes it', [['dstart', 300, 500], ['dend', 289, 500]], [], [anim(W, 200)], W, true],
    ['a swipe to the right moves nothing and keeps it open', [['dstart', 100, 500], ['dmove', 300, 500], ['dend', 300, 500]], [], [anim(0, 200)], 0, false],
    ['a release in the top band never closes it', [['dstart', 300, 150], ['dmove', 10, 150], ['dend', 10, 150]], [], [anim(0, 200)], 0, false],
    ['a release between 406 and 456 design units closes it though the moves never dragged it', [['dstart', 300, 230], ['dmove', 200, 230], ['dend', 100, 230]], [], [anim(W, 200)], W, true],
    ['moves drifting over 30 px are the panel’s scrolling and never drag it', [['dstart', 300, 500], ['dmove', 200, 540], ['dmove', 280, 460], ['dend', 300, 540]], [], [anim(0, 200)], 0, false],
    ['a release with drift closes only beyond 100 design units: 40 px', [['dstart', 300, 500], ['dend', 260, 540]], [], [anim(0, 200)], 0, false],
    ['a release with drift closes only beyond 100 design units: 50 px', [['dstart', 300, 500], ['dend', 250, 460]], [], [anim(W, 200)], W, true],
    ['30 px of drift is not beyond: it follows and closes', [['dstart', 300, 500], ['dmove', 250, 530], ['dend', 250, 530]], [50], [anim(W, 200)], W, true],
    ['a drag on the 456 line follows', [['dstart', 300, 250], ['dmove', 250, 248], ['dend', 250, 248]], [50], [anim(W, 200)], W, true],
    ['a drag just above the 456 line never moves it', [['dstart', 300, 250], ['dmove', 250, 247.9], ['dend', 250, 247.9]], [], [anim(W, 200)], W, true],
    ['a release on the 406 line can close it', [['dstart', 300, 225], ['dend', 250, 223]], [], [anim(W, 200)], W, true],
    ['a release just above the 406 line keeps it open', [['dstart', 300, 225], ['dend', 250, 222.9]], [], [anim(0, 200)], 0, false],
  ])('%s', (_name, events, follows, animations, left, isHome) => {
    // Starts from the open drawer, `left` 0 and `isHome` false, so a closing gesture has to change
    // both.
    const out = run(open(), events)
    expect(out.follows).toEqual(follows)
    expect(out.animations).toEqual(animations)
    expect(out.state.left).toBe(left)
    expect(out.state.isHome).toBe(isHome)
    expect(out.state.isTouchstart).toBe(false)
  })

  it('runs one follow step at a time', () => {
    let state = drawerTouchstart(open(), { pageX: 300, pageY: 500 }).state
    const first = drawerMove(state, { pageX: 280, pageY: 500 }, du)
    expect(first.effect).toEqual({ kind: 'follow', shift: 20 })
    // The follow step is left unfinished on purpose. The next move is dropped, not queued; once
    // `drawerFollowDone` is called, the same touch gives 300 - 260 = 40, measured from the start
    // point and not from the last step.
    state = first.state
    expect(drawerMove(state, { pageX: 260, pageY: 500 }, du).effect).toBeUndefined()
    state = drawerFollowDone(state, 20)
    expect(state.left).toBe(20)
    expect(drawerMove(state, { pageX: 260, pageY: 500 }, du).effect).toEqual({ kind: 'follow', shift: 40 })
  })

  it('measures the move to four decimals', () => {
    // 100.00006 - 100.00003 rounds to 0.0000 and counts as no movement, while 100.00006 - 100
    // rounds to 0.0001 and is enough for a follow.
    const state = drawerTouchstart(open(), { pageX: 100.00006, pageY: 500 }).state
    expect(drawerMove(state, { pageX: 100.00003, pageY: 500 }, du).effect).toBeUndefined()
    expect(drawerMove(state, { pageX: 100.0, pageY: 500 }, du).effect).toEqual({ kind: 'follow', shift: 0.0001 })
  })

  it('keeps the first start point while a touch is in progress', () => {
    let state = drawerTouchstart(open(), { pageX: 300, pageY: 500 }).state
    // A second start during the gesture must not move the origin, or the next shift would jump by
    // the distance between the two fingers.
    state = drawerTouchstart(state, { pageX: 100, pageY: 600 }).state
    expect(state.drawerPosition).toMatchObject({ pageX: 300, pageY: 500 })
  })
})

describe('the animation rule', () => {
  it('drops a second release while the first one’s animation is pending, and takes one after it ended', () => {
    let state = touchstartEvent(hidden(), { pageX: 10, pageY: 400 }).state
    // The finger went 190 px to the right, so the layer reports 375 - 190 = 185 as the position
    // reached.
    state = followDone(touchmoveEvent(state, { pageX: 200, pageY: 400 }, du).state, 185)
    const first = touchendEvent(state, { pageX: 200, pageY: 400 }, du)
    expect(first.effect).toEqual(anim(0, 200))
    state = drawerTouchstart(first.state, { pageX: 300, pageY: 500 }).state
    // A 200 px swipe to the left would normally close the drawer. `animationDone` has not been
    // called for the opening yet, so no effect comes out and `left` stays 185, but the touch
    // itself still ends.
    const second = drawerTouchendEvent(state, { pageX: 100, pageY: 500 }, du)
    expect(second.effect).toBeUndefined()
    expect(second.state).toMatchObject({ isHome: false, darwerTimer: true, left: 185, isTouchstart: false })

    // Reporting the end puts `left` on the target and lifts the block; the same swipe then closes
    // the drawer.
    state = animationDone(second.state, 0)
    expect(state).toMatchObject({ left: 0, darwerTimer: false })
    state = drawerTouchstart(state, { pageX: 300, pageY: 500 }).state
    expect(drawerTouchendEvent(state, { pageX: 100, pageY: 500 }, du).effect).toEqual(anim(W, 200))
  })

  it('lets follow steps run while an animation is pending', () => {
    // The pending flag holds back releases only, not moves. No touch start comes first, so the
    // distance is taken from the initial start point at x 0: 375 - 100 = 275.
    const state = { ...hidden(), darwerTimer: true }
    expect(touchmoveEvent(state, { pageX: 100, pageY: 0 }, du).effect).toEqual({ kind: 'follow', shift: 275 })
  })
})
