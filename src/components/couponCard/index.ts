// Public surface of the member's coupon and red-packet cards and their status tabs.
export { default, default as couponCard } from './couponCard.vue'
export { default as StatusTabs } from './StatusTabs.vue'
export * from './types'
export * from './useStatusTab'
