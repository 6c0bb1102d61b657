/*
 * Tests the timing and the guards of the postage preview and the collect toggle. Requests are
 * replaced by functions the test controls, so it can decide when and in which order answers
 * arrive. Only the debounce test needs a real page, since closing that page must stop a preview
 * still waiting.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { shell } from '@/platform'
import { openPage, settle, signIn, toasts, wait } from '../../../tests/page'
import { usePostage, useCollect, type Postage } from './useDetailFrame'

/**
 * The executor runs at once, so `resolve` is set before the object is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** A page holding one postage preview, so its debounce belongs to a page that can close. */
async function hosted(ask: () => Promise<string | undefined> | undefined): Promise<Postage<string>> {
  // Assigned while the host's setup runs, which is where `usePage` can find the page.
  let got: Postage<string> | undefined
  const Host = defineComponent({
    setup() {
      got = usePostage(ask)
      return () => h('div')
    },
  })
  await openPage('pages/user/bindingwx', { signedIn: true, over: 'pages/user/setting', pages: { 'pages/user/bindingwx': Host } })
  return got!
}

describe('usePostage', () => {
  it('asks nothing for a visitor without a session', async () => {
    const ask = vi.fn(async () => '8.00')
    const p = usePostage(ask)
    await p.refresh()
    // Without a session `refresh` returns before it calls `ask`.
    expect([ask.mock.calls.length, p.postage.value]).toEqual([0, null])
  })

  it('keeps the answer for the latest choice when an older one comes back last', async () => {
    signIn()
    const answers = [deferred<string>(), deferred<string>()]
    let n = 0
    const p = usePostage(() => answers[n++].promise)
    const first = p.refresh()
    // This raises the sequence number to 2, so the first request, holding 1, may no longer write
    // its answer.
    const second = p.refresh()
    answers[1].resolve('新')
    await second
    answers[0].resolve('旧')
    await first
    expect(p.postage.value).toBe('新')
  })

  it('sends one preview 0.5 s after quick changes, and none once the page has closed', async () => {
    const ask = vi.fn(async () => '0.00')
    const p = await hosted(ask)
    p.refreshSoon()
    p.refreshSoon()
    p.refreshSoon()
    // 600 ms outlasts the 500 ms debounce, which restarts on each call, so three calls give one
    // request.
    await wait(600)
    expect(ask).toHaveBeenCalledTimes(1)
    p.refreshSoon()
    // The page closes while the debounce is still pending; the count must stay at 1.
    shell.back(1)
    await settle()
    await wait(600)
    expect(ask).toHaveBeenCalledTimes(1)
  })
})

describe('useCollect', () => {
  it('does nothing before the goods have loaded', async () => {
    const changed = vi.fn()
    // A null state ends the run before any request, hence no toast and no `changed`.
    await useCollect({ type: 3, id: () => '101', collected: () => null, changed })()
    expect([changed.mock.calls.length, toasts()]).toEqual([0, []])
  })
})
