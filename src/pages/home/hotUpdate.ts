import type { VersionInfo } from '@/apis/records'
import { isDigest } from '@/runtime/packageInstaller'
import { isNewerVersion } from '@/runtime/version'
import type { Platform } from '@/runtime/settings'

// Which resource package the version record offers the running app, if any.

export interface PackageOffer {
  /** the version name offered (`app_version`) */
  name: string
  /** where it is downloaded from (`wgt_url`), absolute */
  url: string
  sha256: string
}

export type NoOffer = 'no-package' | 'not-newer' | 'no-digest' | 'foreign-address'

/**
 * The package is taken only from an absolute https address or from the service's own server (a
 * relative address is the service's own).
 */
export function packageAddress(raw: string, serviceBase: string): string | null {
  let url: URL
  try {
    url = new URL(raw, serviceBase + '/')
  } catch {
    return null
  }
  const own = new URL(serviceBase + '/').origin
  return url.protocol === 'https:' || url.origin === own ? url.href : null
}

/** The offer for this system, or why there is none. */
export function packageOffer(info: VersionInfo, platform: Platform, running: string, serviceBase: string): PackageOffer | NoOffer {
  const ios = platform === 'ios'
  const name = ios ? info.ios_version_name : info.version_name
  const rawUrl = ios ? info.ios_wgt_url : info.wgt_url
  const sha256 = ios ? info.ios_wgt_sha256 : info.wgt_sha256
  if (typeof rawUrl !== 'string' || rawUrl === '') return 'no-package'
  if (!isNewerVersion(name, running)) return 'not-newer'
  // Nothing could pass the check without a digest, so nothing is offered.
  if (!isDigest(sha256)) return 'no-digest'
  const url = packageAddress(rawUrl, serviceBase)
  if (!url) return 'foreign-address'
  return { name: name as string, url, sha256 }
}

/** A progress report as the bar shows it: 0 to 100. */
export function progressPercent(reported: number): number {
  if (!Number.isFinite(reported) || reported < 0) return 0
  return Math.min(100, Math.round(reported))
}
