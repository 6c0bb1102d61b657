import type { MoneyRecords } from './useMoneyRecords'

export interface MoneyRecordsProps {
  /** What `useMoneyRecords` returns. */
  records: MoneyRecords
  /** The headings over `allWithdraw`, `successWithdraw` and `errorWithdraw`. */
  labels: readonly [string, string, string]
}
