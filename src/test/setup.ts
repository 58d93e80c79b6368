import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { afterEach, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { resetRuntime } from './runtime'

enableAutoUnmount(afterEach)
// Before each test as well: the first test of a file must not find the real network behind the transport.
beforeEach(resetRuntime)
afterEach(() => {
  resetRuntime()
  globalThis.indexedDB = new IDBFactory()
})
