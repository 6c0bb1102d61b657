import { defineStatusTable, statusCode, statusRow, type ButtonOf, type StatusRowOf } from './table'
import { flagIs } from '@/utils/loose'

/**
 * Gift-pack orders. `buttons` are the list row's, left to right ("upgrade" while the member has
 * not confirmed the shipment); `detail` the detail page's, whose "contact" follows the answer's
 * `tel`. A code the table does not know offers "查看订单" in the list and nothing on the detail.
 */
export const packsOrderStatus = defineStatusTable({
  0: { label: '待付款', title: '待付款', buttons: ['cancel', 'pay'], detail: ['cancel', 'pay'] },
  1: { label: '待发货', title: '待发货', buttons: ['detail', 'upgrade'], detail: ['upgrade'] },
  2: { label: '待收货', title: '待收货', buttons: ['logistics', 'detail', 'confirm'], detail: ['logistics', 'confirm'] },
  3: { label: '已完成', title: '已收货', buttons: ['logistics', 'detail'], detail: ['logistics'] },
  4: { label: '取消订单', title: '取消订单', buttons: ['detail', 'delete'], detail: ['delete'] },
  7: { label: '', title: '已完成', buttons: [], detail: [] },
})

export type PacksOrderAction = ButtonOf<typeof packsOrderStatus>
export type PacksOrderDetailAction = NonNullable<StatusRowOf<typeof packsOrderStatus>['detail']>[number] | 'contact'

export const PACKS_BUTTON_TEXT: Readonly<Record<PacksOrderAction | PacksOrderDetailAction, string>> = Object.freeze({
  cancel: '取消订单',
  pay: '立即支付',
  detail: '查看订单',
  upgrade: '确认发货',
  logistics: '查看物流',
  confirm: '确认收货',
  delete: '删除订单',
  contact: '联系客服',
})

export const packsOrderRow = (code: unknown) => statusRow(packsOrderStatus, code)

const known = (code: unknown) => {
  const n = statusCode(code)
  return n !== undefined && Object.prototype.hasOwnProperty.call(packsOrderStatus, n)
}

/** An order's list buttons: its status's, "确认发货" only while `isUpgrade` is 0. */
export function packsOrderButtons(o: { status?: unknown; isUpgrade?: unknown }): readonly PacksOrderAction[] {
  if (!known(o.status)) return ['detail']
  return packsOrderRow(o.status).buttons.filter((a) => a !== 'upgrade' || flagIs(o.isUpgrade, 0) || o.isUpgrade === undefined)
}

/** The detail bar, left to right: cancel, pay, upgrade, delete, logistics, confirm, contact. */
export function packsOrderDetailButtons(o: { status?: unknown; isUpgrade?: unknown; tel?: unknown }): PacksOrderDetailAction[] {
  const own: PacksOrderDetailAction[] = [...(packsOrderRow(o.status).detail ?? [])].filter((a) => a !== 'upgrade' || flagIs(o.isUpgrade, 0) || o.isUpgrade === undefined)
  if (o.tel !== undefined && o.tel !== null && String(o.tel) !== '') own.push('contact')
  return own
}

/** The detail page's title: the status's; "订单详情" without one; "" for an unknown one. */
export function packsOrderTitle(code: unknown): string {
  if (code === undefined || code === null || code === '') return '订单详情'
  return packsOrderRow(code).title ?? ''
}

/**
 * The list's tabs: the request's `type` is "" for all, else the status. A query `type` n selects
 * the tab of status n ("0" is "待付款"); an empty or absent one "全部".
 */
export const packsOrderTab = Object.freeze([
  { title: '全部', value: '' },
  { title: '待付款', value: 0 },
  { title: '待发货', value: 1 },
  { title: '待收货', value: 2 },
] as const)

export type PacksOrderTabValue = (typeof packsOrderTab)[number]['value']

export function packsTabOf(q: unknown): PacksOrderTabValue {
  const n = statusCode(q)
  return packsOrderTab.find((t) => t.value === n)?.value ?? ''
}
