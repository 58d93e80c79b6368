import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { designUnits } from './scripts/design-units'
import { demoServerPlugin } from './devserver/vite-plugin'
import { assetsInlineLimit } from './scripts/static-assets'
import { firstPagePreload } from './scripts/first-page-preload'
import { ownResponseHeaders } from './scripts/own-headers'

export default defineConfig({
  // Nothing of ours uses the options API, nor do vant's widgets (only its Lazyload, which we do not
  // take); leaving it out makes Vue smaller.
  plugins: [vue({ features: { optionsAPI: false } }), ownResponseHeaders(), demoServerPlugin(), firstPagePreload()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [designUnits()] } },
  build: { manifest: true, target: 'es2022', chunkSizeWarningLimit: 600, assetsInlineLimit },
})
