// What the withdrawal and recharge fields make of what the member typed.
import Big from 'big.js'
import { toBig } from '@/utils/money'

/** The number a field's text stands for; text that is no number counts as 0. */
function numberOf(v: unknown): number {
  const n = Number(String(v ?? '').trim())
  return Number.isFinite(n) ? n : 0
}

/**
 * A withdrawal amount: cut (not rounded) to two decimals, never above the balance when the
 * balance is known; 0 and anything that is no positive amount give ''. The cut works on the plain
 * decimal text, so 0.0000001 is 0 rather than the 1 of its "1e-7" form.
 */
export function withdrawalAmount(typed: unknown, balance: unknown): number | '' {
  const n = numberOf(typed)
  const m = /^(\d+)(\.\d{0,2})?/.exec(new Big(n).toFixed())
  let amount = m ? Number(m[1] + (m[2] ?? '')) : 0
  const cap = toBig(balance)
  if (cap !== null && cap.lt(amount)) amount = cap.toNumber()
  return amount > 0 ? amount : ''
}

/** A recharge amount: the typed number brought to the nearest whole number, halves upwards, as text. */
export function rechargeAmount(typed: unknown): string {
  return String(Math.round(numberOf(typed)))
}

/** Whether a field's text is an amount above 0. */
export function isPositive(v: unknown): boolean {
  const b = toBig(v)
  return b !== null && b.gt(0)
}
