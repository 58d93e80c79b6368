// Settings of the runtime stand-in. Build-time values come from the environment; a page loaded
// by a test may lay its own over them through window.__LUMAVIK_SETTINGS__ before start-up, and
// unit tests call configureRuntime().

export type Platform = 'android' | 'ios'

export interface RuntimeSettings {
  platform: Platform
  statusBarHeight: number
  bottomInset: number
  model: string
  system: string
  /** The widest the phone column grows on a desktop screen, in px. */
  maxColumnWidth: number
  /** Answers of the permission stand-ins, for tests: granted unless set to false. */
  permissionsGranted: boolean
}

declare global {
  interface Window {
    __LUMAVIK_SETTINGS__?: Partial<RuntimeSettings>
  }
}

function fromEnv(): RuntimeSettings {
  const env = import.meta.env ?? {}
  const platform: Platform = env.VITE_PLATFORM === 'ios' ? 'ios' : 'android'
  return {
    platform,
    statusBarHeight: Number(env.VITE_STATUS_BAR_HEIGHT ?? 0) || 0,
    bottomInset: Number(env.VITE_BOTTOM_INSET ?? 0) || 0,
    model: env.VITE_DEVICE_MODEL || (platform === 'ios' ? 'iPhone' : 'Android Phone'),
    system: env.VITE_SYSTEM_VERSION || (platform === 'ios' ? 'iOS 17.0' : 'Android 14'),
    maxColumnWidth: 430,
    permissionsGranted: true,
  }
}

function initial(): RuntimeSettings {
  const own = typeof window !== 'undefined' ? window.__LUMAVIK_SETTINGS__ : undefined
  return { ...fromEnv(), ...own }
}

export const settings: RuntimeSettings = initial()

export function configureRuntime(patch: Partial<RuntimeSettings>): void {
  Object.assign(settings, patch)
}

export function resetRuntimeSettings(): void {
  Object.assign(settings, initial())
}
