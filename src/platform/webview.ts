import { control } from './control'
import { platformSettings } from './settings'
import { fail, type FailReason } from './types'

/**
 * An embedded web view over a page, as a phone shell would place one: here a sandboxed iframe.
 * The embedded page reports back by posting a message to its host; only a message that comes
 * from this very frame and from an allowed origin counts. With no origins allowed, no message
 * counts: the page still loads, and the paying page checks the payment when the member comes back.
 */
export interface WebViewRect {
  /** px from the top of the host (or of the window) */
  top: number
  /** px */
  height: number
  /** The element the view belongs to, so it shows and hides with its page; the body when absent. */
  host?: HTMLElement | null
}

export interface WebViewHandle {
  ok: true
  close(): void
}

export type WebViewResult = WebViewHandle | { ok: false; reason: FailReason; message?: string }

// Builds without an API base run on the fixture back end, whose cashier page lives on the app's own origin.
const fixtureBuild = !import.meta.env.VITE_API_BASE

/** Origins whose pages may post to the app (and, when there are any, the only ones that load). */
export function allowedOrigins(): string[] {
  const list = [...platformSettings.cashierOrigins]
  if (fixtureBuild && typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) list.push(location.origin)
  return list
}

/** The absolute address to load, or null when it is not an http(s) address of an allowed origin. */
export function allowedUrl(url: string): URL | null {
  let parsed: URL
  try {
    parsed = new URL(String(url ?? '').trim())
  } catch {
    return null
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null
  const origins = allowedOrigins()
  if (origins.length && !origins.includes(parsed.origin)) return null
  return parsed
}

const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups'

function place(frame: HTMLIFrameElement, rect: WebViewRect): void {
  const host = rect.host ?? null
  const top = Math.max(0, Math.round(rect.top))
  let height = Math.max(0, Math.round(rect.height))
  // A phone clips its web view to the window; here the host's box plays the window.
  const room = host ? host.clientHeight - top : typeof window === 'undefined' ? 0 : window.innerHeight - top
  if (room > 0) height = Math.min(height, room)
  frame.style.cssText = [
    host ? 'position:absolute' : 'position:fixed',
    'left:0',
    'right:0',
    `top:${top}px`,
    `height:${height}px`,
    'width:100%',
    'border:0',
    'background:#fff',
    'z-index:1',
  ].join(';')
}

/**
 * Opens `url` in a web view at `rect`; `onMessage` receives the data of each message the page
 * posts to its host. Answers `{ok: false}` and opens nothing for an address that is not allowed.
 */
export function openWebView(rect: WebViewRect, url: string, onMessage: (data: unknown) => void): WebViewResult {
  const target = allowedUrl(url)
  control.record('webview.open', String(url), { top: rect.top, height: rect.height })
  if (!target) return fail('denied', '地址不可访问')
  if (typeof document === 'undefined') return fail('unavailable')

  const frame = document.createElement('iframe')
  frame.setAttribute('sandbox', SANDBOX)
  frame.setAttribute('referrerpolicy', 'no-referrer')
  frame.setAttribute('title', 'webview')
  frame.className = 'mv-webview'
  place(frame, rect)
  frame.src = target.href
  ;(rect.host ?? document.body).appendChild(frame)

  let open = true
  const origins = allowedOrigins()
  const onWindowMessage = (event: MessageEvent) => {
    if (!open || !frame.contentWindow || event.source !== frame.contentWindow) return
    if (!origins.includes(event.origin)) return
    onMessage(event.data)
  }
  window.addEventListener('message', onWindowMessage)
  // Tests and the fixture build stand in for the embedded page with control.emit('webview.message', data).
  const offControl = control.on('webview.message', (data) => {
    if (open && frame.isConnected) onMessage(data)
  })

  return {
    ok: true,
    close() {
      if (!open) return
      open = false
      control.record('webview.close', target.href)
      window.removeEventListener('message', onWindowMessage)
      offControl()
      frame.remove()
    },
  }
}
