// The home tab's rules, kept apart from the page so they can be tested without mounting it.
import { device, network, shell, ui } from '@/platform'
import { setKey } from '@/store/keys'
import { parseUrl } from '@/platform/shell'
import { isRoute, type LinkAddress, type Route } from '@/app/routes'
import { relaunch } from '@/utils/common'
import type { VersionInfo } from './update'
import { flagIs } from '@/utils/loose'

/** Numeric parts of a dotted version ("1.10.0" → [1, 10, 0]); null when a part is not a number. */
export function versionParts(text: unknown): number[] | null {
  const s = String(text ?? '').trim()
  if (!s) return null
  const parts = s.split('.')
  if (!parts.every((p) => /^\d+$/.test(p))) return null
  return parts.map(Number)
}

/**
 * Compares two dotted versions part by part as numbers, missing parts counting as 0:
 * "1.10.0" is newer than "1.9.99" and "1.3" equals "1.3.00". NaN when either cannot be read,
 * so neither counts as newer.
 */
export function compareVersions(a: unknown, b: unknown): number {
  const x = versionParts(a)
  const y = versionParts(b)
  if (!x || !y) return NaN
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0)
    if (d !== 0) return d > 0 ? 1 : -1
  }
  return 0
}

/** The text kept under the version storage keys: the version without its points. */
export function versionDigits(text: unknown): string {
  return String(text ?? '').replace(/\./g, '')
}

/**
 * Keeps the installed and the audit versions without their points, and answers the installed
 * version with the audit version of the system the app runs on.
 */
export function recordVersions(info: VersionInfo): { installed: string; audit: string } {
  const installed = shell.appVersion()
  setKey('nowVersion', versionDigits(installed))
  setKey('appIOSVersion', versionDigits(info.ios_audit_version))
  setKey('appVersion', versionDigits(info.android_audit_version))
  const audit = String((device.info().platform === 'ios' ? info.ios_audit_version : info.android_audit_version) ?? '')
  return { installed, audit }
}

/** review: the installed build is the one under store audit; alert: a newer build is out. */
export function versionDecision(installed: string, audit: string): { review: boolean; alert: boolean } {
  const c = compareVersions(installed, audit)
  return { review: c > 0, alert: c < 0 }
}

/** A route of the route table from a link with its own query, or null. */
export function appRoute(link: unknown): Route | null {
  if (typeof link !== 'string') return null
  const s = link.trim()
  // Only in-app paths: no scheme, no protocol-relative address.
  if (!s || /^[a-z][a-z0-9+.-]*:/i.test(s) || s.startsWith('//')) return null
  const { route } = parseUrl(s)
  return isRoute(route) && shell.routeConfig(route) ? route : null
}

/** The pairs of a query text: split at "&", then at the first "="; the value ends at a further "="; nothing decoded; a later pair wins. */
export function queryPairs(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const piece of text.split('&')) {
    if (!piece) continue
    const [name, value = ''] = piece.split('=')
    if (name) out[name] = value
  }
  return out
}

/**
 * What a scanned code opens: the part after the first "#" (up to a second "#"), split at the
 * first "?" into a route and its pairs. A code with a `shopId` pays a bill at that merchant.
 * Null when the code has no "#", no "?" after it, or names no route of the app.
 */
export function scanTarget(text: unknown): { route: LinkAddress; params: Record<string, string> } | null {
  const s = String(text ?? '')
  const hash = s.indexOf('#')
  if (hash < 0) return null
  const part = s.slice(hash + 1).split('#')[0]
  const q = part.indexOf('?')
  if (q < 0) return null
  const params = queryPairs(part.slice(q + 1))
  // The code's pairs are handed over as they came.
  if (params.shopId) return { route: '/pages/shop/offline_pay' as LinkAddress, params }
  const route = appRoute(part.slice(0, q))
  return route ? { route: `/${route}` as LinkAddress, params } : null
}

export interface BonusRecord {
  profitType?: number | string
  day?: number | string
  status?: number | string
  canBonus?: number | string
  get_type?: number | string
  is_low?: number | string
  buy_type?: number | string
  buy_product_id?: number | string
  buy_special_id?: number | string
  time?: string
  [k: string]: unknown
}

const is = flagIs

/**
 * Whether the dividend pop-up shows for this record; `current` when the record decides nothing.
 * `markValid`: the shown-today mark is set and has not expired.
 */
export function bonusVisible(b: BonusRecord, markValid: boolean, current: boolean): boolean {
  if (is(b.profitType, 1)) {
    const day = Number(b.day)
    if (b.day !== '' && b.day !== null && Number.isInteger(day) && day >= 0 && day <= 3 && is(b.status, 1) && is(b.canBonus, 1)) {
      return is(b.get_type, 1) ? !markValid : true
    }
    return current
  }
  if (is(b.is_low, 1)) return true
  if (is(b.status, 1) && is(b.canBonus, 1) && !is(b.get_type, 1)) return true
  return current
}

/** 23:59:59 local time of today, in Unix seconds: the expiry of the shown-today mark. */
export function endOfToday(now = new Date()): number {
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59)
  return Math.floor(end.getTime() / 1000)
}

// The iOS network watch lives as long as the app, however often the home tab is shown or relaunched.
let watchArmed = false

/** iOS: a network that returns relaunches the home tab; a lost one asks whether to relaunch or restart. */
export function armNetworkWatch(): void {
  if (watchArmed || device.info().platform !== 'ios') return
  watchArmed = true
  network.onChange(async (c) => {
    if (c.isConnected) {
      relaunch('/pages/index/index')
      return
    }
    const a = await ui.ask({ title: '系统提示', text: '当前设备无网络或网络较差', cancelText: '取消', okText: '确定' })
    if (a === 'ok') relaunch('/pages/index/index')
    else shell.restart()
  })
}
