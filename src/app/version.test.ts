/*
 * Pins version ordering, including unreadable input, and the dot-free text kept for storage.
 */
import { describe, it, expect } from 'vitest'
import { compareVersions, versionDigits } from './version'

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
    // `toBe` compares with Object.is, so the NaN rows can match; '1..3' gives NaN because its
    // empty middle part is not digits.
    expect(compareVersions(a, b)).toBe(want)
  })

  it('keeps the dotted text without its points for storage', () => {
    expect(versionDigits('1.10.0')).toBe('1100')
    expect(versionDigits(undefined)).toBe('')
  })
})
