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
