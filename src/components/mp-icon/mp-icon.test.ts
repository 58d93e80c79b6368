import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import MpIcon from './mp-icon.vue'
import { ICONS_TYPE, reloadOf, sheetIdentity } from './sheet'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { getCurrentPages, goBack, topPage } from '@/runtime/pageStack'
import { uiState } from '@/runtime/ui'
import { resetApp } from '@/App'
import { useStore } from '@/store'


// Pages that place the capsule, standing in for the shop and reader pages built elsewhere.
const hosts: Record<string, Component> = {}
const refreshed = vi.fn()
function host(props: Record<string, unknown> = {}, listen = false): Component {
  return defineComponent({
    setup: () => () => h('header', { class: 'host-header' }, [h(MpIcon, { ...props, ...(listen ? { onPageRefresh: refreshed } : {}) })]),
  })
}
hosts['pages_shop/classify/classify'] = host()
hosts['pages_chat/email/record'] = host({ bcolor: '#000', color: '#FFF', iconIndex: 4 })
hosts['pages/home/index'] = host({}, true)

vi.mock('@/pageModules', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/pageModules')>()
  return { ...real, loadPage: (route: string) => (hosts[route] ? Promise.resolve(hosts[route]) : real.loadPage(route)) }
})

const KEFU = { wxerweima: 'https://cdn.example.com/kefu-qr.png', wxname: 'https://kefu.example.com/chat?app=lumavik' }

async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

const routes = () => getCurrentPages().map((p) => p.route)
const q = (app: MountedApp, sel: string) => app.top().querySelector<HTMLElement>(sel)

async function openSheet(app: MountedApp): Promise<void> {
  await advance(700)
  q(app, '.mp-icon__more')!.click()
  await advance(200)
  await advance(300)
}

