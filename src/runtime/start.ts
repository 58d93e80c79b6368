import { createApp, h, type App, type Component, type Plugin } from 'vue'
import Shell from './Shell.vue'
import { configurePages } from './pageStack'
import { startHistory } from './history'
import { preloadLinkedPages, type PageLinks } from './idlePreload'
import type { AppSettings, RouteEntry, WindowStyle } from './routes'

export interface StartOptions {
  settings: AppSettings
  routes: RouteEntry[]
  defaultWindow: Required<Omit<WindowStyle, 'titleImage'>>
  loadPage: (route: string) => Promise<Component>
  /** The pages each page opens, loaded ahead when the browser is idle after it has drawn. */
  pageLinks?: PageLinks
  resolveAsset?: (path: string) => string
  /** Installs what every page and widget carries, before the first page is made. */
  install?: (app: App) => void
  plugins?: Plugin[]
  mountOn?: string | Element
}

/** Boots the runtime: the shell, the route table, the entry page and the address mirror. */
export async function startRuntime(opts: StartOptions): Promise<App> {
  configurePages({ routes: opts.routes, defaultWindow: opts.defaultWindow, loadPage: opts.loadPage, resolveAsset: opts.resolveAsset })
  if (opts.pageLinks) preloadLinkedPages(opts.pageLinks)
  const app = createApp({ render: () => h(Shell, { onFirstRender: closeLaunchScreen }) })
  for (const p of opts.plugins ?? []) app.use(p)
  opts.install?.(app)
  app.mount(opts.mountOn ?? '#app')
  await startHistory(opts.settings.entryPagePath)
  return app
}

function closeLaunchScreen(): void {
  document.getElementById('launch')?.remove()
}
