/**
 * Amounts of offline orders: the bill a member types at a counter, and a package less its
 * coupons. Worked out in cents, so a bill of 0.1 + 0.2 is 0.30 and a package of 99.9 less 5.1
 * is 94.8, never 94.80000000000001.
 */
import { couponIdsOf, useSaleOf, type Preferential } from '../deductions'
import type { OutlineOrderBody } from '../apiTypes/merchant'
import { toFixedFun } from '@/utils/filters'
import { fromCents, moneyText, sendAmount, toCents } from '@/utils/money'

/** A bill amount: digits with at most two decimals (a sign, an exponent or a third decimal is none). */
const BILL = /^\d+(\.\d{0,2})?$/

/**
 * What the amount field keeps of what the member types: digits and one point with at most two
 * decimals. A minus sign, letters or a third decimal never reach the field.
 */
export function billInput(typed: string): string {
  let out = ''
  let point = -1
  for (const ch of typed) {
    if (ch >= '0' && ch <= '9') {
      if (point >= 0 && out.length - point > 2) continue
      out += ch
    } else if ((ch === '.' || ch === '。') && point < 0) {
      if (out === '') out = '0'
      point = out.length
      out += '.'
    }
  }
  return out
}

/** The field after the member stops typing: two decimals ("12.3" → "12.30"; an empty field "0.00"). */
export function billPadded(text: string): string {
  if (text.trim() === '') return '0.00'
  return BILL.test(text) ? moneyText(text, { sign: '' }) : ''
}

/** A valid bill amount: positive, at most two decimals. */
export function isBillAmount(text: unknown): text is string {
  const t = typeof text === 'number' ? String(text) : text
  return typeof t === 'string' && BILL.test(t) && toCents(t) > 0
}

/** Why "去支付" refuses the amount, or null when it may be sent. */
export function billRefusal(text: string): string | null {
  if (text === '') return '请先输入金额'
  if (!isBillAmount(text)) return '请输入正确的金额'
  return null
}

/** A scanned code's fixed amount, kept only when it is a valid bill amount. */
export function fixedBillAmount(sellPrice: string | undefined): string | null {
  return sellPrice !== undefined && isBillAmount(sellPrice.trim()) ? sellPrice.trim() : null
}

/** The coupons' deduction of a package order: the picker's total half-up to two places; 0 with none. */
export function couponDeduction(p: Preferential | null): number {
  if (!p || !p.coupon) return 0
  const t = toFixedFun(p.coupon_total)
  return Number.isFinite(t) ? t : 0
}

/** The package's price less the deduction, in cents. */
export function packagePayable(sellPrice: unknown, deduction: number): number {
  return fromCents(toCents(sellPrice) - toCents(deduction))
}

/**
 * The package order, or null when its amount cannot be sent (unreadable, or the coupons take
 * more than the price).
 */
export function packageOrderBody(o: { sellPrice: unknown; preferential: Preferential | null; shopId: string; skuID: string | number }): OutlineOrderBody | null {
  const price = sendAmount(packagePayable(o.sellPrice, couponDeduction(o.preferential)))
  if (price === undefined) return null
  const p = o.preferential
  const couponId = p && p.coupon ? couponIdsOf(p) : undefined
  const body: OutlineOrderBody = { price, shopId: o.shopId, skuID: o.skuID, useSale: p && p.coupon && useSaleOf(p) === 'coupon' ? 'coupon' : '' }
  if (couponId) body.couponId = couponId
  return body
}
