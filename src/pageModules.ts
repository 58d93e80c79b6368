import type { Component } from 'vue'

// Every page is its own lazy chunk, found by its route: "pages/order/list" -> ./pages/order/list.vue.
const modules = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './pages_*/**/*.vue',
  '!**/components/**',
])

export function hasPageModule(route: string): boolean {
  return `./${route}.vue` in modules
}

export async function loadPage(route: string): Promise<Component> {
  const load = modules[`./${route}.vue`]
  if (load) return (await load()).default
  return (await import('./components/page-placeholder/page-placeholder.vue')).default
}
