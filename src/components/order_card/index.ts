// The order card of every order list: header, goods lines, totals, status and the status's buttons.
export { default, default as OrderCard } from './OrderCard.vue'
export { default as OrderListFrame } from './OrderListFrame.vue'
export { default as OrderDialogs } from './OrderDialogs.vue'
export * from './types'
export { statusButtons, totalsOf } from './buttons'
export { useOrderActions, type OrderActionsOptions, type OrderActions } from './useOrderActions'
export { useOrderList, type OrderListKey, type OrderListOptions } from './useOrderList'
