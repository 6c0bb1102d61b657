// Public surface of the joining pages' package and notes cards.
export { default, default as communityPackage } from './community_package.vue'
export { default as JoinOrder } from './JoinOrder.vue'
export * from './types'
