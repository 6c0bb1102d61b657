function asNumber(value: unknown): number {
  try {
    return Number(value)
  } catch {
    // Symbols and objects without a primitive form.
    return NaN
  }
}

/** The plain decimal text of the magnitude of a finite number under 1e21 ("5e-7" reads "0.0000005"). */
function decimalText(n: number): string {
  const text = String(Math.abs(n))
  const exp = /^(\d)(?:\.(\d+))?e-(\d+)$/.exec(text)
  return exp ? `0.${'0'.repeat(Number(exp[3]) - 1)}${exp[1]}${exp[2] ?? ''}` : text
}

/** Adds one to a string of decimal digits. */
function carry(digits: string): string {
  const d = digits.split('')
  for (let i = d.length - 1; i >= 0; i--) {
    if (d[i] !== '9') {
      d[i] = String(Number(d[i]) + 1)
      return d.join('')
    }
    d[i] = '0'
  }
  return `1${d.join('')}`
}

/**
 * Rounds an amount half-up to `places` decimals and answers a number. The rounding runs on the
 * shortest decimal text of the number (1.005 reads "1.005", not its binary tail), digit by digit,
 * so it is free of floating-point error: 1.005 gives 1.01, 0.995 gives 1, 2.5 with 2 places stays
 * 2.5. Negative amounts round their magnitude the same way (-1.005 gives -1.01); numbers below
 * 1e-6 are read in full decimal form rather than their exponent text.
 */
export function toFixedFun(value: unknown, places = 2): number {
  const n = asNumber(value)
  if (Number.isNaN(n)) return NaN
  if (Math.abs(n) >= 1e21) return n
  const dp = Number.isFinite(places) && places > 0 ? Math.floor(places) : 0
  const [whole, fraction = ''] = decimalText(n).split('.')
  let rounded = Math.abs(n)
  if (fraction.length > dp) {
    let digits = whole + fraction.slice(0, dp)
    if (fraction[dp] >= '5') digits = carry(digits)
    const point = digits.length - dp
    rounded = Number(`${digits.slice(0, point)}.${digits.slice(point)}`)
  }
  // No "-0" on screen.
  return rounded === 0 ? 0 : n < 0 ? -rounded : rounded
}

/** Masks characters 4 to 7: "13812345678" shows "138****5678". */
export function hidePhone(value: unknown): string {
  const chars = Array.from(value == null ? '' : String(value))
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`
}

export const filters = { toFixedFun, hidePhone }
