// The start-up version check's rules: shared by the home tab (review mode, the update prompt) and
// the settings page ("检查更新").
import { device, shell } from '@/platform'
import { setKey } from '@/store/keys'
import type { VersionInfo } from '@/common/apiTypes/account'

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

/**
 * review: the installed build is the one under store audit (undefined when either version cannot
 * be read: review mode then stays as it is, on since launch); alert: a newer build is out.
 */
export function versionDecision(installed: string, audit: string): { review: boolean | undefined; alert: boolean } {
  const c = compareVersions(installed, audit)
  return { review: Number.isNaN(c) ? undefined : c > 0, alert: c < 0 }
}
