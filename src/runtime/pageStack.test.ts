/*
 * Runs the page stack against a mounted Shell with a small route table and compares the order of
 * page hooks, the routes left on the stack and the drawn title bar. A navigation promise settles
 * when the stack has changed, while load and show run only once the new page has mounted. That is
 * why the cases flush after navigating and before they read the log or the markup. The log is
 * shared by the cases, so it is emptied before a sequence is compared.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { configurePages, getCurrentPages, goBack, launch, onEveryPage, openPage, relaunch, replacePage, settled, switchTab } from './pageStack'
import { onHide, onLoad, onNavigationBarButtonTap, onShow, onUnload } from './lifecycle'
import type { RouteEntry } from './routes'
import { mount } from '@vue/test-utils'
import Shell from './Shell.vue'
import { flush } from '@/test/mountApp'

// A small route table whose pages write their hooks into one log.
const log: string[] = []
/**
 * The counter lives in the setup of the page, so its value survives only as long as that instance
 * stays mounted. This lets a case tell a kept page from one built again.
 */
function page(name: string) {
  return defineComponent({
    setup() {
      const count = ref(0)
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('button', { class: 'count', onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
}
/**
 * Only home is a tab page: switchTab accepts it, while openPage would refuse it. The bar values
 * decide whether a title bar is drawn and in which style.
 */
const routes: RouteEntry[] = [
  { path: '/pages/home/index', bar: 'none', style: {}, tab: true, root: true },
  { path: '/pages/a/a', bar: 'pink', style: { navigationBarTitleText: 'A' } },
  { path: '/pages/b/b', bar: 'white', style: { navigationBarTitleText: 'B' } },
  { path: '/pages/c/c', bar: 'none', style: {} },
]
const defaultWindow = { navigationBarTextStyle: 'black', navigationBarTitleText: 'Lumavik', navigationBarBackgroundColor: '#F8F8F8', backgroundColor: '#F8F8F8' } as const

async function start() {
  log.length = 0
  // The route arrives without its leading slash, so 'pages/home/index' splits to 'home', the name
  // used in the log.
  configurePages({ routes, defaultWindow, loadPage: async (r) => page(r.split('/')[1]) })
  const wrapper = mount(Shell, { attachTo: document.body })
  await relaunch('/pages/home/index')
  await flush()
  return wrapper
}
const routesNow = () => getCurrentPages().map((p) => p.route)

describe('page stack', () => {
  it('opens, replaces and goes back with the hooks in order', async () => {
    await start()
    await openPage('/pages/a/a?x=1&b=two')
    await flush()
    await openPage('/pages/b/b')
    await flush()
    expect(routesNow()).toEqual(['pages/home/index', 'pages/a/a', 'pages/b/b'])
    // Replacing closes the old top before the new page goes in, so b logs unload with no hide, and
    // the page a beneath is not shown in between.
    await replacePage('/pages/c/c?k=v')
    await flush()
    expect(routesNow()).toEqual(['pages/home/index', 'pages/a/a', 'pages/c/c'])
    // Closes from the top down, c before a, and then shows home once; a is never shown on the way.
    await goBack(2)
    await flush()
    expect(routesNow()).toEqual(['pages/home/index'])
    expect(log).toEqual([
      'home:load:{}', 'home:show',
      'home:hide', 'a:load:{"x":"1","b":"two"}', 'a:show',
      'a:hide', 'b:load:{}', 'b:show',
      'b:unload', 'c:load:{"k":"v"}', 'c:show',
      'c:unload', 'a:unload', 'home:show',
    ])
  })

  it('keeps the query record in the order written and the pages below mounted with their state', async () => {
    const w = await start()
    await w.find('.count').trigger('click')
    // The keys are deliberately not alphabetical, to catch sorting. The value of m decodes to one
    // character, while 50% is no valid escape and has to come through as written.
    await openPage('/pages/a/a?z=1&a=2&m=%E4%BD%A0&bad=50%')
    await flush()
    const [, a] = getCurrentPages()
    expect(Object.entries(a.query)).toEqual([['z', '1'], ['a', '2'], ['m', '你'], ['bad', '50%']])
    const pages = w.findAll('.rt-page')
    expect(pages.map((p) => p.attributes('data-top'))).toEqual(['false', 'true'])
    await goBack()
    await flush()
    // The click made before page a was opened still counts, because home stayed mounted
    // underneath.
    expect(w.find('.rt-page[data-top="true"] .count').text()).toBe('home 1')
  })

  it('switches to the home tab from any depth, keeping its instance', async () => {
    await start()
    for (const u of ['/pages/a/a', '/pages/b/b', '/pages/c/c']) await openPage(u)
    // A page that has not mounted yet is closed without its unload hook, so all three must be
    // mounted before the switch.
    await flush()
    const home = getCurrentPages()[0]
    log.length = 0
    await switchTab('/pages/home/index')
    await flush()
    expect(getCurrentPages()).toEqual([home])
    // Only the top page is hidden, then the pages close from the top down. Home shows again
    // without a load because its record is reused.
    expect(log).toEqual(['c:hide', 'c:unload', 'b:unload', 'a:unload', 'home:show'])
  })

  it('opens nothing for an unknown path, and never goes below the first page', async () => {
    await start()
    await expect(openPage('/pages/nowhere/x')).resolves.toBe(false)
    // With one page open the count is capped at 1 - 1 = 0, so nothing closes and the answer is
    // false.
    await expect(goBack(5)).resolves.toBe(false)
    await openPage('/pages/a/a')
    // With two pages open the 5 is capped at 1, so only a closes.
    await goBack(5)
    await settled()
    expect(routesNow()).toEqual(['pages/home/index'])
  })

  it('lets shared code hook into every load and unload', async () => {
    const seen: string[] = []
    // Registered before start so that the load of home is seen too.
    const offLoad = onEveryPage('load', (p) => seen.push('load ' + p.route))
    const offUnload = onEveryPage('unload', (p) => seen.push('unload ' + p.route))
    await start()
    await openPage('/pages/a/a')
    await flush()
    await goBack()
    await flush()
    // These hooks sit in lists of the module that outlive the case; left in place, they would keep
    // recording pages of later cases.
    offLoad()
    offUnload()
    expect(seen).toEqual(['load pages/home/index', 'load pages/a/a', 'unload pages/a/a'])
  })

  it('draws the title bar of the route and a back button above the first page', async () => {
    const w = await start()
    expect(w.find('.rt-navbar').exists()).toBe(false)
    await openPage('/pages/a/a')
    await flush()
    const bar = w.find('.rt-page[data-top="true"] .rt-navbar')
    expect(bar.classes()).toContain('rt-navbar--pink')
    expect(bar.find('.rt-navbar__title').text()).toBe('A')
    await bar.find('.rt-navbar__back').trigger('click')
    await flush()
    expect(routesNow()).toEqual(['pages/home/index'])
  })
})

describe('order of navigation', () => {
  it('carries out the steps in the order asked while a page is still loading', async () => {
    // The promise executor runs at once and swaps in the real resolver, so arrive can release the
    // slow page later.
    let arrive = () => {}
    const slowCode = new Promise<void>((resolve) => (arrive = resolve))
    log.length = 0
    configurePages({
      routes: [...routes, { path: '/pages/slow/slow', bar: 'none', style: {} }],
      defaultWindow,
      loadPage: async (r) => {
        if (r === 'pages/slow/slow') await slowCode
        return page(r.split('/')[1])
      },
    })
    mount(Shell, { attachTo: document.body })
    await relaunch('/pages/home/index')
    await flush()
    // None of the four is awaited, so they queue behind the slow load. goBack works out its count
    // only when its turn comes, with home, slow and a on the stack, and so closes a.
    const steps = [openPage('/pages/slow/slow'), openPage('/pages/a/a'), goBack(), openPage('/pages/b/b')]
    // Gives the later steps time to overtake if they could; the stack must still hold home alone.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(routesNow()).toEqual(['pages/home/index'])
    arrive()
    await expect(Promise.all(steps)).resolves.toEqual([true, true, true, true])
    await flush()
    expect(routesNow()).toEqual(['pages/home/index', 'pages/slow/slow', 'pages/b/b'])
    expect(log.filter((line) => !line.startsWith('home'))).toEqual([
      'slow:load:{}', 'slow:show', 'slow:hide', 'a:load:{}', 'a:show', 'a:unload', 'slow:show', 'slow:hide', 'b:load:{}', 'b:show',
    ])
  })
})

describe('launch', () => {
  it('sets the entry page and the addressed page at once: the entry page loads but is never shown', async () => {
    log.length = 0
    configurePages({ routes, defaultWindow, loadPage: async (r) => page(r.split('/')[1]) })
    mount(Shell, { attachTo: document.body })
    // Both pages are made before the stack changes once. Home then mounts below the top, and a
    // mounting page runs its show hook only when it is the top one.
    await launch('/pages/home/index', '/pages/a/a?x=1')
    await flush()
    expect(routesNow()).toEqual(['pages/home/index', 'pages/a/a'])
    expect(log).not.toContain('home:show')
    expect(log).toContain('a:show')
  })
})

describe('window of a page', () => {
  it('hands a title-bar button tap to the page with its text, and opens with zoom and fade when asked', async () => {
    const taps: unknown[] = []
    const withButton: RouteEntry[] = [...routes, { path: '/pages/r/r', bar: 'pink', style: { navigationBarTitleText: 'R' }, buttons: [{ text: '充值记录' }] }]
    configurePages({
      routes: withButton,
      defaultWindow,
      loadPage: async () =>
        defineComponent({
          setup() {
            onNavigationBarButtonTap((e) => taps.push(e))
            return () => h('p', 'r')
          },
        }),
    })
    const w = mount(Shell, { attachTo: document.body })
    await relaunch('/pages/home/index')
    // The animation given here takes precedence over the one of the route entry.
    await openPage('/pages/r/r', { animationType: 'zoom-fade-out', animationDuration: 500 })
    await flush()
    const top = w.find('.rt-page[data-top="true"]')
    expect(top.classes()).toContain('rt-page--zoom')
    expect(top.attributes('style')).toContain('animation-duration: 500ms')
    await top.find('.rt-navbar__button').trigger('click')
    // The page receives the text of the button together with its position, 0 for the only one.
    expect(taps).toEqual([{ text: '充值记录', index: 0 }])
  })
})
