/*
 * Mounts the money display with amounts as a back end might send them and compares the drawn text,
 * then the markup that styling relies on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Money from './Money.vue'

describe('money display', () => {
  // 12.295 rounds half-up to 12.30, and the 22-digit amount keeps every digit, which a conversion
  // to a JavaScript number would lose.
  it.each([
    [{ value: '12.295' }, '¥12.30'],
    [{ value: 'NaN' }, '¥0.00'],
    [{ value: undefined }, '¥0.00'],
    [{ value: '{"a":1}' }, '¥0.00'],
    [{ value: -5 }, '-¥5.00'],
    [{ value: 1200, sign: '', places: 0, unit: '积分' }, '1200积分'],
    [{ value: '9876543210987654321098.7' }, '¥9876543210987654321098.70'],
    [{ value: 3.1, sign: '￥' }, '￥3.10'],
  ])('%j draws %s', (props, want) => {
    expect(mount(Money, { props }).text()).toBe(want)
  })

  it('sizes the figure and keeps the sign apart for styling', () => {
    // The outer class falls through to the root element beside its own.
    const w = mount(Money, { props: { value: 8, size: 18 }, attrs: { class: 'price' } })
    expect(w.classes()).toEqual(['mv-money', 'price'])
    expect(w.attributes('style')).toContain('font-size: 18px')
    expect(w.find('.mv-money__sign').text()).toBe('¥')
    expect(w.find('.mv-money__figure').text()).toBe('8.00')
    expect(mount(Money, { props: { value: 8, small: true } }).find('small.mv-money__sign').text()).toBe('¥')
  })
})
