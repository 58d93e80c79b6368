// The drawer of the home page as pure rules: each handler takes the drawer state and one touch
// and gives the next state and what the drawer layer must do. No DOM here; useDrawer binds it.

export interface TouchPoint {
  pageX: number
  pageY: number
}

export interface DrawerState {
  /** Shift of the drawer layer to the left, px: wWidth when hidden, 0 when open. */
  left: number
  /** The screen width, the shift of the hidden drawer. */
  wWidth: number
  /** Touch start on the pager layer. */
  startData: TouchPoint
  /** Touch start on the drawer layer; isEnd is false while a follow step of that layer runs. */
  drawerPosition: TouchPoint & { isEnd: boolean }
  /** An animation is pending or running. */
  darwerTimer: boolean
  /** A touch is in progress (the multi-touch guard). */
  isTouchstart: boolean
  isStopScroll: boolean
  homeIndex: number
  statusBar: number
  isHome: boolean
  isIos: boolean
}

/**
 * What the drawer layer has to do after a handler:
 * - follow: move at once (0 ms) to `shift`; report the completion with followDone / drawerFollowDone;
 * - animate: start the animation rule (20 ms later, linear); report the end with animationDone.
 */
export type DrawerEffect = { kind: 'follow'; shift: number } | { kind: 'animate'; target: number; duration: number }

export interface DrawerStep {
  state: DrawerState
  effect?: DrawerEffect
}

/** Design units to px; 750 span the screen. */
export type DesignUnits = (units: number) => number

export const DEFAULT_DURATION = 10
export const ANIMATION_DELAY = 20

const PAGER_DRIFT = 50
const DRAWER_DRIFT = 30
const DRAWER_CLOSE_DX = -10

export function initialDrawerState(wWidth: number, patch: Partial<DrawerState> = {}): DrawerState {
  return {
    left: wWidth,
    wWidth,
    startData: { pageX: 0, pageY: 0 },
    drawerPosition: { pageX: 0, pageY: 0, isEnd: true },
    darwerTimer: false,
    isTouchstart: false,
    isStopScroll: false,
    homeIndex: 0,
    statusBar: 0,
    isHome: true,
    isIos: false,
    ...patch,
  }
}

const beyond = (value: number, limit: number) => value > limit || value < -limit
const fourDecimals = (n: number) => Math.round(n * 10000) / 10000

/**
 * The animation rule: dropped while one is pending or running. A release whose animation is
 * dropped changes nothing else either (`patch` is not applied), so the drawer and isHome keep
 * agreeing.
 */
export function darwerAnimation(state: DrawerState, target: number, duration = DEFAULT_DURATION, patch: Partial<DrawerState> = {}): DrawerStep {
  if (state.darwerTimer) return { state }
  return { state: { ...state, ...patch, darwerTimer: true }, effect: { kind: 'animate', target, duration } }
}

export function animationDone(state: DrawerState, target: number): DrawerState {
  return { ...state, left: target, darwerTimer: false }
}

/** A follow step of the pager layer has reached its place. */
export function followDone(state: DrawerState, shift: number): DrawerState {
  return { ...state, left: shift }
}

/** A follow step of the drawer layer has reached its place. */
export function drawerFollowDone(state: DrawerState, shift: number): DrawerState {
  return { ...state, left: shift, drawerPosition: { ...state.drawerPosition, isEnd: true } }
}

// Opening, on the pager layer.

export function touchstartEvent(state: DrawerState, touch: TouchPoint): DrawerStep {
  if (state.isStopScroll) return { state }
  if (!state.isIos && state.isTouchstart) return { state }
  return {
    state: { ...state, isTouchstart: state.isIos ? state.isTouchstart : true, startData: { pageX: touch.pageX, pageY: touch.pageY } },
  }
}

export function touchmoveEvent(state: DrawerState, touch: TouchPoint, du: DesignUnits): DrawerStep {
  if (state.isStopScroll || state.homeIndex !== 0) return { state }
  const dy = touch.pageY - state.startData.pageY
  const dx = touch.pageX - state.startData.pageX
  if (beyond(dy, PAGER_DRIFT)) return { state }
  if (dx <= du(50)) return { state }
  return { state: { ...state, isHome: false }, effect: { kind: 'follow', shift: state.wWidth - dx } }
}

export function touchendEvent(state: DrawerState, touch: TouchPoint, du: DesignUnits): DrawerStep {
  if (state.isStopScroll) return { state }
  const ended = state.isIos ? state : { ...state, isTouchstart: false }
  const dy = touch.pageY - state.startData.pageY
  const hidden = state.left > du(720)
  if (beyond(dy, PAGER_DRIFT)) {
    if (state.homeIndex !== 0) return { state: ended }
    if (hidden) return darwerAnimation(ended, state.wWidth)
    return darwerAnimation(ended, 0, 100, { isHome: false })
  }
  if (hidden) return darwerAnimation(ended, state.wWidth)
  return darwerAnimation(ended, 0, 200)
}

// Closing, on the drawer layer.

export function drawerTouchstart(state: DrawerState, touch: TouchPoint): DrawerStep {
  if (state.isTouchstart) return { state }
  return {
    state: { ...state, isTouchstart: true, drawerPosition: { ...state.drawerPosition, pageX: touch.pageX, pageY: touch.pageY } },
  }
}

export function drawerMove(state: DrawerState, touch: TouchPoint, du: DesignUnits): DrawerStep {
  const dx = fourDecimals(touch.pageX - state.drawerPosition.pageX)
  const dy = fourDecimals(touch.pageY - state.drawerPosition.pageY)
  if (beyond(dy, DRAWER_DRIFT)) return { state }
  if (touch.pageY < state.statusBar + du(456)) return { state }
  if (dx >= 0 || !state.drawerPosition.isEnd) return { state }
  return {
    state: { ...state, drawerPosition: { ...state.drawerPosition, isEnd: false } },
    effect: { kind: 'follow', shift: -dx },
  }
}

export function drawerTouchendEvent(state: DrawerState, touch: TouchPoint, du: DesignUnits): DrawerStep {
  const ended = { ...state, isTouchstart: false }
  const dx = fourDecimals(touch.pageX - state.drawerPosition.pageX)
  const dy = fourDecimals(touch.pageY - state.drawerPosition.pageY)
  const inTopBand = touch.pageY < state.statusBar + du(406)
  if (inTopBand || (beyond(dy, DRAWER_DRIFT) && dx > -du(100))) return darwerAnimation(ended, 0, 200)
  if (dx < DRAWER_CLOSE_DX) return darwerAnimation(ended, state.wWidth, 200, { isHome: true })
  return darwerAnimation(ended, 0, 200)
}

/** The mask shows whenever the drawer is not fully hidden. */
export function maskVisible(state: Pick<DrawerState, 'left' | 'wWidth'>): boolean {
  return state.left !== state.wWidth
}
