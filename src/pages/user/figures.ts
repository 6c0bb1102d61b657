// Type sizes of the member home's figures, in design units (750 to the screen width).

function amount(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** "余额" and "Ferrow积分": smaller type for large balances. */
export function counterSize(v: unknown): number {
  const n = amount(v)
  if (n > 1000000) return 24
  if (n > 100000) return 28
  return 32
}

/** The four figures of the wallet box. */
export function walletSize(v: unknown): number {
  const n = amount(v)
  if (n > 1000000) return 24
  if (n > 100000) return 28
  if (n > 10000) return 32
  return 36
}

/** A design-unit size as CSS, scaled to the screen width. */
export function units(u: number): string {
  return `calc(${u} * 100vw / 750)`
}
