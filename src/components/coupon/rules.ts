/**
 * Coupon arithmetic of the checkout: which coupons stack, the order they apply in, their minimum
 * prices and the rounding of the deduction. Amounts arrive as numbers or texts and are worked out
 * in decimal (big.js), never by joining texts; a deduction never takes the price below zero.
 */
import Big from 'big.js'
import dayjs from 'dayjs'
import { bigOr0 as amount, plainFigure } from '@/utils/money'
import { flagIs, sameId } from '@/utils/loose'
import type { CouponRecord, MemberCoupon } from './types'

export const AMOUNT = 10
export const PERCENT = 20

const isPercent = (c: CouponRecord) => Number(c.couponType) === PERCENT
const isAmount = (c: CouponRecord) => Number(c.couponType) === AMOUNT
const flag = (v: unknown) => flagIs(v, 1)

/**
 * Two-decimal text, rounded half up on the value's shortest decimal text (1.005 → "1.01",
 * 0.1 + 0.2 → "0.30", 5 → "5.00"). Not a number, or 10^21 and more: the value's plain text.
 */
export function truncateToTwoDecimalPlaces(value: unknown, places = 2): string {
  const n = Number(value)
  if (Number.isNaN(n) || !Number.isFinite(n) || Math.abs(n) >= 1e21) return String(n)
  return new Big(String(n)).round(places, Big.roundHalfUp).toFixed(places)
}

/** `discount` ÷ 10: 85 reads 8.5 before "折". */
export function discountBreak(c: CouponRecord): number {
  return amount(c.discount).div(10).toNumber()
}

/** The share a percentage coupon takes off: (100 − `discount`) ÷ 100. */
export function discountShare(c: CouponRecord): number {
  return new Big(100).minus(amount(c.discount)).div(100).toNumber()
}

/** Claim list rows with `discount_break` on the percentage coupons. */
export function claimRows(rows: unknown): CouponRecord[] {
  return (Array.isArray(rows) ? (rows as CouponRecord[]) : []).map((r) => (isPercent(r) ? { ...r, discount_break: discountBreak(r) } : { ...r }))
}

/** A claim-list coupon can be claimed while the member holds fewer than the limit (0: no limit). */
export function claimable(c: CouponRecord): boolean {
  const limit = Number(c.receiveLimit)
  return limit === 0 || Number(c.received) < limit
}

function startsLater(c: CouponRecord, now: number): boolean {
  if (!c.startTime) return false
  const t = dayjs(String(c.startTime))
  // A start time that cannot be read does not make a coupon unusable.
  return t.isValid() && t.valueOf() > now
}

/** The member's coupons as they arrive, with their flags against the order price. */
export function memberRows(rows: unknown, sellPrice: unknown, now = Date.now()): MemberCoupon[] {
  const price = amount(sellPrice)
  return (Array.isArray(rows) ? (rows as CouponRecord[]) : []).map((r) => {
    const row: MemberCoupon = { ...r, select: false, cannot: false, cannots: false }
    if (isPercent(r)) {
      row.discount_break = discountBreak(r)
      row.discount_percentage = discountShare(r)
    }
    if (isAmount(r) && amount(r.minPrice).gt(price)) row.cannot = true
    if (startsLater(r, now)) {
      row.cannot = true
      row.cannots = true
    }
    return row
  })
}

/** Whether coupon `s` stays chosen beside coupon `t`. */
function stacks(s: CouponRecord, t: CouponRecord): boolean {
  const sameOffer = sameId(s.couponId, t.couponId)
  if (sameOffer && flag(s.multiple) && flag(t.multiple)) return true
  if (flag(s.multipleOther) && flag(t.multipleOther)) {
    const otherCopy = sameOffer && !sameId(s.id, t.id)
    return !(otherCopy && !flag(s.multiple) && !flag(t.multiple))
  }
  return false
}

/** The member taps the tick of coupon `index`: it flips, and every coupon that cannot stack with it is dropped. */
export function toggleCoupon(list: readonly MemberCoupon[], index: number): MemberCoupon[] {
  const t = list[index]
  if (!t || t.cannot) return list.map((c) => ({ ...c }))
  return list.map((s, i) => {
    if (i === index) return { ...s, select: !s.select }
    return stacks(s, t) ? { ...s } : { ...s, select: false }
  })
}

