import { toFixedFun } from '@/utils/filters'
import { bigOr0, minusAmount, sumAmounts } from '@/utils/money'

/** The coupon fields an order needs: the member's copy is sent by its `id`. */
export interface UsedCoupon {
  id: number | string
  [k: string]: unknown
}

/**
 * An order preview's deductions (the coupon picker's discount record): the coupons in use and
 * their total, the member discount and its total, and whether the order lets both apply.
 */
export interface Preferential<C extends UsedCoupon = UsedCoupon> {
  /** percentage coupons first */
  useCouponList: C[]
  /** two-decimal text once the picker has rounded it, the number 0 before */
  coupon_total: string | number
  discount_total: number | string
  total: number | string
  coupon: boolean
  discount: boolean
  /** the order allows coupons and the member discount together */
  coupon_discount: boolean
}

export function emptyPreferential<C extends UsedCoupon = UsedCoupon>(): Preferential<C> {
  return { useCouponList: [], coupon_total: 0, discount_total: 0, total: 0, coupon: false, discount: false, coupon_discount: false }
}

/** A level rate (0.95 = pay 95 %) that takes something off; anything else is no discount. */
export function hasLevelDiscount(levelDiscount: unknown): boolean {
  const r = bigOr0(levelDiscount)
  return r.gt(0) && r.lt(1)
}

/** The member discount on the goods amount: sellPrice × (1 − rate), rounded half up. */
export function discountTotalOf(sellPrice: unknown, levelDiscount: unknown): number {
  if (!hasLevelDiscount(levelDiscount)) return 0
  return toFixedFun(bigOr0(sellPrice).times(bigOr0(1).minus(bigOr0(levelDiscount))).toString())
}

/**
 * Coupons count while the order lets them stack with the member discount, or while the discount
 * is off. Chosen coupons are kept (the picker still shows them) but take nothing off meanwhile,
 * so one order is never discounted twice.
 */
export function couponsCount(p: Preferential): boolean {
  return p.coupon && p.useCouponList.length > 0 && (p.coupon_discount || !p.discount)
}

/** What the coupons take off the order: the row, the total and the request all read this one figure. */
export function couponTake(p: Preferential): number | string {
  return couponsCount(p) ? p.coupon_total : 0
}

/** Both deductions together, rounded half up. */
export function totalOf(p: Preferential): number {
  return toFixedFun(sumAmounts(p.discount ? p.discount_total : 0, couponTake(p)))
}

/** The price the coupons are weighed against: the goods amount less the member discount. */
export function couponBase(sellPrice: unknown, p: Preferential): number {
  return toFixedFun(minusAmount(sellPrice, p.discount ? p.discount_total : 0))
}

export type UseSale = '' | 'coupon' | 'discount' | 'coupon_discount'

/** The deduction kind the order is created with. */
export function useSaleOf(p: Preferential): UseSale {
  const coupon = couponsCount(p)
  if (coupon && p.discount) return 'coupon_discount'
  if (coupon) return 'coupon'
  if (p.discount) return 'discount'
  return ''
}

/** The ids of the coupons in use, in the picker's order; none while no coupon counts. */
export function couponIdsOf(p: Preferential): string | undefined {
  return couponsCount(p) ? p.useCouponList.map((c) => String(c.id)).join(',') : undefined
}

/** The amount to pay: the preview's amount less the deductions, exact (19.9 − 5 is 14.9). */
export function amountToPay(payPrice: unknown, total: unknown): number {
  return minusAmount(payPrice, total)
}
