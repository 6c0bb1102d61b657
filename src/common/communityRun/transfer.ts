import Big from 'big.js'
import { toBig } from '@/utils/money'

/**
 * A transfer offer: the premium rate the member types, within the back end's bounds, and the
 * figures shown before the offer is sent. Amounts are worked in exact decimals and end as whole
 * cents: first half-up to three places (a product such as 343.3299 reads 343.330), then cut to
 * the cent (106.9893 reads 106.98, never raised).
 */

/** The field's text after each keystroke: digits only, no leading zeros ("007" → "7", "1.5" → "15"). */
export function cleanRate(input: unknown): string {
  return String(input ?? '').replace(/\D/g, '').replace(/^0+/, '')
}

export interface RateBounds {
  start: unknown
  end: unknown
}

export type RateCheck = { ok: true; rate: number } | { ok: false; rate: number }

/** The typed rate once the member has paused: below the start fails; above the end becomes the end. */
export function settleRate(text: string, bounds: RateBounds | null): RateCheck {
  const rate = Number(text) || 0
  const start = toBig(bounds?.start)
  const end = toBig(bounds?.end)
  // Without bounds (their answer failed) no rate can be checked, so none passes.
  if (!start || start.gt(rate)) return { ok: false, rate }
  if (end && end.lt(rate)) return { ok: true, rate: end.toNumber() }
  return { ok: true, rate }
}

/** Whether a settled rate may be offered. */
export function rateAllowed(rate: number, bounds: RateBounds | null): boolean {
  const start = toBig(bounds?.start)
  return Boolean(start && start.lte(rate))
}

/** Half up to three places, then cut to the cent: whole cents. */
function toCentsCut(v: Big): number {
  return v.round(3, Big.roundHalfUp).times(100).round(0, Big.roundDown).toNumber()
}

const pct = (rate: unknown): Big | null => {
  const r = toBig(rate)
  return r ? r.div(100) : null
}

/** Resale price = amount × (1 + rate %), in cents; null when the amount is unreadable. */
export function resaleCents(amount: unknown, rate: number): number | null {
  const a = toBig(amount)
  const r = pct(rate)
  if (!a || !r) return null
  return toCentsCut(a.times(r.plus(1)))
}

/** Service fee of an assessment transfer: the premium part × `transferRate` %, in cents. */
export function premiumFeeCents(amount: unknown, rate: number, transferRate: unknown): number | null {
  const a = toBig(amount)
  const r = pct(rate)
  const t = pct(transferRate)
  if (!a || !r || !t) return null
  return toCentsCut(a.times(r).times(t))
}

/** Service fee of an operating transfer: the resale price (already in cents) × `transfer_fee_rate` %. */
export function resaleFeeCents(resale: number | null, feeRate: unknown): number | null {
  const t = pct(feeRate)
  if (resale === null || !t) return null
  return toCentsCut(new Big(resale).div(100).times(t))
}

/** A figure in its shortest decimal form (1150, 0.7, 106.98); "0.00" before there is one. */
export function figureText(cents: number | null): string {
  return cents === null ? '0.00' : new Big(cents).div(100).toString()
}
