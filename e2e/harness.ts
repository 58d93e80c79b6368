// Drives the app in Debian's Chromium at a phone's size, with touch, against the demo server.
import { accessSync, constants, mkdirSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type Page } from 'playwright-core'
import { inject, onTestFinished } from 'vitest'

/** Runtime settings the app reads before it starts (platform, status-bar height…). */
export type PhoneSettings = Record<string, unknown>

export interface Point {
  x: number
  y: number
}

const ARTIFACTS = fileURLToPath(new URL('./artifacts/', import.meta.url))

// Without the networking flags Chromium keeps calling home, which a closed network refuses.
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

/** This worker's app server (each worker has its own, with its own demo state). */
export function baseUrl(): string {
  const urls = inject('baseUrls')
  const worker = Number(process.env.VITEST_POOL_ID ?? 1)
  return urls[(Math.max(worker, 1) - 1) % urls.length]
}

/** Address of a bare Vue page (one heading, nothing else), built like the app: the yardstick of the first page's paint. */
export function bareVueUrl(): string {
  return inject('bareVueUrl')
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) {
    if (isExecutable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH
    throw new Error(`CHROMIUM_PATH is ${env.CHROMIUM_PATH}, which is not an executable file.`)
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = join(dir, name)
      if (isExecutable(candidate)) return candidate
    }
  }
  throw new Error('No Chromium found for the end-to-end tests: install it (`apt-get install chromium` on Debian), or set CHROMIUM_PATH to its executable.')
}

let browser: Promise<Browser> | undefined

function getBrowser(): Promise<Browser> {
  // Playwright adds --no-sandbox itself.
  browser ??= chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })
  return browser
}

export async function closeBrowser(): Promise<void> {
  const running = browser
  browser = undefined
  if (running) await (await running).close()
}

function artifactName(testName: string): string {
  return testName.replace(/[^\p{L}\p{N}._-]+/gu, '_').replace(/^_+|_+$/g, '').slice(0, 150) || 'test'
}

/** What went wrong inside a page: an uncaught error, or a console error the app wrote. */
export interface PageFault {
  kind: 'pageerror' | 'console'
  text: string
}

interface FaultWatch {
  faults: PageFault[]
  expected: { pattern: RegExp; seen: boolean }[]
}

const watches = new WeakMap<Page, FaultWatch>()

/**
 * The browser reports every reply that is not 2xx as a console error; a test that makes the
 * server refuse asks for that. A picture or chunk of the app's own that fails to load is a fault.
 */
function isFatalConsoleError(text: string, url: string): boolean {
  if (!text.startsWith('Failed to load resource')) return true
  try {
    return new URL(url).pathname.startsWith('/assets/')
  } catch {
    return true
  }
}

function watchFaults(page: Page): FaultWatch {
  const watch: FaultWatch = { faults: [], expected: [] }
  watches.set(page, watch)
  page.on('pageerror', (error) => watch.faults.push({ kind: 'pageerror', text: error.stack ?? error.message }))
  page.on('console', (message) => {
    if (message.type() === 'error' && isFatalConsoleError(message.text(), message.location().url)) {
      watch.faults.push({ kind: 'console', text: message.text() })
    }
  })
  return watch
}

/** Faults no test asked for, and asked-for ones that never came, as one message each. */
function faultReport(watch: FaultWatch): string[] {
  const report: string[] = []
  for (const fault of watch.faults) {
    const expectation = watch.expected.find((e) => e.pattern.test(fault.text))
    if (expectation) expectation.seen = true
    else report.push(`${fault.kind}: ${fault.text}`)
  }
  for (const e of watch.expected) if (!e.seen) report.push(`expected a page error matching ${e.pattern}, none came`)
  return report
}

/**
 * Tells the harness that this page must show an error matching `pattern` (an uncaught error
 * or a console error): it then fails the test only if no such error came.
 */
export function expectPageError(page: Page, pattern: RegExp): void {
  const watch = watches.get(page)
  if (!watch) throw new Error('expectPageError: the page was not opened with openPhone')
  watch.expected.push({ pattern, seen: false })
}

export interface OpenOptions {
  /** Slows the page's CPU this many times from before the first load on (Chromium's throttling). */
  cpuSlowdown?: number
  /** Values in the app's store before its first start (key without the app's prefix → value). */
  stored?: Record<string, unknown>
}

/**
 * A phone-sized page at base URL + `path` (or at `path` itself when it is a full address).
 * Call it inside a test: the page is photographed into e2e/artifacts/ when the test fails and
 * closed when it ends. Errors in the page, from before its first load on, fail the test (see
 * `expectPageError`).
 */
