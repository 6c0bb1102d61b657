import { defineStatusTable, statusRow, type ButtonOf, type StatusRowOf } from './table'

/**
 * Mall orders (goods from shops and supply-chain goods). `buttons` are the list row's, left to
 * right ("contact" only when the shop has a service number); `detail` are the detail page's,
 * whose "contact" follows the answer's service record and whose refund pair follows the refund
 * state ("fillLogistics" when shipped and approved, "cancelRefund" below approval).
 */
export const mallOrderStatus = defineStatusTable({
  0: { label: '待付款', title: '待付款', buttons: ['cancel', 'pay'], detail: ['pay'] },
  1: { label: '待发货', title: '待发货', buttons: ['contact'], detail: ['refundApply'] },
  2: { label: '待收货', title: '待收货', buttons: ['contact', 'logistics', 'confirm'], detail: ['refundApply', 'logistics', 'confirm'] },
  3: { label: '已收货', title: '已收货', buttons: ['contact', 'logistics'], detail: ['logistics'] },
  4: { label: '已完成', title: '已完成', buttons: ['contact', 'buyAgain'], detail: ['logistics'] },
  5: { label: '退款中', title: '退款中', buttons: ['contact', 'refundDetail'], detail: ['fillLogistics', 'cancelRefund'] },
  6: { label: '退款成功', title: '退款成功', buttons: ['contact', 'refundDetail'], detail: [] },
  7: { label: '已取消', title: '已取消', buttons: ['contact', 'buyAgain', 'delete'], detail: ['delete'] },
  8: { label: '超时取消', title: '超时取消', buttons: ['contact'], detail: ['logistics'] },
  9: { label: '待退货', title: '待退货', buttons: ['contact'], detail: ['logistics'] },
})

/** The list row's actions. */
export type MallOrderAction = ButtonOf<typeof mallOrderStatus>
/** The detail page's actions ("contact" is added by the page when the answer has a service number). */
export type MallOrderDetailAction = NonNullable<StatusRowOf<typeof mallOrderStatus>['detail']>[number] | 'contact'

export const BUTTON_TEXT: Readonly<Record<MallOrderAction | MallOrderDetailAction, string>> = Object.freeze({
  cancel: '取消订单',
  pay: '立即支付',
  contact: '联系客服',
  logistics: '查看物流',
  confirm: '确认收货',
  buyAgain: '再次购买',
  refundDetail: '退款详情',
  delete: '删除订单',
  refundApply: '退款申请',
  fillLogistics: '填写物流',
  cancelRefund: '取消退款',
})

/** The mall order row of a code (list label, detail title, list buttons). */
export const mallOrderRow = (code: unknown) => statusRow(mallOrderStatus, code)

/** The detail page's buttons of a status, as action names (the page adds its conditions). */
export function mallOrderDetailButtons(code: unknown): readonly MallOrderDetailAction[] {
  return mallOrderRow(code).detail ?? []
}

/** The detail page's title: the status text; "订单详情" when opened without a status; "" for an unknown one. */
export function mallOrderTitle(code: unknown): string {
  if (code === undefined || code === null || code === '') return '订单详情'
  return mallOrderRow(code).title ?? ''
}

/** The list's tabs: the query's `type` is the index, the request's `type` the value. */
export const mallOrderTab = Object.freeze([
  { title: '全部', value: 1 },
  { title: '待付款', value: 2 },
  { title: '待发货', value: 3 },
  { title: '待收货', value: 4 },
  { title: '待评价', value: 5 },
  { title: '售后', value: 6 },
] as const)
