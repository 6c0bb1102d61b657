import { computed, ref, shallowRef } from 'vue'
import { usePagedList } from '@/common/usePagedList'
import type { ApiResponse } from '@/common/request'
import type { Id } from '@/common/apiTypes'
import { dayItems, groupByDay, typeGroups, typeNames, type DayRecord } from '@/common/wallet/ledger'
import type { LedgerAnswer, LedgerTypeEntry } from '@/common/wallet/types'
import { text } from '@/utils/loose'

/** The keys that answer a ledger. */
export type LedgerKey = 'memberAmountLogList' | 'getAmountLog' | 'getDigitalLog' | 'getGxzLog'

export interface LedgerOptions {
  /** Points ledgers: the ledger kind, sent as `type` in every request. */
  kind?: number
  /** What `logType` carries while no type is chosen (the points ledgers send 0); default ''. */
  noTypeKey?: Id
}

/**
 * One ledger: its filter record (sent whole), the summary of the latest answer, the records by
 * day and the chosen date and type. Paging is the shared list's; every code-0 answer, also one
 * for a page past the end of the records, becomes the summary.
 */
export function useLedger(key: LedgerKey, opts: LedgerOptions = {}) {
  const kind = opts.kind
  const emptyKey: Id = opts.noTypeKey ?? ''
  const summary = shallowRef<LedgerAnswer>({ amount: '', dayAmount: 0, frozen: 0, income: 0, expend: 0 })
  const dateLabel = ref('')
  const typeLabel = ref('选择类型')
  const chosenKey = ref<Id>(emptyKey)

  const paged = usePagedList(key, {
    pageSize: 10,
    filters: { startAt: '', endAt: '', logType: '' as Id, ...(kind === undefined ? {} : { type: kind }) },
    rows: (res: ApiResponse<LedgerAnswer>) => dayItems(res.data) as DayRecord[],
    onAnswer: (res: ApiResponse<LedgerAnswer>) => {
      if (res.data && typeof res.data === 'object') summary.value = res.data
    },
  })

  const groups = computed(() => groupByDay(paged.list.value as DayRecord[]))
  const names = computed(() => typeNames(summary.value))
  const types = computed(() => typeGroups(summary.value))

  function setFilter(day: string, logType: Id): void {
    paged.para.page = 1
    paged.para.maxPage = 1
    paged.para.startAt = day
    paged.para.endAt = day
    paged.para.logType = logType
    if (kind !== undefined) paged.para.type = kind
  }

  /** A confirmed date: that day, the chosen type kept, page 1 loaded afresh. */
  function pickDate(day: string) {
    dateLabel.value = day
    setFilter(day, chosenKey.value)
    return paged.reload()
  }

  /** The date filter cleared, page 1 loaded afresh. */
  function clearDate() {
    dateLabel.value = ''
    setFilter('', chosenKey.value)
    return paged.reload()
  }

  /** A type entry marked: it is the filter of the next load, nothing is reloaded yet. */
  function markType(entry: LedgerTypeEntry): void {
    chosenKey.value = entry.key
    typeLabel.value = text(entry.name)
    setFilter(dateLabel.value, entry.key)
  }

  function nameOf(record: DayRecord): string {
    return names.value.get(text(record.logType)) ?? ''
  }

  return {
    paged,
    summary,
    groups,
    types,
    dateLabel,
    typeLabel,
    chosenKey,
    nameOf,
    pickDate,
    clearDate,
    markType,
    reload: () => paged.reload(),
    more: () => paged.more(),
  }
}

export type Ledger = ReturnType<typeof useLedger>
