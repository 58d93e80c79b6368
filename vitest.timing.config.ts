import { defineConfig } from 'vitest/config'

// The end-to-end files that measure time on a slowed CPU: one at a time, nothing beside them.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.timing.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
    maxWorkers: 1,
    globalSetup: ['e2e/global-setup.ts'],
    setupFiles: ['e2e/setup.ts'],
  },
})
