// The shapes of the app settings and the route table that the runtime reads at launch.

export type TextStyle = 'black' | 'white'

/** Title bar looks: pink with the bar picture, white, or none (the page draws its own header). */
export type BarLook = 'pink' | 'white' | 'none'

export interface WindowStyle {
  navigationBarTextStyle?: TextStyle
  navigationBarTitleText?: string
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  /** Picture laid under the title (pink bars). */
  titleImage?: string
}

export interface TitleButton {
  text: string
}

export interface RouteEntry {
  /** "/pages/order/list" */
  path: string
  bar: BarLook
  /** Window values this route lays over the default window. */
  style: WindowStyle
  buttons?: TitleButton[]
  native?: boolean
  nativeRendererOnly?: boolean
  scrollDisabled?: boolean
  /** The reach-bottom hook fires once the end of the page is this close (px). */
  reachBottomDistance?: number
  /** Opening animation of the route itself. */
  animation?: 'zoom-fade-out'
  /** The page places the header capsule at the right of its own header. */
  capsule?: boolean
  tab?: boolean
  root?: boolean
  /** Sub-package root, for the grouping of the page list. */
  subPackage?: 'pages_shop' | 'pages_settle' | 'pages_playlet'
}

export interface AppSettings {
  name: string
  description: string
  versionName: string
  versionCode: number
  locale: string
  orientation: 'portrait'
  entryPagePath: string
  darkMode: boolean
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  tabBar: { height: string; list: { pagePath: string }[] }
}

export type EffectiveWindow = Required<Pick<WindowStyle, 'navigationBarTextStyle' | 'navigationBarTitleText' | 'navigationBarBackgroundColor' | 'backgroundColor'>> &
  Pick<WindowStyle, 'titleImage'> & { bar: BarLook }

/** The default window with the route's own values laid over it, value by value. */
export function effectiveWindow(defaults: Required<Omit<WindowStyle, 'titleImage'>>, route: RouteEntry): EffectiveWindow {
  const own = Object.fromEntries(Object.entries(route.style).filter(([, v]) => v !== undefined))
  return { ...defaults, ...own, bar: route.bar }
}
