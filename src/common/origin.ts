// Whether two addresses reach the same server: relative addresses are taken on the page's own origin.

function pageAddress(): string {
  return typeof location !== 'undefined' ? location.href : 'http://localhost/'
}

/** The origin of an address, or null when it is none. */
export function originOf(url: string): string | null {
  try {
    const origin = new URL(url, pageAddress()).origin
    return origin === 'null' ? null : origin
  } catch {
    return null
  }
}

export function sameOrigin(a: string, b: string): boolean {
  const origin = originOf(a)
  return origin !== null && origin === originOf(b)
}
