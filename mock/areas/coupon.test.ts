/*
 * Runs the coupon handlers through the app's own request function, signed in as the fixture
 * member. A claim made with receive is followed into the member's list, the order preview's choice
 * and the received count of the offer. The last test compares these lists by status, so that used
 * or expired copies stay out of an order.
 */
import { describe, expect, it } from 'vitest'
import { requse } from '@/common/request'
import type { MyCoupon } from '@/common/apiTypes/memberLists'
import type { CouponRecord } from '@/common/apiTypes/coupon'
import { startSession } from '@/store/session'
import { FIXTURE_TOKEN } from './member'

const listed = async (status: 1 | 2 | 3): Promise<MyCoupon[]> => (await requse('myCouponList', 'post', { page: 1, pageSize: 50, status })).data.rows
/**
 * This reply carries the array directly in data, while the list above wraps it in rows.
 */
const chosenFrom = async (shopId: number): Promise<CouponRecord[]> => (await requse('myCouponMember', 'post', { page: 1, pageSize: 50, shopId })).data

describe('the member\'s coupons', () => {
  it.each([
    ['a platform offer', 302, '会员专享85折券', 105],
    ['a shop offer valid some days after the claim', 303, '生鲜超市满99减20元（不与其他优惠同享）', 105],
  ])('%s once claimed is in the list to use and in the order preview\'s choice', async (_n, couponId, title, shopId) => {
    startSession(FIXTURE_TOKEN)
    // Matches whole titles, so the seeded coupon with the shorter title, lacking the bracketed
    // note, does not count.
    expect((await listed(1)).map((c) => c.couponTitle)).not.toContain(title)
    const claim = await requse('receive', 'post', { couponId, goodsId: '101', shopId, source: 1 })
    expect(claim.code).toBe(0)
    const mine = (await listed(1)).find((c) => c.couponTitle === title)
    expect(mine).toMatchObject({ couponId })
    expect((await chosenFrom(shopId)).map((c) => c.id)).toContain(mine!.id)
    // the claim list counts it against the offer's limit
    const offers = (await requse('available', 'post', { shopId, goodsId: '101', source: 1, goods_type: 2 })).data.rows
    expect(offers.find((o) => o.id === couponId)?.received).toBe(1)
  })

  it('a claimed coupon valid for days after the claim has an end in the list', async () => {
    startSession(FIXTURE_TOKEN)
    await requse('receive', 'post', { couponId: 303, goodsId: '101', shopId: 105, source: 1 })
    const mine = (await listed(1)).find((c) => c.couponId === 303)
    // The offer lasts 7 days; asking for more than 6 leaves room for the seconds cut from the end
    // time. The T makes the text a standard local date-time.
    expect(new Date(String(mine?.endTime).replace(' ', 'T')).getTime()).toBeGreaterThan(Date.now() + 6 * 86400000)
  })

  it('used and expired coupons are listed by status and never offered for an order', async () => {
    startSession(FIXTURE_TOKEN)
    const [used, expired] = [await listed(2), await listed(3)]
    expect(used.length).toBeGreaterThan(0)
    expect(expired.length).toBeGreaterThan(0)
    const offered = (await requse('myCouponMember', 'post', { page: 1, pageSize: 50 })).data.map((c) => c.id)
    for (const c of [...used, ...expired]) expect(offered).not.toContain(c.id)
    // Checks the other direction: each usable coupon must be offered when no shop is named.
    expect(offered).toEqual(expect.arrayContaining((await listed(1)).map((c) => c.id)))
  })
})
