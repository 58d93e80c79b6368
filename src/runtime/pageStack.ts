import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import type { EffectiveWindow, RouteEntry, WindowStyle } from './routes'
import { effectiveWindow } from './routes'
import { parsePageUrl, type Query } from './query'

// The page stack: open on top, replace the top, back by a count, switch to a tab page,
// relaunch and preload. Pages below the top stay mounted and keep their state.

export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'navigationBarButtonTap'

export type Animation = 'zoom-fade-out' | 'none'

export interface PageRecord {
  id: number
  route: string
  query: Query
  entry: RouteEntry
  component: Component
  window: EffectiveWindow
  title: string
  animation: Animation
  animationDuration: number
  hooks: Record<HookName, ((...args: never[]) => unknown)[]>
  mounted: boolean
}

export interface OpenOptions {
  animationType?: Animation
  animationDuration?: number
}

interface StackConfig {
  routes: RouteEntry[]
  defaultWindow: Required<Omit<WindowStyle, 'titleImage'>>
  loadPage: (route: string) => Promise<Component>
  /** Turns an app picture path ("/static/…") into its address. */
  resolveAsset?: (path: string) => string
}

let config: StackConfig | null = null

export const stack = shallowReactive<PageRecord[]>([])

const everyPage: Record<'load' | 'unload', ((page: PageRecord) => void)[]> = { load: [], unload: [] }
const stackListeners: (() => void)[] = []
let nextId = 1

export function configurePages(c: StackConfig): void {
  config = c
}

/** Lets shared code hook into the load and unload of every page. */
export function onEveryPage(kind: 'load' | 'unload', fn: (page: PageRecord) => void): () => void {
  everyPage[kind].push(fn)
  return () => everyPage[kind].splice(everyPage[kind].indexOf(fn) >>> 0, 1)
}

export function onStackChange(fn: () => void): void {
  stackListeners.push(fn)
}

function changed(): void {
  for (const fn of stackListeners) fn()
}

export function assetUrl(path: string): string {
  return config?.resolveAsset?.(path) ?? path
}

export function findRoute(route: string): RouteEntry | undefined {
  return config?.routes.find((r) => r.path === '/' + route)
}

export function topPage(): PageRecord | undefined {
  return stack[stack.length - 1]
}

/** The current pages, bottom first, each with its route (no leading "/") and query. */
export function getCurrentPages(): readonly PageRecord[] {
  return stack
}

function run(page: PageRecord, hook: HookName, ...args: unknown[]): void {
  for (const fn of [...page.hooks[hook]]) {
    try {
      ;(fn as (...a: unknown[]) => unknown)(...args)
    } catch (e) {
      console.error(`[${page.route}] ${hook} hook failed`, e)
    }
  }
}

export function runPageHook(page: PageRecord, hook: HookName, ...args: unknown[]): void {
  run(page, hook, ...args)
}

const preloaded = new Map<string, Promise<Component>>()

function load(route: string): Promise<Component> {
  if (!config) throw new Error('pages are not configured')
  let p = preloaded.get(route)
  if (!p) {
    p = config.loadPage(route)
    preloaded.set(route, p)
    p.catch(() => preloaded.delete(route))
  }
  return p
}

async function makePage(url: string, opts: OpenOptions): Promise<PageRecord | null> {
  const { route, query } = parsePageUrl(url)
  const entry = findRoute(route)
  if (!entry || !config) {
    console.warn(`no page for ${url}`)
    return null
  }
  let component: Component
  try {
    component = await load(route)
  } catch (e) {
    console.error(`page ${route} failed to load`, e)
    return null
  }
  const window = effectiveWindow(config.defaultWindow, entry)
  return reactive({
    id: nextId++,
    route,
    query,
    entry,
    component: markRaw(component),
    window,
    title: window.navigationBarTitleText,
    animation: opts.animationType ?? entry.animation ?? 'none',
    animationDuration: opts.animationDuration ?? 500,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], navigationBarButtonTap: [] },
    mounted: false,
  }) as PageRecord
}

