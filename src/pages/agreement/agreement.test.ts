/*
 * Mounts the agreement, describe, about and top-up notice pages by URL against a scripted server,
 * then reads back the rendered text, the page title, the toast and the recorded requests. A reply
 * is scripted before the page is mounted, because the pages fetch as they load. The server is
 * renewed before each test, so a request count covers that test alone. `describeField` is also
 * called directly, which checks the choice of field apart from the page that uses it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { getCurrentPages, topPage } from '@/runtime/pageStack'
import { configureRuntime } from '@/runtime/settings'
import { uiState } from '@/runtime/ui'
import { describeField } from './agreement'

/**
 * One reply carries the texts of all the pages, and each text differs, so a page that reads the
 * wrong field fails on its content.
 */
const TEXTS = {
  agreement: '<h3>用户协议</h3><p>欢迎使用本服务。</p>',
  privacy_agreement: '<h3>隐私政策</h3><p>我们重视您的个人信息。</p>',
  about_us: '<p>关于我们</p>',
  service_phone: '400-800-1234',
  wxerweima: 'https://cdn.example.com/qr.png',
  quanyi_agreement: '<p>会员权益：每月赠送代金券。</p>',
  service_agreement: '<p>会员服务协议正文。</p>',
  recharge_agreement: '<p>充值协议正文。</p>',
}

let server: ScriptedServer
beforeEach(() => {
  server = scriptServer()
})

/**
 * Gives null when the page has no rich-text element and '' when the element is there but empty, so
 * a test that expects '' also proves that the element is rendered.
 */
const body = (app: MountedApp) => app.top().querySelector('.rich-text')?.textContent ?? null
const title = () => topPage()!.title
/**
 * Anything in the slot that is not a toast gives null too, so null means "no toast", not "nothing
 * in the slot".
 */
const toast = () => (uiState.slot?.kind === 'toast' ? uiState.slot.title : null)

describe('agreement pages', () => {
  // The expected texts run heading and paragraph together because `textContent` drops the tags and
  // puts nothing between them. The H5 routes show the same texts under a different title.
  it.each([
    ['/pages/agreement/userAgreement', '用户协议', '用户协议欢迎使用本服务。'],
    ['/pages/agreement/privacyAgreement', '隐私政策', '隐私政策我们重视您的个人信息。'],
    ['/pages/agreement/userAgreementH5', 'Lumavik', '用户协议欢迎使用本服务。'],
    ['/pages/agreement/privacyAgreementH5', 'Lumavik', '隐私政策我们重视您的个人信息。'],
  ])('%s (%s) shows its text after one POST without fields', async (url, wantTitle, text) => {
    server.reply('User_Reg/get_agreement', { status: 1, msg: 'ok', data: TEXTS })
    const app = await mountApp(url)
    expect(body(app)).toBe(text)
    expect(title()).toBe(wantTitle)
    const sent = server.sent('User_Reg/get_agreement')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method: 'POST', query: {} })
    expect(sent[0].body).toBe('')
  })

  // The first reply carries full texts with status 0, so the status alone must keep the page
  // blank, and its msg is not shown. The second passes the status check but has no data, where
  // `fieldOf` falls back to ''.
  it.each([
    [{ status: 0, msg: '系统维护中', data: TEXTS }, null],
    [{ status: 1, msg: 'ok', data: null }, null],
    // a body that is no record is a failed call: the request function's message
    ['<html>502</html>', '请求失败，请稍后再试'],
  ])('stays blank for the reply %j, with the message %j', async (reply, message) => {
    server.reply('User_Reg/get_agreement', reply)
    const app = await mountApp('/pages/agreement/userAgreement')
    expect(body(app)).toBe('')
    expect(toast()).toBe(message)
  })

  // Only the type of the status differs from the successful replies above: the string counts like
  // the number 1.
  it('takes "1" as text for success', async () => {
    server.reply('User_Reg/get_agreement', { status: '1', msg: 'ok', data: TEXTS })
    expect(body(await mountApp('/pages/agreement/privacyAgreement'))).toBe('隐私政策我们重视您的个人信息。')
  })

  it('stays blank after a transport failure, with the request layer’s message', async () => {
    server.fail('User_Reg/get_agreement')
    const app = await mountApp('/pages/agreement/userAgreement')
    expect(body(app)).toBe('')
    expect(toast()).toBe('请求失败，请稍后再试')
  })

  // `useAgreementField` calls the server in each page's own load and keeps no copy between pages,
  // so two pages opened make two requests.
  it('fetches afresh each time a page opens', async () => {
    server.reply('User_Reg/get_agreement', { status: 1, msg: 'ok', data: TEXTS })
    const app = await mountApp('/pages/agreement/userAgreement')
    await app.open('/pages/agreement/privacyAgreement')
    expect(server.sent('User_Reg/get_agreement')).toHaveLength(2)
  })
})

