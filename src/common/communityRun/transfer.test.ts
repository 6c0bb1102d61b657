/*
 * Checks the path of a transfer offer: the typed text is cleaned, settled against the bounds, and
 * the rate then feeds the price and fee figures. Those functions return whole cents or null, and
 * `figureText` turns either into the text shown, so most figure cases compare that text.
 */
import { describe, expect, it } from 'vitest'
import { cleanRate, figureText, premiumFeeCents, rateAllowed, resaleCents, resaleFeeCents, settleRate } from './transfer'

describe('premium rate typing', () => {
  // Every non-digit goes first, then the leading zeros, so "1.5" becomes "15" rather than 1, and
  // "0" becomes an empty field.
  it.each([
    ['007', '7'],
    ['1.5', '15'],
    ['050', '50'],
    ['-05', '5'],
    ['0', ''],
    ['', ''],
    [12, '12'],
  ])('%j is cleaned to %j', (typed, shown) => {
    expect(cleanRate(typed)).toBe(shown)
  })

  const bounds = { start: 5, end: 30 }
  // A rate above the end is pulled down to it (50 becomes 30) and passes, while one below the
  // start fails and keeps its value. Both bounds are inclusive.
  it.each([
    ['50', { ok: true, rate: 30 }],
    ['30', { ok: true, rate: 30 }],
    ['5', { ok: true, rate: 5 }],
    ['3', { ok: false, rate: 3 }],
    ['', { ok: false, rate: 0 }],
  ])('after the pause %j settles as %j', (text, check) => {
    expect(settleRate(text, bounds)).toEqual(check)
  })

  it('bounds sent as text are read as numbers', () => {
    expect(settleRate('12', { start: '10', end: '11' })).toEqual({ ok: true, rate: 11 })
  })

  // A missing start fails the check by itself, whether the whole bounds object is null or just its
  // fields are undefined.
  it('without bounds no rate passes, on typing or on sending', () => {
    expect(settleRate('10', null).ok).toBe(false)
    expect(settleRate('10', { start: undefined, end: undefined }).ok).toBe(false)
    expect(rateAllowed(10, null)).toBe(false)
  })

  it('a start of 0 lets an empty field through as 0', () => {
    // Empty text counts as rate 0, which is not below a start of 0; with the start of 5 used
    // above, the same text fails.
    expect(settleRate('', { start: 0, end: 20 })).toEqual({ ok: true, rate: 0 })
  })
})

describe('transfer figures, in cents', () => {
  it.each([
    // amount, rate, resale price shown
    [99.99, 7, '106.98'], // 106.9893 is cut, not raised
    ['333.33', 3, '343.33'], // 343.3299 first reads 343.330
    [1000, 15, '1150'],
    ['0.1', 20, '0.12'],
    [100, 0, '100'],
  ])('amount %j at %j %% resells for %s', (amount, rate, shown) => {
    expect(figureText(resaleCents(amount, rate))).toBe(shown)
  })

  it('the assessment fee is the premium part times the transfer rate', () => {
    // 0.69993 reads 0.700 at three places
    expect(figureText(premiumFeeCents(99.99, 7, 10))).toBe('0.7')
    expect(premiumFeeCents(1000, 15, 10)).toBe(1500)
  })

  // 99.99 at 7 % is first cut to 106.98; 10 % of that is 10.698, which is cut again to 10.69.
  it('the operating fee is taken from the resale price already cut to the cent', () => {
    expect(figureText(resaleFeeCents(resaleCents(99.99, 7), 10))).toBe('10.69')
    expect(figureText(resaleFeeCents(resaleCents('1000', 15), '10'))).toBe('115')
  })

  // Null travels through the chain: an unreadable amount gives no resale price, a null resale
  // price gives no fee, and `figureText` shows null as "0.00".
  it('unreadable amounts or rates give no figure', () => {
    expect(resaleCents('', 7)).toBeNull()
    expect(resaleCents('abc', 7)).toBeNull()
    expect(premiumFeeCents(100, 7, undefined)).toBeNull()
    expect(resaleFeeCents(null, 10)).toBeNull()
    expect(figureText(null)).toBe('0.00')
  })
})