/** Called by the page host once the page's own setup has registered its hooks. */
export function pageMounted(page: PageRecord): void {
  if (page.mounted) return
  page.mounted = true
  for (const fn of everyPage.load) fn(page)
  run(page, 'load', { ...page.query })
  if (topPage() === page) run(page, 'show')
}

function close(page: PageRecord): void {
  if (page.mounted) {
    run(page, 'unload')
    for (const fn of everyPage.unload) fn(page)
  }
}

function hideTop(): void {
  const top = topPage()
  if (top?.mounted) run(top, 'hide')
}

function showTop(): void {
  const top = topPage()
  if (top?.mounted) run(top, 'show')
}

// Navigation runs one step at a time, in the order asked.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(fn: () => Promise<T>): Promise<T> {
  const next = queue.then(fn, fn)
  queue = next.catch(() => undefined)
  return next
}

export function openPage(url: string, opts: OpenOptions = {}): Promise<boolean> {
  return serial(async () => {
    const page = await makePage(url, opts)
    if (!page) return false
    if (page.entry.tab) {
      console.warn(`${url} is a tab page: switch to it`)
      return false
    }
    hideTop()
    stack.push(page)
    changed()
    return true
  })
}

export function replacePage(url: string): Promise<boolean> {
  return serial(async () => {
    const page = await makePage(url, { animationType: 'none' })
    if (!page) return false
    const old = stack.pop()
    if (old) close(old)
    stack.push(page)
    changed()
    return true
  })
}

/** Closes `delta` pages; the bottom page always stays. */
export function goBack(delta = 1): Promise<boolean> {
  return serial(async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    if (n <= 0) return false
    for (let i = 0; i < n; i++) {
      const p = stack.pop()
      if (p) close(p)
    }
    changed()
    showTop()
    return true
  })
}

/** Shows a tab page, closing every other page; the tab page keeps its state when it is open. */
export function switchTab(url: string): Promise<boolean> {
  return serial(async () => {
    const { route } = parsePageUrl(url)
    const entry = findRoute(route)
    if (!entry?.tab) return false
    const existing = stack.find((p) => p.route === route)
    const page = existing ?? (await makePage(url, { animationType: 'none' }))
    if (!page) return false
    if (existing && topPage() === existing) return true
    hideTop()
    for (const p of [...stack].reverse()) {
      if (p !== existing) close(p)
    }
    stack.splice(0, stack.length, page)
    changed()
    if (existing) showTop()
    return true
  })
}

export function relaunch(url: string): Promise<boolean> {
  return serial(async () => {
    const page = await makePage(url, { animationType: 'none' })
    if (!page) return false
    for (const p of [...stack].reverse()) close(p)
    stack.splice(0, stack.length, page)
    changed()
    return true
  })
}

/**
 * Starts the stack with the entry page, and optionally one page above it, set in one step so
 * that the entry page is never shown on the way.
 */
export function launch(entry: string, above?: string): Promise<boolean> {
  return serial(async () => {
    const first = await makePage(entry, { animationType: 'none' })
    if (!first) return false
    const second = above ? await makePage(above, { animationType: 'none' }) : null
    const onTop = second && !second.entry.tab ? second : null
    const tab = second?.entry.tab && second.route !== first.route ? second : null
    for (const p of [...stack].reverse()) close(p)
    stack.splice(0, stack.length, ...(tab ? [tab] : onTop ? [first, onTop] : [first]))
    changed()
    return true
  })
}

/** Loads a page's code ahead of its opening. */
export function preloadPage(url: string): Promise<void> {
  const { route } = parsePageUrl(url)
  if (!findRoute(route)) return Promise.resolve()
  return load(route).then(
    () => undefined,
    () => undefined,
  )
}

/** Waits until every navigation asked so far has been carried out. */
export function settled(): Promise<void> {
  return queue.then(() => undefined)
}

export function resetStack(): void {
  for (const p of [...stack].reverse()) close(p)
  stack.splice(0)
  preloaded.clear()
  queue = Promise.resolve()
}
