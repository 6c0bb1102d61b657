import { describe, it, expect } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { settle } from '../../../tests/shell'
import { openSignedIn, pageOf, toasts } from '../../../tests/pageForms'
import { reachBottom as reachFoot } from '../../../tests/lists'
import { override, received } from '~mock/node'
import { shell } from '@/platform'
import { couponKind, couponTag, couponValue, onArrival, scopeText, useTarget, type MyCouponRow } from './coupons'

const COUPONS = 'pages/user/coupon'
const PACKETS = 'pages/user/my_hongbao'

describe('coupon rules', () => {
  it.each<[string, MyCouponRow, string, string, string]>([
    // name, coupon, kind, scope, tag
    ['platform coupon of an offline shop type', { shopId: 0, shopType: 1, applyRange: 10 }, '平台券', '可用于平台任何商家', '全部商品'],
    ['online shop, everything', { shopId: 105, shopType: 2, applyRange: 10 }, '店铺券', '可购买Morvane线上店商品', '全部商品'],
    ['offline shop, everything', { shopId: 101, shopType: 1, applyRange: 10 }, '店铺券', '可购买Morvane线下店商品', '全部商品'],
    ['shop of no known type, everything', { shopId: 9, shopType: 3, applyRange: 10 }, '店铺券', '可购买Morvane线上店商品', '全部商品'],
    ['named goods', { shopId: 0, applyRange: 20 }, '平台券', '指定商品', '部分商品'],
    ['all but named goods', { shopId: 101, shopType: 1, applyRange: '30' }, '店铺券', '排除商品', '部分商品'],
    ['community operators', { shopId: 0, applyRange: 40 }, '平台券', '只能社区经营者使用', '部分商品'],
  ])('%s', (_name, c, kind, scope, tag) => {
    expect([couponKind(c), scopeText(c), couponTag(c)]).toEqual([kind, scope, tag])
  })

  it.each<[MyCouponRow, ReturnType<typeof couponValue>]>([
    [{ couponType: 20, discount: 85 }, { prefix: '', value: '8.5', suffix: '折' }],
    [{ couponType: '20', discount: '90' }, { prefix: '', value: '9', suffix: '折' }],
    [{ couponType: 10, reducePrice: 10 }, { prefix: '￥', value: '10', suffix: '' }],
    [{ couponType: 10, reducePrice: '20.00', discount: 85 }, { prefix: '￥', value: '20.00', suffix: '' }],
  ])('value of %o', (c, value) => {
    expect(couponValue(onArrival([c])[0])).toEqual(value)
  })

  it.each<[MyCouponRow, ReturnType<typeof useTarget>]>([
    [{ shopId: 0, shopType: 1 }, { mode: 'tab', route: '/pages/index/index' }],
    [{ shopId: 0, shopType: 2 }, { mode: 'tab', route: '/pages/index/index' }],
    [{ shopId: 101, shopType: 1 }, { mode: 'push', route: '/pages/shop/shop', params: { shopId: 101 } }],
    [{ shopId: 105, shopType: '2' }, { mode: 'tab', route: '/pages/index/index' }],
    [{ shopId: 501, shopType: 3 }, { mode: 'push', route: '/pages/goods/gyl_list' }],
  ])('去使用 of %o', (c, target) => {
    expect(useTarget(c)).toEqual(target)
  })
})

const page = (route: string) => pageOf(route)
const cards = (w: VueWrapper, route: string) => page(route)(w).findAll('.mv-coupon')
const reachBottom = (w: VueWrapper, route: string) => reachFoot(page(route)(w))
const tapTab = async (w: VueWrapper, route: string, text: string) => {
  const tab = page(route)(w).findAll('.van-tab').find((t) => t.text() === text)
  await tab!.trigger('click')
  await settle()
}

function coupons(n: number, more: Partial<MyCouponRow> = {}): MyCouponRow[] {
  return Array.from({ length: n }, (_, i) => ({ id: 100 + i, couponType: 10, reducePrice: '5', couponTitle: `券${i}`, endTime: '2027-01-01', shopId: 0, applyRange: 10, ...more }))
}

