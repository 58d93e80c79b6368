import type { ActionRequest } from './actions'

function header(req: Pick<ActionRequest, 'headers'>, name: string): string {
  const v = req.headers[name]
  return (Array.isArray(v) ? v[0] : v) ?? ''
}

/**
 * An address of the demo server's own (`path` starts with "/") made absolute on the host the
 * client called, so a separate demo server works too. A host header of any other shape leaves
 * the path as it is.
 */
export function ownAddress(req: Pick<ActionRequest, 'headers'>, path: string): string {
  const host = header(req, 'host')
  const proto = header(req, 'x-forwarded-proto').split(',')[0].trim() || 'http'
  return host && /^[\w.-]+(:\d+)?$/.test(host) ? `${proto === 'https' ? 'https' : 'http'}://${host}${path}` : path
}
