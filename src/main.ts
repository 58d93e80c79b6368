/*
 * Hands settings, routes, page loader and install step to the runtime, which starts as soon as
 * this module is evaluated.
 */
import { createPinia } from 'pinia'
import { startRuntime } from './runtime/start'
import { appSettings, defaultWindow, pageLinks, routes } from './pages'
import { loadPage } from './pageModules'
import { installApp } from './install'
import { staticUrl } from './staticAssets'

void startRuntime({
  settings: appSettings,
  routes,
  defaultWindow,
  loadPage,
  pageLinks,
  plugins: [createPinia()],
  install: installApp,
  resolveAsset: staticUrl,
})
