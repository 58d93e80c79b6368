import { defineAsyncComponent, type App } from 'vue'
import { installPageHooks, sharedMembers } from '@/common/mixins'
import { getApp } from '@/App'
import { vIdleSrc } from '@/common/idleSrc'

// What every page and widget carries, installed once before the first page is made: the shared
// members (for templates; scripts take them from usePage()), the common page hooks, the header
// capsule, and App.
export function installApp(app: App): void {
  Object.assign(app.config.globalProperties, sharedMembers)
  installPageHooks()
  // The sanitiser loads with the first page that shows server HTML.
  app.component(
    'rich-text',
    defineAsyncComponent(() => import('@/components/rich-text/rich-text.vue')),
  )
  app.component(
    'mp-icon',
    defineAsyncComponent(() => import('@/components/mp-icon/mp-icon.vue')),
  )
  app.directive('idle-src', vIdleSrc)
  getApp()
}

declare module 'vue' {
  interface GlobalDirectives {
    vIdleSrc: typeof vIdleSrc
  }
  interface ComponentCustomProperties {
    $baseUrl: string
    $Api: (typeof sharedMembers)['$Api']
    $request: (typeof sharedMembers)['$request']
    $urls: (typeof sharedMembers)['$urls']
    $upload: (typeof sharedMembers)['$upload']
    formatDate: (typeof sharedMembers)['formatDate']
  }
}
