export { default } from './ledger_list.vue'
export { default as LedgerFilters } from './LedgerFilters.vue'
export { useLedger, type Ledger } from './useLedger'
export * from './types'
