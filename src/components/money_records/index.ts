// Public surface of the withdrawal and recharge records: totals over the records, page by page.
export { default, default as money_records } from './money_records.vue'
export { useMoneyRecords, type MoneyRecords } from './useMoneyRecords'
export * from './types'
