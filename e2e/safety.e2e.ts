// The app's origin against what it shows from elsewhere: outside pages in the web view, and
// server text in rich text.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { baseUrl, expectPageError, forceReply, openPhone, openSignedIn, resetDemo } from './harness'

beforeEach(resetDemo)

/**
 * Matches only when the route is also the top page, so waiting on it waits for the navigation and
 * not merely for the page to exist somewhere in the stack.
 */
const top = (page: Page, route: string) => page.locator(`.rt-page[data-top="true"][data-route="${route}"]`)

describe("the app's own responses", () => {
  it.each([
    ['the app', 'GET', '/'],
    ['a deep address', 'GET', '/pages/login/login'],
    ['an action', 'GET', '/api.php/index/index/get_app_kefu'],
    ['a picture', 'GET', '/demo-images/avatar.svg'],
    ['a test control', 'POST', '/__demo/reset'],
    ['an unknown path', 'GET', '/nothing/here.js'],
  ])('%s may be framed by nothing and opened by no sandboxed window', async (_, method, path) => {
    // Fetched from the test process, which sees the headers as sent. The cases cover different
    // kinds of answer, down to the unknown path, because a header set for pages alone would leave
    // the others frameable.
    const res = await fetch(baseUrl() + path, { method })
    expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'none'")
    // A popup that inherits sandbox flags cannot load a document sent with this header; the
    // browser puts an error page there instead.
    expect(res.headers.get('cross-origin-opener-policy')).toBe('same-origin')
  })

  it("the app's scripts too; only the web view's customer-service page may be framed, in a sandbox of its own", async () => {
    const html = await (await fetch(`${baseUrl()}/`)).text()
    // The entry script's address is read from the served page because its name is set by the
    // build.
    const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(html)![1]
    expect((await fetch(baseUrl() + entry)).headers.get('content-security-policy')).toBe("frame-ancestors 'none'")
    const policy = (await fetch(`${baseUrl()}/demo-pages/kefu.html`)).headers.get('content-security-policy') ?? ''
    expect(policy).toContain('sandbox')
    // With `frame-ancestors 'none'` the web view could not show this page at all, so its own
    // `sandbox` stands in for the framing ban.
    expect(policy).not.toContain('frame-ancestors')
  })

  it('the page refuses inline scripts and another base address, and the suite hears it', async () => {
    const page = await openPhone('/')
    await top(page, 'pages/home/index').waitFor()
    // Declared before the steps below provoke the messages, as the harness is told here to expect
    // them.
    expectPageError(page, /Content Security Policy/)
    const after = await page.evaluate(async () => {
      const script = document.createElement('script')
      // An inline script that is allowed runs as soon as it is appended, so the flag on `window`
      // would be set at once.
      script.textContent = 'window.__inlineRan = true'
      document.head.append(script)
      const base = document.createElement('base')
      base.href = 'https://evil.example/'
      document.head.append(base)
      await new Promise((resolve) => setTimeout(resolve, 50))
      return { ran: '__inlineRan' in window, base: document.baseURI }
    })
    expect(after.ran).toBe(false)
    expect(after.base.startsWith(baseUrl())).toBe(true)
  })
})

