import type { ServerResponse } from 'node:http'
import type { Plugin, PreviewServer, ViteDevServer } from 'vite'

// Every response of the app's own servers carries these: no page of another origin may frame
// the app's origin, and a window opened from a sandbox (the web view's) cannot land on it with
// that origin's rights. A deployment must send the same.
export const OWN_RESPONSE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'Cross-Origin-Opener-Policy': 'same-origin',
}

/** Sets them before the reply is written; a reply that brings its own policy replaces it. */
export function setOwnResponseHeaders(res: Pick<ServerResponse, 'setHeader'>): void {
  for (const [name, value] of Object.entries(OWN_RESPONSE_HEADERS)) res.setHeader(name, value)
}

/** The headers on every response of `vite` and `vite preview`, set before any other middleware runs. */
export function ownResponseHeaders(): Plugin {
  const mount = (server: ViteDevServer | PreviewServer) => {
    server.middlewares.use((_req, res, next) => {
      setOwnResponseHeaders(res)
      next()
    })
  }
  return { name: 'lumavik-own-response-headers', configureServer: mount, configurePreviewServer: mount }
}
