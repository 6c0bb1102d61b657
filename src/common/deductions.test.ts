/*
 * Pins down what an order's coupons and member discount take off, which deduction kind and coupon
 * ids go with it, and what is left to pay. Records start from the empty one with a few fields set.
 * The main table feeds one record to the total, the kind and the ids, because the three must agree
 * on whether coupons count.
 */
import { describe, expect, it } from 'vitest'
import { amountToPay, couponBase, couponIdsOf, discountTotalOf, emptyPreferential, totalOf, useSaleOf, type Preferential } from './deductions'
import { toFixedFun } from '@/utils/filters'

const coupons = [{ id: 31 }, { id: 7 }]

/**
 * Fields not passed keep their empty values, so `total` stays 0 until a test assigns it.
 */
function pref(p: Partial<Preferential>): Preferential {
  return { ...emptyPreferential(), ...p }
}

describe('order deductions', () => {
  it('a coupon total of 5.00 on 19.9: the footer shows 14.9 and the order is sent 14.9, not 14.899999999999999', () => {
    const p = pref({ coupon: true, useCouponList: [{ id: 3 }], coupon_total: '5.00' })
    p.total = totalOf(p)
    expect(p.total).toBe(5)
    expect(amountToPay(19.9, p.total)).toBe(14.9)
    expect(toFixedFun(amountToPay('99.90', 5))).toBe(94.9)
  })

  it.each([
    // [case, stackable, coupon on, discount on, total, useSale, couponId]
    ['nothing chosen', false, false, false, 0, '', undefined],
    ['coupons only', false, true, false, 8.99, 'coupon', '31,7'],
    ['discount only', false, false, true, 3, 'discount', undefined],
    ['both, on an order that lets them stack', true, true, true, 11.99, 'coupon_discount', '31,7'],
    ['both chosen on an order that does not: the discount alone counts', false, true, true, 3, 'discount', undefined],
  ])('%s', (_n, stackable, coupon, discount, total, useSale, couponId) => {
    // 59.9 × 0.05 is 2.995, rounded to 3, so stacking gives 8.99 + 3 = 11.99. Without stacking the
    // coupons stay in the list but drop out of total, kind and ids together.
    const p = pref({
      coupon_discount: stackable,
      coupon,
      useCouponList: coupon ? coupons : [],
      coupon_total: coupon ? '8.99' : 0,
      discount,
      discount_total: discount ? discountTotalOf(59.9, 0.95) : 0,
    })
    expect(totalOf(p)).toBe(total)
    expect(useSaleOf(p)).toBe(useSale)
    expect(couponIdsOf(p)).toBe(couponId)
  })

  it('the member discount on 59.9 at 0.95 is 3.00 (2.995 rounded half up); coupons are then weighed on 56.9', () => {
    const d = discountTotalOf('59.90', 0.95)
    expect(d).toBe(3)
    expect(couponBase('59.90', pref({ discount: true, discount_total: d }))).toBe(56.9)
    // The stored 3 is ignored once the flag is off: the flag decides, not the amount.
    expect(couponBase('59.90', pref({ discount: false, discount_total: d }))).toBe(59.9)
  })

  it.each([0, 1, '', 'x', 1.2, -0.1])('a level rate of %s takes nothing off', (rate) => {
    expect(discountTotalOf(100, rate)).toBe(0)
  })

  it('a coupon flag without coupons in the list deducts nothing and sends no ids', () => {
    const p = pref({ coupon: true, coupon_total: '5.00' })
    expect([totalOf(p), useSaleOf(p), couponIdsOf(p)]).toEqual([0, '', undefined])
  })
})
