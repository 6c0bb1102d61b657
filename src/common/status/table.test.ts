/*
 * Covers the lookup shared by the order tables, first on a small table made here and then on the
 * mall order table. The first part feeds odd codes through the conversion and checks that a miss
 * gives an empty row instead of undefined. The second compares labels, button words, titles and
 * tabs as the pages would read them.
 */
import { describe, expect, it } from 'vitest'
import { defineStatusTable, statusRow } from './table'
import { BUTTON_TEXT, mallOrderDetailButtons, mallOrderRow, mallOrderStatus, mallOrderTab, mallOrderTitle } from './mallOrder'

const table = defineStatusTable({
  0: { label: '待付款', title: '等待买家付款', buttons: ['cancel', 'pay'], note: '请尽快付款' },
  3: { label: '已完成', buttons: [] },
})

describe('status tables', () => {
  // " 3 " converts to 3 because number conversion ignores outer spaces. [0] would convert to 0 as
  // well, but only numbers and strings are accepted, so it misses; 0.5 fails the whole-number
  // check.
  it.each([
    [0, '待付款'],
    ['0', '待付款'],
    [' 3 ', '已完成'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['x', ''],
    [0.5, ''],
    [1, ''],
    ['toString', ''],
    [[0], ''],
  ])('code %j reads the label %j', (code, label) => {
    expect(statusRow(table, code).label).toBe(label)
  })

  it('gives unknown codes no buttons and keeps a table\'s own columns', () => {
    expect(statusRow(table, 9)).toEqual({ label: '', buttons: [] })
    expect(statusRow(table, '0').note).toBe('请尽快付款')
    expect(statusRow(table, 3).title).toBeUndefined()
    // @ts-expect-error an action the table does not name
    const wrong: (typeof table)[0]['buttons'][number] = 'refund'
    // The real check is the expected type error above, which fails type checking once "refund"
    // becomes assignable; this line merely uses the variable.
    expect(wrong).toBe('refund')
  })
})

describe('mall order statuses', () => {
  it.each([
    [0, '待付款', '取消订单 立即支付', '立即支付'],
    [1, '待发货', '联系客服', '退款申请'],
    [2, '待收货', '联系客服 查看物流 确认收货', '退款申请 查看物流 确认收货'],
    [3, '已收货', '联系客服 查看物流', '查看物流'],
    [4, '已完成', '联系客服 再次购买', '查看物流'],
    [5, '退款中', '联系客服 退款详情', '填写物流 取消退款'],
    [6, '退款成功', '联系客服 退款详情', ''],
    [7, '已取消', '联系客服 再次购买 删除订单', '删除订单'],
    [8, '超时取消', '联系客服', '查看物流'],
    [9, '待退货', '联系客服', '查看物流'],
    [10, '', '', ''],
  ])('status %s: %s, list %s, detail %s', (code, label, list, detail) => {
    const row = mallOrderRow(String(code))
    expect(row.label).toBe(label)
    expect(row.buttons.map((b) => BUTTON_TEXT[b]).join(' ')).toBe(list)
    expect(mallOrderDetailButtons(code).map((b) => BUTTON_TEXT[b]).join(' ')).toBe(detail)
  })

  it('titles the detail page by the query\'s status', () => {
    expect([mallOrderTitle('2'), mallOrderTitle(undefined), mallOrderTitle(''), mallOrderTitle('12'), mallOrderTitle('abc')]).toEqual(['待收货', '订单详情', '订单详情', '', ''])
  })

  it('keeps the tab index and the request type apart', () => {
    // Position 0 holds request type 1, so sending the index as the type would ask for the
    // neighbouring tab.
    expect(mallOrderTab.map((t) => `${t.title}:${t.value}`).join(' ')).toBe('全部:1 待付款:2 待发货:3 待收货:4 待评价:5 售后:6')
    expect(Object.isFrozen(mallOrderStatus)).toBe(true)
  })
})
