/*
 * Pins how loosely typed values are read as text, flags and ids.
 */
import { describe, expect, it } from 'vitest'
import { flagIs, sameId, text } from './loose'

describe('loose values', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, '0'],
    [false, 'false'],
    ['张三', '张三'],
  ])('text(%j) is %j', (v, expected) => {
    expect(text(v)).toBe(expected)
  })

  // `Number('')` and `Number(null)` are both 0, so without the earlier checks a missing field
  // would match flag 0.
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [' 1 ', 1, true],
    [2, 1, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    ['0', 0, true],
    ['abc', 0, false],
  ])('flagIs(%j, %i) is %s', (v, n, expected) => {
    expect(flagIs(v, n)).toBe(expected)
  })

  // As text, null would equal null; missing ids are refused first.
  it.each([
    [7, '7', true],
    ['a', 'a', true],
    [7, 8, false],
    [null, null, false],
    [undefined, undefined, false],
    [0, '', false],
  ])('sameId(%j, %j) is %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected)
  })
})
