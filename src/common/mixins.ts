import { computed, ref, type Ref, type WritableComputedRef } from 'vue'
import {
  getCurrentPages,
  goBack,
  onEveryPage,
  openPage,
  preloadPage,
  replacePage,
  switchTab as switchToTab,
  topPage,
  type PageRecord,
} from '@/runtime/pageStack'
import { usePageRecord } from '@/runtime/lifecycle'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { hideLoading as hideLoadingBox, showLoading as showLoadingBox, showModal, showToast, type ModalResult } from '@/runtime/ui'
import { setClipboardData } from '@/runtime/clipboard'
import { createAudioPlayer, type AudioPlayer } from '@/runtime/audio'
import { columnWidth, du, getAppProperties } from '@/runtime/system'
import { settings } from '@/runtime/settings'
import { openSystemBrowser } from '@/runtime/browser'
import { $request, Api, LOGIN_ROUTE, dropListeners, type RequestOptions } from '@/config/request'
import { $urls } from '@/config/settings'
import { clearLogin, LOGOUT_EVENTS } from '@/common/session'
import { pageUrlOf, topBackUrl, type BackUrl } from '@/common/pageUrl'
import { decodeServerHtml } from '@/common/html'
import { redact, redactUrl } from '@/common/redact'
import type { Fields } from '@/runtime/transport'
import { useStore } from '@/store'
import { formatDate } from '@/common/formatDate'
import { Upload } from '@/class/Upload'
import type { AMapPlugin } from '@/runtime/amap'
import { createAmapPlugin, locationFunctions } from '@/common/location'

// The common page functions every page, widget and App carries.

export interface PageFields {
  /** busy flag of the guarded loading box; the page clears it when its reply arrives */
  loadingMaskIng: Ref<boolean>
  isPaly: Ref<boolean>
  innerAudioContext: AudioPlayer | null
  /** a base URL that replaces $baseUrl for this page's calls */
  mxApiTestUrl: string | false
  /** log each call of this page to the console */
  mxlog: boolean
  /** the map plug-in of this page, widget or App */
  amapPlugin: AMapPlugin
}

export interface VersionHeaders {
  version?: string
  versionCode?: number
  platform?: string
}

const PLATFORM_INFO_TTL_MS = 1_800_000
const BUSY_TEXT = '系统繁忙'
const HOME = '/pages/home/index'

export function createFields(): PageFields {
  return { loadingMaskIng: ref(false), isPaly: ref(false), innerAudioContext: null, mxApiTestUrl: false, mxlog: false, amapPlugin: createAmapPlugin() }
}

// The current page: the one whose load hook ran last. Audio acts on its fields.
const fieldsOfPage = new WeakMap<PageRecord, PageFields>()
let current: PageFields = createFields()

function fieldsFor(page: PageRecord): PageFields {
  let f = fieldsOfPage.get(page)
  if (!f) {
    f = createFields()
    fieldsOfPage.set(page, f)
  }
  return f
}

export function currentPageFields(): PageFields {
  return current
}

let hooksInstalled = false
/** Adds the shared load and unload hooks to every page; once per app. */
export function installPageHooks(): void {
  if (hooksInstalled) return
  hooksInstalled = true
  onEveryPage('load', (page) => {
    current = fieldsFor(page)
  })
  onEveryPage('unload', () => stopAudioOf(current))
}

function stopAudioOf(f: PageFields): void {
  f.isPaly.value = false
  setStorageSync('isPaly', false)
  f.innerAudioContext?.pause()
}

