import { markRaw, shallowReactive, type Component } from 'vue'
import { control } from '../control'
import { quiet } from '../network'
import { PageContext } from './context'
import { parseUrl } from './url'
import type { HookName, PageLoader, RouteConfig, ShellConfig } from './types'

export interface PageEntry {
  id: number
  route: string
  component: Component
  ctx: PageContext
}

type AppHook = () => void

let config: ShellConfig | null = null
const routeMap = new Map<string, RouteConfig>()
let nextId = 1

/** The page stack (bottom first) and the live tab pages, which outlive their place on the stack. */
export const state = shallowReactive({
  stack: [] as PageEntry[],
  tabs: [] as PageEntry[],
  /** A page made ahead of its push (`prepare`), mounted hidden until its push lands or it is dropped. */
  prepared: null as PageEntry | null,
  started: false,
  hostMounted: false,
})

const appHooks = { launch: new Set<AppHook>(), show: new Set<AppHook>(), hide: new Set<AppHook>() }
let chain: Promise<unknown> = Promise.resolve()
let afterChange: (() => void) | null = null

export function configure(c: ShellConfig): void {
  config = c
  moreLoaders = null
  routeMap.clear()
  for (const r of c.routes) routeMap.set(r.path, r)
}

export function routeConfig(route: string): RouteConfig | undefined {
  return routeMap.get(route)
}

export function isTabRoute(route: string): boolean {
  return Boolean(routeMap.get(route)?.tab)
}

