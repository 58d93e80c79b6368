// Mounts the demo server into `vite` and `vite preview`, so the app's own origin answers the API.
import type { Plugin, PreviewServer, ViteDevServer } from 'vite'
import { createDemoHandler, type DemoHandler } from './index'
import { webEditionRedirect } from './webEdition'

export function demoServerPlugin(): Plugin {
  const name = 'lumavik-demo-server'
  if (process.env.DEMO_SERVER === 'off') return { name }
  let handler: DemoHandler | undefined
  // Added straight away (not in a returned hook), so it runs before Vite's own middlewares
  // and the preview's page fallback never answers an API path.
  const mount = (server: ViteDevServer | PreviewServer) => {
    handler ??= createDemoHandler()
    server.middlewares.use(handler)
    // the app is served here, so its shared links' web edition is too
    server.middlewares.use(webEditionRedirect)
  }
  return { name, configureServer: mount, configurePreviewServer: mount }
}
