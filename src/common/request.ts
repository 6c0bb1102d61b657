import { api, methodOf, type ApiKey, type MethodOf } from './api'
import type { BodyOf, DataOf } from './apiTypes'
import { device, network, shell, ui, type LocalFile } from '@/platform'
import { appConfig } from '@/app/config'
import { appSettings } from '@/app/settings'
import { endSession, LOGIN_ROUTE, token } from '@/store/session'
import { getKey, setKey } from '@/store/keys'
import { text } from '@/utils/loose'
import { relaunch } from '@/utils/common'

/** The envelope of every back-end answer. */
export interface ApiResponse<T = unknown> {
  code: number
  msg: string
  data: T
}

/**
 * A request that will never complete for its caller (transport failure, refused upload). It
 * rejects rather than hanging, so `finally` blocks release busy states, but it is silent: the
 * app root swallows it and no caller's success handling runs.
 */
export class SilentFailure extends Error {
  readonly silent = true
  constructor(message: string) {
    super(message)
    this.name = 'SilentFailure'
  }
}

export function isSilentFailure(e: unknown): e is SilentFailure {
  return Boolean((e as { silent?: boolean })?.silent)
}

/**
 * The one way to end a request silently. Runs a task whose request may fail silently (the client has
 * told the member already): that ends it, answering `undefined`. Any other error is a fault of the
 * code and goes on to the caller (unawaited, to the console and the test run), never swallowed.
 */
export async function quietly<T>(task: () => Promise<T> | undefined): Promise<T | undefined> {
  try {
    return await task()
  } catch (e) {
    if (!isSilentFailure(e)) throw e
    return undefined
  }
}

/** The API base. */
export const path_url: string = appSettings.apiBase

const SESSION_CODES = new Set([10020, 10022, 401])

function deviceHeaders(): { deviceType: string; deviceId: string; romName: string } {
  let deviceType = text(getKey('deviceType'))
  let deviceId = text(getKey('deviceId'))
  if (!deviceType) {
    const sys = device.info()
    deviceType = sys.platform
    deviceId = sys.deviceId
    setKey('deviceType', deviceType)
    setKey('deviceId', deviceId)
  }
  let romName = text(getKey('romName'))
  if (!romName) {
    romName = device.info().romName
    setKey('romName', romName)
  }
  return { deviceType, deviceId, romName }
}

/** Requests out that showed the loading indicator: it stays up while any of them is. */
let showingOut = 0

function loadingOn(): void {
  showingOut++
  ui.loading('加载中')
}

function loadingDone(): void {
  showingOut = Math.max(0, showingOut - 1)
  if (showingOut === 0) ui.loadingOff()
}

/**
 * A toast of the client's own. It takes the indicator's place while it shows; when it ends with
 * no other toast after it, the indicator comes back for the requests that are still out.
 */
function say(text: string, ms = 1500): void {
  ui.toast(text, { ms })
  if (!showingOut) return
  const seen = ui.toastCount()
  setTimeout(() => {
    if (showingOut && ui.toastCount() === seen && !ui.isLoading()) ui.loading('加载中')
  }, ms)
}

/**
 * The business code as a number: a number as sent, or the digits of a numeric text ("0" is 0).
 * Anything else (absent, empty, null, a boolean, other text) is no code at all, never success.
 */
export function codeOf(raw: unknown): number {
  if (typeof raw === 'number') return raw
  if (typeof raw === 'string' && /^\s*-?\d+\s*$/.test(raw)) return Number(raw)
  return NaN
}

/** What the client does by itself with a business code (already read by `codeOf`). */
export function handleBusinessCode(res: ApiResponse, fromRoute: string): void {
  const code = res.code
  if (code === 0 || code === 10087) return
  const msg = text(res.msg)
  if (code === 10010) {
    say(`${msg}错误码是：${res.code}`)
    return
  }
  if (SESSION_CODES.has(code)) {
    if (msg) say(msg)
    endSession()
    if (fromRoute !== LOGIN_ROUTE) shell.afterDelay(200, () => relaunch(`/${LOGIN_ROUTE}`))
    return
  }
  if (msg) say(msg, 2000)
}

/** Only a request that showed the indicator takes it down; a background one leaves it to the others. */
function transportFailed(message: string, shown: boolean): never {
  if (shown) loadingDone()
  say(network.type() === 'none' ? '网络已断开，请检查你的网络' : message)
  throw new SilentFailure(message)
}

function isEnvelope(v: unknown): v is ApiResponse {
  return typeof v === 'object' && v !== null && 'code' in v
}

function send(key: ApiKey, method: string, body: object, form: boolean): ReturnType<typeof network.request> {
  const { deviceType, deviceId, romName } = deviceHeaders()
  const headers: Record<string, string> = {
    'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json; charset=utf-8',
    token: token(),
    deviceType,
    deviceId,
    lat: text(getKey('lat')),
    lng: text(getKey('lng')),
    romName,
  }
  return network.request({
    url: path_url + api[key],
    method: method.toLowerCase() === 'get' ? 'GET' : 'POST',
    headers,
    data: body as Record<string, unknown>,
    timeoutMs: appConfig.networkTimeout.request,
  })
}

