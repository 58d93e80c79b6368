/*
 * Checks how the permission module picks its answers: an answer set for the name comes first, then
 * the runtime-wide permissionsGranted setting. Both live in module state that the cases change.
 */
import { describe, expect, it } from 'vitest'
import { checkSystemEnableLocation, configurePermissions, gotoAndroidPermissionSetting, openedSettings, requestAndroidPermission } from './permission'
import { configureRuntime } from './settings'

describe('Android permission module', () => {
  it('grants by default and follows permissionsGranted for names without an answer', async () => {
    expect(checkSystemEnableLocation()).toBe(true)
    expect(await requestAndroidPermission('android.permission.CAMERA')).toBe(1)
    // The fallback is read at each request, so the same name now gives 0 instead of 1.
    configureRuntime({ permissionsGranted: false })
    expect(await requestAndroidPermission('android.permission.CAMERA')).toBe(0)
  })

  it('answers what a test set, per permission', async () => {
    configurePermissions({ locationService: false, answers: { 'android.permission.ACCESS_FINE_LOCATION': -1 } })
    expect(checkSystemEnableLocation()).toBe(false)
    expect(await requestAndroidPermission('android.permission.ACCESS_FINE_LOCATION')).toBe(-1)
  })

  it('records which settings it was asked to open', () => {
    gotoAndroidPermissionSetting()
    gotoAndroidPermissionSetting('ACTION_APPLICATION_SETTINGS')
    // The call without an action is recorded as ''; the list must be empty beforehand.
    expect(openedSettings).toEqual(['', 'ACTION_APPLICATION_SETTINGS'])
  })
})
