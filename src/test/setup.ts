import 'fake-indexeddb/auto'
import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { resetRuntime } from './runtime'

enableAutoUnmount(afterEach)
afterEach(() => {
  resetRuntime()
})