/** A warmed answer is taken by the first call with the same key and body within this time. */
const WARM_MS = 5000
const warmed = new Map<string, { at: number; session: string; res: ReturnType<typeof network.request>; arrived: boolean }>()
const warmId = (key: ApiKey, body: object, form: boolean) => `${key}${form ? '+form' : ''} ${JSON.stringify(body)}`

/**
 * Sends a read ahead of the page that will ask it (a press on a goods card, before its tap): the
 * answer waits, unread, for that page's own call, which then handles it as its own (loading,
 * codes, toasts). Answers not taken in time are dropped; one per key and body at a time.
 */
export function warmRequest<K extends ApiKey>(key: K, body: BodyOf<K>): void {
  const now = Date.now()
  for (const [id, w] of warmed) if (now - w.at > WARM_MS) warmed.delete(id)
  const id = warmId(key, body, false)
  if (warmed.has(id)) return
  const res = send(key, methodOf(key), body, false)
  const w = { at: now, session: token(), res, arrived: false }
  // An unread failure is not a failure of anything yet.
  res.then(
    () => (w.arrived = true),
    () => undefined,
  )
  warmed.set(id, w)
}

function takeWarm(key: ApiKey, body: object, form: boolean): { res: ReturnType<typeof network.request>; arrived: boolean } | null {
  const id = warmId(key, body, form)
  const w = warmed.get(id)
  if (!w) return null
  warmed.delete(id)
  // Another session since the press asks again.
  return Date.now() - w.at <= WARM_MS && w.session === token() ? w : null
}

/**
 * A back-end call: resolves with the whole envelope whatever its code, after the client's own
 * handling of the code. A transport failure toasts and rejects silently. The body and `data`
 * are typed by the key (`apiTypes/`); the method, when left out, is the catalogue's.
 */
export async function requse<K extends ApiKey>(
  key: K,
  method: MethodOf<K> = methodOf(key),
  data?: BodyOf<K> | false | '' | null,
  form = false,
  showLoading = true,
): Promise<ApiResponse<DataOf<K>>> {
  const body = data && typeof data === 'object' ? data : {}
  const warm = takeWarm(key, body, form)
  // An answer already in hand has nothing to wait for.
  if (warm?.arrived) showLoading = false
  if (showLoading) loadingOn()
  const fromRoute = shell.currentRoute()
  const res = await (warm?.res ?? send(key, method, body, form))
  if (!res.ok) transportFailed(res.message, showLoading)
  if (showLoading) loadingDone()
  if (!isEnvelope(res.data)) {
    say('服务繁忙，请稍后再试', 2000)
    throw new SilentFailure('not an envelope')
  }
  // Every caller sees the code the client acted on.
  const env = { ...res.data, code: codeOf(res.data.code) } as ApiResponse<DataOf<K>>
  handleBusinessCode(env, fromRoute)
  return env
}

export interface FetchOptions {
  /** Show the loading indicator (default true); background refreshes pass false. */
  loading?: boolean
  /** Send the body as a form (default false). */
  form?: boolean
}

/**
 * The common case of `requse`: the method from the catalogue, and the answer's `data` on code 0
 * (null when a successful answer carries none); `undefined` on any other code, whose message
 * the client has already shown. A transport failure rejects silently, as with `requse`.
 */
export async function fetchData<K extends ApiKey>(
  key: K,
  body?: BodyOf<K>,
  opts: FetchOptions = {},
): Promise<DataOf<K> | null | undefined> {
  const res = await requse(key, methodOf(key), body, opts.form ?? false, opts.loading ?? true)
  if (res.code !== 0) return undefined
  return res.data ?? null
}

function fileOf(file: LocalFile | string): LocalFile {
  if (typeof file !== 'string') return file
  return { path: file, name: file.split('/').pop() || 'file', type: '', size: 0 }
}

/** Uploads one local file; resolves with the stored file's record (its `url`). */
export async function UploadAjax<T = { url: string }>(key: ApiKey, file: LocalFile | string): Promise<T> {
  ui.loading('上传中')
  const res = await network.upload({
    url: path_url + api[key],
    file: fileOf(file),
    name: 'file',
    fields: { user: 'test' },
    headers: { token: token() },
    timeoutMs: appConfig.networkTimeout.upload,
  })
  if (!res.ok) {
    ui.toast('请稍后再试~')
    throw new SilentFailure(res.message)
  }
  let env: unknown
  try {
    env = JSON.parse(res.text)
  } catch {
    env = null
  }
  if (isEnvelope(env) && codeOf(env.code) === 0) {
    ui.loadingOff()
    return env.data as T
  }
  ui.toast('图片上传失败,换一张试试~')
  throw new SilentFailure('upload refused')
}
