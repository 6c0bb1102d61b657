/*
 * Runs the `e2e` tests in a phone-sized Chromium against a preview server that Playwright starts.
 * The port feeds both the server command and the addresses, so they stay in step.
 */
import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './tests/browser.mjs'

/** Debian's Chromium (or the one named by CHROMIUM_PATH); never a downloaded browser. */
function chromium(): string {
  // Called while the config is built, so a missing browser stops the run before any test starts.
  const found = findChromium()
  if (found) return found
  throw new Error('No Chromium found: npm test installs Debian\'s chromium when run as root on Debian; otherwise apt-get install chromium, or set CHROMIUM_PATH')
}

// Several people can test side by side, each on their own build folder and port.
const PORT = Number(process.env.E2E_PORT ?? 4173)
/**
 * The server command only previews this folder, so it must be built beforehand.
 */
const DIST = process.env.E2E_DIST ?? 'dist-fixture'

/**
 * Outside CI, a server already answering at the address is reused, whichever folder it serves.
 * `--strictPort` makes vite fail on a taken port instead of moving to another.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    ...devices['iPhone X'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx vite preview --mode fixture --outDir ${DIST} --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
})
