import type { Id } from '@/common/apiTypes'
import type { SignRule } from '@/common/wallet/ledger'
import type { Ledger, LedgerKey, LedgerOptions } from './useLedger'

export type { LedgerKey, LedgerOptions }

export interface LedgerListProps {
  /** What `useLedger` returns. */
  ledger: Ledger
  /** How amounts are signed. */
  sign: SignRule
  /** "mark": a type tap marks it for the next load and "确定" reloads; "apply": a tap reloads and closes at once. */
  typeTap: 'mark' | 'apply'
  /** "clear": cancelling the date picker clears the date and reloads; "keep": it only closes. */
  dateCancel: 'clear' | 'keep'
  /** The type popup shows each group's name (default true). */
  groupNames?: boolean
  /** Page 1 loads on the page's load (default false: the page calls `ledger.reload()`, e.g. on every show). */
  auto?: boolean
}

export interface LedgerFiltersProps {
  dateLabel: string
  typeLabel: string
  chosenKey: Id
  groups: { name: string; list: { key: Id; name: string }[] }[]
  groupNames?: boolean
}

export interface LedgerFiltersEmits {
  /** the chosen day, "yyyy-mm-dd" */
  date: [day: string]
  dateCancel: []
  /** a tap on a type entry; the popup stays open until the page closes it */
  type: [entry: { key: Id; name: string }]
  /** "确定" */
  confirm: []
}

export interface LedgerFiltersExpose {
  closeTypes(): void
}
