// Wallet and points records as the back end sends them.
import type { Id } from '@/common/apiTypes'

/** A loose back-end figure: a decimal number or its text. */
export type Figure = number | string

/** The filter record every ledger request sends whole. */
export interface LedgerFilter {
  page: number
  pageSize: number
  maxPage: number
  /** both empty, or both the same day as "yyyy-mm-dd" */
  startAt: string
  endAt: string
  /** empty, or the key of the chosen type entry (the points ledgers send 0 while none is chosen) */
  logType: Id
  /** points ledgers only: the ledger kind */
  type?: number
}

export interface LedgerTypeEntry {
  key: Id
  name: string
}

export interface LedgerTypeGroup {
  name?: string
  list?: LedgerTypeEntry[]
}

/** One movement of a ledger. */
export interface LedgerRecord {
  logType?: Id
  remark?: string
  createAt?: string
  /** 1 a gain, 2 a deduction */
  status?: Figure
  amount?: Figure
  [k: string]: unknown
}

/** The answer of every ledger key: the summary figures, the type groups and the records by day. */
export interface LedgerAnswer {
  amount?: Figure
  dayAmount?: Figure
  frozen?: Figure
  income?: Figure
  expend?: Figure
  /** contribution value only: dividends received */
  profit?: Figure
  typeArr?: LedgerTypeGroup[]
  /** day label → that day's records, days in the order they are shown */
  rows?: Record<string, LedgerRecord[]>
  [k: string]: unknown
}

/** One kind card of the green-points overview. */
export interface GreenPointCard {
  name?: string
  desc?: string
  todayAmount?: Figure
  amount?: Figure
  [k: string]: unknown
}

export interface GreenPointOverview {
  all?: Figure
  data?: GreenPointCard[]
  [k: string]: unknown
}

/** A withdrawal or recharge record. */
export interface MoneyRecord {
  typeName?: string
  createAt?: string
  amount?: Figure
  /** 0 under review, 1 done, 2 failed */
  status?: Figure
  remark?: string
  [k: string]: unknown
}

export interface MoneyRecordsAnswer {
  allWithdraw?: Figure
  successWithdraw?: Figure
  errorWithdraw?: Figure
  rows?: MoneyRecord[]
  [k: string]: unknown
}

export interface RechargeChip {
  money?: Figure
  [k: string]: unknown
}

export interface RechargeOrder {
  order?: { orderNo?: string; createAt?: string; money?: Figure; expireAt?: Figure; [k: string]: unknown }
  sand?: { qrCode?: string; [k: string]: unknown }
  [k: string]: unknown
}

/** The withdrawal request: the amount, the six typed digits (this request only) and the channel. */
export interface WithdrawBody {
  amount: number
  payPassword: string
  type: number
}
