/*
 * Exercises the merchant handlers through the app's own request function, so the calls take the
 * path a page would use. The expectations depend on the seed rows in merchant.ts: changing the
 * number of shops or the reviews of shop 101 can break them.
 */
import { describe, expect, it } from 'vitest'
import { requse as typedRequse, type ApiResponse } from '@/common/request'

// These keys are read here as the fixture answers them, before any page types them.
const requse = (...args: Parameters<typeof typedRequse>) => typedRequse(...args) as Promise<ApiResponse<any>>

describe('merchant fixture back end', () => {
  it('pages the merchant list and filters it by category', async () => {
    const first = await requse('shopList', 'post', { page: 1, pageSize: 10 })
    expect(first.code).toBe(0)
    expect(first.data.rows).toHaveLength(10)
    expect(Object.keys(first.data.rows[0])).toEqual(expect.arrayContaining(['id', 'shopLogo', 'shopName', 'allScore', 'per', 'address', 'km']))
    const second = await requse('shopList', 'post', { page: 2, pageSize: 10 })
    // Twelve shops are seeded, so the second page holds two.
    expect(second.data.rows.length).toBeLessThan(10)
    const food = await requse('shopList', 'post', { page: 1, pageSize: 10, categoryId: 1 })
    expect(food.data.rows.every((r: { categoryId: number }) => r.categoryId === 1)).toBe(true)
    expect((await requse('shopCategory', 'post', { online: 0 })).data.rows.length).toBeGreaterThan(0)
  })

  it('answers reviews with the counts of all, with pictures and bad, whatever the filter', async () => {
    const all = await requse('shopComment', 'post', { page: 1, pageSize: 10, shopId: 101, isImg: 0, isBad: 0 })
    const { allCount, imgCount, badCount } = all.data.shopCommentCount
    // Shop 101 has 13 reviews, 12 generated and one without an author, which fills a page of 10.
    expect(all.data.rows).toHaveLength(10)
    // A page size of 50 exceeds the 13 reviews, so the row count can be compared with the total: 6
    // with pictures, 2 bad.
    const img = await requse('shopComment', 'post', { page: 1, pageSize: 50, shopId: 101, isImg: 1, isBad: 0 })
    const bad = await requse('shopComment', 'post', { page: 1, pageSize: 50, shopId: 101, isImg: 0, isBad: 1 })
    expect(img.data.rows).toHaveLength(imgCount)
    expect(bad.data.rows).toHaveLength(badCount)
    expect(bad.data.rows.every((r: { allScore: number | string }) => Number(r.allScore) < 3)).toBe(true)
    expect(img.data.shopCommentCount).toEqual({ allCount, imgCount, badCount })
  })
})
