/*
 * Checks the member's coupons at two levels. The first block feeds plain coupon objects to the
 * rule functions and compares labels, values and targets; the rest opens the coupon and red packet
 * pages and works them by tab, scroll and button. Page tests either use the mock's standing rows
 * or queue one-time answers with override, which are consumed in the order they were set. An
 * override therefore has to be placed just before the request it is meant for.
 */
import { describe, it, expect } from 'vitest'
import { openPage, reachBottom, toasts, top, type OpenedPage, bodies } from '../../../tests/page'
import { override, received } from '~mock/node'
import type { MyCoupon } from '@/common/apiTypes/memberLists'
import { couponKind, couponTag, couponValue, onArrival, scopeText, useTarget } from './coupons'

const COUPONS = 'pages/user/coupon'
const PACKETS = 'pages/user/my_hongbao'

describe('coupon rules', () => {
  // Rows are chosen around the branches of scopeText. With range 10 the shop decides: shopId 0
  // wins over shopType 1, and a type that is not 1, such as 3, falls to the online wording. Other
  // ranges ignore the shop. The range '30' as a string checks that loose values count like
  // numbers.
  it.each<[string, MyCoupon, string, string, string]>([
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

  // Discounts are divided by ten, so 85 reads 8.5 and '90' reads 9. Money is rounded to two
  // decimals and loses trailing zeros: 12.3456789012345 gives 12.35 and '20.50' gives 20.5. Text
  // that is no number shows as 0, and 1e21 is written out without an exponent. In the fourth row
  // the discount is ignored, since the coupon type picks the field.
  it.each<[MyCoupon, ReturnType<typeof couponValue>]>([
    [{ couponType: 20, discount: 85 }, { prefix: '', value: '8.5', suffix: '折' }],
    [{ couponType: '20', discount: '90' }, { prefix: '', value: '9', suffix: '折' }],
    [{ couponType: 10, reducePrice: 10 }, { prefix: '￥', value: '10', suffix: '' }],
    [{ couponType: 10, reducePrice: '20.50', discount: 85 }, { prefix: '￥', value: '20.5', suffix: '' }],
    [{ couponType: 10, reducePrice: '12.3456789012345' }, { prefix: '￥', value: '12.35', suffix: '' }],
    [{ couponType: 10, reducePrice: 'abc' }, { prefix: '￥', value: '0', suffix: '' }],
    [{ couponType: 10, reducePrice: 1e21 }, { prefix: '￥', value: '1000000000000000000000', suffix: '' }],
    [{ couponType: 20, discount: 'NaN' }, { prefix: '', value: '0', suffix: '折' }],
  ])('value of %o', (c, value) => {
    // onArrival has to run first: it adds discount_break, and that is the field couponValue reads
    // for type 20, not the raw discount.
    expect(couponValue(onArrival([c])[0])).toEqual(value)
  })

  // The first two rows differ only in shopType and both go home, because the platform test comes
  // first. Type '2' as a string also goes home, and a type that is neither 1 nor 2 ends at the
  // goods list.
  it.each<[MyCoupon, ReturnType<typeof useTarget>]>([
    [{ shopId: 0, shopType: 1 }, { mode: 'tab', route: '/pages/index/index' }],
    [{ shopId: 0, shopType: 2 }, { mode: 'tab', route: '/pages/index/index' }],
    [{ shopId: 101, shopType: 1 }, { mode: 'push', route: '/pages/shop/shop', params: { shopId: 101 } }],
    [{ shopId: 105, shopType: '2' }, { mode: 'tab', route: '/pages/index/index' }],
    [{ shopId: 501, shopType: 3 }, { mode: 'push', route: '/pages/goods/gyl_list' }],
  ])('去使用 of %o', (c, target) => {
    expect(useTarget(c)).toEqual(target)
  })
})

/**
 * Opened over the user page, so there is a page below it as in normal use.
 */
const open = (route: typeof COUPONS | typeof PACKETS) => openPage(route, { signedIn: true, over: 'pages/user/index' })
const cards = (p: OpenedPage) => p.section().findAll('.mv-coupon')
const tapTab = (p: OpenedPage, text: string) => p.tap({ text, within: '.van-tab' })

/**
 * Builds n coupons with ids from 100 upwards. The overrides are spread last, so a field in `more`
 * replaces the default in every row, the id included.
 */
function coupons(n: number, more: Partial<MyCoupon> = {}): MyCoupon[] {
  return Array.from({ length: n }, (_, i) => ({ id: 100 + i, couponType: 10, reducePrice: '5', couponTitle: `券${i}`, endTime: '2027-01-01', shopId: 0, applyRange: 10, ...more }))
}

describe('my coupons', () => {
  it('a full first page: page 2 comes back empty, then 暂无更多数据 without a request', async () => {
    // Exactly ten rows, equal to pageSize. That is the awkward case: a full page looks as if more
    // follows, so page 2 has to be asked before the end is known.
    override('myCouponList', { code: 0, msg: '', data: { rows: coupons(10) } }, 1)
    override('myCouponList', { code: 0, msg: '', data: { rows: [] } }, 1)
    const p = await open(COUPONS)
    expect(cards(p)).toHaveLength(10)
    await reachBottom(p.section())
    // maxPage rises to 2 along with page, since the full first page allowed one more.
    expect(bodies('myCouponList')).toEqual([
      { page: 1, pageSize: 10, maxPage: 1, status: 1 },
      { page: 2, pageSize: 10, maxPage: 2, status: 1 },
    ])
    expect(cards(p)).toHaveLength(10)
    await reachBottom(p.section())
    // The empty page 2 closed the list, so this further reach of the bottom sends nothing and ends
    // in the toast.
    expect(received('myCouponList')).toHaveLength(2)
    expect(toasts()).toContain('暂无更多数据')
  })

  it('a tab tap asks page 1 of its status; only the tab to use offers 去使用, expired cards turn grey', async () => {
    const p = await open(COUPONS)
    expect(cards(p).every((c) => c.find('.mv-coupon__use').exists())).toBe(true)
    // Taken from the standing rows: a discount coupon drawn through the whole chain from onArrival
    // to the card.
    expect(cards(p)[1].text()).toContain('8.5折')
    // Both tabs drop the button and stamp their cards, but only the expired one, status 3, is
    // grey.
    for (const [text, status, grey] of [['已使用', 2, false], ['已过期', 3, true]] as const) {
      await tapTab(p, text)
      expect(received('myCouponList').at(-1)!.body).toMatchObject({ page: 1, status })
      // Guards the checks below: `every` is true and `some` is false on an empty list, so they
      // would pass with no cards at all.
      expect(cards(p).length).toBeGreaterThan(0)
      expect(cards(p).some((c) => c.find('.mv-coupon__use').exists())).toBe(false)
      expect(cards(p).every((c) => c.find('.mv-coupon__stamp').exists())).toBe(true)
      expect(cards(p)[0].classes('mv-coupon--grey')).toBe(grey)
    }
  })

  it('去使用 of a platform coupon switches to home; of an offline shop opens the shop', async () => {
    const p = await open(COUPONS)
    // The fourth card belongs to offline shop 101, so its button pushes the shop page with that
    // id.
    await p.tap({ text: '去使用', within: '.mv-coupon:nth-child(4) button' })
    expect(top()).toEqual({ route: 'pages/shop/shop', query: { shopId: '101' } })
    // Opens the page afresh because the first tap left it. Without a text filter the tap lands on
    // the first button found, that of a platform coupon.
    await openPage(COUPONS, { signedIn: true, over: 'pages/user/index' }).then((again) => again.tap('.mv-coupon__use'))
    expect(top().route).toBe('pages/index/index')
  })

  it('a failed first answer shows the empty state', async () => {
    override('myCouponList', { code: 1, msg: '系统繁忙' }, 1)
    const p = await open(COUPONS)
    expect(p.section().text()).toContain('暂无任何记录')
    expect(p.section().text()).toContain('换个时间再试试')
  })

  it('a failed answer keeps the list: after a full first page of 10 the failing page 2 is asked, the 10 cards stay', async () => {
    const p = await open(COUPONS)
    expect(cards(p)).toHaveLength(10)
    // Set after opening, so page 1 is answered normally and the failure meets page 2.
    override('myCouponList', { code: 1, msg: '系统繁忙' }, 1)
    await reachBottom(p.section())
    // Page 2 was really asked, so the ten cards below survived a failure and not a request that
    // was never sent.
    expect(received('myCouponList').map((r) => r.body.page)).toEqual([1, 2])
    expect(toasts()).toContain('系统繁忙')
    expect(cards(p)).toHaveLength(10)
  })
})

describe('my red packets', () => {
  it('reads data.data by tab, has no reach-bottom loading, and 去使用 joins a community with an empty id', async () => {
    const p = await open(PACKETS)
    // Amounts keep both decimals here, unlike couponValue, which trims them.
    expect(cards(p).map((c) => c.find('.mv-coupon__amount').text())).toEqual(['￥100.00', '￥50.00', '￥20.00'])
    expect(cards(p)[0].text()).toContain('满1000元可用')
    expect(cards(p)[0].text()).toContain('全品类通用(不能用优惠券商品除外)')
    await reachBottom(p.section())
    // Still the single request from opening, so the scroll had no effect on this page.
    expect(received('signUserList')).toHaveLength(1)
    await tapTab(p, '已过期')
    expect(received('signUserList').at(-1)!.body).toMatchObject({ page: 1, status: 3 })
    expect(cards(p)).toHaveLength(1)
    expect(cards(p)[0].find('.mv-coupon__use').exists()).toBe(false)
    await tapTab(p, '待使用')
    await p.tap('.mv-coupon__use')
    // The query holds id as an empty string, not a missing key.
    expect(top()).toEqual({ route: 'pages/community/check_in', query: { id: '' } })
  })
})