describe('describe page', () => {
  // 'constructor' is a name that a plain object inherits. Without the `Object.hasOwn` check the
  // lookup would return a function instead of undefined.
  it.each([
    ['1', 'quanyi_agreement'],
    ['2', 'service_agreement'],
    ['3', 'recharge_agreement'],
    ['4', undefined],
    ['', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('type %j shows %j', (type, field) => {
    expect(describeField(type)).toBe(field)
  })

  // An unknown type and an absent one end alike: the default title, no text and no toast, though
  // the request still goes out.
  it.each([
    ['?type=1', '会员权益说明', '会员权益：每月赠送代金券。'],
    ['?type=2', '会员服务协议', '会员服务协议正文。'],
    ['?type=3', '充值协议', '充值协议正文。'],
    ['?type=9', 'Lumavik', ''],
    ['', 'Lumavik', ''],
  ])('opened with %j is titled %j and shows %j', async (query, wantTitle, text) => {
    server.reply('User_Reg/get_agreement', { status: 1, msg: 'ok', data: TEXTS })
    const app = await mountApp(`/pages/agreement/describe${query}`)
    expect(title()).toBe(wantTitle)
    expect(body(app)).toBe(text)
    expect(server.sent('User_Reg/get_agreement')).toHaveLength(1)
    expect(toast()).toBeNull()
  })

  // An empty type is told apart from an absent one: `?type=` brings a toast, while no query at all
  // brings none.
  it('with an empty type says "暂未开放" and shows no agreement', async () => {
    server.reply('User_Reg/get_agreement', { status: 1, msg: 'ok', data: TEXTS })
    const app = await mountApp('/pages/agreement/describe?type=')
    expect(toast()).toBe('暂未开放')
    expect(title()).toBe('Lumavik')
    expect(body(app)).toBe('')
  })

  // The describe page shows the msg of a status 0 reply, whereas the user agreement page stays
  // silent for one.
  it('shows the msg of a refused reply', async () => {
    server.reply('User_Reg/get_agreement', { status: 0, msg: '协议暂未配置', data: null })
    const app = await mountApp('/pages/agreement/describe?type=3')
    expect(toast()).toBe('协议暂未配置')
    expect(body(app)).toBe('')
  })
})

describe('about page', () => {
  // The two version names in the reply differ, so reading `version_name` on either platform would
  // show 1.0.8 and fail.
  it.each(['android', 'ios'] as const)('shows the server’s iOS version name on %s', async (platform) => {
    configureRuntime({ platform })
    server.reply('User_Reg/version_android', {
      status: 1,
      msg: 'ok',
      data: { version_name: '1.0.8', ios_version_name: '1.1.2', logo_img: 'https://cdn.example.com/logo.png' },
    })
    const app = await mountApp('/pages/agreement/agreement2')
    expect(app.top().querySelector('.about__version')!.textContent).toBe('1.1.2')
    expect(server.last('User_Reg/version_android')!.method).toBe('GET')
  })

  it('leaves the version empty for a reply without data', async () => {
    server.reply('User_Reg/version_android', { status: 0, msg: '失败' })
    const app = await mountApp('/pages/agreement/agreement2')
    expect(app.top().querySelector('.about__version')!.textContent).toBe('')
  })

  it('opens the two agreements on top of itself', async () => {
    server.reply('User_Reg/version_android', { status: 1, msg: 'ok', data: { ios_version_name: '1.1.2' } })
    const app = await mountApp('/pages/agreement/agreement2')
    const rows = [...app.top().querySelectorAll<HTMLElement>('.about__row')]
    // The arrow is stripped before comparing; the first row's label and version have no space
    // between them.
    expect(rows.map((r) => r.textContent?.replace('›', '').trim())).toEqual(['当前版本1.1.2', '用户协议', '隐私政策'])
    rows[1].click()
    // A click returns nothing to await, so a timer turn and a flush give the navigation time to
    // finish before the page stack is read.
    await new Promise((r) => setTimeout(r, 0))
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/agreement/agreement2', 'pages/agreement/userAgreement'])
  })
})

describe('top-up notice', () => {
  it('shows its own text and asks the server for nothing', async () => {
    const app = await mountApp('/pages/agreement/chongzhixuzhi')
    expect(title()).toBe('话费充值须知')
    expect(body(app)).toContain('充值规则')
    expect(body(app)).toContain('Lumavik')
    // Counts requests to every address, not just the agreement one.
    expect(server.requests).toHaveLength(0)
  })
})
