/*
 * Carries out device services with what a browser offers. A typical service records its call in
 * `control`, returns the scripted answer if one is set, and turns to the browser after that;
 * refusals come back as a failed outcome or `false`. Picked files become object URLs whose Blobs
 * are registered with the network module, so a later upload can send them. Compression, camera
 * scanning and position reading are imported from `./media` when needed. The screen geometry is
 * module state, shared by all callers of `info`.
 */
import { control } from './control'
import * as storage from './storage'
import { rememberBlob } from './network'
import { toast } from './ui'
import { fail, type LocalFile, type Outcome, type Position } from './types'

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  deviceId: string
  romName: string
  statusBarHeight: number
  safeAreaTop: number
  windowWidth: number
  windowHeight: number
}

/**
 * Changing this key would give each existing installation a new device id.
 */
const DEVICE_ID_KEY = '__device_uuid'

/**
 * `randomUUID` exists in secure contexts only, so a page served over plain http takes the template
 * below.
 */
function makeUuid(): string {
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) return crypto.randomUUID()
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = (Math.random() * 16) | 0
    // A `y` digit keeps two random bits and sets the top one, as a version 4 UUID requires: 13 & 3
    // is 1, and 1 | 8 gives 9, so the digit is 8, 9, a or b.
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16)
  })
}

/**
 * Anything but a non-empty string in storage counts as no id and is replaced; the fresh id is
 * stored before it is returned, so later calls agree.
 */
function keptDeviceId(): string {
  const id = storage.get(DEVICE_ID_KEY)
  if (typeof id === 'string' && id) return id
  const fresh = makeUuid()
  storage.set(DEVICE_ID_KEY, fresh)
  return fresh
}

interface Geometry {
  safeAreaTop: number
  windowWidth: number
  windowHeight: number
}

/** The last measured geometry; a resize or a turn of the screen asks for a new measurement. */
let geometry: Geometry | null = null
/**
 * Keeps the window listeners to one set, however often the geometry is forgotten and measured
 * again.
 */
let watching = false

/**
 * Script cannot read `env()` directly, so a hidden element takes the inset as its height and is
 * measured while still in the document.
 */
function measure(): Geometry {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top);visibility:hidden'
  document.body.appendChild(probe)
  const top = probe.getBoundingClientRect().height || 0
  probe.remove()
  // The width is capped at 750, so on a 1280 px window one design unit is one pixel. A zero size
  // falls back to 375 by 812.
  return { safeAreaTop: top, windowWidth: Math.min(window.innerWidth || 375, 750), windowHeight: window.innerHeight || 812 }
}

function currentGeometry(): Geometry {
  // These defaults are not cached, so a call made before the body exists does not block a real
  // measurement later.
  if (typeof window === 'undefined' || typeof document === 'undefined' || !document.body) return { safeAreaTop: 0, windowWidth: 375, windowHeight: 812 }
  if (!watching) {
    watching = true
    // Only drops the cached value; the next `info` call measures, so a burst of resize events
    // costs one layout read at most.
    const forget = () => (geometry = null)
    window.addEventListener('resize', forget)
    window.addEventListener('orientationchange', forget)
  }
  return (geometry ??= measure())
}

/** System information; the screen geometry is measured once per size of the window. */
export function info(): SystemInfo {
  const g = currentGeometry()
  const base: SystemInfo = {
    platform: 'web',
    deviceId: keptDeviceId(),
    romName: 'web',
    statusBarHeight: g.safeAreaTop,
    safeAreaTop: g.safeAreaTop,
    windowWidth: g.windowWidth,
    windowHeight: g.windowHeight,
  }
  // A scripted answer may be partial: its fields replace the browser's and the rest stay.
  const scripted = control.get<Partial<SystemInfo>>('system')
  return scripted ? { ...base, ...scripted } : base
}

/** Design units (750 across the window) to pixels. */
export function unitsToPx(units: number, sys: Pick<SystemInfo, 'windowWidth'> = info()): number {
  // At a window width of 375, 100 units give 50 px. Without `sys` each call goes through `info`,
  // which also reads the device id from storage.
  return (units * sys.windowWidth) / 750
}

export type { Position }

/** The device position in GCJ-02, with the city where a geocoder is set. */
export async function position(_opts: { type?: 'gcj02'; geocode?: boolean } = {}): Promise<Outcome<Position>> {
  control.record('device.position', _opts)
  const scripted = control.get<Outcome<Position> | 'real'>('position')
  // The answer 'real' lets a test or preset ask for the browser's own position despite the script.
  if (scripted && scripted !== 'real') return scripted
  if (typeof navigator === 'undefined' || !navigator.geolocation) return fail('unavailable')
  // The reading, its converter and the geocoder are loaded when a real position is asked.
  return (await import('./media')).readPosition(_opts.geocode !== false)
}

