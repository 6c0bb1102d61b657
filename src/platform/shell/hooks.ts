import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import { PAGE_CONTEXT, PageContext } from './context'
import type { HookName, Query } from './types'

function register<A>(name: HookName, fn: (arg: A) => unknown): void {
  const ctx = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
  if (!ctx) return
  const off = ctx.on(name, fn as (arg?: unknown) => unknown)
  // A component that leaves its page early takes its hooks with it.
  onBeforeUnmount(off)
}

/** The page context of the calling page or component (null outside a page). */
export function usePage(): PageContext | null {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
}

export const onLoad = (fn: (query: Query) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('pageScroll', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onTitleButton = (fn: (e: { index: number }) => unknown) => register('titleButton', fn)

/** The title bar's back arrow waits for `fn` (a promise it answers) before it leaves the page. */
export function onBeforeBack(fn: () => unknown): void {
  const ctx = usePage()
  if (!ctx) return
  ctx.backWaits.add(fn)
  onBeforeUnmount(() => ctx.backWaits.delete(fn))
}

/**
 * Delays owned by the calling page: cleared when it unloads, and one asked for after that
 * is never set. A toast-then-navigate on a page the member has already left would move
 * them off the page they are on now. With `onTop`, a delay that runs out while another page
 * covers this one waits for this page's next show: a timed "go back" then closes this page,
 * never the one above it. Each delay answers its own cancel.
 */
export function usePageTimer(opts: { onTop?: boolean } = {}): (fn: () => void, ms: number) => () => void {
  const page = usePage()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let waiting: (() => void)[] = []
  onUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
    waiting = []
  })
  if (opts.onTop)
    onShow(() => {
      const due = waiting
      waiting = []
      for (const fn of due) fn()
    })
  return (fn, ms) => {
    if (page && !page.alive.value) return () => undefined
    let cancelled = false
    const run = () => {
      if (!cancelled) fn()
    }
    const t = setTimeout(() => {
      timers.delete(t)
      if (opts.onTop && page && !page.visible.value) waiting.push(run)
      else run()
    }, ms)
    timers.add(t)
    return () => {
      cancelled = true
      clearTimeout(t)
      timers.delete(t)
    }
  }
}
