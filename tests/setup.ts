import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { control, storage, ui } from '@/platform'
import { server, resetState, clearOverrides } from '~mock/node'
import { endFile, pendingLoads } from './lifecycle'

// Lazy components still loading when a file ends would import after the test environment is gone;
// each test waits for the ones it started.
vi.mock('vue', async (importOriginal) => {
  const vue = await importOriginal<typeof import('vue')>()
  const { trackLoad } = await import('./lifecycle')
  const defineAsyncComponent: typeof vue.defineAsyncComponent = (source) =>
    vue.defineAsyncComponent(
      typeof source === 'function'
        ? () => trackLoad(source())
        : { ...source, loader: () => trackLoad(source.loader()) },
    )
  return { ...vue, defineAsyncComponent }
})

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // The app loads the toast on first use. Loaded late here (a busy machine), a test's toast would
  // show during a later test and set its timers on that test's clock: load it before any test runs.
  await ui.loadToast()
})
afterAll(async () => {
  endFile()
  await pendingLoads()
  server.close()
  // Vant measures its fixed bars up to 300 ms after they mount: let that run while the DOM still exists.
  vi.useRealTimers()
  await new Promise((r) => setTimeout(r, 350))
})

// Every test starts with no scripted answers, no recorded calls, empty storage and fresh fixture data.
beforeEach(() => {
  control.reset()
  storage.clearAll()
  resetState()
  clearOverrides()
})

afterEach(async () => {
  await pendingLoads()
  server.resetHandlers()
})
