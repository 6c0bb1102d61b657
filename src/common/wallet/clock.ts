// The countdown texts of the recharge order and the dividend settlement.

const two = (n: number): string => String(n).padStart(2, '0')

/** Whole seconds from now until a moment sent as a date-time text or as milliseconds; NaN when unreadable. */
export function secondsUntil(moment: unknown, now = Date.now()): number {
  let ms = Number.NaN
  if (typeof moment === 'number') ms = moment
  else if (typeof moment === 'string' && moment.trim() !== '') {
    const t = moment.trim()
    // Date-time text with dashes is read as local time, as a phone's date parser does.
    ms = /^\d+$/.test(t) ? Number(t) : new Date(t.replace(/-/g, '/')).getTime()
  }
  if (!Number.isFinite(ms)) return Number.NaN
  return Math.floor(ms / 1000) - Math.floor(now / 1000)
}

/** Hours within the day, minutes and seconds: "01:30:00" (whole days are not shown). */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${two(Math.floor(s / 3600) % 24)}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`
}

/** Whole days, "天 ", then the time of day left: "1天 02:03:04". */
export function daysClockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${Math.floor(s / 86400)}天 ${clockText(s)}`
}
