import { defineConfig, mergeConfig } from 'vite'
import app from './vite.config'

// The long-list benchmark page of the end-to-end suite (bench.html), built on its own into
// dist/bench/ after the app, so that the app's chunks, and so its budgets, stay exactly as they are.
export default mergeConfig(
  app,
  defineConfig({
    base: '/bench/',
    build: { outDir: 'dist/bench', emptyOutDir: true, manifest: false, rollupOptions: { input: 'bench.html' } },
  }),
)
