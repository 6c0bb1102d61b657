// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { control } from './control'
import { platformSettings } from './settings'
import { openWebView, allowedUrl, type WebViewHandle } from './webview'

const own = () => location.origin
/**
 * Queries the document afresh on each call, so a closed view drops out of the list.
 */
const frames = () => [...document.querySelectorAll('iframe.mv-webview')] as HTMLIFrameElement[]

/**
 * A hand-built event lets each test choose `source` and `origin`, the two fields `openWebView`
 * checks. Dispatch is synchronous, so an expectation can follow at once.
 */
function post(source: unknown, origin: string, data: unknown = { done: true }): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
}

// `splice` empties the settings array in place, so code holding that array sees it empty too. A
// view left open by a failed test goes deaf once its frame leaves the body.
afterEach(() => {
  platformSettings.cashierOrigins.splice(0)
  document.body.innerHTML = ''
})

describe('openWebView', () => {
  // The first three parse as URLs but are not http(s); the last two have no base to resolve
  // against, so `new URL` throws.
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>parent.postMessage(1,"*")</script>'],
    ['file:///etc/passwd'],
    ['/mock/cashier.html'],
    [''],
  ])('refuses %s and opens nothing', (url) => {
    const res = openWebView({ top: 0, height: 100 }, url, () => {})
    expect(res.ok).toBe(false)
    expect(frames()).toHaveLength(0)
  })

  it('loads an allowed address in a sandboxed frame at the given place and removes it on close', () => {
    const res = openWebView({ top: 30, height: 700 }, `${own()}/mock/cashier.html?orderNo=A1`, () => {}) as WebViewHandle
    expect(res.ok).toBe(true)
    const [frame] = frames()
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts')
    // Without this permission the embedded page cannot navigate the app's own window away.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    expect(frame.src).toBe(`${own()}/mock/cashier.html?orderNo=A1`)
    expect(frame.style.top).toBe('30px')
    res.close()
    expect(frames()).toHaveLength(0)
  })

  it('counts a message only from its own frame and its allowed origin', () => {
    const onMessage = vi.fn()
    const res = openWebView({ top: 0, height: 500 }, `${own()}/mock/cashier.html`, onMessage) as WebViewHandle
    const frame = frames()[0]
    post(window, own()) // another window of the same origin
    post(null, own())
    // Right frame, wrong origin: the source check passes and the origin check has to stop it.
    post(frame.contentWindow, 'https://evil.example')
    expect(onMessage).not.toHaveBeenCalled()
    post(frame.contentWindow, own(), { status: 'paid' })
    expect(onMessage).toHaveBeenCalledExactlyOnceWith({ status: 'paid' })
    res.close()
    // A removed frame has a null `contentWindow`, and `close` has also taken the listener off.
    post(frame.contentWindow, own())
    expect(onMessage).toHaveBeenCalledTimes(1)
  })

  it('with cashier origins configured loads and hears only those (and the fixture build its own origin)', () => {
    // One configured origin plus the app's own makes a list of two, and a non-empty list also
    // limits what may load.
    platformSettings.cashierOrigins.push('https://cashier.pay.example')
    expect(allowedUrl('https://cashier.pay.example/pay?id=1')).not.toBeNull()
    expect(allowedUrl(`${own()}/mock/cashier.html`)).not.toBeNull()
    expect(allowedUrl('https://other.example/pay')).toBeNull()
    expect(openWebView({ top: 0, height: 1 }, 'https://other.example/pay', () => {}).ok).toBe(false)
  })

  it('a real-back-end build with no cashier origins loads the cashier but counts none of its messages', async () => {
    vi.stubEnv('VITE_API_BASE', 'https://api.example.com/api')
    // `fixtureBuild` is computed once, when the module loads, so the stubbed variable counts only
    // in a fresh import.
    vi.resetModules()
    try {
      const fresh = await import('./webview')
      const onMessage = vi.fn()
      const res = fresh.openWebView({ top: 0, height: 500 }, 'https://cashier.anywhere.example/pay?id=1', onMessage) as WebViewHandle
      expect(res.ok).toBe(true)
      const frame = frames()[0]
      post(frame.contentWindow, 'https://cashier.anywhere.example', { status: 'paid' })
      post(frame.contentWindow, own(), { status: 'paid' })
      // An empty origin list skips the check on loading but matches no message, not even one from
      // the app's own origin.
      expect(onMessage).not.toHaveBeenCalled()
      res.close()
    } finally {
      // Runs even when an expectation fails, so the stub does not reach later tests.
      vi.unstubAllEnvs()
      vi.resetModules()
    }
  })

  it('hears the test stand-in for the embedded page until closed', () => {
    const onMessage = vi.fn()
    const res = openWebView({ top: 0, height: 500 }, `${own()}/mock/cashier.html`, onMessage) as WebViewHandle
    // This path carries no source or origin; it depends only on the view being open and its frame
    // attached.
    control.emit('webview.message', 'done')
    res.close()
    control.emit('webview.message', 'again')
    expect(onMessage.mock.calls).toEqual([['done']])
  })
})
