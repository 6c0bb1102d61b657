import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync, readdirSync, rmSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin, ResolvedConfig } from 'vite'
import { iconFontOnDemand } from './build/icon-font.ts'
import { firstScreen } from './build/first-screen.ts'

/** A build for a real back end carries no fixture files (the fixture pictures). */
function dropFixtureFiles(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'drop-fixture-files',
    apply: 'build',
    configResolved(c) {
      config = c
    },
    closeBundle() {
      if (!config.env.VITE_API_BASE) return
      const out = resolve(config.root, config.build.outDir)
      rmSync(resolve(out, 'mock'), { recursive: true, force: true })
    },
  }
}

/** Builds (the fixture build is the one with a browser cookie store) take the small public-suffix stand-in. */
function liteSuffixList(): Plugin {
  const lite = fileURLToPath(new URL('./build/lite/tldts.ts', import.meta.url))
  return {
    name: 'lite-suffix-list',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === 'tldts' ? lite : null),
  }
}

/**
 * The dev server's pre-bundled dependencies. Vant's components come in through the auto-import
 * plugin, which the dependency scan does not see: without them the first opening of a page that
 * draws a new kit component makes the server re-bundle and reload the whole app. So every kit
 * component a source file draws, with its style, is listed here, found from the sources themselves.
 */
function kitDependencies(): string[] {
  const src = fileURLToPath(new URL('./src', import.meta.url))
  const tags = new Set<string>()
  const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.vue'))
  for (const f of files) for (const m of readFileSync(resolve(src, f), 'utf8').matchAll(/<van-([a-z-]+)/g)) tags.add(m[1])
  return ['vant', 'vant/es', ...[...tags].sort().map((t) => `vant/es/${t}/style/index`)]
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant is imported per component, so each page chunk carries only what it draws.
    Components({ dts: false, resolvers: [VantResolver()] }),
    dropFixtureFiles(),
    liteSuffixList(),
    iconFontOnDemand(),
    firstScreen({
      // The entry page (the home tab) with what it imports. What it draws after its first paint
      // (tab bar, carousel once banners arrive, goods lists) stays lazy, within the JS budget.
      modules: ['./src/pages/index/index.vue'],
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  // Every component is written with setup functions: the Options API stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false' },
  server: { host: '127.0.0.1' },
  // Every page is a lazy chunk: scan them all at start, so what they import is bundled before the first opening.
  optimizeDeps: { entries: ['index.html', 'src/pages/**/*.vue', 'src/components/**/*.vue'], include: kitDependencies() },
  // No module-preload polyfill on the first screen: a browser without module preloads (Safari
  // before 17) still loads every chunk, only without the head start.
  build: { target: 'es2022', chunkSizeWarningLimit: 600, manifest: true, modulePreload: { polyfill: false } },
  test: {
    environment: 'happy-dom',
    setupFiles: ['tests/setup.ts'],
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'tests/**/*.test.ts'],
    restoreMocks: true,
    // Eight people test side by side on one machine: a page's first mount can take seconds under load.
    testTimeout: 20_000,
    css: false,
    server: { deps: { inline: ['vant'] } },
    // The test DOM never loads frame pages (the cashier frame's messages are sent by the tests).
    onConsoleLog: (log) => !log.includes('Iframe page loading is disabled'),
  },
})
