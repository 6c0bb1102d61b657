/*
 * Pins the amount rules of offline orders with tables of inputs and expected results. The first
 * group follows a typed bill from what the field keeps, through its padded text, to the refusal at
 * payment, and checks the fixed amount of a scanned code. The second takes a coupon choice through
 * the deduction and the payable to the posted body.
 */
import { describe, expect, it } from 'vitest'
import { emptyPreferential, type Preferential } from '../deductions'
import { billInput, billPadded, billRefusal, couponDeduction, fixedBillAmount, packageOrderBody, packagePayable } from './amounts'

const coupons = (total: string, ...ids: number[]): Preferential => ({ ...emptyPreferential(), coupon: ids.length > 0, coupon_total: total, useCouponList: ids.map((id) => ({ id })) })

describe('bill amount', () => {
  // A dropped character does not end the scan: in "1.2.3" the second point is skipped and the 3
  // still fits as second decimal, and "1e3" becomes 13, not 1000.
  it.each([
    ['12.3', '12.3'],
    ['-5', '5'],
    ['1.234', '1.23'],
    ['1e3', '13'],
    ['.5', '0.5'],
    ['1.2.3', '1.23'],
    ['abc', ''],
    ['0012', '0012'],
    ['8。5', '8.5'],
  ])('typing %s keeps %s', (typed, kept) => expect(billInput(typed)).toBe(kept))

  // Three decimals empty the field instead of being rounded, while "12." passes because the point
  // may stand without digits.
  it.each([
    ['12.3', '12.30'],
    ['', '0.00'],
    ['7', '7.00'],
    ['0.125', ''],
    ['12.', '12.00'],
  ])('after the wait %s reads %s', (text, padded) => expect(billPadded(text)).toBe(padded))

  it.each([
    ['', '请先输入金额'],
    ['0', '请输入正确的金额'],
    ['0.00', '请输入正确的金额'],
    ['-5', '请输入正确的金额'],
    ['1.234', '请输入正确的金额'],
    ['12.30', null],
    ['0.01', null],
  ])('"去支付" with %s: %s', (text, refusal) => expect(billRefusal(text)).toBe(refusal))

  it.each([
    ['25', '25'],
    ['9.90', '9.90'],
    [' 9.9 ', '9.9'],
    ['-5', null],
    ['0', null],
    ['9.999', null],
    ['1e2', null],
    [undefined, null],
  ])('a scanned amount %s is fixed as %s', (v, fixed) => expect(fixedBillAmount(v)).toBe(fixed))
})

describe('package order amount', () => {
  // 0.125 goes half-up to 0.13, so 19.9 leaves 19.77. In the last row the cleared coupon flag
  // outweighs the total of 10.
  it.each([
    ['88', null, 0, 88],
    ['88.00', coupons('10.00', 305), 10, 78],
    [99.9, coupons('5.1', 1), 5.1, 94.8],
    ['19.9', coupons('0.125', 1), 0.13, 19.77],
    ['88', { ...coupons('10', 1), coupon: false }, 0, 88],
  ])('%s less %o: deduction %s, payable %s', (sellPrice, p, deduction, payable) => {
    expect(couponDeduction(p)).toBe(deduction)
    expect(packagePayable(sellPrice, deduction)).toBe(payable)
  })

  it('sends the payable to the cent with the chosen coupons, or no coupon fields without', () => {
    expect(packageOrderBody({ sellPrice: 88, preferential: coupons('10.00', 305), shopId: '101', skuID: 9001 })).toEqual({ price: 78, shopId: '101', skuID: 9001, couponId: '305', useSale: 'coupon' })
    expect(packageOrderBody({ sellPrice: 88, preferential: coupons('15.00', 305, 7001), shopId: '101', skuID: 9001 })?.couponId).toBe('305,7001')
    expect(packageOrderBody({ sellPrice: '99.9', preferential: coupons('5.1', 1), shopId: '101', skuID: 1 })?.price).toBe(94.8)
    expect(packageOrderBody({ sellPrice: 88, preferential: null, shopId: '101', skuID: 9001 })).toEqual({ price: 88, shopId: '101', skuID: 9001, useSale: '' })
    // 5 less 10 is -5, which cannot be sent, so there is no body at all.
    expect(packageOrderBody({ sellPrice: 5, preferential: coupons('10', 1), shopId: '101', skuID: 1 })).toBeNull()
  })
})
