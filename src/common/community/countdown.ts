/**
 * The timings of the joining pages, as pure functions of the time elapsed, so a page can run
 * them on the wall clock (a covered or throttled page never drifts) and tests on a fake one.
 */

/** "mm:ss"; from an hour on the hours lead ("01:01:40"), so a long wait never reads as a short one. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const two = (n: number) => String(Math.floor(n)).padStart(2, '0')
  const ms = `${two((s % 3600) / 60)}:${two(s % 60)}`
  return s >= 3600 ? `${two(s / 3600)}:${ms}` : ms
}

/**
 * The unpaid-order banner's seconds `elapsedMs` after the answer with `exTime`: nothing during the
 * first second, then `exTime`, one less each second, down to 0; null again one second after 0
 * (the banner hides). An unreadable or negative `exTime` shows nothing.
 */
export function bannerSeconds(exTime: unknown, elapsedMs: number): number | null {
  const start = Number(exTime)
  if (!Number.isFinite(start) || start < 0) return null
  const ticks = Math.floor(elapsedMs / 1000)
  if (ticks < 1) return null
  const left = Math.floor(start) - (ticks - 1)
  return left >= 0 ? left : null
}

/** When the banner of `exTime` hides, in ms after the answer. */
export function bannerEndMs(exTime: unknown): number {
  const start = Number(exTime)
  return !Number.isFinite(start) || start < 0 ? 0 : (Math.floor(start) + 2) * 1000
}

/** The banner text `elapsedMs` after the answer ("" while hidden). */
export function bannerText(exTime: unknown, elapsedMs: number): string {
  const s = bannerSeconds(exTime, elapsedMs)
  return s === null ? '' : clockText(s)
}

/**
 * The join page's stay limit: "停留时间过长" comes `seconds` + 2 seconds after the preview answer
 * (a one-second tick counts the limit down and fires on the tick that finds it below zero).
 */
export function stayLimitMs(seconds: unknown): number {
  const s = Number(seconds)
  return (Number.isFinite(s) && s > 0 ? Math.floor(s) : 0) * 1000 + 2000
}