/**
 * Clicks a temporary link that is attached to the document, since some browsers ignore a click on
 * a detached one. Without a target the address opens in the current window, which suits `tel:` and
 * app schemes.
 */
function openHref(href: string, target?: string): void {
  const a = document.createElement('a')
  a.href = href
  if (target) {
    a.target = target
    // Keeps the opened page from reaching this one through `window.opener`.
    a.rel = 'noopener noreferrer'
  }
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** Places a telephone call through the system's telephone function. */
export function dial(number: string): void {
  control.record('device.dial', number)
  // Drops spaces, brackets and letters but keeps dialling signs: '(010) 123-45' becomes
  // '010123-45'.
  const clean = String(number).replace(/[^\d+\-#*,;]/g, '')
  // `has` looks at the key alone, so any scripted `dial` value, even `false`, stops the real call.
  if (!clean || control.has('dial')) return
  openHref(`tel:${clean}`)
}

export async function copyText(text: string): Promise<Outcome> {
  control.record('device.copyText', text)
  const scripted = control.get<Outcome>('copyText')
  if (scripted) return scripted
  try {
    // Where `navigator.clipboard` is absent this line throws too, so a missing API and a refused
    // write both reach the fallback.
    await navigator.clipboard.writeText(text)
    return { ok: true }
  } catch {
    try {
      const ta = document.createElement('textarea')
      ta.value = text
      // The text area has to be rendered for its text to be selected, so it is made transparent,
      // not `display: none`.
      ta.style.cssText = 'position:fixed;opacity:0'
      document.body.appendChild(ta)
      ta.select()
      const done = document.execCommand('copy')
      ta.remove()
      return done ? { ok: true } : fail('fail')
    } catch {
      return fail('fail')
    }
  }
}

/** Wraps a browser File as a LocalFile (an object URL with its Blob kept). */
export function adoptFile(file: File | Blob, name = (file as File).name || 'file'): LocalFile {
  const path = URL.createObjectURL(file)
  rememberBlob(path, file)
  return { path, name, type: file.type, size: file.size, blob: file }
}

/**
 * Resolves once, with an empty list when the user dismisses the chooser; callers turn that into
 * 'cancel'.
 */
function pickFiles(accept: string, count: number, from?: 'camera' | 'album'): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = count > 1
    if (from === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const done = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    // `multiple` has no upper limit in HTML, so the count is applied here: with a count of 3 and
    // five files chosen, the first three are kept.
    input.addEventListener('change', () => done(Array.from(input.files ?? []).slice(0, count)))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

export async function pickImages(opts: { count?: number; from?: 'camera' | 'album'; compress?: boolean } = {}): Promise<Outcome<{ files: LocalFile[] }>> {
  control.record('device.pickImages', opts)
  const scripted = control.get<Outcome<{ files: LocalFile[] }>>('media')
  if (scripted) return scripted
  const files = await pickFiles('image/*', opts.count ?? 1, opts.from)
  if (!files.length) return fail('cancel')
  const out: LocalFile[] = []
  // The compressor is loaded once there is a picture to compress.
  const compress = opts.compress === false ? null : (await import('./media')).compress
  // Pictures are handled one after another, which keeps their order and decodes one at a time. The
  // name is passed on because a compressed Blob has none.
  for (const f of files) out.push(adoptFile(compress ? await compress(f) : f, f.name))
  return { ok: true, files: out }
}

export async function pickVideo(opts: { from?: 'camera' | 'album' } = {}): Promise<Outcome<{ files: LocalFile[] }>> {
  control.record('device.pickVideo', opts)
  // Shares the `media` key with `pickImages`, so one scripted answer serves both.
  const scripted = control.get<Outcome<{ files: LocalFile[] }>>('media')
  if (scripted) return scripted
  const files = await pickFiles('video/*', 1, opts.from)
  if (!files.length) return fail('cancel')
  // The arrow function matters: passing `adoptFile` directly would hand it the array index as the
  // name.
  return { ok: true, files: files.map((f) => adoptFile(f)) }
}

/**
 * The start position is kept within the list: with three pictures, 7 becomes 2 and -1 becomes 0.
 */
export function showPictures(urls: string[], current = 0): void {
  control.record('device.showPictures', urls, current)
  if (!urls.length) return
  // The preview is loaded on first use, keeping it off the first screen.
  void Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style')]).then(([{ showImagePreview }]) => showImagePreview({ images: urls, startPosition: Math.max(0, Math.min(current, urls.length - 1)), closeable: true }))
}

export async function saveToAlbum(file: LocalFile | string): Promise<Outcome> {
  control.record('device.saveToAlbum', file)
  const scripted = control.get<Outcome>('saveToAlbum')
  if (scripted) return scripted
  try {
    const href = typeof file === 'string' ? file : file.path
    const a = document.createElement('a')
    a.href = href
    a.download = typeof file === 'string' ? 'image.png' : file.name || 'image.png'
    document.body.appendChild(a)
    a.click()
    a.remove()
    // Success means the download was started; the browser does not tell whether the file was
    // saved.
    return { ok: true }
  } catch {
    return fail('fail')
  }
}

/** Code scanning with the browser's barcode detector over the camera, in an overlay with "取消". */
export async function scan(_opts: { qrOnly?: boolean } = {}): Promise<Outcome<{ text: string }>> {
  control.record('device.scan', _opts)
  const scripted = control.get<Outcome<{ text: string }> | 'cancel' | 'unavailable'>('scan')
  if (scripted === 'cancel') return fail('cancel')
  if (scripted === 'unavailable') {
    toast('当前浏览器不支持扫码')
    return fail('unavailable')
  }
  if (scripted) return scripted
  // `scanWithCamera` uses both features without checking, so they are tested before it is loaded.
  // `mediaDevices` itself is absent outside secure contexts.
  if (!('BarcodeDetector' in window) || !navigator.mediaDevices?.getUserMedia) {
    toast('当前浏览器不支持扫码')
    return fail('unavailable')
  }
  // The camera overlay is loaded when a scan starts.
  return (await import('./media')).scanWithCamera()
}

export type PermissionAnswer = { granted: string[]; deniedOnce: string[]; deniedForGood: string[] }

/** Runtime permissions; a browser grants what it can ask for later itself. */
export async function requestPermissions(names: string[]): Promise<PermissionAnswer> {
  control.record('device.requestPermissions', names)
  const scripted = control.get<Record<string, 'granted' | 'deniedOnce' | 'deniedForGood'>>('permissions') ?? {}
  const out: PermissionAnswer = { granted: [], deniedOnce: [], deniedForGood: [] }
  // A name without a scripted answer counts as granted: for A and B with A scripted as
  // 'deniedOnce', B lands in `granted`.
  for (const n of names) out[scripted[n] ?? 'granted'].push(n)
  return out
}

/** Explains, asks and answers whether the permission is granted. */
export async function askPermission(name: string): Promise<boolean> {
  control.record('device.askPermission', name)
  const scripted = control.get<Record<string, string>>('permissions')?.[name]
  if (scripted) return scripted === 'granted'
  if (name.endsWith('ACCESS_FINE_LOCATION') && typeof navigator !== 'undefined' && navigator.permissions) {
    try {
      const st = await navigator.permissions.query({ name: 'geolocation' as PermissionName })
      // The state 'prompt' counts as yes, because the browser asks the user when the position is
      // read.
      return st.state !== 'denied'
    } catch {
      // A browser that cannot answer this query rejects it; the decision is then left to the
      // actual position request.
      return true
    }
  }
  return true
}

/** A browser cannot see installed apps. */
export function isAppInstalled(pkg: string): boolean {
  control.record('device.isAppInstalled', pkg)
  const scripted = control.get<string[]>('installedApps')
  return scripted ? scripted.includes(pkg) : false
}

/** Opens an outside link: http(s) in a new tab; an app scheme counts as opened if the page hides within 2 s. */
export async function openUrl(url: string): Promise<boolean> {
  control.record('device.openUrl', url)
  const scripted = control.get<boolean>('openUrl')
  // Tests the type, not the truth, so a scripted `false` is returned as well.
  if (typeof scripted === 'boolean') return scripted
  if (/^https?:\/\//i.test(url)) {
    openHref(url, '_blank')
    return true
  }
  // Text without a scheme, such as a relative path, is refused, and so are schemes that would run
  // script or show inline or local content.
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url) || /^(javascript|data|vbscript|file):/i.test(url)) return false
  return new Promise((resolve) => {
    // Stays true once set, so a user who returns within the two seconds still counts as having
    // left. The listener is added before the link is clicked so an immediate switch is seen.
    let hidden = false
    const onVis = () => {
      if (document.visibilityState === 'hidden') hidden = true
    }
    document.addEventListener('visibilitychange', onVis)
    openHref(url)
    setTimeout(() => {
      document.removeEventListener('visibilitychange', onVis)
      resolve(hidden)
    }, 2000)
  })
}