export interface Evaluation {
  /** the list with its flags after the evaluation */
  list: MemberCoupon[]
  /** coupons in use, percentage coupons first */
  used: MemberCoupon[]
  /** the deduction, unrounded */
  total: number
  /** the price left */
  rest: number
}

/**
 * Applies the chosen coupons to `price`: percentage coupons first (each rounded to two decimals),
 * then amount coupons whose minimum the remaining price still meets; a coupon that no longer
 * passes is greyed and dropped. Then every amount coupon not chosen is re-checked against the
 * remaining price. No coupon takes off more than the price left.
 */
export function evaluate(list: readonly MemberCoupon[], price: unknown): Evaluation {
  const next = list.map((c) => ({ ...c }))
  let rest = amount(price)
  if (rest.lt(0)) rest = new Big(0)
  let total = new Big(0)
  const chosen = next.filter((c) => c.select)
  const ordered = [...chosen.filter(isPercent), ...chosen.filter((c) => !isPercent(c))]
  const used: MemberCoupon[] = []
  for (const c of ordered) {
    // A coupon takes its share, cut to the cent, never below nothing nor above what is left.
    const take = (share: Big): void => {
      let d = amount(truncateToTwoDecimalPlaces(share.toNumber()))
      if (d.lt(0)) d = new Big(0)
      if (d.gt(rest)) d = rest
      total = total.plus(d)
      rest = rest.minus(d)
      used.push(c)
    }
    if (isPercent(c)) take(rest.times(discountShare(c)))
    else if (amount(c.minPrice).lte(rest)) take(amount(c.reducePrice))
    else {
      c.cannot = true
      c.select = false
    }
  }
  for (const c of next) {
    if (c.select || !isAmount(c)) continue
    if (amount(c.minPrice).lte(rest)) c.cannot = c.cannots
    else c.cannot = true
  }
  return { list: next, used, total: total.toNumber(), rest: rest.toNumber() }
}

const SCOPE: Record<'platform' | 'online' | 'offline', Record<string, string>> = {
  platform: { 10: '可用于平台任何商家', 20: '当前商品', 30: '部分商品', 40: '只能社区经营者使用' },
  online: { 10: '可购买Morvane线上店商品', 20: '指定商品', 30: '排除商品', 40: '只能社区经营者使用' },
  offline: { 10: '可购买Morvane线下店商品', 20: '指定商品', 30: '排除商品', 40: '只能社区经营者使用' },
}

/** The scope text of a coupon, by its origin and `applyRange`. */
export function scopeText(c: CouponRecord): string {
  const origin = Number(c.shopId) === 0 ? 'platform' : Number(c.shopType) === 2 ? 'online' : 'offline'
  return SCOPE[origin][String(c.applyRange)] ?? ''
}

/** The value of a coupon: "￥" + amount, or the discount followed by "折". */
export function couponValue(c: CouponRecord): { amount: boolean; text: string } {
  if (isPercent(c)) return { amount: false, text: plainFigure(c.discount_break ?? discountBreak(c)) }
  return { amount: true, text: plainFigure(c.reducePrice) }
}

/** The one-line terms of a shown coupon: "满50减10" for an amount coupon, else "8.5折". */
export function couponTerms(c: CouponRecord): string {
  return isAmount(c) ? `满${plainFigure(c.minPrice)}减${plainFigure(c.reducePrice)}` : `${plainFigure(c.discount_break)}折`
}

/** Claim list: the validity line under the title. */
export function claimValidity(c: CouponRecord): string {
  if (Number(c.received) === 0) return '领取后生效'
  const t = Number(c.expireType)
  if (t === 30) return '有效时间:长期有效'
  if (t === 20) return `有效时间:${c.endTime ?? ''}`
  return `有效时间:${c.expireDay ?? ''}天`
}

/** Member's list: the validity line. */
export function heldValidity(c: CouponRecord): string {
  return Number(c.expireType) === 30 ? '有效时间:长期有效' : `有效时间:${c.endTime ?? ''}`
}

/** The member discount as shown: 10 × rate, a plain number (0.95 → 9.5). */
export function levelText(levelDiscount: unknown): string {
  return amount(levelDiscount).times(10).toString()
}