export async function openPhone(path = '/', settings?: PhoneSettings, options: OpenOptions = {}): Promise<Page> {
  const context = await (await getBrowser()).newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const watch = watchFaults(page)
  // One hook for both: vitest runs finished-hooks before failed-hooks, and the picture needs the page open.
  onTestFinished(async ({ task }) => {
    const faults = faultReport(watch)
    if (task.result?.state === 'fail' || faults.length > 0) {
      mkdirSync(ARTIFACTS, { recursive: true })
      const file = join(ARTIFACTS, `${artifactName(task.fullTestName ?? task.name)}.png`)
      await page.screenshot({ path: file }).catch((error: unknown) => console.error(`no screenshot for ${task.name}:`, error))
    }
    await context.close()
    if (faults.length > 0) throw new Error(`errors in the page:\n${faults.join('\n')}`)
  })
  // Runs before the app's own scripts on every load of the page, reloads included.
  if (settings !== undefined) {
    await context.addInitScript((value) => {
      Object.assign(window, { __LUMAVIK_SETTINGS__: value })
    }, settings)
  }
  if (options.stored !== undefined) {
    await context.addInitScript((values) => {
      // the app's own document only: not a frame's page, nor a sandboxed picture
      if (window !== window.top || location.pathname !== '/' || sessionStorage.getItem('lmv-test:stored')) return
      sessionStorage.setItem('lmv-test:stored', '1')
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`lmv:${key}`, JSON.stringify(value))
    }, options.stored)
  }
  if (options.cpuSlowdown !== undefined) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown })
  }
  await page.goto(/^https?:\/\//.test(path) ? path : baseUrl() + (path.startsWith('/') ? path : `/${path}`))
  return page
}

async function postDemo(control: string, body?: unknown): Promise<void> {
  const res = await fetch(`${baseUrl()}/__demo/${control}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`/__demo/${control} answered ${res.status}: ${await res.text()}`)
}

/** The demo server's state back to its seeds, forced replies gone. */
export function resetDemo(): Promise<void> {
  return postDemo('reset')
}

/** Makes `action` ("Module/action") answer `reply` for `times` calls, or until the next reset. */
export function forceReply(action: string, reply: Record<string, unknown>, times?: number): Promise<void> {
  return postDemo('force', { action, reply, times })
}

/** A finger drawn from `from` to `to` as real touch events, `steps` moves spread over `durationMs`. */
export async function swipe(page: Page, from: Point, to: Point, { steps = 10, durationMs = 300 }: { steps?: number; durationMs?: number } = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const pause = durationMs / Math.max(steps, 1)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] })
    for (let i = 1; i <= steps; i++) {
      await new Promise((resolve) => setTimeout(resolve, pause))
      const x = from.x + ((to.x - from.x) * i) / steps
      const y = from.y + ((to.y - from.y) * i) / steps
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

/** Logs in on the login page in front, as a user types it (the demo member by default). */
export async function logInByHand(page: Page, account = '13800138000', password = 'lumavik123'): Promise<void> {
  const login = page.locator('.rt-page[data-top="true"][data-route="pages/login/login"]')
  await login.waitFor()
  await login.locator('.login-account').fill(account)
  await login.locator('.login-password').fill(password)
  await login.locator('.agreement__tick').tap()
  await login.locator('.login-submit').tap()
}

/** A login token of the demo member, straight from the demo server. */
export async function demoToken(account = '13800138000', password = 'lumavik123'): Promise<string> {
  const res = await fetch(`${baseUrl()}/api.php/index/User_Reg/pwd_login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: account, pwd: password }),
  })
  return ((await res.json()) as { data: { token_info: { token: string } } }).data.token_info.token
}

/**
 * The app at `#/<path>` as the signed-in demo member. A deep link opens above the home page,
 * which refreshes the member and, without a login, hands over to the login page.
 */
export async function openSignedIn(path: string, settings?: PhoneSettings, prepare?: (page: Page) => Promise<void>): Promise<Page> {
  const token = await demoToken()
  return openPrepared(path, settings, async (page) => {
    await page.context().addInitScript((t) => {
      // the app's own document only: not a frame's page, nor the error page of a refused frame
      if (window === window.top && location.pathname === '/') localStorage.setItem('lmv:token', JSON.stringify(t))
    }, token)
    await prepare?.(page)
  })
}

/**
 * The app at `#/<path>`, loaded once, after `prepare` has set up the page (init scripts that must
 * run before the app's own). A picture of the demo server stands open meanwhile.
 */
export async function openPrepared(path: string, settings: PhoneSettings | undefined, prepare: (page: Page) => Promise<void>): Promise<Page> {
  const page = await openPhone('/demo-images/avatar.svg', settings)
  await prepare(page)
  await page.goto(`${baseUrl()}/#/${path}`)
  return page
}