/** The version headers, kept for 30 minutes under `platformInfo`. */
export async function getOS(): Promise<VersionHeaders> {
  try {
    const cached = getStorageSync<{ time: number; data: VersionHeaders }>('platformInfo')
    if (cached && typeof cached === 'object' && Date.now() - cached.time <= PLATFORM_INFO_TTL_MS) return cached.data
    const props = await getAppProperties()
    const all: VersionHeaders = { version: props.version, versionCode: props.versionCode, platform: settings.platform.toLowerCase() }
    const data = Object.fromEntries(Object.entries(all).filter(([, v]) => v !== undefined && v !== null)) as VersionHeaders
    setStorageSync('platformInfo', { time: Date.now(), data })
    return data
  } catch {
    return {}
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function msg(title: unknown = '', _ignored?: unknown, image = ''): Promise<void> {
  return showToast({ title: String(title ?? ''), icon: 'none', image, mask: false })
}

export function highlightPrice(price: unknown = 0): string[] {
  return [...String(price).split('.'), '00']
}

export function numberFormat(n: number): number | string {
  const steps: [number, string][] = [
    [100000000, '亿'],
    [10000000, '千万'],
    [1000000, '百万'],
    [10000, '万'],
    [1000, '千'],
  ]
  for (const [size, unit] of steps) if (n >= size) return (n / size).toFixed(1) + unit
  return n
}

/** The functions of one page, widget or App, acting on its own fields. */
export function createPageFunctions(fields: PageFields) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async function mxApi<T = any>(path = '', data: Fields | string = {}, method = 'GET', findTarget = 'data', header: Record<string, string> = {}): Promise<T> {
    const versions = await getOS()
    const opts: RequestOptions = {
      url: (fields.mxApiTestUrl || $urls.apiBaseUrl) + path,
      method,
      data,
      header: { ...versions, ...header } as Record<string, string>,
      mx_find_target: findTarget,
    }
    const result = await $request<T>(opts)
    if (fields.mxlog) console.log('mxApi', redactUrl(opts.url!), redact(opts.header), redact(data), findTarget, redact(result))
    return result
  }

  function logout(): void {
    void showModal({ title: '是否要退出登录？' }).then((r) => {
      if (!r.confirm) return
      const backUrl = topBackUrl()
      clearLogin()
      setStorageSync('backUrl', backUrl)
      dropListeners(LOGOUT_EVENTS)
      void openPage(LOGIN_ROUTE)
    })
  }

  function onTapNavTo(url: string, delay = 0, askLogout = true): void {
    if (url === LOGIN_ROUTE && askLogout) return logout()
    setTimeout(() => void openPage(url), delay)
  }

  function onTapRedTo(url: string, delay = 0): void {
    setTimeout(() => void replacePage(url), delay)
  }

  function onTapBack(delay = 0, count = 1, fallback = HOME): void {
    setTimeout(() => {
      if (getCurrentPages().length === 1) void switchToTab(fallback)
      else void goBack(count)
    }, delay)
  }

  function switchTab(url = HOME, delay = 0): void {
    if (url === HOME) void preloadPage(url)
    setTimeout(() => void switchToTab(url), delay)
  }

  function exitPage(count = 1, message = '', delay = 0): void {
    if (message) void msg(message)
    setTimeout(() => void goBack(count), delay)
  }

  function getPageUrl(): string
  function getPageUrl(withTab: true): BackUrl
  function getPageUrl(withTab: boolean): string | BackUrl
  function getPageUrl(withTab = false): string | BackUrl {
    return withTab ? topBackUrl() : pageUrlOf(topPage())
  }

  function toast(title: unknown, _options: object = {}, image = ''): Promise<void> {
    return msg(title, undefined, image)
  }

  function showModel(
    title = '提示',
    content = '确定要执行该操作吗？',
    showCancel = true,
    cancelText = '取消',
    confirmText = '确定',
  ): Promise<ModalResult | false> {
    return new Promise((resolve) => {
      setTimeout(() => {
        showModal({ title, content, showCancel, cancelText, confirmText }).then(resolve, () => resolve(false))
      }, 100)
    })
  }

  function showLoading(title = '加载中...', mask = true, guard = 0): void {
    showLoadingBox({ title, mask })
    if (!guard) return
    fields.loadingMaskIng.value = true
    setTimeout(() => {
      if (!fields.loadingMaskIng.value) return
      void msg(BUSY_TEXT)
      hideLoadingBox()
    }, guard)
  }

  function onTapCopy(text: string, toastText = '复制成功', fn?: () => void): Promise<void> {
    return setClipboardData(String(text ?? '')).then(
      () => {
        if (toastText) void msg(toastText)
        fn?.()
      },
      () => undefined,
    )
  }

  function htmlspecialcharsDecode(html: string | null | undefined, side = 0, margin = 0): string {
    return decodeServerHtml(html, {
      baseUrl: $urls.apiBaseUrl,
      contentWidth: columnWidth() - (side ? du(side) : 0),
      margin: margin ? du(margin) : 0,
    })
  }

  function playAudio(url: string): void {
    const f = current
    try {
      if (f.isPaly.value) stopAudioOf(f)
      if (!f.innerAudioContext) {
        const player = createAudioPlayer()
        player.onEnded(() => {
          player.seek(0)
          player.play()
        })
        player.onError((e) => console.error('audio failed', e))
        f.innerAudioContext = player
      }
      f.isPaly.value = true
      setStorageSync('isPaly', true)
      f.innerAudioContext.src = url
      f.innerAudioContext.volume = 1
      f.innerAudioContext.play()
    } catch (e) {
      console.error('audio failed', e)
    }
  }

  function stopAudio(): void {
    stopAudioOf(current)
  }

  function openUrl(url: string): void {
    openSystemBrowser(url)
  }

  function swiperJump(type: number | string, target: string): void {
    if (!target) return
    switch (Number(type)) {
      case 1:
        return onTapNavTo(`/pages/goodsDetail/goodsDetail?proid=${target}`)
      case 2:
        return onTapNavTo(`/pages/queryGoods/queryGoods?id=${target}&type=3`)
      case 5:
        return openUrl(target)
      case 7:
        return onTapNavTo(target)
    }
  }

  return {
    mxApi,
    getOS,
    onTapNavTo,
    onTapRedTo,
    onTapBack,
    switchTab,
    exitPage,
    getPageUrl,
    msg,
    toast,
    showModel,
    showLoading,
    hideLoading: hideLoadingBox,
    onTapCopy,
    highlightPrice,
    htmlspecialcharsDecode,
    sleep,
    playAudio,
    stopAudio,
    numberFormat,
    swiperJump,
    openUrl,
    isWechat: () => false,
    // Location acts on the current page's plug-in, like audio on its player.
    ...locationFunctions(() => current),
  }
}

/** What every page and widget carries besides the functions. */
export const sharedMembers = {
  $baseUrl: $urls.apiBaseUrl,
  $Api: Api,
  $request,
  $upload: new Upload({ baseUrl: $urls.apiBaseUrl }),
  $urls,
  formatDate,
}

/** The store's screen flag as a page property: reads its getter, writes its state directly. */
function isScreenProperty(): WritableComputedRef<boolean> {
  return computed({
    get: () => useStore().getIsScreen,
    set: (v: boolean) => {
      useStore().isScreen = v
    },
  })
}

export type PageApi = ReturnType<typeof createPageFunctions> & typeof sharedMembers & PageFields & { isScreen: WritableComputedRef<boolean> }

/**
 * The common page functions for the page or widget whose setup calls it, with fields of its own.
 * The first caller inside a page is the page itself (its setup runs before its widgets').
 */
export function usePage(): PageApi {
  const page = usePageRecord()
  const fields = page && !fieldsOfPage.has(page) ? fieldsFor(page) : createFields()
  // The fields object itself carries the functions, so that a page setting `mxlog` sets its own.
  return Object.assign(fields, sharedMembers, createPageFunctions(fields), { isScreen: isScreenProperty() })
}
