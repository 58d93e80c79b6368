import { isNewerVersion } from './version'
import { APP_VERSION_NAME } from './appVersion'
import { readFileBytes } from './files'

// The resource-package installer. A browser app runs the code its server serves, so installing
// never runs the package: it checks the package's SHA-256 against the digest it was offered
// with, refuses anything not newer than what runs, and records the installed version, which the
// app's properties then report. Restarting reloads the app at its entry page.

export interface InstalledPackage {
  name: string
  /** lowercase hex SHA-256 of the package */
  sha256: string
}

export type InstallRefusal = 'digest-mismatch' | 'not-newer' | 'unreadable'

export class InstallError extends Error {
  constructor(readonly reason: InstallRefusal) {
    super(`install refused: ${reason}`)
  }
}

// Outside the app's key-value store: clearing the app's cache must not forget what is installed.
const RECORD_KEY = 'lmv-runtime:package'
const DIGEST = /^[0-9a-f]{64}$/

export function isDigest(value: unknown): value is string {
  return typeof value === 'string' && DIGEST.test(value)
}

export function installedPackage(): InstalledPackage | null {
  try {
    const record = JSON.parse(localStorage.getItem(RECORD_KEY) ?? 'null') as Partial<InstalledPackage> | null
    return record && typeof record.name === 'string' && isDigest(record.sha256) ? { name: record.name, sha256: record.sha256 } : null
  } catch {
    return null
  }
}

/** The version that runs: an installed package when it is newer than the runtime's own. */
export function runningVersionName(): string {
  const installed = installedPackage()?.name
  return installed && isNewerVersion(installed, APP_VERSION_NAME) ? installed : APP_VERSION_NAME
}

export async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes)
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * Installs the saved package at `filePath` as version `name`, offered with `sha256`. Rejects with
 * an InstallError when the bytes do not match, or when `name` is not newer than the running
 * version; `force` skips no check.
 */
export async function installPackage(filePath: string, offer: InstalledPackage, _options: { force?: boolean } = {}): Promise<void> {
  if (!isNewerVersion(offer.name, runningVersionName())) throw new InstallError('not-newer')
  let bytes: ArrayBuffer
  try {
    bytes = await readFileBytes(filePath)
  } catch {
    throw new InstallError('unreadable')
  }
  if (!isDigest(offer.sha256) || (await sha256Hex(bytes)) !== offer.sha256) throw new InstallError('digest-mismatch')
  localStorage.setItem(RECORD_KEY, JSON.stringify({ name: offer.name, sha256: offer.sha256 } satisfies InstalledPackage))
}

/** Starts the app anew at its entry page. */
export function restartApp(): void {
  location.replace(location.pathname + location.search)
}

/** For tests: forget what was installed. */
export function resetInstalledPackage(): void {
  localStorage.removeItem(RECORD_KEY)
}
