import { control } from './control'
import type { LocalFile } from './types'

export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown'

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  headers?: Record<string, string>
  data?: Record<string, unknown>
  timeoutMs?: number
}

export type Failure = { ok: false; reason: 'timeout' | 'fail'; message: string }
export type RequestResult = { ok: true; status: number; data: unknown } | Failure

/**
 * Already resolved at the start, so requests pass straight through unless holdRequestsUntil is
 * called first.
 */
let gate: Promise<unknown> = Promise.resolve()

/** What a back end living in the page is asked: the request as it would go out. */
export interface PageCall {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  body: string | FormData | null
}
/** Its answer: the HTTP status and the body's text; undefined lets the request go out. */
export type PageBackend = (call: PageCall) => Promise<{ status: number; text: string } | undefined>
let backend: PageBackend | null = null
/** Only a build without a back end address has one in the page; a build for a real one carries none of this. */
const pageBackendBuild = !import.meta.env.VITE_API_BASE

/**
 * Hands this layer's requests and uploads to a back end in the page (the fixture back end) before
 * the network. It answers in the same turn of the event loop as the ask, with no body stream or
 * timer in between, which the browser holds back while a finger is down.
 */
export function usePageBackend(b: PageBackend | null): void {
  backend = b
}

/** The page back end's answer, given up on (as fetch is) when the request's time runs out. */
function askBackend(call: PageCall, signal: AbortSignal): Promise<{ status: number; text: string } | undefined> {
  if (!backend) return Promise.resolve(undefined)
  const b = backend
  return new Promise((resolve, reject) => {
    const abort = () => reject(new DOMException('The request was aborted', 'AbortError'))
    if (signal.aborted) return abort()
    signal.addEventListener('abort', abort, { once: true })
    b(call)
      .then(resolve, reject)
      .finally(() => signal.removeEventListener('abort', abort))
  })
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    // not JSON: the text itself
    return text
  }
}

/** Requests wait for this first (the fixture back end starting up); the app can paint meanwhile. */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  // A rejected `ready` opens the gate too; otherwise one failed start would make every later
  // request reject outside the wrapper's try.
  gate = ready.catch(() => undefined)
}

const TIMEOUT_TEXT = '请求超时'
const FAIL_TEXT = '网络请求失败'

/**
 * Undefined values are left out, while null is sent as the text "null" and objects as JSON. For
 * example { a: 'b&c', n: 1 } gives "?a=b%26c&n=1", or the same after "&" when the URL already has
 * a query.
 */
function appendQuery(url: string, data: Record<string, unknown> | undefined): string {
  if (!data || !Object.keys(data).length) return url
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    q.append(k, typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v))
  }
  return url + (url.includes('?') ? '&' : '?') + q.toString()
}

/** Requests and uploads asked and not yet answered (waiting for the gate included). */
let inFlight = 0
let quietWaiters: (() => void)[] = []

function settledOne(): void {
  if (--inFlight) return
  const due = quietWaiters
  quietWaiters = []
  for (const w of due) w()
}

/**
 * Resolves once no request is out (at once when none is), or after `maxMs` at the latest: what
 * can wait (the page below one opened by its address) starts after the answers the page on
 * screen is waiting for.
 */
export function quiet(maxMs: number): Promise<void> {
  if (!inFlight) return Promise.resolve()
  return new Promise((resolve) => {
    quietWaiters.push(resolve)
    setTimeout(resolve, maxMs)
  })
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T | Failure> {
  inFlight++
  try {
    return await timed(ms, run)
  } finally {
    settledOne()
  }
}

async function timed<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T | Failure> {
  await gate
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, ms)
  try {
    return await run(ctrl.signal)
  } catch {
    return timedOut ? { ok: false, reason: 'timeout', message: TIMEOUT_TEXT } : { ok: false, reason: 'fail', message: FAIL_TEXT }
  } finally {
    clearTimeout(timer)
  }
}

/** A JSON request. Any HTTP status is an answer; only a transport failure is a failure. */
export function request(opts: RequestOptions): Promise<RequestResult> {
  const method = opts.method ?? 'POST'
  return withTimeout(opts.timeoutMs ?? 60000, async (signal) => {
    const url = method === 'GET' ? appendQuery(opts.url, opts.data) : opts.url
    const body = method === 'GET' ? null : JSON.stringify(opts.data ?? {})
    const inPage = pageBackendBuild ? await askBackend({ url, method, headers: opts.headers ?? {}, body }, signal) : undefined
    if (inPage) return { ok: true as const, status: inPage.status, data: parsed(inPage.text) }
    const res = await fetch(url, { method, headers: opts.headers, body, signal })
    return { ok: true as const, status: res.status, data: parsed(await res.text()) }
  })
}

export interface UploadOptions {
  url: string
  file: LocalFile
  name?: string
  fields?: Record<string, string>
  headers?: Record<string, string>
  timeoutMs?: number
}

export type UploadResult = { ok: true; status: number; text: string } | Failure

