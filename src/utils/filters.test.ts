import { describe, expect, it } from 'vitest'
import { filters, hidePhone, toFixedFun } from './filters'

describe('toFixedFun', () => {
  it.each([
    // Half-up on the decimal text, where binary rounding would go down.
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [1.45, 1, 1.5],
    [8.345, 2, 8.35],
    [0.1 + 0.2, 2, 0.3],
    // Carry through the integer part.
    [0.995, 2, 1],
    [9.9995, 3, 10],
    [1.004, 2, 1],
    [123456.785, 2, 123456.79],
    // Short enough already: unchanged, no padding.
    [3, 2, 3],
    [2.5, 2, 2.5],
    [12.3, 1, 12.3],
    [0, 2, 0],
    // Whole numbers, halves upwards.
    [2.5, 0, 3],
    [2.4999, 0, 2],
    [0.5, 0, 1],
    // Text input.
    ['12.345', 2, 12.35],
    ['7', 2, 7],
    // Large and tiny magnitudes.
    [1e21, 2, 1e21],
    [Infinity, 2, Infinity],
    [1.5e20, 2, 1.5e20],
    [5e-7, 6, 0.000001],
    [4e-7, 6, 0],
    // Negative amounts round their magnitude, and never show -0.
    [-1.005, 2, -1.01],
    [-0.001, 2, 0],
  ])('toFixedFun(%s, %s) → %s', (value, places, expected) => {
    expect(toFixedFun(value, places)).toBe(expected)
  })

  it('rounds to 2 places by default', () => {
    expect(toFixedFun(1.005)).toBe(1.01)
    expect(toFixedFun('19.999')).toBe(20)
  })

  it.each(['abc', '1.2.3', undefined, {}, NaN, Symbol('x')])('%s is not a number', (value) => {
    expect(toFixedFun(value)).toBeNaN()
  })

  it('is registered as a display filter with the phone mask', () => {
    expect(filters).toEqual({ toFixedFun, hidePhone })
  })
})

describe('hidePhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['123456789012', '123****89012'],
    ['1234567', '123****'],
    ['12', '12****'],
    ['', '****'],
    [null, '****'],
    [undefined, '****'],
  ])('hidePhone(%j) → %j', (value, shown) => {
    expect(hidePhone(value)).toBe(shown)
  })
})
