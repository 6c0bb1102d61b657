import { network } from '@/platform'
import type { PageCall } from '@/platform/network'
import { answerCall, keyOf } from './answer'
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

const hop = new MessageChannel()
const hopping: (() => void)[] = []
hop.port1.onmessage = () => hopping.shift()?.()

/** Resolves in a task of its own (a message, which the browser does not hold back while a finger is down, as it does timers). */
function laterTask(): Promise<void> {
  return new Promise((resolve) => {
    hopping.push(resolve)
    hop.port2.postMessage(0)
  })
}

/**
 * Answers the app's requests in the page with the same code as the handlers of the unit tests
 * (`answer.ts`); a request to anything but the catalogue goes out. A service worker would cost a
 * registration on a first visit and a round trip through it for every answer. The answer goes as
 * text, so the page never holds the fixture's own records.
 */
async function answerInPage(call: PageCall): Promise<{ status: number; text: string } | undefined> {
  // As over a network, the answer is worked out in a task of its own, not inside the asking one.
  await laterTask()
  const url = new URL(call.url, location.href)
  const key = keyOf(url)
  if (!key) return undefined
  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(call.headers)) headers[k.toLowerCase()] = v
  const env = await answerCall(key, { url, method: call.method, headers, body: call.body })
  return { status: 200, text: JSON.stringify(env) }
}

/** The fixture back end in the browser, with the controls e2e tests use through `window.__mock`. */
export async function startBrowserMock(): Promise<FixtureMock> {
  keepAcrossReloads()
  network.usePageBackend(answerInPage)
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
