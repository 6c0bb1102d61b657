import { api, type ApiKey } from './api'
import { device, network, shell, storage, ui, type LocalFile } from '@/platform'
import { appConfig } from '@/app/config'
import { appSettings } from '@/app/settings'

/** The envelope of every back-end answer. */
export interface ApiResponse<T = any> {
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

/** The API base. */
export const path_url: string = appSettings.apiBase

const LOGIN_ROUTE = 'pages/login/login'
const SESSION_CODES = new Set([10020, 10022, 401])

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

function deviceHeaders(): { deviceType: string; deviceId: string; romName: string } {
  let deviceType = text(storage.get('deviceType'))
  let deviceId = text(storage.get('deviceId'))
  if (!deviceType) {
    const sys = device.info()
    deviceType = sys.platform
    deviceId = sys.deviceId
    storage.set('deviceType', deviceType)
    storage.set('deviceId', deviceId)
  }
  let romName = text(storage.get('romName'))
  if (!romName) {
    romName = device.info().romName
    storage.set('romName', romName)
  }
  return { deviceType, deviceId, romName }
}

/** What the client does by itself with a business code. */
export function handleBusinessCode(res: ApiResponse, fromRoute: string): void {
  const code = Number(res.code)
  if (code === 0 || code === 10087) return
  const msg = text(res.msg)
  if (code === 10010) {
    ui.toast(`${msg}错误码是：${res.code}`)
    return
  }
  if (SESSION_CODES.has(code)) {
    if (msg) ui.toast(msg)
    storage.set('token', null)
    storage.set('userInfo', null)
    if (fromRoute !== LOGIN_ROUTE) shell.afterDelay(200, () => shell.resetTo('/pages/login/login'))
    return
  }
  if (msg) ui.toast(msg, { ms: 2000 })
}

function transportFailed(message: string): never {
  ui.loadingOff()
  ui.toast(network.type() === 'none' ? '网络已断开，请检查你的网络' : message)
  throw new SilentFailure(message)
}

function isEnvelope(v: unknown): v is ApiResponse {
  return typeof v === 'object' && v !== null && 'code' in v
}

/**
 * A back-end call: resolves with the whole envelope whatever its code, after the client's own
 * handling of the code. A transport failure toasts and rejects silently.
 */
export async function requse<T = any>(
  key: ApiKey,
  method: 'post' | 'get' = 'post',
  data?: Record<string, unknown> | false | '' | null,
  form = false,
  showLoading = true,
): Promise<ApiResponse<T>> {
  if (showLoading) ui.loading('加载中')
  const body = data && typeof data === 'object' ? data : {}
  const fromRoute = shell.currentRoute()
  const { deviceType, deviceId, romName } = deviceHeaders()
  const headers: Record<string, string> = {
    'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json; charset=utf-8',
    token: text(storage.get('token')),
    deviceType,
    deviceId,
    lat: text(storage.get('lat')),
    lng: text(storage.get('lng')),
    romName,
  }
  const res = await network.request({
    url: path_url + api[key],
    method: method.toLowerCase() === 'get' ? 'GET' : 'POST',
    headers,
    data: body,
    timeoutMs: appConfig.networkTimeout.request,
  })
  if (!res.ok) transportFailed(res.message)
  if (showLoading) ui.loadingOff()
  if (!isEnvelope(res.data)) {
    ui.toast('服务繁忙，请稍后再试', { ms: 2000 })
    throw new SilentFailure('not an envelope')
  }
  handleBusinessCode(res.data, fromRoute)
  return res.data as ApiResponse<T>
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
    headers: { token: text(storage.get('token')) },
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
  if (isEnvelope(env) && Number(env.code) === 0) {
    ui.loadingOff()
    return env.data as T
  }
  ui.toast('图片上传失败,换一张试试~')
  throw new SilentFailure('upload refused')
}
