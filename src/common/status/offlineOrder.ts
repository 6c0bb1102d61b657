import { defineStatusTable, statusCode, statusRow, type ButtonOf } from './table'

/**
 * Offline orders (packages and bills at local merchants). `buttons` are the list row's, left to
 * right, before the row's own conditions: "contact" only when the shop has a service number,
 * "rate" only while the order is not yet rated. `detail` are the detail page's.
 */
export const offlineOrderStatus = defineStatusTable({
  0: { label: '待付款', title: '待付款', buttons: ['cancel', 'pay'], detail: ['pay'] },
  1: { label: '待发货', title: '待发货', buttons: ['view', 'contact', 'rate'], detail: [] },
  2: { label: '待收货', title: '待收货', buttons: ['view', 'contact', 'rate'], detail: [] },
  3: { label: '已收货', title: '已收货', buttons: ['view', 'contact', 'rate'], detail: [] },
  4: { label: '已完成', title: '已完成', buttons: ['view', 'contact', 'rate'], detail: [] },
  // A refunded order has a list label but no detail title.
  5: { label: '退款', title: '', buttons: ['view', 'contact', 'rate'], detail: [] },
  7: { label: '已取消', title: '已取消', buttons: ['contact', 'delete', 'rate'], detail: [] },
})

export type OfflineOrderAction = ButtonOf<typeof offlineOrderStatus>

export const OFFLINE_BUTTON_TEXT: Readonly<Record<OfflineOrderAction, string>> = Object.freeze({
  cancel: '取消订单',
  pay: '立即支付',
  view: '查看订单',
  contact: '联系客服',
  delete: '删除订单',
  rate: '立即评价',
})

/** A status the table does not know still offers what every status but 0 and 7 offers. */
const OTHER: readonly OfflineOrderAction[] = ['view', 'contact', 'rate']

export const offlineOrderRow = (code: unknown) => statusRow(offlineOrderStatus, code)

/** The list row's status text; "" for a code the table does not know. */
export const offlineOrderLabel = (code: unknown): string => offlineOrderRow(code).label

/** The list row's buttons, in order, after the row's conditions. */
export function offlineOrderButtons(code: unknown, row: { hasPhone: boolean; rated: boolean }): OfflineOrderAction[] {
  const known = offlineOrderRow(code)
  const own = known.buttons.length ? known.buttons : OTHER
  return own.filter((a) => (a !== 'contact' || row.hasPhone) && (a !== 'rate' || !row.rated))
}

/** The detail page's title: "订单详情" without a status, the table's title, "" for any other. */
export function offlineOrderTitle(code: unknown): string {
  if (code === undefined || code === null || code === '') return '订单详情'
  return offlineOrderRow(code).title ?? ''
}

/** Whether the status waits for payment (the detail's countdown and pay button). */
export const awaitsPayment = (code: unknown): boolean => statusCode(code) === 0

/** The list's tabs: the query's `type` is the index, the request's `type` the value. */
export const offlineOrderTab = Object.freeze([
  { title: '全部', value: 1 },
  { title: '待付款', value: 2 },
  { title: '可使用', value: 3 },
  { title: '退款/售后', value: 4 },
] as const)

/** The tab's request type of a query index; an absent or unknown index is the first tab. */
export function offlineTabValue(index: unknown): number {
  const i = statusCode(index)
  return (i !== undefined && offlineOrderTab[i]?.value) || offlineOrderTab[0].value
}
