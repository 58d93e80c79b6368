import type { App } from 'vue'

// What every page and widget carries, installed once before the first page is made.
export function installApp(_app: App): void {}
