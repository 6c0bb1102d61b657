/*
 * Checks the home tab's pure rules from tables of input and expected answer: version order,
 * dividend visibility, the mark's expiry and query splitting. The inputs include texts where
 * numbers are usual and versions that cannot be read, since those decide the fallback answers.
 */
import { describe, it, expect } from 'vitest'
import { bonusVisible, compareVersions, endOfToday, queryPairs, versionDigits } from './home'

describe('version comparison', () => {
  it.each([
    ['1.10.0', '1.9.99', 1],
    ['1.3.00', '1.2.9', 1],
    ['1.3.00', '1.3.00', 0],
    ['1.3', '1.3.0', 0],
    ['1.3.00', '1.3.01', -1],
    ['2.0', '1.99.99', 1],
    ['1.3.00', '', NaN],
    ['v1.3', '1.3', NaN],
    ['1..3', '1.3', NaN],
  ])('%s against %s', (a, b, want) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN answer; === would not.
    expect(compareVersions(a, b)).toBe(want)
  })

  it('keeps the dotted text without its points for storage', () => {
    expect(versionDigits('1.10.0')).toBe('1100')
    expect(versionDigits(undefined)).toBe('')
  })
})

describe('dividend pop-up rules', () => {
  // This record shows the pop-up by itself; each row changes the field under test. Rows with equal
  // mark and record but a different current value show whether the record decides or the old state
  // stays.
  const base = { profitType: 1, day: 2, status: 1, canBonus: 1, get_type: 1, is_low: 0 }
  it.each([
    ['daily, no mark', base, false, false, true],
    ['daily, mark valid', base, true, false, false],
    ['daily, claim kind ignores the mark', { ...base, get_type: 2 }, true, false, true],
    ['day out of range keeps visibility', { ...base, day: 4 }, false, true, true],
    ['closed dividend keeps visibility', { ...base, status: 0 }, false, false, false],
    ['kind 2, low activity even when closed', { profitType: 2, is_low: 1, status: 0 }, false, false, true],
    ['kind 2, open and claimable', { profitType: 2, is_low: 0, status: 1, canBonus: 1, get_type: 2 }, true, false, true],
    ['kind 2, taken daily', { profitType: 2, is_low: 0, status: 1, canBonus: 1, get_type: 1 }, false, false, false],
    ['numeric texts count as numbers', { profitType: '1', day: '0', status: '1', canBonus: '1', get_type: '1' }, false, false, true],
  ])('%s', (_n, record, mark, current, want) => {
    expect(bonusVisible(record, mark, current)).toBe(want)
  })

  it('the mark expires at 23:59:59 local time', () => {
    // The expiry is in seconds and Date wants milliseconds, hence the factor 1000; month 0 is
    // January.
    const end = new Date(endOfToday(new Date(2026, 0, 5, 0, 0, 1)) * 1000)
    expect([end.getDate(), end.getHours(), end.getMinutes(), end.getSeconds()]).toEqual([5, 23, 59, 59])
  })
})

describe('scanned query pairs', () => {
  it('splits at & and =, keeps values undecoded and lets a later pair win', () => {
    // 'c=k=v' splits into three pieces and the third is dropped, leaving 'k'.
    expect(queryPairs('a=1&b=x%20y&a=2&c=k=v&&d')).toEqual({ a: '2', b: 'x%20y', c: 'k', d: '' })
  })
})
