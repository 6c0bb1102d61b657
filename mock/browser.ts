import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { clearOverrides, override, received } from './registry'
import { resetState } from './state'

export interface FixtureMock {
  reset: () => void
  override: typeof override
  received: typeof received
}

/** The fixture back end in the browser, with the controls e2e tests use through `window.__mock`. */
export async function startBrowserMock(): Promise<FixtureMock> {
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js`.replace(/^\.\//, './') },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  return {
    reset() {
      resetState()
      clearOverrides()
    },
    override,
    received,
  }
}
