import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { resetRuntime } from './runtime'

enableAutoUnmount(afterEach)
afterEach(() => {
  resetRuntime()
  globalThis.indexedDB = new IDBFactory()
})
