// The one way page tests open a page and act on it: signed in or out, alone or over another page,
// with a query; then its section, taps, form input, toasts and the page on top.
import type { Component } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { control, shell } from '@/platform'
import type { HookName, PageContext } from '@/platform/shell'
import { state } from '@/platform/shell/stack'
import { ENTRY_ROUTE, type Route } from '@/app/routes'
import type { MemberRecord } from '@/store/member'
import { setMemberRecord, startSession } from '@/store/session'
import { FIXTURE_TOKEN, memberRecord as fixtureRecord } from '~mock/areas/member'
import { received } from '~mock/node'
import type { AskOptions } from '@/platform/ui'
import { mountShell, settle } from './shell'

export { settle } from './shell'
export { FIXTURE_TOKEN }

export interface OpenOptions {
  /** Signed in as the fixture member (default false); `member` changes fields of the stored record. */
  signedIn?: boolean
  member?: Partial<MemberRecord>
  /** Opened over this page (pushed); without it the page stands alone on the stack. Over the home tab, the home is a blank stand-in. */
  over?: Route
  /** The page's query: a record (encoded like `toPage` does) or the raw text after "?". */
  query?: Record<string, unknown> | string
  /** Stand-in components for some routes. */
  pages?: Record<string, Component>
  /** Runs before the shell starts (storage a page reads at start-up, platform answers). */
  before?: () => void
}

export interface OpenedPage {
  w: VueWrapper
  /** The section that shows this page (the top one of its route). */
  section(): DOMWrapper<Element>
  /** Taps what the selector finds in the page, or the element whose own text is `text`. */
  tap(target: string | { text: string; within?: string }): Promise<void>
  /** Types into the named input and leaves it, which is when forms check a field. */
  type(name: string, value: string): Promise<void>
  /** Submits the page's form. */
  submit(): Promise<void>
}

/** Signed in as the fixture member, with `member` laid over its record. */
export function signIn(member: Partial<MemberRecord> = {}): void {
  startSession(FIXTURE_TOKEN)
  setMemberRecord({ ...(fixtureRecord(1001, '13800138000', '莫小凡') as MemberRecord), ...member })
}

function queryText(q: OpenOptions['query']): string {
  if (q === undefined) return ''
  if (typeof q === 'string') return q
  return Object.entries(q)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** Every toast text so far, in order. */
export const toasts = (): unknown[] => control.calls('ui.toast').map((c) => c.args[0])

/** Every toast so far with its options (`icon`, `ms`), in order. */
export const toastCalls = (): unknown[][] => control.calls('ui.toast').map((c) => c.args)

/** The options of every dialog asked so far (`title`, `text`, `cancel`, …). */
export const asks = (): AskOptions[] => control.calls('ui.ask').map((c) => c.args[0] as AskOptions)

/** The body of each request of `key` the fixture back end received, in order. */
export const bodies = (key: string): Record<string, unknown>[] => received(key).map((r) => r.body)

type Sent = 'sent' | 'decoded'
const addresses = (op: string, as: Sent): string[] =>
  control.calls(op).map((c) => (as === 'decoded' ? decodeURIComponent(String(c.args[0])) : String(c.args[0])))

/** Every address pushed onto the page stack: as sent (encoded by `toPage`), or decoded. */
export const pushed = (as: Sent = 'sent'): string[] => addresses('shell.push', as)

/** Every address the top page was replaced with: as sent, or decoded. */
export const replaced = (as: Sent = 'sent'): string[] => addresses('shell.replace', as)

/** Waits for real time to pass (a toast's delay, a debounce); fake timers are the tool where a test owns the clock. */
export const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms))

/** The page on top of the stack. */
export const top = (): { route: string; query: Record<string, string> } => shell.pages().at(-1) ?? { route: '', query: {} }

/** The routes of the stack, bottom first. */
export const stack = (): string[] => shell.pages().map((p) => p.route)

/** The page context of a page of the stack (the top one by default; 0 is the bottom). */
export function pageContext(index = -1): PageContext {
  const entry = state.stack.at(index)
  if (!entry) throw new Error(`no page at ${index}`)
  return entry.ctx
}

/** Runs a hook of the page on top as the shell does (a scroll to the end, a pull-down, a title button). */
export function fireHook(name: HookName, arg?: unknown): void {
  pageContext().fire(name, arg)
}

