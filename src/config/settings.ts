// Settings of the deployment, fixed at build time.

const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://localhost'
}

function noTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

export interface UrlSettings {
  /** Scheme and host of the service's server; every server path is appended to it. */
  apiBaseUrl: string
  testApiBaseUrl: string
}

export const $urls: UrlSettings = {
  apiBaseUrl: noTrailingSlash(env.VITE_API_BASE_URL || origin()),
  testApiBaseUrl: noTrailingSlash(env.VITE_TEST_API_BASE_URL || env.VITE_API_BASE_URL || origin()),
}

/** The map vendor's keys: the client plug-in's and the web service's. */
export const amapKeys = {
  plugin: env.VITE_AMAP_KEY ?? '',
  web: env.VITE_AMAP_WEB_KEY ?? '',
}

/** Scheme and host of the map vendor's web service; empty, the demo server answers on the app's own origin. */
export const amapWebBase: string = noTrailingSlash(env.VITE_AMAP_WEB_BASE ?? '')

/** The fixed bearer token of the shared client's `token1`. */
export const bearerToken: string = env.VITE_BEARER_TOKEN ?? ''

/**
 * Whether the home page shows the short-video feed in place of the service guide: the build
 * setting VITE_HOME_FEED ("1" or "true"), or `homeFeed` of the settings a test lays over the app.
 */
export function homeFeedOn(): boolean {
  const laid: unknown = typeof window !== 'undefined' ? window.__LUMAVIK_SETTINGS__ : undefined
  if (typeof laid === 'object' && laid !== null && 'homeFeed' in laid) return laid.homeFeed === true
  return env.VITE_HOME_FEED === '1' || env.VITE_HOME_FEED === 'true'
}
