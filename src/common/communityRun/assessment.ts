/**
 * The assessment stage of a community (status 6): the time left until `expireAt` and the ring
 * that fills from `opTime` to `expireAt`. Times are whole Unix seconds as the back end sends them.
 */

export interface AssessmentView {
  /** "03天"; "0天" once ended */
  days: string
  /** "04:05:06"; "00:00:00" once ended */
  time: string
  ended: boolean
  /** the ring's fill, 0 to 100 */
  percent: number
}

export const NOT_STARTED: AssessmentView = { days: '0天', time: '00:00:00', ended: false, percent: 0 }
export const ENDED_VIEW: AssessmentView = { days: '0天', time: '00:00:00', ended: true, percent: 0 }
const ENDED = { days: '0天', time: '00:00:00', ended: true } as const

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** The stage at `now`; `last` is the ring of the previous tick, which an ended stage keeps. */
export function assessmentAt(nowSec: number, opTime: unknown, expireAt: unknown, last = 0): AssessmentView {
  const end = Number(expireAt)
  const start = Number(opTime)
  if (!Number.isFinite(end)) return { ...ENDED, percent: last }
  const remaining = end - Math.floor(nowSec)
  if (remaining < 0) return { ...ENDED, percent: last }
  const days = Math.floor(remaining / 86400)
  const hours = Math.floor((remaining % 86400) / 3600)
  const minutes = Math.floor((remaining % 3600) / 60)
  const seconds = remaining % 60
  const span = end - start
  const raw = Number.isFinite(start) && span > 0 ? Math.trunc(((Math.floor(nowSec) - start) / span) * 100) : 0
  return {
    days: `${two(days)}天`,
    time: `${two(hours)}:${two(minutes)}:${two(seconds)}`,
    ended: false,
    percent: Math.min(100, Math.max(0, raw)),
  }
}

/** The two half-rings, clockwise: the right half turns first, up to 180°, then the left. */
export function ringAngles(percent: number): { right: number; left: number } {
  // in tenths of a degree, so 99 % turns the left half by 176.4, not 176.39999…
  const tenths = percent * 36
  return tenths <= 1800 ? { right: tenths / 10, left: 0 } : { right: 180, left: (tenths - 1800) / 10 }
}