let server: ScriptedServer
beforeEach(() => {
  vi.useFakeTimers()
  resetApp()
  refreshed.mockReset()
  server = scriptServer().reply('index/get_app_kefu', { status: 1, msg: 'ok', data: KEFU })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('sheet identity', () => {
  it.each([
    [0, '', 'Lumavik'],
    [4, '', '收件箱'],
    [5, '', '黄历'],
    [6, '', '新闻'],
    [8, '', '话费充值'],
    [42, '', 'Lumavik'],
    [5, '我的黄历', '我的黄历'],
  ])('iconIndex %i with title %j reads %j', (iconIndex, title, want) => {
    expect(sheetIdentity(iconIndex, title)).toEqual({ title: want, picture: '/static/logo.svg' })
  })

  it('has its nine rows in order', () => {
    expect(ICONS_TYPE.map((r) => r.title)).toEqual(['Lumavik', '加油站', '电影', '机票预定', '收件箱', '黄历', '新闻', '生活服务', '话费充值'])
  })
})

describe('reload address', () => {
  it.each([
    [{ route: 'pages/home/index', query: {} }, { kind: 'refresh' }],
    [{ route: 'pages_shop/classify/classify', query: { Id: '12', name: '美妆' } }, { kind: 'replace', url: '/pages_shop/classify/classify?Id=12&name=%E7%BE%8E%E5%A6%86' }],
    [{ route: 'pages_shop/classify/classify', query: { name: 'A&B 100%' } }, { kind: 'replace', url: '/pages_shop/classify/classify?name=A%26B%20100%25' }],
    [{ route: 'pages_shop/zone/zone', query: {} }, { kind: 'replace', url: '/pages_shop/zone/zone' }],
  ] as const)('%j → %j', (page, want) => {
    expect(reloadOf(page)).toEqual(want)
  })
})

describe('header capsule on a page', () => {
  it('shows the placeholder for 700 ms, and a tap on it does nothing', async () => {
    const app = await mountApp('/pages_shop/classify/classify?Id=3', { aboveEntry: true })
    expect(q(app, '.mp-icon__more')).toBeNull()
    q(app, '.mp-icon__placeholder')!.click()
    await advance(699)
    expect(q(app, '.mp-icon__more')).toBeNull()
    expect(q(app, '.mp-sheet')).toBeNull()
    await advance(1)
    expect(q(app, '.mp-icon__placeholder')).toBeNull()
    expect(q(app, '.mp-icon__more')).not.toBeNull()
    expect(q(app, '.mp-sheet')).toBeNull()
  })

  it('pops the button in for 200 ms, then slides the sheet up; "取消" and the mask close it in 300 ms', async () => {
    const app = await mountApp('/pages_shop/classify/classify?Id=3', { aboveEntry: true })
    await advance(700)
    q(app, '.mp-icon__more')!.click()
    await flush()
    expect(q(app, '.mp-icon__more')!.classList).toContain('mp-icon__more--pop')
    await advance(199)
    expect(q(app, '.mp-sheet')).toBeNull()
    await advance(1)
    const sheet = q(app, '.mp-sheet')!
    expect(sheet.classList).toContain('mp-sheet--opening')
    expect(sheet.style.bottom).toContain('calc(0 *')
    expect(q(app, '.mp-icon__more')!.classList).not.toContain('mp-icon__more--pop')
    expect(q(app, '.mp-sheet__mask')).not.toBeNull()

    for (const closer of ['.mp-sheet__cancel', '.mp-sheet__mask']) {
      if (!q(app, '.mp-sheet')) {
        q(app, '.mp-icon__more')!.click()
        await advance(200)
      }
      q(app, closer)!.click()
      await flush()
      expect(q(app, '.mp-sheet')!.classList).toContain('mp-sheet--closing')
      expect(q(app, '.mp-sheet')!.style.bottom).toContain('calc(-486 *')
      await advance(299)
      expect(q(app, '.mp-sheet')).not.toBeNull()
      await advance(1)
      expect(q(app, '.mp-sheet')).toBeNull()
      expect(q(app, '.mp-sheet__mask')).toBeNull()
    }
  })

  it('reads "收件箱" on the mail list and "Lumavik" elsewhere, always with "官方" and the line "Lumavik"', async () => {
    const mail = await mountApp('/pages_chat/email/record', { aboveEntry: true })
    expect(q(mail, '.mp-icon__backdrop')!.style.backgroundColor).toMatch(/#000|rgb\(0, 0, 0\)/)
    await openSheet(mail)
    expect(q(mail, '.mp-sheet__title-text')!.textContent).toBe('收件箱')
    expect(q(mail, '.mp-sheet__tag')!.textContent).toBe('官方')
    expect(q(mail, '.mp-sheet__app')!.textContent).toBe('Lumavik')
    await mail.open('/pages_shop/classify/classify?Id=3')
    await openSheet(mail)
    expect(q(mail, '.mp-sheet__title-text')!.textContent).toBe('Lumavik')
    expect([...mail.top().querySelectorAll('.mp-sheet__label')].map((e) => e.textContent)).toEqual(['客服', '重新加载'])
  })

  it('reloads a category page with the same query keys in place of the old page', async () => {
    const app = await mountApp('/pages_shop/classify/classify?Id=12&name=A%26B%20%E7%BE%8E%E5%A6%86', { aboveEntry: true })
    const before = topPage()!
    expect(before.query).toEqual({ Id: '12', name: 'A&B 美妆' })
    await openSheet(app)
    q(app, '.mp-sheet__item--reload')!.click()
    await advance(0)
    const after = topPage()!
    expect(routes()).toEqual(['pages/home/index', 'pages_shop/classify/classify'])
    expect(after.id).not.toBe(before.id)
    expect(after.query).toEqual({ Id: '12', name: 'A&B 美妆' })
    expect(Object.keys(after.query)).toEqual(['Id', 'name'])
    expect(q(app, '.mp-sheet')).toBeNull()
  })

  it('on the home page closes the sheet and emits pageRefresh instead', async () => {
    const app = await mountApp('/pages/home/index')
    await openSheet(app)
    q(app, '.mp-sheet__item--reload')!.click()
    await flush()
    expect(refreshed).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['pages/home/index'])
    await advance(300)
    expect(q(app, '.mp-sheet')).toBeNull()
  })

  it('"客服" fetches the contact once, commits its link and opens the web view; the sheet waits for the return', async () => {
    const app = await mountApp('/pages_shop/classify/classify?Id=3', { aboveEntry: true })
    await openSheet(app)
    for (let round = 0; round < 2; round++) {
      q(app, '.mp-sheet__item--service')!.click()
      await advance(0)
      expect(routes()).toEqual(['pages/home/index', 'pages_shop/classify/classify', 'pages/wedView/wedView'])
      expect(useStore().getWedViewUrl).toBe(KEFU.wxname)
      expect(topPage()!.title).toBe('Lumavik')
      expect(app.top().querySelector('iframe')!.getAttribute('src')).toBe(KEFU.wxname)
      await goBack(1)
      await flush()
      expect(q(app, '.mp-sheet')).not.toBeNull()
    }
    expect(server.sent('index/get_app_kefu')).toHaveLength(1)
  })

  it('"客服" after a transport failure opens nothing and leaves the sheet open', async () => {
    server = scriptServer().fail('index/get_app_kefu')
    const app = await mountApp('/pages_shop/classify/classify?Id=3', { aboveEntry: true })
    await openSheet(app)
    q(app, '.mp-sheet__item--service')!.click()
    await advance(0)
    expect(uiState.slot?.title).toBe('请求失败，请稍后再试')
    expect(routes()).toEqual(['pages/home/index', 'pages_shop/classify/classify'])
    expect(q(app, '.mp-sheet')).not.toBeNull()
  })

  it('the close button goes back one page, or to the home page when it is the only page', async () => {
    const app = await mountApp('/pages_shop/classify/classify?Id=3', { aboveEntry: true })
    await app.open('/pages_chat/email/record')
    q(app, '.mp-icon__close')!.click()
    await advance(0)
    expect(routes()).toEqual(['pages/home/index', 'pages_shop/classify/classify'])

    await mountApp('/pages_shop/classify/classify?Id=3')
    expect(routes()).toEqual(['pages_shop/classify/classify'])
    document.querySelector<HTMLElement>('.rt-page[data-top="true"] .mp-icon__close')!.click()
    await advance(0)
    expect(routes()).toEqual(['pages/home/index'])
  })
})
