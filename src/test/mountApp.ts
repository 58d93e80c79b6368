import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, type Component } from 'vue'
import Shell from '@/runtime/Shell.vue'
import { configurePages, relaunch, openPage, settled, stack, topPage } from '@/runtime/pageStack'
import { appSettings, defaultWindow, routes } from '@/pages'
import { loadPage } from '@/pageModules'
import { installApp } from '@/install'
import { staticUrl } from '@/staticAssets'

/** Lets promises, navigation and rendering run to rest (works under fake timers too). */
export async function flush(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await settled()
    await nextTick()
    await Promise.resolve()
  }
}

export interface MountedApp {
  wrapper: VueWrapper
  /** The element of the page on top. */
  top(): HTMLElement
  text(): string
  open(url: string): Promise<void>
}

/**
 * Mounts the app shell on a fresh runtime with the real route table and opens `url` as the only
 * page (or above the entry page with `aboveEntry`). With `stubPages` every route shows the
 * placeholder, for tests of the frame that need a stack but not the pages' own code.
 */
export interface MountOptions {
  aboveEntry?: boolean
  /** every route shows the placeholder */
  stubPages?: boolean
  /** only these routes load their own page; the others show the placeholder */
  realPages?: string[]
  /** these routes show a test's own host component (a widget placed on a page) */
  pages?: Record<string, Component>
}

export async function mountApp(url: string, opts: MountOptions = {}): Promise<MountedApp> {
  const real = (route: string) => (opts.realPages ? opts.realPages.includes(route) : !opts.stubPages)
  const hosted = opts.pages ?? {}
  const load = (route: string) =>
    Object.hasOwn(hosted, route) ? Promise.resolve(hosted[route]) : loadPage(real(route) ? route : '(placeholder)')
  configurePages({ routes, defaultWindow, loadPage: load, resolveAsset: staticUrl })
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(Shell, {
    attachTo: document.body,
    global: { plugins: [pinia, { install: installApp }] },
  })
  if (opts.aboveEntry) {
    await relaunch('/' + appSettings.entryPagePath)
    await openPage(url)
  } else {
    await relaunch(url)
  }
  await flush()
  const top = () => {
    const el = (wrapper.element as HTMLElement).querySelector<HTMLElement>(`.rt-page[data-top="true"]`)
    if (!el) throw new Error(`no page on top (stack: ${stack.map((p) => p.route).join(', ')})`)
    return el
  }
  return {
    wrapper,
    top,
    text: () => top().textContent ?? '',
    open: async (u) => {
      await openPage(u)
      await flush()
    },
  }
}

export { topPage }
