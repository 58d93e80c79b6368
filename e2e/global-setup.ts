// Serves the built dist/ once for all end-to-end files, on a free port of 127.0.0.1.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import { preview } from 'vite'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    /** "http://127.0.0.1:<port>", no trailing slash. */
    baseUrl: string
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = fileURLToPath(new URL('..', import.meta.url))
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    throw new Error('No dist/index.html: run `npm run build` before the end-to-end tests.')
  }
  // The tests drive the demo server, so it is mounted whatever the shell says.
  delete process.env.DEMO_SERVER
  // The config's plain TypeScript imports are what the current loader expects; its note about a future one is noise.
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'
  const server = await preview({ root, logLevel: 'warn', preview: { host: '127.0.0.1', port: 0, strictPort: true } })
  const { port } = server.httpServer.address() as AddressInfo
  project.provide('baseUrl', `http://127.0.0.1:${port}`)
  return () => server.close()
}
