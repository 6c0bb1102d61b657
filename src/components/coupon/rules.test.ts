/*
 * Checks the coupon arithmetic on plain records, without mounting a component. Records built by
 * `pct` and `off` go through `memberRows`, which flags them against a price; `tick` then
 * alternates `toggleCoupon` and `evaluate`, so the flags left by one evaluation decide whether the
 * next tap counts. The claim-list tests at the end call the text and limit helpers directly on
 * single records.
 */
import { describe, expect, it } from 'vitest'
import { claimValidity, claimable, claimRows, couponTerms, couponValue, evaluate, levelText, memberRows, scopeText, toggleCoupon, truncateToTwoDecimalPlaces } from './rules'
import type { CouponRecord, MemberCoupon } from './types'

/**
 * By default a coupon combines with other offers but not with a second copy of its own. `couponId`
 * follows `id`, so two rows are different offers unless `more`, spread last, gives them the same
 * one.
 */
const pct = (id: number, discount: number | string, more: Partial<CouponRecord> = {}): CouponRecord => ({
  id, couponId: 100 + id, couponType: 20, discount, multiple: 0, multipleOther: 1, ...more,
})
const off = (id: number, minPrice: number | string, reducePrice: number | string, more: Partial<CouponRecord> = {}): CouponRecord => ({
  id, couponId: 100 + id, couponType: 10, minPrice, reducePrice, multiple: 0, multipleOther: 1, ...more,
})

/** Ticks the coupons by index, in order, and evaluates after each tick as the sheet does. */
function tick(list: MemberCoupon[], price: number | string, ...indexes: number[]) {
  let rows = list
  // Evaluated once before any tap, so the first tap already meets flags worked out for the full
  // price.
  let ev = evaluate(rows, price)
  for (const i of indexes) {
    // Toggling `ev.list` instead of the older rows carries the greying forward: a coupon greyed by
    // the last evaluation ignores its tap.
    rows = toggleCoupon(ev.list, i)
    ev = evaluate(rows, price)
  }
  return ev
}
/**
 * Ids come out in list order, whatever the order of the taps.
 */
const chosen = (ev: { list: MemberCoupon[] }) => ev.list.filter((c) => c.select).map((c) => c.id)

describe('two-decimal text', () => {
  // 1.005 and 2.675 have no exact binary form, so rounding must start from their decimal text to
  // go up. 1e21 is the first size returned as plain text.
  it.each([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.1 + 0.2, '0.30'],
    [1.0049, '1.00'],
    [0.995, '1.00'],
    [5, '5.00'],
    [1.2, '1.20'],
    ['8.985', '8.99'],
    [1e21, '1e+21'],
    ['abc', 'NaN'],
  ])('%s → %s', (v, text) => expect(truncateToTwoDecimalPlaces(v)).toBe(text))
})

describe('evaluation against the order price', () => {
  // 15 % of 59.9 is 8.985, rounded to 8.99. That leaves 50.91, which still meets the minimum of
  // 50, so 10 more comes off.
  it('percentage first: 59.9 with 85 % and 50-minus-10 deducts 18.99, the percentage coupon first in use', () => {
    const ev = tick(memberRows([off(1, 50, 10), pct(2, 85)], 59.9), 59.9, 0, 1)
    expect(truncateToTwoDecimalPlaces(ev.total)).toBe('18.99')
    expect(ev.used.map((c) => c.id)).toEqual([2, 1])
  })

  it('an amount coupon that passes the full price but not what is left is greyed and dropped', () => {
    // The amount coupon is ticked first and passes at 59.9, but the percentage coupon applies
    // before it and leaves 50.91, below 55.
    const ev = tick(memberRows([off(1, 55, 10), pct(2, 85)], 59.9), 59.9, 0, 1)
    expect(truncateToTwoDecimalPlaces(ev.total)).toBe('8.99')
    expect(ev.used.map((c) => c.id)).toEqual([2])
    expect(ev.list[0]).toMatchObject({ select: false, cannot: true })
  })

  it('dropping every coupon frees the amount coupons the full price meets again', () => {
    let ev = tick(memberRows([off(1, 55, 10), pct(2, 85), off(3, 80, 5)], 59.9), 59.9, 0, 1)
    expect(ev.list.map((c) => c.cannot)).toEqual([true, false, true])
    // With nothing chosen the remaining price is 59.9 again: the minimum of 55 is met, the one of
    // 80 is not.
    ev = evaluate(toggleCoupon(ev.list, 1), 59.9)
    expect(ev.total).toBe(0)
    expect(ev.list.map((c) => c.cannot)).toEqual([false, false, true])
  })

  it('amounts sent as text are added as numbers', () => {
    const ev = tick(memberRows([off(1, '10', '5.5', { multipleOther: 1 }), off(2, '0', '2', { couponId: 900 })], '40'), '40', 0, 1)
    expect(ev.total).toBe(7.5)
  })

  // A deduction is cut to what is left: the second 15 meets only 4.9, and a `discount` of -20
  // gives a share of 1.2, so 12 is cut to 10.
  it.each([
    ['an amount coupon larger than the price', [off(1, 0, 30)], 19.9, 19.9, 0],
    ['two amount coupons past the price', [off(1, 0, 15), off(2, 0, 15)], 19.9, 19.9, 0],
    ['a percentage over 100', [pct(1, -20)], 10, 10, 0],
  ])('%s never takes the price below zero', (_n, rows, price, total, rest) => {
    const ev = tick(memberRows(rows, price), price, ...rows.map((_r, i) => i))
    expect(ev.total).toBe(total)
    expect(ev.rest).toBe(rest)
  })

  it('a coupon that has not started is grey from arrival and stays so through re-checks', () => {
    // A fixed clock keeps the result independent of the day the test runs.
    const now = Date.parse('2026-12-26T12:00:00')
    const rows = memberRows([off(1, 0, 5, { startTime: '2027-01-01 00:00:00' }), off(2, 0, 5, { startTime: '不是日期' })], 30, now)
    expect(rows.map((c) => [c.cannot, c.cannots])).toEqual([[true, true], [false, false]])
    // A price of 100 meets the minimum of 0, so only `cannots` can keep this coupon grey.
    expect(evaluate(rows, 100).list[0].cannot).toBe(true)
  })

  it('an amount coupon whose minimum the price does not meet arrives greyed; percentage coupons never are', () => {
    const rows = memberRows([off(1, 100, 10), pct(2, 90)], 59.9)
    expect(rows.map((c) => c.cannot)).toEqual([true, false])
    expect(rows[1]).toMatchObject({ discount_break: 9, discount_percentage: 0.1 })
  })
})

