import { describe, expect, it } from 'vitest'
import { fetchData, requse } from '../request'
import { usePagedList } from '../usePagedList'
import { onPageLoad } from '@/app/queries'

// Only type-checked: each marked line must stay a type error, each other line must stay valid.
describe('the bodies and queries the type check holds', () => {
  it('refuses a misspelt or missing field where money moves', () => {
    const never = () => {
      const order = { goodsInfo: '[]', price: 10, userNote: '', amount: 0, orderType: 1, useSale: '' as const }
      fetchData('createOrder', { ...order, addressId: 7 })
      // @ts-expect-error the address is `addressId`
      fetchData('createOrder', { ...order, adressId: 7 })
      // @ts-expect-error an order needs its address
      fetchData('createOrder', order)
      // @ts-expect-error the pay page's body names the channel `payType`
      requse('shopPayOrder', 'post', { orderNo: 'M1', payTpye: 3, paySubType: 'app' })
      // @ts-expect-error a community payment names it `type`
      fetchData('payOrder', { orderNo: 'C1', payType: 3, isBag: 0, paySubType: 'app' })
      // @ts-expect-error a password sign-in sends the phone number as text
      fetchData('phoneLogin', { type: 2, phone: 13800138000, password: 'x', deviceId: '' })
      // @ts-expect-error the coupon list filters by `shopId`
      fetchData('myCouponMember', { page: 1, pageSize: 30, shopID: 1 })
      // @ts-expect-error the goods list filters by `categoryId`
      fetchData('goodsList', { page: 1, pageSize: 10, category: 3 })
      usePagedList('goodsList', { filters: { categoryId: 3, shopType: 2 } })
      // @ts-expect-error so does its paged list
      usePagedList('goodsList', { filters: { category: 3 } })
    }
    expect(typeof never).toBe('function')
  })

  it('refuses a query name the page does not declare', () => {
    const never = () => {
      onPageLoad('pages/goods/goods', (q) => q.goodsId)
      // @ts-expect-error the goods page reads goodsId
      onPageLoad('pages/goods/goods', (q) => q.goodId)
      // @ts-expect-error a route nobody declared reads nothing
      onPageLoad('pages/user/team', (q) => q.type)
    }
    expect(typeof never).toBe('function')
  })
})
