/*
 * Pins how raw query values are read, as a finite number or undefined, and as present or absent.
 */
import { describe, expect, it } from 'vitest'
import { queryHas, queryNum } from './index'

describe('query readers', () => {
  it.each([
    ['0', 0],
    ['12', 12],
    [' 7 ', 7],
    ['-3.5', -3.5],
    [4, 4],
    ['', undefined],
    ['  ', undefined],
    [undefined, undefined],
    [null, undefined],
    ['abc', undefined],
    ['1x', undefined],
    ['Infinity', undefined],
    [Number.NaN, undefined],
  ])('queryNum(%j) is %j', (v, n) => {
    expect(queryNum(v)).toBe(n)
  })

  // Presence is not truthiness: 0 counts, and so does a lone space, which queryNum reads as
  // undefined.
  it.each([
    ['0', true],
    [0, true],
    ['x', true],
    [' ', true],
    ['', false],
    [undefined, false],
    [null, false],
  ])('queryHas(%j) is %j', (v, has) => {
    expect(queryHas(v)).toBe(has)
  })
})
