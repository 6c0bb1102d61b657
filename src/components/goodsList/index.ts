// Public surface of the two-column goods list: the component, the goods record and the dealing rules.
export { default, default as goodsList } from './goodsList.vue'
export * from './types'
export { dealRows, handOver, cardTarget, EXCHANGE_LABELS } from './deal'
