import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { hostileAnswer } from './hostile'
import { clearOverrides, override, received, spoilAnswers } from './registry'
import { resetState, restoreState, stateText } from './state'

export interface FixtureMock {
  reset: () => void
  override: typeof override
  received: typeof received
  spoilAnswers: typeof spoilAnswers
  /** Every answer from now on as the hostile back end of `seed` sends it (`hostile.ts`). */
  turnHostile: (seed: number) => void
}

/** Where the tab keeps the fixture's state across a reload of the page (the dev server reloads when it discovers a dependency). */
const SAVED = 'mv-fixture-state'

/**
 * The fixture's state lives in the page: a reload would start it from its seeds and drop sessions
 * and orders made meanwhile. It is saved in the tab's session storage as the page goes away and
 * laid back on start-up, so a reload finds the member still signed in.
 */
function keepAcrossReloads(): void {
  restoreState(sessionStorage.getItem(SAVED))
  const save = () => sessionStorage.setItem(SAVED, stateText())
  addEventListener('pagehide', save)
  addEventListener('beforeunload', save)
}

/** The fixture back end in the browser, with the controls e2e tests use through `window.__mock`. */
export async function startBrowserMock(): Promise<FixtureMock> {
  keepAcrossReloads()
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
    spoilAnswers,
    turnHostile: (seed) => spoilAnswers(hostileAnswer(seed)),
  }
}
