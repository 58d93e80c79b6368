// Version names of the app and of its resource packages: dotted whole numbers, "1.10.0".

const DOTTED = /^\d+(\.\d+)*$/

export function isVersionName(name: unknown): name is string {
  return typeof name === 'string' && DOTTED.test(name)
}

/** Part by part, as numbers: 1.10.0 is newer than 1.9.9; missing parts count 0 (1.2 = 1.2.0). */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(Number)
  const pb = b.split('.').map(Number)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return Math.sign(d)
  }
  return 0
}

/** Yes only for two well-formed names where the first is the newer one. */
export function isNewerVersion(candidate: unknown, running: unknown): boolean {
  return isVersionName(candidate) && isVersionName(running) && compareVersions(candidate, running) > 0
}
