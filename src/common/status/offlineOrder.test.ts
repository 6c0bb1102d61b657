/*
 * Pins what a member sees for an offline order's status code: list text, detail title, row buttons
 * and the request type of a tab. Codes go in as numbers and as text, since both forms must give
 * the same result. Buttons are compared by their Chinese wording, so a change to either the status
 * table or the wording table shows up here.
 */
import { describe, expect, it } from 'vitest'
import { OFFLINE_BUTTON_TEXT, awaitsPayment, offlineOrderButtons, offlineOrderLabel, offlineOrderTitle, offlineTabValue } from './offlineOrder'

const texts = (code: unknown, row = { hasPhone: true, rated: false }) => offlineOrderButtons(code, row).map((a) => OFFLINE_BUTTON_TEXT[a])

describe('offline order statuses', () => {
  // Status 5 and status 6 both expect an empty title, but 5 has a row that sets it so, while 6 has
  // no row.
  it.each([
    [0, '待付款', '待付款'],
    ['1', '待发货', '待发货'],
    [2, '待收货', '待收货'],
    [3, '已收货', '已收货'],
    [4, '已完成', '已完成'],
    [5, '退款', ''],
    ['7', '已取消', '已取消'],
    [6, '', ''],
    ['x', '', ''],
  ])('status %j: list text %j, detail title %j', (code, label, title) => {
    expect(offlineOrderLabel(code)).toBe(label)
    expect(offlineOrderTitle(code)).toBe(title)
  })

  it('a detail opened without a status is titled "订单详情"', () => {
    expect(offlineOrderTitle(undefined)).toBe('订单详情')
    expect(offlineOrderTitle('')).toBe('订单详情')
  })

  it.each([
    [0, { hasPhone: true, rated: false }, ['取消订单', '立即支付']],
    [0, { hasPhone: false, rated: false }, ['取消订单', '立即支付']],
    [1, { hasPhone: true, rated: false }, ['查看订单', '联系客服', '立即评价']],
    [4, { hasPhone: true, rated: true }, ['查看订单', '联系客服']],
    [2, { hasPhone: false, rated: false }, ['查看订单', '立即评价']],
    // cancelled: no "查看订单", a delete instead
    [7, { hasPhone: true, rated: false }, ['联系客服', '删除订单', '立即评价']],
    [7, { hasPhone: false, rated: true }, ['删除订单']],
    // a status the table does not know still offers what every status but 0 and 7 does
    [6, { hasPhone: true, rated: false }, ['查看订单', '联系客服', '立即评价']],
  ])('status %j with %j offers %j', (code, row, expected) => {
    // Order counts in this comparison: status 7 without a phone and already rated loses "contact"
    // and "rate", leaving only the delete button.
    expect(texts(code, row)).toEqual(expected)
  })

  it('only status 0 waits for payment, as text or number', () => {
    expect([0, '0', 1, '7', undefined, ''].map(awaitsPayment)).toEqual([true, true, false, false, false, false])
  })

  it.each([
    ['0', 1],
    ['2', 3],
    [3, 4],
    [undefined, 1],
    ['9', 1],
    ['abc', 1],
  ])('query index %j asks the request type %j', (index, value) => {
    // Index '2' picks the third tab, whose value is 3; '9' is past the last tab and falls back to
    // the first, value 1.
    expect(offlineTabValue(index)).toBe(value)
  })
})
