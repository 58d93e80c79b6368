/*
 * Checks the permission answer and the tie between a page's isScreen property and the shared
 * store. Each test gets a new pinia, so no store state carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usePermissionToast, useStore } from './index'
import { configureRuntime } from '@/runtime/settings'
import { usePage } from '@/common/mixins'
import { withSetup } from '@/test/withSetup'

beforeEach(() => setActivePinia(createPinia()))

describe('permission module', () => {
  it.each([
    ['granted in the browser', undefined, true],
    ['refused when the tests say so', false, false],
  ])('requstPermission: %s', async (_, granted, expected) => {
    // The undefined row leaves the setting untouched and so tests its default.
    if (granted !== undefined) configureRuntime({ permissionsGranted: granted })
    await expect(usePermissionToast().requstPermission('READ_EXTERNAL_STORAGE')).resolves.toBe(expected)
  })
})

describe('isScreen page property', () => {
  it("reads the store's getter and writes its state", () => {
    const page = withSetup(usePage)
    const store = useStore()
    expect(page.isScreen.value).toBe(false)
    store.setIsScreen(true)
    expect(page.isScreen.value).toBe(true)
    // The write must reach the store: a copy kept by the page would leave store.isScreen true.
    page.isScreen.value = false
    expect(store.isScreen).toBe(false)
  })
})
