/**
 * Gives the plain JavaScript of browser.mjs its types for TypeScript callers: probe fills a
 * Machine, and plan turns that into a Plan. A change to either shape there must be repeated here.
 */
export interface Machine {
  chromium: string | null
  chromiumNamed: string
  font: boolean
  root: boolean
  debian: boolean
  aptGet: boolean
}
export interface Plan {
  action: 'ready' | 'install' | 'stop'
  packages: string[]
  message?: string
}
export const PACKAGES: { chromium: string; font: string }
export function onPath(names: string[], path: string | undefined): string | null
export function findChromium(env?: Record<string, string | undefined>): string | null
export function hasChineseFont(env?: Record<string, string | undefined>): boolean
export function probe(env?: Record<string, string | undefined>): Machine
export function plan(m: Machine): Plan
