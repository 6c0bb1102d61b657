/*
 * Checks two order tables from the page's side: for a status code, the label in the list, the
 * title of the detail page, and the buttons of both in display order. Action names are turned into
 * their visible words and joined, so one table row states a whole button bar as a single string.
 * Separate cases cover what falls outside a status row: the tab a query selects, and a detail
 * without a phone number, a status or a service record.
 */
import { describe, expect, it } from 'vitest'
import { PACKS_BUTTON_TEXT, packsOrderButtons, packsOrderDetailButtons, packsOrderRow, packsOrderTitle, packsTabOf } from './packsOrder'
import { EXCHANGE_BUTTON_TEXT, exchangeDetailButtons, exchangeOrderButtons, exchangeOrderRow, exchangeOrderTitle, exchangeTabOf } from './exchangeOrder'

/**
 * An action without a text joins as nothing, so it shows up only as a stray space, or not at all
 * when it stands alone.
 */
const words = (list: readonly string[], texts: Readonly<Record<string, string>>) => list.map((a) => texts[a]).join(' ')

describe('gift-pack order statuses', () => {
  // Codes 7 and 5 differ on purpose: 7 is in the table with no buttons, so its list is empty,
  // while 5 is unknown and falls back to "查看订单".
  it.each([
    ['0', 0, '待付款', '待付款', '取消订单 立即支付', '取消订单 立即支付 联系客服'],
    [1, 0, '待发货', '待发货', '查看订单 确认发货', '确认发货 联系客服'],
    [1, 1, '待发货', '待发货', '查看订单', '联系客服'],
    [2, 1, '待收货', '待收货', '查看物流 查看订单 确认收货', '查看物流 确认收货 联系客服'],
    [3, 1, '已完成', '已收货', '查看物流 查看订单', '查看物流 联系客服'],
    [4, 0, '取消订单', '取消订单', '查看订单 删除订单', '删除订单 联系客服'],
    [7, 1, '', '已完成', '', '联系客服'],
    [5, 0, '', '', '查看订单', '联系客服'],
  ])('status %j (isUpgrade %s): %j / %j, list %j, detail %j', (status, isUpgrade, label, title, list, detail) => {
    expect(packsOrderRow(status).label).toBe(label)
    expect(packsOrderTitle(status)).toBe(title)
    expect(words(packsOrderButtons({ status, isUpgrade }), PACKS_BUTTON_TEXT)).toBe(list)
    expect(words(packsOrderDetailButtons({ status, isUpgrade, tel: '400' }), PACKS_BUTTON_TEXT)).toBe(detail)
  })

  it('the detail has no service button without a number and is titled "订单详情" without a status', () => {
    expect(packsOrderDetailButtons({ status: 4, tel: '' })).toEqual(['delete'])
    expect([packsOrderTitle(undefined), packsOrderTitle('')]).toEqual(['订单详情', '订单详情'])
  })

  it.each([
    [undefined, ''],
    ['', ''],
    ['0', 0],
    ['1', 1],
    [2, 2],
    ['3', ''],
    ['x', ''],
  ])('query type %j selects the tab of request type %j', (q, value) => {
    // "3" is a real order status but has no tab, so it lands on "" just as unreadable text does.
    expect(packsTabOf(q)).toBe(value)
  })
})

describe('exchange order statuses', () => {
  it.each([
    [0, '待付款', '待付款', '取消订单 立即支付', '联系客服'],
    [1, '待发货', '待发货', '查看订单 联系客服', '联系客服'],
    [2, '待收货', '待收货', '确认收货 查看订单 联系客服', '联系客服 查看物流 确认收货'],
    [3, '已收货', '已收货', '查看订单 联系客服', '联系客服 查看物流'],
    [4, '已完成', '已完成', '查看订单 联系客服', '联系客服 查看物流'],
    [5, '退款', '退款中', '查看订单 联系客服', '联系客服'],
    [6, '', '退款成功', '查看订单 联系客服', '联系客服 查看物流'],
    [7, '已取消', '已取消', '联系客服 删除订单', '删除订单 联系客服'],
    [8, '', '超时取消', '查看订单 联系客服', '联系客服 查看物流'],
    [9, '', '待退货', '查看订单 联系客服', '联系客服 查看物流'],
    [12, '', '', '查看订单 联系客服', '联系客服 查看物流'],
  ])('status %s: %j / %j, list %j, detail %j', (status, label, title, list, detail) => {
    // The row is read with the code as text and the title with it as a number, so both forms must
    // find the same status.
    expect(exchangeOrderRow(String(status)).label).toBe(label)
    expect(exchangeOrderTitle(status)).toBe(title)
    expect(words(exchangeOrderButtons(status), EXCHANGE_BUTTON_TEXT)).toBe(list)
    expect(words(exchangeDetailButtons(status, true), EXCHANGE_BUTTON_TEXT)).toBe(detail)
  })

  it('tabs: the query index plus one; the detail without a service record has no call', () => {
    expect([exchangeTabOf('0'), exchangeTabOf(4), exchangeTabOf(undefined), exchangeTabOf('9')]).toEqual([1, 5, 1, 1])
    expect(exchangeDetailButtons(7, false)).toEqual(['delete'])
    expect(exchangeOrderTitle(undefined)).toBe('订单详情')
  })
})
