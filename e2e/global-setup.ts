// Serves the built dist/ for the end-to-end files on free ports of 127.0.0.1: one server per worker.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import { mkdtemp, rm } from 'node:fs/promises'
import { availableParallelism, tmpdir } from 'node:os'
import vue from '@vitejs/plugin-vue'
import { build, preview } from 'vite'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    /** One app server per test worker, each with a demo server of its own: "http://127.0.0.1:<port>". */
    baseUrls: string[]
    /** The bare Vue page's address, "http://127.0.0.1:<port>/" (served for the timing files only). */
    bareVueUrl: string
  }
}

/** Test workers of the end-to-end files: each drives its own browser against its own server. */
export function e2eWorkers(): number {
  const asked = Number(process.env.E2E_WORKERS)
  if (Number.isInteger(asked) && asked > 0) return asked
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)))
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
  // Each server loads the config anew, so each has a demo state of its own: workers never meet.
  const count = Math.max(1, Number(project.config.maxWorkers) || 1)
  const servers = await Promise.all(
    Array.from({ length: count }, () => preview({ root, logLevel: 'warn', preview: { host: '127.0.0.1', port: 0, strictPort: true } })),
  )
  project.provide('baseUrls', servers.map((server) => `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`))
  const bare = project.config.include.some((pattern) => pattern.includes('timing')) ? await serveBareVuePage() : undefined
  project.provide('bareVueUrl', bare?.url ?? '')
  return async () => {
    await Promise.all([...servers.map((server) => server.close()), bare?.close()])
  }
}
/** Builds e2e/bare-vue/ the way the app is built (Vue's plugin, the same target) and serves it. */
async function serveBareVuePage(): Promise<{ url: string; close: () => Promise<void> }> {
  const root = fileURLToPath(new URL('./bare-vue/', import.meta.url))
  const outDir = await mkdtemp(join(tmpdir(), 'lumavik-bare-vue-'))
  const config = { root, configFile: false as const, logLevel: 'warn' as const, plugins: [vue({ features: { optionsAPI: false } })], build: { outDir, target: 'es2022' } }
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
