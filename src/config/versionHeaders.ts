/*
 * Answers from a stored snapshot while that is fresh; otherwise reads the app properties, drops
 * the missing ones and stores the rest with the current time.
 */
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { runtimeAppProperties } from '@/runtime/system'
import { settings } from '@/runtime/settings'

// The version headers that `mxApi` adds to every call, kept for 30 minutes under `platformInfo`.

export interface VersionHeaders {
  version?: string
  versionCode?: number
  platform?: string
}

const PLATFORM_INFO_TTL_MS = 1_800_000

export async function getOS(): Promise<VersionHeaders> {
  try {
    const cached = getStorageSync<{ time: number; data: VersionHeaders }>('platformInfo')
    // The limit is inclusive: a snapshot aged 1,800,000 ms is still returned, one aged 1,800,001
    // ms is read anew.
    if (cached && typeof cached === 'object' && Date.now() - cached.time <= PLATFORM_INFO_TTL_MS) return cached.data
    const props = await runtimeAppProperties()
    const all: VersionHeaders = { version: props.version, versionCode: props.versionCode, platform: settings.platform.toLowerCase() }
    const data = Object.fromEntries(Object.entries(all).filter(([, v]) => v !== undefined && v !== null)) as VersionHeaders
    setStorageSync('platformInfo', { time: Date.now(), data })
    return data
  } catch {
    // A failed read or store costs the caller the headers, not the call.
    return {}
  }
}
