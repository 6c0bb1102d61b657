import Big from 'big.js'

function asNumber(value: unknown): number {
  try {
    return Number(value)
  } catch {
    // Symbols and objects without a primitive form.
    return NaN
  }
}

/**
 * Rounds an amount half-up to `places` decimals and answers a number. The rounding runs on the
 * shortest decimal text of the number (1.005 reads "1.005", not its binary tail), so it is free
 * of floating-point error: 1.005 gives 1.01, 0.995 gives 1, 2.5 with 2 places stays 2.5.
 * Negative amounts round their magnitude the same way (-1.005 gives -1.01); numbers below 1e-6
 * are read in full decimal form rather than their exponent text.
 */
export function toFixedFun(value: unknown, places = 2): number {
  const n = asNumber(value)
  if (Number.isNaN(n)) return NaN
  if (Math.abs(n) >= 1e21) return n
  const dp = Number.isFinite(places) && places > 0 ? Math.floor(places) : 0
  const rounded = new Big(String(n)).round(dp, Big.roundHalfUp).toNumber()
  // No "-0" on screen.
  return rounded === 0 ? 0 : rounded
}

/** Masks characters 4 to 7: "13812345678" shows "138****5678". */
export function hidePhone(value: unknown): string {
  const chars = Array.from(value == null ? '' : String(value))
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`
}

export const filters = { toFixedFun, hidePhone }
