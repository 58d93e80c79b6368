import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { designUnits } from './scripts/design-units'
import { demoServerPlugin } from './devserver/vite-plugin'

export default defineConfig({
  plugins: [vue(), demoServerPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [designUnits()] } },
  build: { manifest: true, target: 'es2022', chunkSizeWarningLimit: 600 },
})
