import * as stack from './stack'
import { state, top } from './stack'
import { control } from '../control'
import { platformSettings } from '../settings'
import { fail, type LocalFile, type Outcome } from '../types'
import type { ShellConfig } from './types'

export type { RouteConfig, ShellConfig, Query, HookName } from './types'
export { PAGE_CONTEXT, PageContext } from './context'
export { parseUrl, parseQuery } from './url'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onReachBottom,
  onPageScroll,
  onPullDownRefresh,
  onTitleButton,
  onBeforeBack,
  usePage,
  usePageTimer,
} from './hooks'
export { isCovered, usePainted } from './painted'
export {
  push,
  warm,
  prepare,
  replace,
  back,
  openTab,
  resetTo,
  currentRoute,
  pages,
  settled,
  setTitle,
  onLaunch,
  onAppShow,
  onAppHide,
  routeConfig,
  isTabRoute,
  appVisibility,
  resetShell,
  afterDelay,
} from './stack'
export { default as ShellHost } from './ShellHost.vue'
export { default as PageLayer } from './PageLayer.vue'

let launch: string | null = null
let historyOn = false
let guarded = false
let ignorePops = 0

function hashOfTop(): string {
  const t = top()
  if (!t) return ''
  return `#/${t.route}${t.ctx.rawQuery ? `?${t.ctx.rawQuery}` : ''}`
}

/** Keeps the address hash on the top page and one guard entry, so the browser's back button pops one page. */
function syncHistory(): void {
  if (!historyOn) return
  const url = location.pathname + location.search + hashOfTop()
  if (state.stack.length > 1 && !guarded) {
    // The entry below keeps the address of the page the guard covers; back lands on it.
    history.pushState({ mvGuard: true }, '', url)
    guarded = true
    return
  }
  history.replaceState(history.state, '', url)
  if (state.stack.length <= 1 && guarded) {
    guarded = false
    ignorePops++
    history.back()
  }
}

function onPopState(): void {
  if (ignorePops > 0) {
    ignorePops--
    history.replaceState(history.state, '', location.pathname + location.search + hashOfTop())
    return
  }
  if (guarded) {
    guarded = false
    if (!stack.back(1)) syncHistory()
  }
}

/** Wires the shell to the browser: the address, the back button, visibility and the launch link. */
export function installShell(config: ShellConfig): { start: () => void } {
  stack.configure(config)
  historyOn = config.history !== false && typeof window !== 'undefined'
  if (typeof window !== 'undefined') {
    const search = control.get<string>('launchArgs') ?? location.search
    launch = search && search.length > 1 ? search : null
    if (location.search && historyOn) history.replaceState(history.state, '', location.pathname + location.hash)
  }
  stack.onNavigated(syncHistory)
  return {
    start() {
      const initial = typeof location !== 'undefined' && location.hash.startsWith('#/') ? location.hash.slice(1) : undefined
      if (historyOn) {
        window.addEventListener('popstate', onPopState)
        document.addEventListener('visibilitychange', () => stack.appVisibility(document.visibilityState === 'visible'))
        control.on('app.hide', () => stack.appVisibility(false))
        control.on('app.show', () => stack.appVisibility(true))
      }
      stack.start(initial)
    },
  }
}

/** The query text of the address that opened the app ("?type=4&id=12"), or "". */
export function launchArgs(): string {
  return launch ?? ''
}

export function clearLaunchArgs(): void {
  launch = ''
  launch = null
}

/** Test support: pretend the app was opened by this link. */
export function setLaunchArgs(text: string | null): void {
  launch = text
}

/** The native tab bar is never drawn here; the call is kept for the record. */
export function hideTabBar(): void {
  control.record('shell.hideTabBar')
}

export function lockOrientation(kind: 'portrait-primary'): void {
  control.record('shell.lockOrientation', kind)
  const o = (screen as Screen & { orientation?: { lock?: (k: string) => Promise<void> } }).orientation
  o?.lock?.(kind).catch(() => undefined)
}

function scroller(): HTMLElement | null {
  return top()?.ctx.scrollEl.value ?? null
}

export function scrollTop(): number {
  return scroller()?.scrollTop ?? 0
}

/** Distance of the first element matching `sel` from the top of the page's content. */
export function elementTop(sel: string): number {
  const el = scroller()
  const target = el?.querySelector(sel)
  if (!el || !target) return 0
  return target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
}

/** Scrolls the top page to `px` over `ms`. */
export function scrollTo(px: number, ms = 300): void {
  const el = scroller()
  if (!el) return
  const from = el.scrollTop
  const to = Math.max(0, px)
  if (ms <= 0 || typeof requestAnimationFrame === 'undefined') {
    el.scrollTop = to
    return
  }
  const t0 = performance.now()
  const step = (now: number) => {
    const k = Math.min(1, (now - t0) / ms)
    const ease = k < 0.5 ? 2 * k * k : 1 - Math.pow(-2 * k + 2, 2) / 2
    el.scrollTop = from + (to - from) * ease
    if (k < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

/** Ends the pull-down refresh of the top page. */
export function endRefresh(): void {
  const t = top()
  if (t) t.ctx.refreshing.value = false
}

export function appVersion(): string {
  return control.get<string>('appVersion') ?? platformSettings.appVersion
}

/** A browser never installs a package; the update road opens the download address instead. */
export async function installPackage(file: LocalFile): Promise<Outcome> {
  control.record('shell.installPackage', file)
  return control.get<string>('install') === 'success' ? { ok: true } : fail('unavailable')
}

export function restart(): void {
  control.record('shell.restart')
  if (typeof location !== 'undefined' && !control.has('restart')) location.replace(location.pathname)
}
