/*
 * Drives the merchant fixtures through the app's own request functions, so the handlers, their
 * paging and the answer envelope are tested together. The list tests vary one blank query and
 * compare shop names; the review, detail and order tests compare an answer with a second request
 * or with the stored order. Expected names and counts come from the seed in `merchant.ts`, so a
 * change to a seeded merchant, review or package can break them.
 */
import { describe, expect, it } from 'vitest'
import { fetchData, requse } from '@/common/request'
import { signIn } from '../../tests/page'
import { received } from '~mock/node'
import { offlineOrders } from './merchant'

/**
 * The position is exactly that of merchant 101, which is why the 1 km radius finds that one alone.
 * Blank filters turn into 0 in the handler and leave the list unfiltered.
 */
const BASE = { page: 1, pageSize: 20, lat: '22.5431', lng: '113.9503', city: '', sort: 0, shopType: 1, km: '', categoryId: '', keyword: '', price: '' }
const names = async (filters: Record<string, unknown>) => ((await fetchData('shopList', { ...BASE, ...filters }))?.rows ?? []).map((r) => r.shopName)

describe('merchant fixture back end', () => {
  it('pages the nearby list of local merchants ten at a time', async () => {
    const first = await fetchData('shopList', { ...BASE, pageSize: 10 })
    expect(first?.rows).toHaveLength(10)
    expect(Object.keys(first!.rows[0])).toEqual(expect.arrayContaining(['id', 'shopLogo', 'shopName', 'allScore', 'per', 'address', 'km']))
    const second = await fetchData('shopList', { ...BASE, pageSize: 10, page: 2 })
    // Twelve local merchants are seeded, so page 2 holds the last two.
    expect(second?.rows.length).toBeLessThan(10)
    expect(await names({})).not.toContain('鲜到家线上旗舰店')
  })

  it.each([
    ['a category', { categoryId: 3 }, ['美丽约定美容美发沙龙']],
    ['a keyword', { keyword: '火锅' }, ['老码头重庆火锅']],
    ['a city of no merchant', { city: '北京市' }, []],
    ['the province', { city: '广东省' }, 12],
    ['a radius of 1 km from the position', { km: 1 }, ['蜀香园川菜馆（南山科技园店）']],
    ['a price band', { price: 3 }, ['美丽约定美容美发沙龙']],
    ['a service flag', { comprehensive: 3, categoryId: 1 }, ['蜀香园川菜馆（南山科技园店）', '慢时光咖啡']],
  ])('filters by %s', async (_n, filters, expected) => {
    const got = await names(filters)
    // A number in the table stands for a row count, a list for the exact names in order.
    if (typeof expected === 'number') expect(got).toHaveLength(expected)
    else expect(got).toEqual(expected)
  })

  it('sorts by distance from the position it is sent, and by score', async () => {
    const near = (await fetchData('shopList', { ...BASE, sort: 1 }))!.rows.map((r) => Number(r.km))
    // Sorting a copy matters: `sort` works in place, and `near` would otherwise be compared with
    // itself.
    expect(near).toEqual([...near].sort((a, b) => a - b))
    expect((await names({ sort: 2 }))[0]).toBe('老码头重庆火锅')
  })

  it('answers reviews with the counts of all, with pictures and bad, whatever the filter', async () => {
    const all = await fetchData('shopComment', { page: 1, pageSize: 10, shopId: 101, isImg: '', isBad: '' })
    const { allCount, imgCount, badCount } = all!.shopCommentCount!
    expect(all?.rows).toHaveLength(10)
    const img = await fetchData('shopComment', { page: 1, pageSize: 50, shopId: 101, isImg: 1, isBad: '' })
    const bad = await fetchData('shopComment', { page: 1, pageSize: 50, shopId: 101, isImg: '', isBad: 1 })
    // The page of 50 is larger than the seeded reviews of the shop, so the row count can equal the
    // full count.
    expect(img?.rows).toHaveLength(Number(imgCount))
    expect(img?.rows.some((r) => r.imgContent?.some((m) => m.type === 'video'))).toBe(true)
    expect(bad?.rows).toHaveLength(Number(badCount))
    expect(bad?.rows.every((r) => Number(r.allScore) < 3)).toBe(true)
    expect(img?.shopCommentCount).toEqual({ allCount, imgCount, badCount })
  })

  it('answers a merchant record with its pictures, and its packages through the goods keys', async () => {
    const d = await fetchData('shopDetail', { shopId: 101 })
    expect(d?.shopInfo).toMatchObject({ id: 101, shopType: 1, latitude: 22.5431, openWeek: expect.any(String), isCollect: false })
    expect(d?.shopPic?.length).toBeGreaterThan(0)
    const packs = await fetchData('goodsList', { page: 1, pageSize: 20, shopId: 106, goodsType: 1, maxPage: 1 })
    // Merchant 106 has 22 packages, one from the table and 21 generated, so a page of 20 is full.
    expect(packs?.rows).toHaveLength(20)
    const detail = await fetchData('goodsDetail', { goodsId: packs!.rows[0].id! })
    expect(detail?.goodsSku?.[0].id).toBeDefined()
    // This holds because row 0 is the hotpot set, which has a menu; the generated packages have
    // none.
    expect(detail?.outLineDetail).toBeDefined()
  })

  it('makes an offline order payable for a positive amount of at most two decimals', async () => {
    // Without a member the handler answers before it looks at the price.
    signIn()
    for (const price of ['-5', '0', '1.234', 'abc']) expect((await requse('createOutlineOrder', 'post', { price, shopId: 101, skuID: '' })).code).toBe(1)
    const made = await fetchData('createOutlineOrder', { price: '12.30', shopId: 101, skuID: '' })
    expect(made?.orderNo).toMatch(/^XX/)
    expect(offlineOrders().filter((o) => o.orderNo === made!.orderNo).map((o) => [o.price, o.skuID])).toEqual([['12.30', '']])
    const detail = await fetchData('orderDetail', { orderNo: made!.orderNo, type: 'offline' })
    expect(detail?.orderInfo?.payPrice).toBe('12.30')
    // Four refused posts and the one accepted.
    expect(received('createOutlineOrder')).toHaveLength(5)
  })
})
