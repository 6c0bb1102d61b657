/*
 * Mounts the package card with one item per case and checks how a loosely typed quantity is
 * printed: numeric strings count, unreadable values become 0, and 2.5 rounds to 3.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import communityPackage from './community_package.vue'

describe('community package', () => {
  // Plain string conversion would turn 1e21 into `1e+21`; the card has to write out the digits.
  it.each<[unknown, string]>([
    [2, '数量x2'],
    ['4', '数量x4'],
    ['abc', '数量x0'],
    [null, '数量x0'],
    [1e21, '数量x1000000000000000000000'],
    ['2.5', '数量x3'],
  ])('a quantity of %j reads %s', (quantity, shown) => {
    const w = mount(communityPackage, { props: { goods: { price: '99', content: [{ img: '', title: '苹果', quantity }] as never } } })
    expect(w.find('.mv-cpk__qty').text()).toBe(shown)
  })
})