export function top(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

export function onNavigated(cb: () => void): void {
  afterChange = cb
}

function fire(entry: PageEntry | undefined, name: HookName, arg?: unknown): void {
  if (!entry) return
  control.record(`page.${name}`, entry.route)
  entry.ctx.fire(name, arg)
}

/** Page components already loaded, by loader: a push of a loaded page does not ask its loader again. */
const loaded = new WeakMap<PageLoader, Component>()

let moreLoaders: Promise<Record<string, PageLoader>> | null = null

async function loaderOf(c: ShellConfig, route: string): Promise<PageLoader> {
  const known = c.loaders[route]
  if (known || !c.moreLoaders) return known ?? c.fallback
  moreLoaders ??= c.moreLoaders().catch((e: unknown) => {
    // A table that failed to arrive is asked for again by the next navigation.
    moreLoaders = null
    throw e
  })
  return (await moreLoaders)[route] ?? c.fallback
}

async function loadComponent(route: string): Promise<Component> {
  if (!config) throw new Error('shell not configured')
  const loader = await loaderOf(config, route)
  const known = loaded.get(loader)
  if (known) return known
  const mod = await loader()
  const component = markRaw((mod as { default?: Component }).default ?? (mod as Component))
  loaded.set(loader, component)
  return component
}

/** Bumped by a reset: a navigation still loading its page from before it must not land. */
let epoch = 0
class Stale extends Error {}

async function createEntry(url: string): Promise<PageEntry> {
  const { route, rawQuery, query } = parseUrl(url)
  const cfg = routeMap.get(route)!
  const asked = epoch
  const component = await loadComponent(route)
  if (asked !== epoch) throw new Stale()
  const id = nextId++
  return markRaw({ id, route, component, ctx: new PageContext(id, route, query, rawQuery, cfg) })
}

/** How long the entry page below a page opened by its address waits at most for that page's answers. */
const ENTRY_WAITS_MS = 3000

/** After the next frame has been painted (at once where nothing paints). */
function painted(): Promise<void> {
  if (typeof requestAnimationFrame === 'undefined' || !state.hostMounted) return Promise.resolve()
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

async function mounted(entry: PageEntry): Promise<void> {
  if (!state.hostMounted) entry.ctx.markReady()
  await entry.ctx.whenReady()
}

/** Every live page, top of the stack first, then the kept tab pages not on it. */
function livePages(): PageEntry[] {
  const all = [...state.stack].reverse()
  for (const t of state.tabs) if (!all.includes(t)) all.push(t)
  return all
}

/** Navigation runs one operation at a time, in the order asked. */
function enqueue(op: () => Promise<void>): void {
  chain = chain
    .then(op)
    .catch((e) => {
      if (!(e instanceof Stale)) console.error(e)
    })
    .then(() => {
      syncTitle()
      afterChange?.()
    })
}

/** The browser's own title is the top page's. */
function syncTitle(): void {
  if (typeof document !== 'undefined') document.title = top()?.ctx.title.value || config?.windowTitle || ''
}

/** Resolves once every navigation asked so far has finished. */
export function settled(): Promise<void> {
  return chain.then(() => undefined)
}

function valid(url: string): string | null {
  const { route } = parseUrl(url)
  return routeMap.has(route) ? route : null
}

/** Loads a page's code ahead of its push (a press on a link to it); a failure is left for the push to meet. */
export function warm(url: string): void {
  const { route } = parseUrl(url)
  if (!config || !routeMap.has(route)) return
  loadComponent(route).catch(() => undefined)
}

/** Pushes asked and not yet landed, by address. */
const onTheWay = new Set<string>()

/** How long a page made on a press waits for its tap. */
const PREPARED_MS = 2000
let preparing: { url: string; entry: Promise<PageEntry | null>; timer: ReturnType<typeof setTimeout> } | null = null

/**
 * Makes the page of a link ahead of its push, on the press of the link: its code loads and it is
 * mounted hidden below the top, so the tap that follows only puts it on top and raises its hooks
 * (its `load` comes with the push, as always). One page at a time; one not pushed soon is dropped.
 */
export function prepare(url: string): void {
  const route = valid(url)
  if (!route || isTabRoute(route) || onTheWay.has(url)) return
  if (preparing?.url === url) return
  dropPrepared()
  // A page given up meanwhile (another press, a reset) is not put in.
  const entry: Promise<PageEntry | null> = createEntry(url).then(
    (e) => (preparing?.entry === entry ? (state.prepared = e) : null),
    () => null,
  )
  preparing = { url, entry, timer: setTimeout(dropPrepared, PREPARED_MS) }
}

function dropPrepared(): void {
  if (preparing) clearTimeout(preparing.timer)
  preparing = null
  const e = state.prepared
  if (!e) return
  state.prepared = null
  e.ctx.alive.value = false
}

/** The page made for this address on its press, if any: it leaves the prepared place for the caller's stack. */
async function takePrepared(url: string): Promise<PageEntry | null> {
  if (preparing?.url !== url) return null
  const p = preparing
  clearTimeout(p.timer)
  const e = await p.entry
  if (preparing === p) preparing = null
  return e && state.prepared === e ? e : null
}

/**
 * Puts a page on top. A push of the very address already on its way is the second tap of a double
 * tap on one link (the link is still under the finger while the page loads): it opens nothing.
 */
export function push(url: string): boolean {
  const route = valid(url)
  control.record('shell.push', url)
  if (!route || isTabRoute(route) || onTheWay.has(url)) return false
  onTheWay.add(url)
  enqueue(async () => {
    try {
      const entry = (await takePrepared(url)) ?? (await createEntry(url))
      const below = top()
      if (state.prepared === entry) state.prepared = null
      state.stack = [...state.stack, entry]
      await mounted(entry)
      fire(entry, 'load', entry.ctx.query)
      fire(entry, 'show')
      fire(below, 'hide')
    } finally {
      onTheWay.delete(url)
    }
  })
  return true
}

export function replace(url: string): boolean {
  const route = valid(url)
  control.record('shell.replace', url)
  if (!route || isTabRoute(route)) return false
  enqueue(async () => {
    const entry = await createEntry(url)
    const old = top()
    fire(old, 'unload')
    state.stack = [...state.stack.slice(0, -1), entry]
    if (old) state.tabs = state.tabs.filter((t) => t !== old)
    await mounted(entry)
    fire(entry, 'load', entry.ctx.query)
    fire(entry, 'show')
  })
  return true
}

export function back(n = 1): boolean {
  control.record('shell.back', n)
  const count = Math.max(1, Math.floor(Number(n) || 1))
  if (state.stack.length <= 1) return false
  enqueue(async () => {
    const keep = Math.max(1, state.stack.length - count)
    const removed = state.stack.slice(keep).reverse()
    for (const e of removed) fire(e, 'unload')
    state.stack = state.stack.slice(0, keep)
    fire(top(), 'show')
  })
  return true
}

export function openTab(url: string): boolean {
  const route = valid(url)
  control.record('shell.openTab', url)
  if (!route || !isTabRoute(route)) return false
  enqueue(async () => {
    const prevTop = top()
    if (prevTop?.route === route && state.stack.length === 1) return
    for (const e of [...state.stack].reverse()) if (!isTabRoute(e.route)) fire(e, 'unload')
    if (prevTop && isTabRoute(prevTop.route) && prevTop.route !== route) fire(prevTop, 'hide')
    let target = state.tabs.find((t) => t.route === route)
    if (target) {
      state.stack = [target]
      fire(target, 'show')
      return
    }
    target = await createEntry(route)
    state.tabs = [...state.tabs, target]
    state.stack = [target]
    await mounted(target)
    fire(target, 'load', target.ctx.query)
    fire(target, 'show')
  })
  return true
}

/** Closes every page, tab pages included, and opens the one asked. */
export function resetTo(url: string): boolean {
  const route = valid(url)
  control.record('shell.resetTo', url)
  if (!route) return false
  enqueue(async () => {
    const entry = await createEntry(url)
    for (const e of livePages()) fire(e, 'unload')
    state.tabs = isTabRoute(route) ? [entry] : []
    state.stack = [entry]
    await mounted(entry)
    fire(entry, 'load', entry.ctx.query)
    fire(entry, 'show')
  })
  return true
}

/** "pages/user/index": the route of the page on top. */
export function currentRoute(): string {
  return top()?.route ?? ''
}

export function pages(): { route: string; query: Record<string, string> }[] {
  return state.stack.map((e) => ({ route: e.route, query: { ...e.ctx.query } }))
}

export function onLaunch(cb: AppHook): void {
  appHooks.launch.add(cb)
}
export function onAppShow(cb: AppHook): void {
  appHooks.show.add(cb)
}
export function onAppHide(cb: AppHook): void {
  appHooks.hide.add(cb)
}

function runApp(set: Set<AppHook>, name: string): void {
  control.record(`app.${name}`)
  for (const fn of set) {
    try {
      fn()
    } catch (e) {
      console.error(e)
    }
  }
}

/** Cold start: launch, show, then the entry page (and the page the address names over it). */
export function start(initialUrl?: string): void {
  if (!config || state.started) return
  state.started = true
  const entry = config.entry
  const named = initialUrl ? valid(initialUrl) : null
  if (initialUrl && named && named !== entry && !isTabRoute(named)) {
    control.record('shell.push', initialUrl)
    // The addressed page is created, mounted and painted first; the entry page comes in below it
    // after that paint and after the answers the addressed page waits for, so its code and requests
    // do not compete with them, and it gets the hooks a page covered at once gets. The member's
    // own navigation meanwhile is not held up: the entry page goes in under whatever is on top.
    enqueue(async () => {
      const addressed = await createEntry(initialUrl)
      state.stack = [addressed]
      await mounted(addressed)
      fire(addressed, 'load', addressed.ctx.query)
      fire(addressed, 'show')
      await painted()
      void quiet(ENTRY_WAITS_MS).then(() =>
        enqueue(async () => {
          // A relaunch or a tab switch meanwhile left no stack for it to go under.
          if (state.stack[0] !== addressed) return
          const e = await createEntry(entry)
          if (state.stack[0] !== addressed) return
          state.tabs = isTabRoute(entry) ? [e] : []
          state.stack = [e, ...state.stack]
          await mounted(e)
          fire(e, 'load', e.ctx.query)
          fire(e, 'show')
          fire(e, 'hide')
        }),
      )
    })
  } else {
    enqueue(async () => {
      // An address naming the entry page opens it with the address's query.
      const e = await createEntry(named === entry ? initialUrl! : entry)
      state.tabs = isTabRoute(entry) ? [e] : []
      state.stack = [e]
      await mounted(e)
      fire(e, 'load', e.ctx.query)
      fire(e, 'show')
    })
    if (initialUrl && named && named !== entry) openTab(initialUrl)
  }
  runApp(appHooks.launch, 'launch')
  runApp(appHooks.show, 'show')
}

/** The app went to the background or came back (document visibility). */
export function appVisibility(visible: boolean): void {
  if (!state.started) return
  if (visible) {
    runApp(appHooks.show, 'show')
    fire(top(), 'show')
  } else {
    runApp(appHooks.hide, 'hide')
    fire(top(), 'hide')
  }
}

export function setTitle(text: string): void {
  const t = top()
  if (t) t.ctx.title.value = text
  syncTitle()
}

const appTimers = new Set<ReturnType<typeof setTimeout>>()

/** A delayed navigation of the app's own (not of one page): it lives as long as this shell. */
export function afterDelay(ms: number, fn: () => void): void {
  const t = setTimeout(() => {
    appTimers.delete(t)
    fn()
  }, ms)
  appTimers.add(t)
}

/** Test support: forget every page and hook; the pages unload, so their timers stop with them. */
export function resetShell(): void {
  for (const e of livePages()) e.ctx.fire('unload')
  for (const t of appTimers) clearTimeout(t)
  appTimers.clear()
  epoch++
  dropPrepared()
  state.stack = []
  state.tabs = []
  state.started = false
  state.hostMounted = false
  appHooks.launch.clear()
  appHooks.show.clear()
  appHooks.hide.clear()
  onTheWay.clear()
  chain = Promise.resolve()
}
