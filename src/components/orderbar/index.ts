// Public surface of the order bar: order-status shortcuts and the member tools.
export { default, default as orderbar } from './orderbar.vue'
export * from './types'
export { openEntry, merchantTarget } from './open'
