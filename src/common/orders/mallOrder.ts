// What the mall order pages read out of an order: its kind, header, goods lines, the detail's
// buttons and its payment deadline.
import dayjs from 'dayjs'
import { recordsOf } from '@/common/rows'
import { mallOrderDetailButtons, mallOrderTab, type MallOrderDetailAction } from '@/common/status/mallOrder'
import { statusCode } from '@/common/status/table'
import { refundCancellable } from '@/common/status/refund'
import { getString } from '@/utils/common'
import { text } from '@/utils/loose'
import type { MallOrderDetail, MallOrderRow, OrderGoodsLine } from './types'

/** An order number whose run of letters before its first digit is exactly "SU" is a supply-chain order. */
export function isSupplyOrder(orderNo: unknown): boolean {
  return getString(text(orderNo)) === 'SU'
}

/** The row's header: "订单" and the number for supply-chain orders, else the shop. */
export function mallOrderHead(row: MallOrderRow): { shop?: boolean; text: string } {
  if (isSupplyOrder(row.orderNo)) return { text: `订单${text(row.orderNo)}` }
  return { shop: true, text: text(row.shopInfo?.shopName) }
}

export const mallOrderLines = (row: MallOrderRow): OrderGoodsLine[] => recordsOf<OrderGoodsLine>(row.goodsInfo)

/** The query's tab index (0 to 5); anything else opens "全部". */
export function tabIndexOf(v: unknown): number {
  const n = statusCode(v)
  return n !== undefined && n >= 0 && n < mallOrderTab.length ? n : 0
}

/** The goods lines of a detail answer: every shop group's for goods of shops (2), the supply-chain lines (4). */
export function detailLines(d: MallOrderDetail | null | undefined): OrderGoodsLine[] {
  const kind = statusCode(d?.orderInfo?.orderType)
  if (kind === 2) return recordsOf<{ goodsInfo?: unknown }>(d?.orderShop).flatMap((g) => recordsOf<OrderGoodsLine>(g.goodsInfo))
  if (kind === 4) return recordsOf<OrderGoodsLine>(d?.supplyGoods)
  return []
}

/** The record the pay sheet is opened with: the first shop group or supply-chain line. */
export function payRecordOf(d: MallOrderDetail | null | undefined): Record<string, unknown> | null {
  const kind = statusCode(d?.orderInfo?.orderType)
  const first = kind === 2 ? recordsOf(d?.orderShop)[0] : kind === 4 ? recordsOf(d?.supplyGoods)[0] : undefined
  if (!first) return null
  // A group without its own number or amount pays the order's.
  return { ...first, orderNo: first.orderNo ?? d?.orderInfo?.orderNo, payPrice: first.payPrice ?? d?.orderInfo?.payPrice }
}

/**
 * The order's status as the detail page uses it: the answer's own status when it sends one, so a
 * page shown again after a payment or a refund offers what the order now allows; the opener's
 * status otherwise.
 */
export function detailStatus(query: unknown, d: MallOrderDetail | null | undefined): number | undefined {
  return statusCode(d?.orderInfo?.status) ?? statusCode(query)
}

const KNOWN = new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])

/** The action bar of a detail, left to right ("contact" follows the answer's service record). */
export function detailActions(status: number | undefined, d: MallOrderDetail | null | undefined): DetailButton[] {
  const out: MallOrderDetailAction[] = []
  const kind = statusCode(d?.orderInfo?.orderType)
  const refund = statusCode(d?.refundStatus)
  // Opened without a known status: only the logistics, as for every status but 0, 1, 5, 6 and 7.
  const own = status !== undefined && KNOWN.has(status) ? mallOrderDetailButtons(status) : (['logistics'] as const)
  for (const a of own) {
    if (a === 'pay' && kind !== 2 && kind !== 4) continue
    if (a === 'fillLogistics' && !(text(d?.orderInfo?.deliverAt) !== '' && refund === 2)) continue
    if (a === 'cancelRefund' && !refundCancellable(refund)) continue
    out.push(a)
  }
  return barOrder(out, Boolean(d?.serviceInfo))
}

/** The bar's order: pay, delete, fill logistics, cancel refund, refund apply, contact, logistics, confirm. */
const BAR_ORDER = ['pay', 'delete', 'fillLogistics', 'cancelRefund', 'refundApply', 'contact', 'logistics', 'confirm'] as const
export type DetailButton = (typeof BAR_ORDER)[number]

function barOrder(actions: MallOrderDetailAction[], contact: boolean): DetailButton[] {
  const set = new Set<string>(actions)
  if (contact) set.add('contact')
  return BAR_ORDER.filter((a) => set.has(a))
}

/** Half an hour to pay, from the order's creation. */
export const PAY_WINDOW_S = 1800

/**
 * Seconds left to pay an order: to its creation plus half an hour when the answer gives a readable
 * creation time; the whole half hour (from the opening of the page) otherwise.
 */
export function secondsToPay(createAt: unknown, nowMs = Date.now()): number {
  const t = text(createAt).trim()
  const at = /^\d{10}$/.test(t) ? dayjs.unix(Number(t)) : dayjs(t.replace(/-/g, '/'))
  if (!t || !at.isValid()) return PAY_WINDOW_S
  return Math.max(0, Math.min(PAY_WINDOW_S, Math.floor((at.valueOf() + PAY_WINDOW_S * 1000 - nowMs) / 1000)))
}