const blobs = new Map<string, Blob>()

/** Keep the Blob behind an object URL so an upload can send the file itself. */
export function rememberBlob(path: string, blob: Blob): void {
  blobs.set(path, blob)
}

/**
 * Looks for the bytes in order of cost: the Blob on the file itself, then one remembered for its
 * path, and only then a fetch of the path.
 */
async function blobOf(file: LocalFile): Promise<Blob> {
  if (file.blob) return file.blob
  const kept = blobs.get(file.path)
  if (kept) return kept
  return (await fetch(file.path)).blob()
}

/** A multipart upload of one file. */
export function upload(opts: UploadOptions): Promise<UploadResult> {
  return withTimeout(opts.timeoutMs ?? 60000, async (signal) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.fields ?? {})) form.append(k, v)
    const blob = await blobOf(opts.file)
    form.append(opts.name ?? 'file', new File([blob], opts.file.name, { type: blob.type || opts.file.type }))
    const inPage = pageBackendBuild ? await askBackend({ url: opts.url, method: 'POST', headers: opts.headers ?? {}, body: form }, signal) : undefined
    if (inPage) return { ok: true as const, status: inPage.status, text: inPage.text }
    const res = await fetch(opts.url, { method: 'POST', headers: opts.headers, body: form, signal })
    return { ok: true as const, status: res.status, text: await res.text() }
  })
}

export type DownloadResult = { ok: true; status: number; file: LocalFile } | Failure

/** Download with progress in whole percent. */
export function download(url: string, onProgress?: (pct: number) => void, timeoutMs = 60000): Promise<DownloadResult> {
  control.record('network.download', url)
  return withTimeout(timeoutMs, async (signal) => {
    const res = await fetch(url, { signal })
    // Without a content-length this is 0, and the caller then hears only the final 100. With 1000
    // bytes announced and 255 received, the report is 25.
    const total = Number(res.headers.get('content-length') ?? 0)
    const reader = res.body?.getReader()
    const parts: Uint8Array[] = []
    let got = 0
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        parts.push(value)
        got += value.length
        if (total) onProgress?.(Math.floor((got * 100) / total))
      }
    }
    onProgress?.(100)
    const blob = new Blob(parts as BlobPart[], { type: res.headers.get('content-type') ?? '' })
    const path = URL.createObjectURL(blob)
    rememberBlob(path, blob)
    // The last path segment without its query: "files/b.pdf?v=1" gives "b.pdf", and a URL ending
    // in "/" gives "download".
    const name = url.split('/').pop()?.split('?')[0] || 'download'
    return { ok: true as const, status: res.status, file: { path, name, type: blob.type, size: blob.size, blob } }
  })
}

/** A plain GET answered as raw bytes. */
export async function getBytes(url: string): Promise<{ ok: true; bytes: Uint8Array } | Failure> {
  return withTimeout(60000, async (signal) => {
    const res = await fetch(url, { signal })
    return { ok: true as const, bytes: new Uint8Array(await res.arrayBuffer()) }
  })
}

export function base64(bytes: Uint8Array): string {
  let s = ''
  // Bytes are spread as call arguments in slices of 32768, because engines limit the number of
  // arguments. 70000 bytes take three rounds, the last with 4464. One character per byte is what
  // btoa requires.
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(s)
}

interface NetInfo {
  effectiveType?: string
  type?: string
  addEventListener?: (e: string, cb: () => void) => void
}

function connection(): NetInfo | undefined {
  return (navigator as Navigator & { connection?: NetInfo }).connection
}

export function type(): NetworkType {
  const scripted = control.get<NetworkType>('networkType')
  if (scripted) return scripted
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none'
  const c = connection()
  if (c?.type === 'wifi') return 'wifi'
  if (c?.type === 'ethernet') return 'ethernet'
  const eff = c?.effectiveType
  if (eff === '4g' || eff === '3g' || eff === '2g') return eff
  if (eff === 'slow-2g') return '2g'
  // Reached when nothing above matched: a browser without connection information counts as wifi,
  // one that has it but gives no usable value as unknown. '5g' can come only from a scripted
  // value.
  return c ? 'unknown' : 'wifi'
}

export type NetworkChange = { isConnected: boolean; type: NetworkType }

/** Network type changes; answers an unsubscribe. */
export function onChange(cb: (c: NetworkChange) => void): () => void {
  // Browser events carry no type, so it is worked out afresh on each one; scripted changes are
  // passed on exactly as emitted.
  const fire = () => {
    const t = type()
    cb({ isConnected: t !== 'none', type: t })
  }
  const offControl = control.on('network.change', (p) => cb(p as NetworkChange))
  if (typeof window === 'undefined') return offControl
  window.addEventListener('online', fire)
  window.addEventListener('offline', fire)
  connection()?.addEventListener?.('change', fire)
  return () => {
    offControl()
    window.removeEventListener('online', fire)
    window.removeEventListener('offline', fire)
  }
}