/** The section of the page stack that shows `route` (the topmost one). */
export function sectionOf(w: VueWrapper, route: string): DOMWrapper<Element> {
  const all = w.findAll(`section[data-route="${route}"]`)
  return all.length ? all[all.length - 1] : w.find(`section[data-route="${route}"]`)
}

/** The element under `root` whose own text is `text` (the innermost such element). */
function byText(root: DOMWrapper<Element>, text: string, within = '*'): DOMWrapper<Element> {
  const hits = root.findAll(within).filter((e) => e.text().trim() === text)
  const el = hits.at(-1)
  if (!el) throw new Error(`nothing reads "${text}"`)
  return el
}

/** Taps the element; lets the page answer. */
export async function tapOn(el: DOMWrapper<Element>): Promise<void> {
  await el.trigger('click')
  await settle()
}

/** Taps a button of a dialog or sheet drawn outside the page (the kit's layers sit on the body). */
export async function tapLayer(text: string, within = 'button'): Promise<void> {
  const el = [...document.querySelectorAll<HTMLElement>(within)].filter((e) => e.textContent?.trim() === text).at(-1)
  if (!el) throw new Error(`no "${text}" on screen`)
  el.click()
  await settle()
}

/** Types into the named input in `section` and leaves it. */
export async function typeInto(section: DOMWrapper<Element>, name: string, value: string): Promise<void> {
  const input = section.find(`input[name="${name}"]`)
  await input.setValue(value)
  await input.trigger('blur')
}

/** Submits the form in the section and lets the page answer. */
export async function submitForm(section: DOMWrapper<Element>): Promise<void> {
  await section.find('form').trigger('submit')
  await settle()
}

/** Opens the region picker through `opener` and taps one name a level. */
export async function pickRegion(section: DOMWrapper<Element>, opener: string, names: string[]): Promise<void> {
  await section.find(opener).trigger('click')
  await settle()
  for (const n of names) {
    const row = section.findAll('.adres__row').find((r) => r.text() === n)
    if (!row) throw new Error(`no row ${n}`)
    await row.trigger('click')
    await settle()
  }
}

/**
 * Mounts the app's shell and opens `route`: alone (it is the start page, or the stack is
 * relaunched onto it when it has a query), or pushed over `over`. The home tab is a blank
 * stand-in unless it is the page asked for.
 */
export async function openPage(route: Route, opts: OpenOptions = {}): Promise<OpenedPage> {
  const q = queryText(opts.query)
  const address = `/${route}${q ? `?${q}` : ''}`
  const before = () => {
    if (opts.signedIn || opts.member) signIn(opts.member)
    opts.before?.()
  }
  let w: VueWrapper
  if (opts.over) {
    const entry = opts.over === ENTRY_ROUTE ? undefined : opts.over
    w = await mountShell({ entry, pages: opts.pages, beforeStart: before })
    if (shell.isTabRoute(route)) throw new Error(`${route} is a tab page: it cannot be opened over another`)
    shell.push(address)
  } else if (!q) {
    w = await mountShell({ entry: route, pages: opts.pages, beforeStart: before })
  } else {
    w = await mountShell({ pages: opts.pages, beforeStart: before })
    shell.resetTo(address)
  }
  await settle()
  const section = () => sectionOf(w, route)
  return {
    w,
    section,
    async tap(target) {
      const el = typeof target === 'string' ? section().find(target) : byText(section(), target.text, target.within)
      await tapOn(el)
    },
    async type(name, value) {
      await typeInto(section(), name, value)
      await settle()
    },
    submit: () => submitForm(section()),
  }
}

/**
 * Scrolls the page away from its foot and back to it, so every call is a fresh arrival at the
 * bottom (the shell fires once per arrival). The test DOM lays nothing out, so the heights are set.
 */
export async function reachBottom(section: DOMWrapper<Element>): Promise<void> {
  const el = section.find('.mv-page__scroll').element as HTMLElement
  const height = (h: number) => Object.defineProperty(el, 'scrollHeight', { value: h, configurable: true })
  height(10_000)
  el.dispatchEvent(new Event('scroll'))
  height(0)
  el.dispatchEvent(new Event('scroll'))
  await settle()
}
