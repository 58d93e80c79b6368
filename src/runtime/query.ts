// Page addresses: "/pages/order/list?index=1" <-> route "pages/order/list" and an ordered query.

export type Query = Record<string, string>

/** Decodes once; a stray "%" keeps the text as it was written. */
export function decodeValue(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

export function parsePageUrl(url: string): { route: string; query: Query } {
  const [path, search = ''] = url.split(/\?(.*)/s, 2)
  const route = path.replace(/^\/+/, '')
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = decodeValue(at < 0 ? pair : pair.slice(0, at))
    query[key] = at < 0 ? '' : decodeValue(pair.slice(at + 1))
  }
  return { route, query }
}

/** "route?k=v&…" with the values as they are, in the order of the record. */
export function joinQuery(query: Query, encode = false): string {
  const enc = encode ? encodeURIComponent : (s: string) => s
  return Object.entries(query)
    .map(([k, v]) => `${enc(k)}=${enc(String(v))}`)
    .join('&')
}
