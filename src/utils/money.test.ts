/*
 * Checks decimal arithmetic on loose amounts, and separately the cart's rounding of binary
 * doubles.
 */
import { describe, expect, it } from 'vitest'
import { doubleRound2, isBelow, minusAmount, sumAmounts, timesAmount, toBig } from './money'

describe('money arithmetic', () => {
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

  // 1.005 is stored slightly below its decimal text and goes down, while 0.125 is an exact tie and
  // goes up.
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

  // An unreadable bound gives false, although an unreadable first amount would count as 0.
  it('reads amounts and compares them', () => {
    expect(toBig(' 12.5 ')?.toString()).toBe('12.5')
    expect([toBig(''), toBig(null), toBig('1e'), toBig(Infinity)]).toEqual([null, null, null, null])
    expect([isBelow('9.99', 10), isBelow(10, '10.00'), isBelow(1, '')]).toEqual([true, false, false])
  })
})
