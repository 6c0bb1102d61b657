import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

/**
 * A standalone page that draws the shared dialogs outside the app, for browser screenshots.
 * Built only by e2e/dialogs.spec.ts into a temporary folder; never part of the app bundle.
 */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] })],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('../../src', import.meta.url)),
      '~mock': fileURLToPath(new URL('../../mock', import.meta.url)),
    },
  },
  build: { target: 'es2020', emptyOutDir: true, reportCompressedSize: false },
})
