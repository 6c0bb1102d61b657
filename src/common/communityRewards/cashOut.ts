import Big from 'big.js'
import { toBig, doubleRound2, fromCents, moneyText, toCents } from '@/utils/money'

/** Cash-out page titles by green-points kind; another kind keeps the route's own title. */
export const CASH_OUT_TITLES: Readonly<Record<number, string>> = {
  0: '社区绿色积分兑换',
  1: '礼包绿色积分兑换',
  2: '推广绿色积分兑换',
  3: '分红绿色积分兑换',
}

export function cashOutTitle(kind: number | undefined): string | undefined {
  return kind === undefined ? undefined : CASH_OUT_TITLES[kind]
}

/** The amount field after its check, with the figures of that amount in cents. */
export interface CashOutFigures {
  /** The field's text: "" (nothing to cash out), the typed amount at two decimals, or the whole available amount. */
  field: string
  feeCents: number
  netCents: number
}

/**
 * Reads a typed amount against what is available and the fee rate (percent). The typed amount is
 * taken to two decimals as the number keyboard's value rounds (1.005 → "1.00", 0.125 → "0.13");
 * above the available amount it becomes that amount, at 0 or below it empties. The fee is worked
 * in whole cents, half-up, and the net is the rest, so fee and net always add up to the amount.
 */
export function checkCashOut(typed: unknown, available: unknown, feeRate: unknown): CashOutFigures {
  const raw = String(typed ?? '').trim()
  const n = raw === '' ? 0 : Number(raw)
  // Text that is not a plain number (or too large to write in digits) is nothing to cash out.
  if (!Number.isFinite(n) || Math.abs(n) >= 1e21) return { field: '', feeCents: 0, netCents: 0 }
  const a = doubleRound2(n)
  const cap = toBig(available)
  let field: string
  if (cap && new Big(a).gt(cap)) field = cap.lte(0) ? '' : cap.toString()
  else field = new Big(a).lte(0) ? '' : a
  const cents = field === '' ? 0 : toCents(field)
  const rate = toBig(feeRate)
  const feeCents = rate && rate.gt(0) ? Math.min(cents, new Big(cents).times(rate).div(100).round(0, 1).toNumber()) : 0
  return { field, feeCents, netCents: cents - feeCents }
}

/** A figure in cents as the page shows it after "¥:": a plain number, no trailing zeros. */
export const centsFigure = (cents: number): string => String(fromCents(cents))

/** The gross of a record: the amount credited plus the platform fee, at two decimals. */
export function recordGross(amount: unknown, charge: unknown): string {
  // in decimal: a double sum of huge cents would be written with an exponent
  return moneyText(new Big(toCents(amount)).plus(toCents(charge)).div(100), { sign: '' })
}
