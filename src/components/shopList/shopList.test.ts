/*
 * Mounts the merchant list with hand-made rows and reads the drawn text back, field by field,
 * including values the back end may send badly. `row` gives a complete shop, so each case names
 * just the field it is about. The last case needs navigation: it mounts the shell around a small
 * page and reads the addresses that were pushed.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { control, shell } from '@/platform'
import { mountShell, settle } from '../../../tests/shell'
import shopList from './shopList.vue'
import type { ShopRow } from './types'
import { pushed } from '../../../tests/page'

/**
 * `over` is spread last, so even an explicit undefined replaces the default; the spend cases rely
 * on that.
 */
const row = (over: Partial<ShopRow> = {}): ShopRow => ({
  id: 11,
  shopLogo: './mock/img/shop_logo_1.svg',
  shopName: '蜀香园川菜馆（南山店）',
  allScore: 4.5,
  per: 35,
  address: '深圳市南山区科技园南区科苑路15号',
  km: 0.8,
  ...over,
})

describe('shopList', () => {
  it('draws a row: logo, name, stars of the number value, the score itself, spend, address and distance', () => {
    const w = mount(shopList, { props: { shopArray: [row({ allScore: '4.5' })] } })
    expect(w.find('.mv-shop__name').text()).toBe('蜀香园川菜馆（南山店）')
    // The score arrives as text and is converted for the stars: 4.5 / 5 * 100 = 90.
    expect(w.find('.mv-rate__strip--fill').attributes('data-fill')).toBe('90')
    expect(w.find('.mv-shop__all').text()).toBe('4.5')
    expect(w.find('.mv-shop__per').text()).toBe('￥ 35/人')
    expect(w.find('.mv-shop__address').text()).toBe('深圳市南山区科技园南区科苑路15号')
    expect(w.find('.mv-shop__km').text()).toBe('0.8km')
    expect(w.find('.mv-shops__empty').exists()).toBe(false)
  })

  it.each([0, '0', '', null, undefined, -5, 'abc'])('per %j shows no spend text', (per) => {
    const w = mount(shopList, { props: { shopArray: [row({ per })] } })
    expect(w.find('.mv-shop__per').exists()).toBe(false)
  })

  it.each([
    ['1.20', '1.20km'],
    [12, '12km'],
    ['0.05', '0.05km'],
  ])('prints km %j unrounded as %s', (km, shown) => {
    const w = mount(shopList, { props: { shopArray: [row({ km })] } })
    expect(w.find('.mv-shop__km').text()).toBe(shown)
  })

  // 1e21 is finite, yet JavaScript prints it as "1e+21"; the `e\+` pattern below catches that
  // form.
  it.each([NaN, Infinity, 'abc', 1e21, ''])('km %j draws no distance', (km) => {
    const w = mount(shopList, { props: { shopArray: [row({ km })] } })
    expect(w.find('.mv-shop__km').exists()).toBe(false)
    expect(w.text()).not.toMatch(/NaN|Infinity|abc|e\+/)
  })

  it('an empty list shows only the empty picture and text', () => {
    const w = mount(shopList, { props: { shopArray: [] } })
    expect(w.findAll('.mv-shop')).toHaveLength(0)
    expect(w.find('.mv-shops__empty').text()).toBe('暂无任何数据')
    expect(w.find('.mv-shops__empty img').exists()).toBe(true)
  })

  it('redraws as the page appends rows, in the order given', async () => {
    const w = mount(shopList, { props: { shopArray: [row({ id: 1, shopName: 'A' })] } })
    await w.setProps({ shopArray: [row({ id: 1, shopName: 'A' }), row({ id: 2, shopName: 'B' })] })
    expect(w.findAll('.mv-shop__name').map((n) => n.text())).toEqual(['A', 'B'])
  })

  it('a tap anywhere on a row opens the merchant page with its id; a double tap opens it once', async () => {
    const Page = defineComponent({ render: () => h(shopList, { shopArray: [row({ id: 7 }), row({ id: 'a&b' })] }) })
    const w = await mountShell({ pages: { 'pages/index/index': Page } })
    control.clearCalls()
    const rows = () => w.find('section[data-route="pages/index/index"]').findAll('.mv-shop')
    await w.findAll('.mv-shop__address')[0].trigger('click')
    // Sent before anything settles, so it meets the first tap's navigation still under way; one
    // push must result.
    await w.findAll('.mv-shop__address')[0].trigger('click')
    await settle()
    expect(pushed()).toEqual(['/pages/shop/shop?shopId=7'])
    shell.back()
    await settle()
    vi.useFakeTimers({ toFake: ['Date'] })
    // Only the clock is faked and moved on a second, so the tap on the other row is not taken for
    // a repeat of the first.
    vi.setSystemTime(Date.now() + 1000)
    await rows()[1].trigger('click')
    vi.useRealTimers()
    await settle()
    // The id is encoded, otherwise the `&` in "a&b" would end the `shopId` parameter early.
    expect(pushed()).toEqual(['/pages/shop/shop?shopId=7', '/pages/shop/shop?shopId=a%26b'])
  })
})
