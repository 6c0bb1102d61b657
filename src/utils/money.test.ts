/*
 * Checks the money helpers against literal results, from the arithmetic to the text drawn on
 * screen and the number sent out. Two roundings are kept apart: `doubleRound2` rounds the binary
 * double, while the other rounding helpers work half-up on the decimal text. That is why 1.005 is
 * expected as "1.00" in one table and "¥1.01" in another. Unreadable input has its own expected
 * result in each group: zero, null, false or undefined.
 */
import { describe, expect, it } from 'vitest'
import { countText, doubleRound2, fromCents, isBelow, minusAmount, moneyText, sendAmount, sumAmounts, timesAmount, toBig, toCents } from './money'

describe('money arithmetic', () => {
  // The helpers run while this table is being built, so a throw here stops the file from loading
  // instead of failing one case.
  it.each([
    ['19.9 less a deduction of 5', minusAmount(19.9, 5), 14.9],
    ['text amounts', minusAmount('128.00', '18.99'), 109.01],
    ['empty and unreadable amounts count as 0', minusAmount('', 'abc'), 0],
    ['0.1 + 0.2', sumAmounts(0.1, 0.2), 0.3],
    ['a two-decimal text and a number', sumAmounts('5.00', 2.99), 7.99],
    ['19.9 × 3', timesAmount(19.9, 3), 59.7],
  ])('%s', (_n, got, want) => {
    expect(got).toBe(want)
  })

  // 0.125 is an exact tie in binary and goes up; 1.005 and 2.675 are stored slightly below the tie
  // and go down.
  it.each([
    [19.9 * 3, '59.70'],
    [1.005, '1.00'],
    [0.125, '0.13'],
    [2.675, '2.67'],
    [0.1 * 3, '0.30'],
    [NaN, '0.00'],
  ])('the cart rounds the double %s to %s', (v, want) => {
    expect(doubleRound2(v)).toBe(want)
  })

  it('reads amounts and compares them', () => {
    expect(toBig(' 12.5 ')?.toString()).toBe('12.5')
    // '' and null both end as empty text, '1e' makes the Big constructor throw, and Infinity is
    // turned away before parsing.
    expect([toBig(''), toBig(null), toBig('1e'), toBig(Infinity)]).toEqual([null, null, null, null])
    expect([isBelow('9.99', 10), isBelow(10, '10.00'), isBelow(1, '')]).toEqual([true, false, false])
  })
})

describe('money shown and sent', () => {
  // The minus sign goes before the currency sign, and halves round by magnitude, so '-1.005'
  // becomes '-¥1.01'. '-0.001' rounds to zero and must lose its minus.
  it.each([
    [12.3, '¥12.30'],
    ['12.295', '¥12.30'],
    [1.005, '¥1.01'],
    [0.995, '¥1.00'],
    ['2.675', '¥2.68'],
    ['-1.005', '-¥1.01'],
    ['-0.001', '¥0.00'],
    [' 8 ', '¥8.00'],
    ['1234567890123456789012.345', '¥1234567890123456789012.35'],
    [1e21, '¥1000000000000000000000.00'],
    [5e-7, '¥0.00'],
    ['', '¥0.00'],
    [null, '¥0.00'],
    [undefined, '¥0.00'],
    ['abc', '¥0.00'],
    ['12元', '¥0.00'],
    [NaN, '¥0.00'],
    [Infinity, '¥0.00'],
    [{}, '¥0.00'],
  ])('moneyText(%j) is %s', (v, want) => {
    expect(moneyText(v)).toBe(want)
  })

  it('takes another sign and other places', () => {
    expect(moneyText('3.456', { sign: '', places: 1 })).toBe('3.5')
    expect(moneyText(3, { sign: '￥', places: 0 })).toBe('￥3')
    // Trimming follows rounding: 94.904 becomes "94.90", then "94.9".
    expect([moneyText('94.904', { trim: true }), moneyText('10.00', { trim: true }), moneyText('x', { trim: true })]).toEqual(['¥94.9', '¥10', '¥0'])
  })

  it.each([
    [12, '12'],
    ['12.5', '13'],
    [1e21, '1000000000000000000000'],
    ['123456789012345678901234', '123456789012345678901234'],
    ['x', '0'],
    [null, '0'],
  ])('countText(%j) is %s', (v, want) => {
    expect(countText(v)).toBe(want)
  })

  // Zero is an amount that can be sent, so callers must test for undefined and not for a falsy
  // result.
  it.each([
    ['12.345', 12.35],
    [' 100 ', 100],
    [0, 0],
    ['0.004', 0],
    ['-1', undefined],
    ['', undefined],
    ['1e', undefined],
    [NaN, undefined],
    [null, undefined],
  ])('sendAmount(%j) is %s', (v, want) => {
    expect(sendAmount(v)).toBe(want)
  })

  it('counts in cents and back without float error', () => {
    // '1.005' is 100.5 cents and rounds up to 101; the binary tail of 0.1 + 0.2 disappears in the
    // rounding to 30.
    expect([toCents('19.99'), toCents(0.1 + 0.2), toCents('1.005'), toCents('x')]).toEqual([1999, 30, 101, 0])
    expect([fromCents(1999), fromCents(toCents(0.1) + toCents(0.2)), fromCents('x')]).toEqual([19.99, 0.3, 0])
  })
})
