import Big from 'big.js'

/**
 * Money arithmetic for amounts the app computes itself. Amounts arrive as numbers or decimal
 * texts; sums and differences are worked out in decimal (big.js), so a deduction of 5 from 19.9
 * is 14.9 and never 14.899999999999999.
 */

/** The amount as a decimal, or null when it is empty or not a number. */
export function toBig(v: unknown): Big | null {
  if (typeof v === 'number' && !Number.isFinite(v)) return null
  try {
    const text = String(v ?? '').trim()
    return text === '' ? null : new Big(text)
  } catch {
    return null
  }
}

/** An amount read as a decimal, 0 when it is empty or not a number. */
export const bigOr0 = (v: unknown): Big => toBig(v) ?? new Big(0)

/** a − b, exact, as a number. */
export function minusAmount(a: unknown, b: unknown): number {
  return bigOr0(a).minus(bigOr0(b)).toNumber()
}

/** The sum of the amounts, exact, as a number. */
export function sumAmounts(...values: unknown[]): number {
  return values.reduce<Big>((s, v) => s.plus(bigOr0(v)), new Big(0)).toNumber()
}

/** a × b, exact, as a number. */
export function timesAmount(a: unknown, b: unknown): number {
  return bigOr0(a).times(bigOr0(b)).toNumber()
}

/** Whether an amount, read as a number, is below another; an unreadable bound is never passed. */
export function isBelow(a: unknown, b: unknown): boolean {
  const y = toBig(b)
  return y ? bigOr0(a).lt(y) : false
}

/**
 * Two decimals the way the cart shows them: the double-precision value rounded, an exact tie
 * going up (19.9 × 3 gives "59.70", 1.005 gives "1.00", 0.125 gives "0.13", 2.675 gives "2.67").
 * This is not the decimal-text rounding of `toFixedFun`.
 */
export function doubleRound2(v: number): string {
  return Number.isFinite(v) ? v.toFixed(2) : '0.00'
}

/** Cents of an amount already rounded to two decimals. */
export const centsOf = (twoDecimals: string): number => Math.round(Number(twoDecimals) * 100)

/*
 * Figures the back end sends are drawn and sent through these, never as they came: two decimals
 * half-up on the decimal text (as `toFixedFun` rounds), exact for any length (a 22-digit amount
 * stays in plain digits), and an unreadable figure never reaches the screen as "NaN" or as its text.
 */

const HALF_UP = 1

/** The figure of an amount at `places` decimals, half-up; an unreadable amount reads as zero. */
function figure(v: unknown, places: number): string {
  const dp = Number.isFinite(places) && places > 0 ? Math.floor(places) : 0
  const b = bigOr0(v).round(dp, HALF_UP)
  // No "-0.00" on screen.
  return (b.eq(0) ? new Big(0) : b).toFixed(dp)
}

export interface MoneyTextOptions {
  /** Default "¥"; "" for none. */
  sign?: string
  /** Default 2. */
  places?: number
  /** Drop trailing zeros after the rounding: 94.9, not 94.90 (where a figure is shown as a number). */
  trim?: boolean
}

/** "¥12.30" for 12.3 or "12.295"; "-¥5.00" for -5; "¥0.00" for an absent or unreadable amount. */
export function moneyText(v: unknown, opts: MoneyTextOptions = {}): string {
  const rounded = figure(v, opts.places ?? 2)
  const text = opts.trim ? new Big(rounded).toFixed() : rounded
  const sign = opts.sign ?? '¥'
  return text.startsWith('-') ? `-${sign}${text.slice(1)}` : `${sign}${text}`
}

/** A whole count (points, sales, people) in plain digits, half-up; "0" when unreadable. */
export function countText(v: unknown): string {
  return figure(v, 0)
}

/** A figure shown as a plain number, no sign, at most two decimals (a contribution value: "得10贡献值", 12.5, 12.35). */
export const plainFigure = (v: unknown): string => moneyText(v, { sign: '', trim: true })

/** A line's quantity as goods lists draw it: "x3" ("x0" when unreadable). */
export const quantityText = (v: unknown): string => `x${countText(v)}`

/**
 * An amount the member typed or the page holds, as the number to send: rounded half-up to the
 * cent, or undefined when it is unreadable or negative (send nothing and tell the member).
 */
export function sendAmount(v: unknown): number | undefined {
  const b = toBig(v)
  if (!b || b.lt(0)) return undefined
  return b.round(2, HALF_UP).toNumber()
}

/** Whole cents of an amount, half-up; an unreadable amount is 0 cents. */
export function toCents(v: unknown): number {
  return bigOr0(v).times(100).round(0, HALF_UP).toNumber()
}

/** The amount of a number of cents, exact (1999 → 19.99); unreadable → 0. */
export function fromCents(n: unknown): number {
  return bigOr0(n).div(100).toNumber()
}