describe('the web view against an outside page', () => {
  // An outside origin of its own: another host name and port than the app's.
  let outside: Server
  // Known only once the server listens, because the system picks the port. Read it inside tests,
  // not while they are being defined.
  let outsideBase = ''
  // Paths asked of the outside server, in order. It shows that the frame really went there before
  // its later whereabouts are judged.
  const served: string[] = []

  beforeAll(async () => {
    outside = createServer((req, res) => {
      served.push(req.url ?? '')
      const app = baseUrl()
      if (req.url === '/redirect') {
        res.writeHead(302, { Location: `${app}/#/pages/my/my` })
        res.end()
        return
      }
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      // Any path without a branch of its own gets the link page, which is how `/opens` is
      // answered.
      if (req.url === '/moves-on') res.end(`<p>跳转中</p><script>setTimeout(() => location.replace(${JSON.stringify(`${app}/`)}), 50)</script>`)
      else res.end(`<a id="open" href="${app}/" target="_blank" style="display:block;padding:20px">在新窗口打开</a>`)
    })
    await new Promise<void>((resolve) => outside.listen(0, '127.0.0.1', resolve))
    outsideBase = `http://localhost:${(outside.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((resolve) => outside.close(() => resolve())))

  /**
   * The web-view page on the outside address, opened from the header capsule's customer-service
   * item. `reads` gets what every framed or opened document of the app's origin finds stored, the
   * moment it starts.
   */
  async function webViewOn(path: string): Promise<{ page: Page; token: string; reads: string[] }> {
    // Must be in place before the customer-service item is tapped, since the web view opens the
    // address this reply gives in `wxname`.
    await forceReply('index/get_app_kefu', { status: 1, msg: '获取成功', data: { wxname: outsideBase + path, wxerweima: '' } })
    const page = await openSignedIn('pages_chat/email/record')
    const reads: string[] = []
    // Set on the context, so that frames and popups can report as well as the first page.
    await page.context().exposeBinding('__reportRead', (_source, value: string) => void reads.push(value))
    // The app's own top window has no opener and is skipped. A token in `reads` therefore came
    // from a framed or opened document. The base address is passed in because the function runs in
    // the browser and cannot see the test's variables.
    await page.context().addInitScript((app) => {
      // the document's own origin: an error page or a sandbox has none; a frame's first blank
      // document shares its parent's, but is no page of the app
      if (location.protocol === 'about:' || window.origin !== app || (window === window.top && !window.opener)) return
      let value: string
      try {
        value = String(localStorage.getItem('lmv:token'))
      } catch {
        // Kept apart from a missing token, which `String` turns into the text "null".
        value = 'unreadable'
      }
      ;(window as unknown as { __reportRead: (v: string) => void }).__reportRead(value)
    }, baseUrl())
    await top(page, 'pages_chat/email/record').locator('.mp-icon__more').tap()
    await page.locator('.mp-sheet__item--service').tap()
    await top(page, 'pages/wedView/wedView').locator('iframe.rt-webview__frame').waitFor()
    const token = await page.evaluate(() => localStorage.getItem('lmv:token'))
    // Without a real token, the later checks that it was not read would pass while proving
    // nothing.
    expect(token).toBeTruthy()
    return { page, token: token!, reads }
  }

  /** What a document can read of the app's stored login token. */
  const readToken = (page: Page) =>
    page.evaluate(() => {
      try {
        return localStorage.getItem('lmv:token')
      } catch {
        return 'unreadable'
      }
    })

  // Takes the first frame directly under the main one. It may be missing while the frame is being
  // replaced, hence the `?.` where it is used.
  const webViewFrame = (page: Page) => page.frames().find((f) => f.parentFrame() === page.mainFrame())!

  it.each([
    ['by an HTTP redirect', '/redirect'],
    ['by a script once loaded', '/moves-on'],
  ])('a framed page that leads the frame onto the app’s origin %s reads no storage there', async (_, path) => {
    // Emptied in place because the server's handler keeps pushing to this same array; requests
    // from an earlier case would otherwise satisfy the poll below.
    served.length = 0
    const { page, token, reads } = await webViewOn(path)
    expectPageError(page, /frame-ancestors/)
    await expect.poll(() => served).toContain(path)
    // First the outside page was served, then the frame must have left it. Only after both is the
    // absence of a read meaningful.
    await expect.poll(() => webViewFrame(page)?.url() ?? '').not.toMatch(/^http:\/\/localhost:/)
    // An absence cannot be polled for, so a late document gets this time to report.
    await page.waitForTimeout(300)
    expect(reads).not.toContain(token)
  })

  it('a window the framed page opens on the app’s origin reads no storage', async () => {
    const { page, token, reads } = await webViewOn('/opens')
    const framed = page.frameLocator('.rt-page[data-top="true"] iframe.rt-webview__frame')
    // Listening starts before the tap so that the popup cannot open unnoticed.
    const opened = page.context().waitForEvent('page', { timeout: 5000 })
    await framed.locator('#open').tap()
    const popup = await opened
    await popup.waitForLoadState()
    await popup.waitForTimeout(300)
    expect(popup.url()).not.toBe(`${baseUrl()}/`)
    expect(await readToken(popup)).not.toBe(token)
    expect(reads).not.toContain(token)
    // the app itself still has its login
    expect(await readToken(page)).toBe(token)
  })
})

describe('server rich text', () => {
  // The reply is forced before the page opens and asks for it. The wait needs at least one `<p>`
  // in the given text.
  async function agreementWith(html: string): Promise<Page> {
    await forceReply('User_Reg/get_agreement', { status: 1, msg: '获取成功', data: { agreement: html } })
    const page = await openPhone('/#/pages/agreement/userAgreement')
    await top(page, 'pages/agreement/userAgreement').locator('.rich-text p').first().waitFor()
    return page
  }

  it('keeps a fixed box inside its own box: the title bar and its back button stay free', async () => {
    // Were it placed against the screen, this box would lie over everything, title bar included.
    const cover = '<div class="cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:rgba(255,0,0,.6)">点此领取</div>'
    const page = await agreementWith(`<p>第一条 总则</p>${cover}<p>第二条 账号</p>`)
    const back = top(page, 'pages/agreement/userAgreement').locator('.rt-navbar__back')
    const box = (await back.boundingBox())!
    // Names the nearest of the three areas around the topmost element at a point, or gives an
    // empty string when there is none. The two coordinates travel as one array because `evaluate`
    // passes a single argument.
    const hit = (x: number, y: number) => page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('.cover, .rt-navbar, .rich-text')?.className ?? '', [x, y])
    expect(await hit(box.x + box.width / 2, box.y + box.height / 2)).toContain('rt-navbar')
    expect(await hit(187, 800)).not.toContain('cover')
    await back.tap()
    await top(page, 'pages/home/index').waitFor()
  })

  it('opens an outside link in a window of its own and leaves a relative one inert; the app stays', async () => {
    const page = await agreementWith('<p><a class="out" href="https://help.example/terms">帮助中心</a></p><p><a class="home" href="/">回到首页</a></p>')
    // Answered inside the browser context, so no request leaves the machine. A route on the page
    // alone would not cover the new window.
    await page.context().route('https://help.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>帮助</p>' }))
    const at = page.url()
    const opened = page.context().waitForEvent('page', { timeout: 5000 })
    await page.locator('.rich-text .out').tap()
    expect((await opened).url()).toBe('https://help.example/terms')
    await page.locator('.rich-text .home').tap()
    await page.waitForTimeout(300)
    expect(page.url()).toBe(at)
    // The app and the help window make two; a third would mean that the relative link had opened
    // one too.
    expect(page.context().pages()).toHaveLength(2)
    await top(page, 'pages/agreement/userAgreement').waitFor()
  })
})
