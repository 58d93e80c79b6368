import { settings } from './settings'

// The Android permission module. The browser asks for its own permissions when a facility is
// used, so the stand-in answers from its settings: granted, unless a test says otherwise.

/** 1 granted, 0 refused, anything else refused for good. */
export type PermissionAnswer = number

interface PermissionSettings {
  /** the device's location service is on */
  locationService: boolean
  /** answers by permission name; a missing name follows settings.permissionsGranted */
  answers: Record<string, PermissionAnswer>
}

const initial = (): PermissionSettings => ({ locationService: true, answers: {} })

const config: PermissionSettings = initial()

/** What the stand-in was asked to open, for tests: the settings action, '' for the system settings. */
export const openedSettings: string[] = []

export function checkSystemEnableLocation(): boolean {
  return config.locationService
}

export async function requestAndroidPermission(name: string): Promise<PermissionAnswer> {
  return config.answers[name] ?? (settings.permissionsGranted ? 1 : 0)
}

/** Opens the system settings; "ACTION_APPLICATION_SETTINGS" opens the app's own page. */
export function gotoAndroidPermissionSetting(action = ''): void {
  openedSettings.push(action)
}

export function configurePermissions(patch: Partial<PermissionSettings>): void {
  Object.assign(config, patch)
}

export function resetPermissions(): void {
  Object.assign(config, initial())
  openedSettings.length = 0
}
