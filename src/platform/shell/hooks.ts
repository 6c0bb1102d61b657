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

/**
 * Delays owned by the calling page: cleared when it unloads, and one asked for after that
 * is never set. A toast-then-navigate on a page the member has already left would move
 * them off the page they are on now.
 */
export function usePageTimer(): (fn: () => void, ms: number) => void {
  const page = usePage()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })
  return (fn, ms) => {
    if (page && !page.alive.value) return
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
}
