import { shallowRef } from 'vue'
import { usePagedList } from '@/common/usePagedList'
import type { MoneyRecordsAnswer } from '@/common/wallet/types'

/** Withdrawal or recharge records: the list by `type`, and the totals of the latest answer. */
export function useMoneyRecords(type: string) {
  const totals = shallowRef<MoneyRecordsAnswer>({})
  const paged = usePagedList('withdrawAmountList', {
    pageSize: 10,
    filters: { type },
    onAnswer: (res) => {
      if (res.data && typeof res.data === 'object') totals.value = res.data
    },
  })
  return { paged, totals }
}

export type MoneyRecords = ReturnType<typeof useMoneyRecords>
