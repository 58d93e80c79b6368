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