describe('stacking', () => {
  // The columns are the case, the rows, the indexes tapped in turn and the ids still chosen. The
  // price of 100 meets each minimum, so only the stacking flags decide who is dropped.
  it.each<[string, CouponRecord[], number[], (number | string)[]]>([
    ['a coupon that combines with none drops every other choice', [pct(1, 90), off(2, 0, 5, { multipleOther: 0 })], [0, 1], [2]],
    ['choosing another coupon after it drops it', [off(1, 0, 5, { multipleOther: 0 }), pct(2, 90)], [0, 1], [2]],
    ['two coupons that both combine stay chosen', [pct(1, 90), off(2, 0, 5)], [0, 1], [1, 2]],
    ['copies of one offer that may be used several times both stay', [off(1, 0, 5, { couponId: 7, multiple: 1 }), off(2, 0, 5, { couponId: 7, multiple: 1 })], [0, 1], [1, 2]],
    ['the second copy of a single-use offer drops the first', [off(1, 0, 5, { couponId: 7 }), off(2, 0, 5, { couponId: 7 })], [0, 1], [2]],
    ['a second tick drops the coupon again', [pct(1, 90)], [0, 0], []],
  ])('%s', (_n, rows, taps, ids) => {
    expect(chosen(tick(memberRows(rows, 100), 100, ...taps))).toEqual(ids)
  })

  it('a greyed coupon cannot be ticked', () => {
    const ev = tick(memberRows([off(1, 500, 5)], 100), 100, 0)
    expect(chosen(ev)).toEqual([])
  })
})

describe('claim list rows', () => {
  // Nothing received yet wins over `expireType`, so the first row needs none. A limit of 0 lets a
  // holder of three claim again, while one received out of one does not.
  it.each<[Partial<CouponRecord>, boolean, string]>([
    [{ received: 0, receiveLimit: 0 }, true, '领取后生效'],
    [{ received: 3, receiveLimit: 0, expireType: 30 }, true, '有效时间:长期有效'],
    [{ received: 1, receiveLimit: 1, expireType: 20, endTime: '2027-01-31 23:59:59' }, false, '有效时间:2027-01-31 23:59:59'],
    [{ received: 1, receiveLimit: 2, expireType: 10, expireDay: 7 }, true, '有效时间:7天'],
  ])('%j: claimable %s, %s', (more, can, line) => {
    const c = off(1, 10, 2, more)
    expect(claimable(c)).toBe(can)
    expect(claimValidity(c)).toBe(line)
  })

  // `shopId` 0 selects the platform texts before `shopType` is looked at; the same `applyRange`
  // can read differently for another origin.
  it.each([
    [{ shopId: 0, applyRange: 20 }, '当前商品'],
    [{ shopId: 5, shopType: 2, applyRange: 10 }, '可购买Morvane线上店商品'],
    [{ shopId: 5, shopType: 1, applyRange: 30 }, '排除商品'],
    [{ shopId: 0, applyRange: 40 }, '只能社区经营者使用'],
  ])('scope %j', (more, text) => expect(scopeText(off(1, 0, 1, more))).toBe(text))

  // The sheet's value column and the one-line terms of the goods and package pages draw the figures
  // through the money display: as numbers, and junk never as sent.
  it.each<[string, CouponRecord, { amount: boolean; text: string }, string]>([
    ['an amount coupon', off(1, '50.00', '10'), { amount: true, text: '10' }, '满50减10'],
    ['cents kept, trailing zeros not', off(1, 99.5, '20.00'), { amount: true, text: '20' }, '满99.5减20'],
    ['a percentage coupon', claimRows([pct(1, 85)])[0], { amount: false, text: '8.5' }, '8.5折'],
    ['junk figures', off(1, 'abc', '1e+21'), { amount: true, text: '1000000000000000000000' }, '满0减1000000000000000000000'],
    ['a percentage coupon with junk', claimRows([pct(1, 'x')])[0], { amount: false, text: '0' }, '0折'],
  ])('%s: its value and terms', (_, c, value, terms) => {
    expect(couponValue(c)).toEqual(value)
    // `couponTerms` reads the stored `discount_break` and does not compute it, which is why the
    // percentage rows above pass through `claimRows` first.
    expect(couponTerms(c)).toBe(terms)
  })

  it('percentage rows get their discount for "折"; the level rate reads as a plain number', () => {
    expect(claimRows([pct(1, 85)])[0].discount_break).toBe(8.5)
    expect([levelText(0.95), levelText('0.9')]).toEqual(['9.5', '9'])
  })
})
