import purseIcon from '@/components/pay/icons/purse.svg'
import alipayIcon from '@/components/pay/icons/alipay.svg'
import pointsIcon from '@/components/pay/icons/points.svg'
import { balanceOf, exchangeLabel, type ExchangeKind } from '@/common/exchange'
import type { MemberRecord } from '@/store'
import { text } from '@/utils/loose'
import type { sheetRow } from './types'


/** The withdrawal channels, e-wallet first; both always shown, neither usable until the member record says so. */
export function withdrawalRows(): sheetRow[] {
  return [
    { icon: purseIcon, name: '电子钱包', payId: 3, status: true, is_binding: false, info: '', ms: '未开通', on_binding_ms: '去开通', url: '/pages/webpay/websdrz' },
    { icon: alipayIcon, name: '支付宝', payId: 2, status: true, is_binding: false, info: '', ms: '未绑定', on_binding_ms: '去绑定', url: '/pages/user/bindingAlipay?type=withdrawal' },
  ]
}

/** The exchange currencies in the order the sheet lists them. */
const KINDS: readonly ExchangeKind[] = [1, 2, 4]

/** One row per exchange currency; none is shown before the member record has arrived. */
export function exchangeRows(): sheetRow[] {
  return KINDS.map((kind) => ({ icon: pointsIcon, name: exchangeLabel(kind), payId: kind, status: false, is_binding: true, info: '', ms: '', on_binding_ms: '', url: '' }))
}

export interface WithdrawalRefresh {
  /** the events to send, in order */
  events: { row: sheetRow; code: number }[]
  /** the row carrying the check mark afterwards (0: keep the old one) */
  selected: number
  /** no channel is usable: the sheet opens by itself */
  open: boolean
}

/**
 * Makes the channels the member has opened or bound usable (never the other way) and says what
 * the page is told: each usable channel in order, Alipay last and so chosen; with none, the
 * e-wallet row with code 0.
 */
export function refreshWithdrawal(rows: sheetRow[], member: MemberRecord): WithdrawalRefresh {
  const out: WithdrawalRefresh = { events: [], selected: 0, open: false }
  for (const row of rows) {
    const usable = row.payId === 3 ? Number(member.isActiveSd) === 1 : text(member.aliAccount) !== ''
    if (!usable) continue
    row.info = row.payId === 3 ? text(member.realName) : text(member.aliAccount)
    row.is_binding = true
    out.selected = row.payId
    out.events.push({ row, code: row.payId })
  }
  if (!out.events.length) {
    out.events.push({ row: rows[0], code: 0 })
    out.open = true
  }
  return out
}

/** Each currency row shows the member's balance and is shown only for the goods' own kind. */
export function refreshExchange(rows: sheetRow[], member: MemberRecord, exchangeType: unknown): void {
  for (const row of rows) {
    row.ms = balanceOf(member, row.payId)
    row.status = String(row.payId) === text(exchangeType).trim()
  }
}
