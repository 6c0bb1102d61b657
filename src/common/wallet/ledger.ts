// The shared ledger list's rules: records by day, type names, the amount's sign and the date filter.
import dayjs from 'dayjs'
import { isRecord, recordsOf } from '@/common/rows'
import { flagIs, text } from '@/utils/loose'
import type { LedgerAnswer, LedgerRecord, LedgerTypeEntry, LedgerTypeGroup } from './types'

/** The date picker's earliest day: 2024-03-20 00:00 at UTC+8. */
export const LEDGER_EARLIEST = 1710864000000

/** A record with the label of the day it came under. */
export type DayRecord = LedgerRecord & { day: string }

export interface DayGroup {
  day: string
  records: DayRecord[]
}

/**
 * The records of one answer in the order shown, each carrying its day. What is not a record is
 * kept as it came so that the list can drop it while still counting it towards the page's length.
 */
export function dayItems(data: unknown): unknown[] {
  const rows = isRecord(data) ? data.rows : undefined
  if (!isRecord(rows)) return []
  const out: unknown[] = []
  for (const [day, records] of Object.entries(rows)) {
    if (!Array.isArray(records)) continue
    for (const r of records) out.push(isRecord(r) ? { ...r, day } : r)
  }
  return out
}

/** Day groups in order of first appearance: a day met again on a later page grows its group. */
export function groupByDay(records: readonly DayRecord[]): DayGroup[] {
  const groups: DayGroup[] = []
  const byDay = new Map<string, DayGroup>()
  for (const r of records) {
    let g = byDay.get(r.day)
    if (!g) {
      g = { day: r.day, records: [] }
      byDay.set(r.day, g)
      groups.push(g)
    }
    g.records.push(r)
  }
  return groups
}

/** The type groups of an answer, only those with a list of entries. */
export function typeGroups(data: LedgerAnswer | null | undefined): { name: string; list: LedgerTypeEntry[] }[] {
  return recordsOf<LedgerTypeGroup>(data?.typeArr).map((g) => ({
    name: text(g.name),
    list: recordsOf<LedgerTypeEntry>(g.list).filter((e) => text(e.key) !== ''),
  }))
}

/** Every entry's key → its name, across all groups. */
export function typeNames(data: LedgerAnswer | null | undefined): Map<string, string> {
  const names = new Map<string, string>()
  for (const g of typeGroups(data)) for (const e of g.list) names.set(text(e.key), text(e.name))
  return names
}

/**
 * How a ledger signs its amounts: "status" + for a gain, - for a deduction, nothing else;
 * "gain" + for a gain and - for anything else; "plus" always +.
 */
export type SignRule = 'status' | 'gain' | 'plus'

export function amountSign(record: LedgerRecord, rule: SignRule): '+' | '-' | '' {
  if (rule === 'plus') return '+'
  if (flagIs(record.status, 1)) return '+'
  if (rule === 'gain' || flagIs(record.status, 2)) return '-'
  return ''
}

/** A picked day as the filter sends it, in local time. */
export function dayText(d: Date | number): string {
  return dayjs(d).format('YYYY-MM-DD')
}
