import { defineStatusTable, statusCode, statusRow } from './table'

/**
 * Refund states of mall orders. `label` is the order detail's "售后状态", `title` the progress
 * page's bar; `notice` the line under that bar and `steps` its step bar with the active index.
 * `buttons` are the progress page's own: a refund still undecided (0, 1) can be cancelled.
 *
 * A cancelled refund (4) reads as cancelled: its own line and a two-step bar ending on
 * "已取消", not the four steps of a paid-out refund.
 */
const FOUR = ['申请退款', '处理中', '财务退款', '已完成'] as const

export const refundStatus = defineStatusTable({
  0: { label: '进行中', title: '申请退款', buttons: ['cancelRefund'], notice: '您的订单取消成功，正为您退款，请耐心等待～', steps: FOUR, active: 1 },
  1: { label: '已拒绝', title: '已拒绝', buttons: ['cancelRefund'], notice: '您的订单已拒绝，请联系客服～', steps: ['申请退款', '已拒绝'], active: 1 },
  2: { label: '审核通过', title: '审核通过', buttons: [], notice: '您的订单取消成功，正为您退款，请耐心等待～', steps: FOUR, active: 2 },
  3: { label: '已退货', title: '财务退款', buttons: [], notice: '您的订单取消成功，正为您退款，请耐心等待～', steps: FOUR, active: 2 },
  4: { label: '已取消', title: '已取消', buttons: [], notice: '您已取消退款申请，订单将按原状态继续～', steps: ['申请退款', '已取消'], active: 1 },
  5: { label: '已完成', title: '已完成', buttons: [], notice: '您的订单取消成功，正为您退款，请耐心等待～', steps: FOUR, active: 5 },
})

export type RefundAction = 'cancelRefund'

export interface RefundView {
  label: string
  title: string
  notice: string
  steps: readonly string[]
  /** the active step; past the last one when every step is done */
  active: number
  buttons: readonly RefundAction[]
}

/** The view of a refund state; an unreadable state reads as 0 (the page's state before its answer). */
export function refundView(code: unknown): RefundView {
  const n = statusCode(code)
  const row = (n === undefined ? undefined : (refundStatus as Readonly<Record<number, RefundView | undefined>>)[n]) ?? refundStatus[0]
  return { label: row.label, title: row.title, notice: row.notice, steps: row.steps, active: row.active, buttons: row.buttons }
}

/** The order detail's "售后状态" text of a refund state ("" for an unknown one). */
export const refundLabel = (code: unknown): string => statusRow(refundStatus, code).label

/** A refund below approval can still be cancelled. */
export function refundCancellable(code: unknown): boolean {
  const n = statusCode(code)
  return n !== undefined && n >= 0 && n < 2
}
