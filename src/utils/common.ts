import { shell, device } from '@/platform'
import { wellFormed } from './wellFormed'
import { getKey, hasKey, removeKey, setKey, type ExpiringKey } from '@/store/keys'
import type { LinkAddress, RouteAddress, TabAddress } from '@/app/routes'
import type { CheckedAddress, NoQuery, ParamsOf } from '@/app/queries'

export { wellFormed }

function encodePart(text: string): string {
  return encodeURIComponent(wellFormed(text))
}

/**
 * Re-encodes the query a route was written with. Its names and values are the opener's literal
 * text ("title=我的贡献值", "rate=50%"), never pre-encoded, so each is encoded exactly as it
 * stands: a "%" reaches the page as "%". Decoding first would turn a literal "%E6" into another
 * character, and an opener that wants a value carried intact passes it in the parameter record.
 */
function encodeOwnQuery(raw: string): string[] {
  return raw
    .split('&')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const eq = piece.indexOf('=')
      if (eq < 0) return encodePart(piece)
      return `${encodePart(piece.slice(0, eq))}=${encodePart(piece.slice(eq + 1))}`
    })
}

/**
 * The address of a route with its own query and the parameters, every name and value encoded
 * once. A field left undefined is not sent: the page reads it as absent, never as "undefined".
 */
function buildAddress(route: string, params: Record<string, unknown>): string {
  const q = route.indexOf('?')
  const base = q < 0 ? route : route.slice(0, q)
  const pieces = q < 0 ? [] : encodeOwnQuery(route.slice(q + 1))
  for (const [name, value] of Object.entries(params)) if (value !== undefined) pieces.push(`${encodePart(name)}=${encodePart(String(value))}`)
  return pieces.length ? `${base}?${pieces.join('&')}` : base
}

/** How `toPage` opens a page; pass them by name (lint refuses a bare number). */
export const Nav = { push: 1, replace: 2, tab: 3 } as const
export type NavMode = (typeof Nav)[keyof typeof Nav]
type OpenMode = typeof Nav.push | typeof Nav.replace

/** The parameters and the mode after an address: the parameters may be left out when every field is optional. */
type OpenArgs<A> = NoQuery extends ParamsOf<A> ? [params?: ParamsOf<A>, mode?: OpenMode] : [params: ParamsOf<A>, mode?: OpenMode]

/**
 * Opens a page: `Nav.push` pushes it, `Nav.replace` replaces the current page, `Nav.tab`
 * switches to the tab page (a tab page takes no parameters). The parameters are the route's
 * declared query (`PageQueries` of `@/app/queries`): a field the route does not declare, or a
 * value not of its type, fails the type check. An address from outside (`routeAddress`) takes
 * the parameters its link carries. The shell decodes each value once, so the page receives
 * exactly the values given here. Any other mode does nothing.
 */
export function toPage(route: TabAddress, params: NoQuery, mode: typeof Nav.tab): void
export function toPage(route: LinkAddress, params?: Record<string, unknown>, mode?: OpenMode): void
export function toPage<A extends RouteAddress>(route: A & CheckedAddress<A>, ...args: OpenArgs<A>): void
export function toPage(route: RouteAddress, params: Record<string, unknown> = {}, mode: NavMode = Nav.push): void {
  if (mode === Nav.push) shell.push(buildAddress(route, params))
  else if (mode === Nav.replace) shell.replace(buildAddress(route, params))
  else if (mode === Nav.tab) shell.openTab(route)
}

/** On the press of a link whose tap usually follows: the page is made ahead, hidden, and its tap only shows it. */
export function preparePage(route: RouteAddress, params: Record<string, unknown> = {}): void {
  shell.prepare(buildAddress(route, params))
}

/** Switches to a tab page (a tab page takes no query). */
export function switchTab(route: TabAddress): void {
  shell.openTab(route)
}

/** Closes every page and opens this one with its declared query (its own query is kept as written). */
export function relaunch<A extends RouteAddress>(route: A & CheckedAddress<A>, ...args: NoQuery extends ParamsOf<A> ? [params?: ParamsOf<A>] : [params: ParamsOf<A>]): void
export function relaunch(route: RouteAddress, params: Record<string, unknown> = {}): void {
  shell.resetTo(buildAddress(route, params))
}

export function goBack(count = 1): void {
  shell.back(count)
}

/**
 * Hands a GCJ-02 point to a map app. The promise settles once the hand-off is done and never
 * rejects; a missing map app is reported only by the alert.
 */
export async function openMap(latitude: number | string, longitude: number | string, name: string): Promise<void> {
  try {
    // The hand-off is loaded when a member asks for a map.
    const { handOff } = await import('./maps')
    await handOff(latitude, longitude, String(name ?? ''))
  } catch {
    // A map hand-off must never break the page that asked for it.
  }
}

const CALL_PERMISSION = 'android.permission.CALL_PHONE'

/**
 * Places a call. Android asks for the call permission first and runs the fallback unless it is
 * granted; a failed permission request does nothing. Other systems dial at once.
 */
export async function makeCall(phone: string | number, fallback: () => void = () => {}): Promise<void> {
  const number = String(phone)
  if (device.info().platform !== 'android') {
    device.dial(number)
    return
  }
  let answer: Awaited<ReturnType<typeof device.requestPermissions>>
  try {
    answer = await device.requestPermissions([CALL_PERMISSION])
  } catch {
    return
  }
  // Checked in this order so that any denial outweighs a grant.
  let outcome: 'none' | 'granted' | 'denied' | 'deniedForGood' = 'none'
  if (answer.granted?.length) outcome = 'granted'
  if (answer.deniedOnce?.length) outcome = 'denied'
  if (answer.deniedForGood?.length) outcome = 'deniedForGood'
  if (outcome === 'granted') device.dial(number)
  else fallback()
}

/** The run of non-digits an order number starts with ("SU…" marks a supply-chain order). */
export function getString(text: string | null | undefined): string | undefined {
  const match = /^\D+/.exec(text == null ? '' : String(text))
  return match ? match[0] : undefined
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

/**
 * A storage entry with an expiry. With a value (anything truthy) it stores
 * JSON(value) + "|" + expiry, the expiry in Unix seconds; a write without expiry reads as
 * expired. Without a value it reads the entry: undefined when there is none; true (expired,
 * and the entry is removed) when the expiry is empty, not a number, or not later than now;
 * false while it is still valid. The stored value itself is never answered.
 */
export function myCache(key: ExpiringKey, value?: unknown, expiry?: number | string): boolean | undefined {
  if (value) {
    setKey(key, `${JSON.stringify(value)}|${expiry ?? ''}`)
    return undefined
  }
  if (!hasKey(key)) return undefined
  const entry: unknown = getKey(key)
  const text = typeof entry === 'string' ? entry : JSON.stringify(entry) ?? ''
  const until = (text.split('|')[1] ?? '').trim()
  if (until !== '' && Number(until) > nowSeconds()) return false
  removeKey(key)
  return true
}