describe('my coupons', () => {
  it('a full first page: page 2 comes back empty, then 暂无更多数据 without a request', async () => {
    override('myCouponList', { code: 0, msg: '', data: { rows: coupons(10) } }, 1)
    override('myCouponList', { code: 0, msg: '', data: { rows: [] } }, 1)
    const w = await openSignedIn('pages/user/index', COUPONS)
    expect(cards(w, COUPONS)).toHaveLength(10)
    await reachBottom(w, COUPONS)
    expect(received('myCouponList').map((r) => r.body)).toEqual([
      { page: 1, pageSize: 10, maxPage: 1, status: 1 },
      { page: 2, pageSize: 10, maxPage: 2, status: 1 },
    ])
    expect(cards(w, COUPONS)).toHaveLength(10)
    await reachBottom(w, COUPONS)
    expect(received('myCouponList')).toHaveLength(2)
    expect(toasts()).toContain('暂无更多数据')
  })

  it('a tab tap asks page 1 of its status; only the tab to use offers 去使用, expired cards turn grey', async () => {
    const w = await openSignedIn('pages/user/index', COUPONS)
    expect(cards(w, COUPONS).every((c) => c.find('.mv-coupon__use').exists())).toBe(true)
    expect(cards(w, COUPONS)[1].text()).toContain('8.5折')
    for (const [text, status, grey] of [['已使用', 2, false], ['已过期', 3, true]] as const) {
      await tapTab(w, COUPONS, text)
      expect(received('myCouponList').at(-1)!.body).toMatchObject({ page: 1, status })
      expect(cards(w, COUPONS).length).toBeGreaterThan(0)
      expect(cards(w, COUPONS).some((c) => c.find('.mv-coupon__use').exists())).toBe(false)
      expect(cards(w, COUPONS).every((c) => c.find('.mv-coupon__stamp').exists())).toBe(true)
      expect(cards(w, COUPONS)[0].classes('mv-coupon--grey')).toBe(grey)
    }
  })

  it('去使用 of a platform coupon switches to home; of an offline shop opens the shop', async () => {
    const w = await openSignedIn('pages/user/index', COUPONS)
    await cards(w, COUPONS)[3].find('.mv-coupon__use').trigger('click')
    await settle()
    expect(shell.pages().at(-1)).toEqual({ route: 'pages/shop/shop', query: { shopId: '101' } })
    shell.back()
    await settle()
    await cards(w, COUPONS)[0].find('.mv-coupon__use').trigger('click')
    await settle()
    expect(shell.currentRoute()).toBe('pages/index/index')
  })

  it('an empty tab shows the empty state; a failed answer keeps the list', async () => {
    override('myCouponList', { code: 1, msg: '系统繁忙' }, 1)
    const w = await openSignedIn('pages/user/index', COUPONS)
    expect(page(COUPONS)(w).text()).toContain('暂无任何记录')
    expect(page(COUPONS)(w).text()).toContain('换个时间再试试')
  })
})

describe('my red packets', () => {
  it('reads data.data by tab, has no reach-bottom loading, and 去使用 joins a community with an empty id', async () => {
    const w = await openSignedIn('pages/user/index', PACKETS)
    expect(cards(w, PACKETS).map((c) => c.find('.mv-coupon__amount').text())).toEqual(['￥100.00', '￥50.00', '￥20.00'])
    expect(cards(w, PACKETS)[0].text()).toContain('满1000元可用')
    expect(cards(w, PACKETS)[0].text()).toContain('全品类通用(不能用优惠券商品除外)')
    await reachBottom(w, PACKETS)
    expect(received('signUserList')).toHaveLength(1)
    await tapTab(w, PACKETS, '已过期')
    expect(received('signUserList').at(-1)!.body).toMatchObject({ page: 1, status: 3 })
    expect(cards(w, PACKETS)).toHaveLength(1)
    expect(cards(w, PACKETS)[0].find('.mv-coupon__use').exists()).toBe(false)
    await tapTab(w, PACKETS, '待使用')
    await cards(w, PACKETS)[0].find('.mv-coupon__use').trigger('click')
    await settle()
    expect(shell.pages().at(-1)).toEqual({ route: 'pages/community/check_in', query: { id: '' } })
  })
})
