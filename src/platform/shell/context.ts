import { ref, shallowRef, type InjectionKey, type Ref } from 'vue'
import type { HookName, Query, RouteConfig } from './types'

type Hook = (arg?: unknown) => unknown

/** What one live page of the stack knows about itself; pages and their components reach it by inject. */
export class PageContext {
  readonly hooks = new Map<HookName, Set<Hook>>()
  readonly title: Ref<string>
  readonly refreshing = ref(false)
  readonly visible = ref(false)
  readonly alive = ref(true)
  readonly scrollEl = shallowRef<HTMLElement | null>(null)
  /**
   * Where a page's fixed header and foot bar go (`<Teleport :to defer>`): outside its scrolling
   * content, so a pull-down moves neither of them.
   */
  readonly layers: { top: string; bottom: string }
  /** What the title bar's back arrow waits for before it leaves the page (`onBeforeBack`). */
  readonly backWaits = new Set<() => unknown>()
  private ready = false
  private pending: [HookName, unknown][] = []
  private readyWaiters: (() => void)[] = []

  constructor(
    readonly id: number,
    readonly route: string,
    readonly query: Query,
    readonly rawQuery: string,
    readonly config: RouteConfig,
  ) {
    this.title = ref(config.title)
    this.layers = { top: `#mv-page-${id}-top`, bottom: `#mv-page-${id}-bottom` }
  }

  on(name: HookName, fn: Hook): () => void {
    let set = this.hooks.get(name)
    if (!set) this.hooks.set(name, (set = new Set()))
    set.add(fn)
    return () => set.delete(fn)
  }

  /** Hooks raised before the page has mounted wait for it, in order. */
  fire(name: HookName, arg?: unknown): void {
    if (name === 'show') this.visible.value = true
    if (name === 'hide' || name === 'unload') this.visible.value = false
    if (name === 'unload') this.alive.value = false
    if (!this.ready) {
      this.pending.push([name, arg])
      return
    }
    this.run(name, arg)
  }

  private run(name: HookName, arg: unknown): void {
    for (const fn of [...(this.hooks.get(name) ?? [])]) {
      try {
        const r = fn(arg)
        if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch(reportHookError)
      } catch (e) {
        reportHookError(e)
      }
    }
  }

  /** Everything the page asked the back arrow to wait for; a failure still lets the member go. */
  async beforeBack(): Promise<void> {
    await Promise.allSettled([...this.backWaits].map(async (w) => w()))
  }

  markReady(): void {
    if (this.ready) return
    this.ready = true
    const q = this.pending
    this.pending = []
    for (const [n, a] of q) this.run(n, a)
    this.readyWaiters.splice(0).forEach((w) => w())
  }

  whenReady(): Promise<void> {
    return this.ready ? Promise.resolve() : new Promise((r) => this.readyWaiters.push(r))
  }

  isReady(): boolean {
    return this.ready
  }
}

function reportHookError(e: unknown): void {
  // A page's own fault stays on that page; the silent transport failure is expected.
  if ((e as { silent?: boolean })?.silent) return
  console.error(e)
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')
