// Serves the built dist/ once for all end-to-end files, on a free port of 127.0.0.1.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import vue from '@vitejs/plugin-vue'
import { build, preview } from 'vite'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    /** "http://127.0.0.1:<port>", no trailing slash. */
    baseUrl: string
    /** The bare Vue page's address, "http://127.0.0.1:<port>/". */
    bareVueUrl: string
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
  const bare = await serveBareVuePage()
  project.provide('bareVueUrl', bare.url)
  return async () => {
    await Promise.all([server.close(), bare.close()])
  }
}

/** Builds e2e/bare-vue/ the way the app is built (Vue's plugin, the same target) and serves it. */
async function serveBareVuePage(): Promise<{ url: string; close: () => Promise<void> }> {
  const root = fileURLToPath(new URL('./bare-vue/', import.meta.url))
  const outDir = await mkdtemp(join(tmpdir(), 'lumavik-bare-vue-'))
  const config = { root, configFile: false as const, logLevel: 'warn' as const, plugins: [vue()], define: { __VUE_OPTIONS_API__: 'false' }, build: { outDir, target: 'es2022' } }
  await build(config)
  const server = await preview({ ...config, preview: { host: '127.0.0.1', port: 0, strictPort: true } })
  const { port } = server.httpServer.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      await server.close()
      await rm(outDir, { recursive: true, force: true })
    },
  }
}
