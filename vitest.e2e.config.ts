import { defineConfig } from 'vitest/config'
import { e2eWorkers } from './e2e/global-setup'

// End-to-end tests: Chromium against `vite preview` of the built dist/, demo server included.
// Files run side by side, each worker against a server of its own; the timing files (budgets on
// a slowed CPU) run alone afterwards, in vitest.timing.config.ts.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    exclude: ['e2e/**/*.timing.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
    globalSetup: ['e2e/global-setup.ts'],
    setupFiles: ['e2e/setup.ts'],
  },
})
