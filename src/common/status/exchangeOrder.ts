import { defineStatusTable, statusCode, statusRow, type ButtonOf } from './table'

/**
 * Points-exchange orders. `label` is the list's text (none for 6, 8 and 9), `title` the detail
 * page's; `buttons` the list row's, left to right ("contact" only with the shop's service number).
 * Unpaid orders are paid or cancelled from the list: the detail offers neither.
 */
export const exchangeOrderStatus = defineStatusTable({
  0: { label: '待付款', title: '待付款', buttons: ['cancel', 'pay'] },
  1: { label: '待发货', title: '待发货', buttons: ['detail', 'contact'] },
  2: { label: '待收货', title: '待收货', buttons: ['confirm', 'detail', 'contact'] },
  3: { label: '已收货', title: '已收货', buttons: ['detail', 'contact'] },
  4: { label: '已完成', title: '已完成', buttons: ['detail', 'contact'] },
  5: { label: '退款', title: '退款中', buttons: ['detail', 'contact'] },
  6: { label: '', title: '退款成功', buttons: ['detail', 'contact'] },
  7: { label: '已取消', title: '已取消', buttons: ['contact', 'delete'] },
  8: { label: '', title: '超时取消', buttons: ['detail', 'contact'] },
  9: { label: '', title: '待退货', buttons: ['detail', 'contact'] },
})

export type ExchangeOrderAction = ButtonOf<typeof exchangeOrderStatus>
export type ExchangeDetailAction = 'delete' | 'contact' | 'logistics' | 'confirm'

export const EXCHANGE_BUTTON_TEXT: Readonly<Record<ExchangeOrderAction | ExchangeDetailAction, string>> = Object.freeze({
  cancel: '取消订单',
  pay: '立即支付',
  detail: '查看订单',
  contact: '联系客服',
  confirm: '确认收货',
  delete: '删除订单',
  logistics: '查看物流',
})

export const exchangeOrderRow = (code: unknown) => statusRow(exchangeOrderStatus, code)

/** A list row's buttons; a code the table does not know offers the detail and the service. */
export function exchangeOrderButtons(code: unknown): readonly ExchangeOrderAction[] {
  const n = statusCode(code)
  if (n === undefined || !Object.prototype.hasOwnProperty.call(exchangeOrderStatus, n)) return ['detail', 'contact']
  return exchangeOrderRow(n).buttons
}

/** The detail bar, left to right: delete (7), contact (a service record), logistics (not 0, 1, 5, 7), confirm (2). */
export function exchangeDetailButtons(code: unknown, hasService: boolean): ExchangeDetailAction[] {
  const n = statusCode(code)
  const out: ExchangeDetailAction[] = []
  if (n === 7) out.push('delete')
  if (hasService) out.push('contact')
  if (n === undefined || ![0, 1, 5, 7].includes(n)) out.push('logistics')
  if (n === 2) out.push('confirm')
  return out
}

export function exchangeOrderTitle(code: unknown): string {
  if (code === undefined || code === null || code === '') return '订单详情'
  return exchangeOrderRow(code).title ?? ''
}

/** The list's tabs: the query's `type` is the index, the request's `type` the index plus one. */
export const exchangeOrderTab = Object.freeze([
  { title: '全部', value: 1 },
  { title: '待付款', value: 2 },
  { title: '待发货', value: 3 },
  { title: '待收货', value: 4 },
  { title: '已完成', value: 5 },
] as const)

export function exchangeTabOf(q: unknown): number {
  const n = statusCode(q)
  return exchangeOrderTab[n !== undefined && n >= 0 && n < exchangeOrderTab.length ? n : 0].value
}
