/*
 * Drives the mall order handlers through the app's own request helpers and checks each step by its
 * answer code and by the tab that then lists the order. Each case signs in first, because the
 * handlers turn away a caller without a member. The seeded orders are named by number, and no case
 * changes one that another depends on.
 */
import { describe, expect, it } from 'vitest'
import { fetchData, requse } from '@/common/request'
import { signIn } from '../../tests/page'

/**
 * Reduces a tab to pairs of number and status; tab 2 holds unpaid orders, 3 paid ones and 6
 * after-sales. `orderType` 2 selects the mall book.
 */
const list = async (type: number) => ((await fetchData('getorderList', { page: 1, pageSize: 50, maxPage: 1, type, orderType: 2 }))?.rows ?? []).map((r) => [r.orderNo, r.status])

describe('mall order book', () => {
  it('an order created on the preview is listed unpaid, and paid on the pay sheet it waits for shipment', async () => {
    signIn()
    const address = (await fetchData('addressList', { page: 1, pageSize: 20 }))?.rows?.[0]
    // Two of goods 101 at 29.90 make 59.80.
    const made = await fetchData('createOrder', { goodsInfo: JSON.stringify([{ goodsId: 101, skuId: '', quantity: 2 }]), addressId: address?.id ?? '', price: 59.8, userNote: '', amount: 0, orderType: 1, useSale: '', couponId: '' })
    const orderNo = String(made?.orderNo)
    expect(await list(2)).toContainEqual([orderNo, 0])
    const row = (await fetchData('getorderList', { page: 1, pageSize: 50, maxPage: 1, type: 2, orderType: 2 }))?.rows.find((r) => r.orderNo === orderNo)
    expect(row?.goodsInfo?.[0]).toMatchObject({ goodsId: 101, quantity: 2 })
    expect((await requse('shopPayOrder', 'post', { orderNo, payType: 1, payPassword: '', paySubType: 'app' })).code).toBe(0)
    // The book notices the payment during this read, through `sync`.
    expect(await list(3)).toContainEqual([orderNo, 1])
    expect(await list(2)).not.toContainEqual([orderNo, 0])
  })

  it('a cancelled order can no longer be paid; an order in another status cannot be cancelled', async () => {
    signIn()
    expect((await requse('cancellationOrder', 'post', { orderNo: 'MV202612260002' })).code).toBe(0)
    const paying = await requse('shopPayOrder', 'post', { orderNo: 'MV202612260002', payType: 1, payPassword: '', paySubType: 'app' })
    expect(paying.code).not.toBe(0)
    // This order is seeded as paid, and only unpaid ones can be cancelled.
    expect((await requse('cancellationOrder', 'post', { orderNo: 'MV202612250011' })).code).not.toBe(0)
  })

  it('a refund moves the order to after-sales and a cancelled one back to where it was', async () => {
    signIn()
    expect((await requse('apply', 'post', { orderGoodsId: '101', orderNo: 'MV202612250011', type: 10, applyDesc: '不想要了', attach: [] })).code).toBe(0)
    expect(await list(6)).toContainEqual(['MV202612250011', 5])
    // Refused because the first application already set status 5.
    expect((await requse('apply', 'post', { orderGoodsId: '101', orderNo: 'MV202612250011', type: 10, applyDesc: '不想要了', attach: [] })).code).not.toBe(0)
    expect((await fetchData('detailRefund', { orderNo: 'MV202612250011' }))?.detail?.status).toBe(0)
    expect((await requse('cancelRefund', 'post', { orderNo: 'MV202612250011' })).code).toBe(0)
    expect(await list(3)).toContainEqual(['MV202612250011', 1])
    // The refund record stays, marked cancelled, while the order itself is back at 1.
    expect((await fetchData('detailRefund', { orderNo: 'MV202612250011' }))?.detail?.status).toBe(4)
  })
})
